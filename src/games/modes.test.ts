/*
 * Holds the registered game modes against two tables written out by hand, one for order, family
 * and card shading, the other for star times. The first is flattened to one row per mode, and
 * those rows drive the parametrised tests, so a failure names the mode at fault.
 */
import { describe, expect, it } from "vitest";
import { Games } from "../engine/Games";
import type { ModeIdentifier } from "../symbols/modeIdentifiers";
import { FAMILIES, registerFamilies } from "./families";

// Has to run at load, ahead of the tests, because they read the registry through Games and never
// fill it themselves.
registerFamilies();

/** The registry's content, family by family in the order of entry, and whether the family dims locked cards. */
const REGISTRY: [family: string, shade: boolean, modes: ModeIdentifier[]][] = [
  [
    "klondike",
    false,
    [
      "klondike1nolimit",
      "klondike1limit3",
      "klondike1limit1",
      "klondike3nolimit",
      "klondike3limit3",
      "klondike3limit1",
    ],
  ],
  [
    "freecell",
    true,
    ["freecell4", "freecell3", "freecell2", "freecell1", "freecell8", "bakersFreecell", "doubleFreecell"],
  ],
  ["spider", true, ["spider1", "spider2", "spider4", "spiderette4", "spiderette1", "spiderette2"]],
  ["scorpion", false, ["scorpion4", "scorpion2", "scorpion1"]],
  ["wasp", false, ["wasp1", "wasp2", "wasp4"]],
  ["yukon", false, ["yukon2", "yukon4"]],
];

/** The winning times, in whole seconds, below which each mode gives 3 and 2 stars. */
const STARS: Record<ModeIdentifier, [three: number, two: number]> = {
  klondike1nolimit: [330, 660],
  klondike1limit3: [900, 1800],
  klondike1limit1: [700, 1400],
  klondike3nolimit: [450, 900],
  klondike3limit3: [900, 1800],
  klondike3limit1: [1100, 2200],
  freecell4: [600, 1200],
  freecell3: [700, 1400],
  freecell2: [800, 1600],
  freecell1: [1000, 2000],
  freecell8: [500, 1000],
  bakersFreecell: [900, 1800],
  doubleFreecell: [900, 1800],
  spider1: [330, 660],
  spider2: [450, 900],
  spider4: [600, 1200],
  spiderette4: [600, 1200],
  spiderette1: [330, 660],
  spiderette2: [450, 900],
  scorpion4: [900, 1800],
  scorpion2: [600, 1200],
  scorpion1: [400, 800],
  wasp1: [400, 800],
  wasp2: [500, 1000],
  wasp4: [600, 1200],
  yukon2: [600, 1200],
  yukon4: [900, 1800],
};

/**
 * Family first and identifier second, as the test titles print them; the first row is klondike,
 * klondike1nolimit, false.
 */
const MODES = REGISTRY.flatMap(([family, shade, modes]) => modes.map((ns) => [family, ns, shade] as const));

describe("the modes of every family", () => {
  it("enter the registry in this order, under their identifiers", () => {
    // Object keys that are not integers keep their insertion order, so a missing, extra or
    // misplaced mode fails here.
    expect(Object.keys(Games.manifest)).toEqual(MODES.map(([, ns]) => ns));
  });

  it.each(MODES)("%s: %s is published in its family's namespace under its class name", (family, ns) => {
    const mode = Games.find(ns)!;
    expect(mode.ns).toBe(ns);
    expect(mode.name).toMatch(/^[A-Z]\w+$/);
    // Identity, not likeness: the family must export the very class the registry returns, under
    // that class's own name.
    expect(FAMILIES.find((f) => f.name === family)!.exports[mode.name]).toBe(mode);
  });

  it.each(MODES)("%s: %s gives 3 stars below its first threshold, 2 below its second, else 1", (_family, ns) => {
    const [three, two] = STARS[ns];
    const game = new (Games.find(ns)!)();
    // Probes both sides of each limit, which itself belongs to the lower rating: spider1, with 330
    // and 660, gives 3 at 329, 2 at 330 and 659, and 1 at 660.
    expect([0, three - 1, three, two - 1, two, 100_000].map((s) => game.getStarRating(s))).toEqual([3, 3, 2, 2, 1, 1]);
  });

  it.each(MODES)("%s: %s dims locked cards: %s", (_family, ns, shade) => {
    expect(Games.find(ns)!.usesCardShade).toBe(shade);
  });
});

/*
 * Registers the game families once, then holds the filled registry against a table written out by
 * hand, one row for each mode. One test compares the identifiers and their order as a whole. The
 * others run once for each row, look the mode up by its identifier and check its class, its star
 * limits and its card shading. A change to a mode's settings therefore needs the same change in
 * its row.
 */
import { describe, expect, it } from "vitest";
import { Games } from "../engine/Games";
import { FAMILIES, registerFamilies } from "./families";

// Runs while the module loads, since the tests below read the shared registry and do not fill it
// themselves.
registerFamilies();

/**
 * Every mode of the build, in the order in which the families enter the registry: its identifier, its class (as
 * published in its family's namespace), the times below which it gives 3 and 2 stars (whole seconds), and whether
 * it dims locked cards. A new family adds its rows at its place.
 */
const MODES: [family: string, ns: string, className: string, three: number, two: number, shade: boolean][] = [
  ["klondike", "klondike1nolimit", "Klondike1", 330, 660, false],
  ["klondike", "klondike1limit3", "Klondike1Limit3", 900, 1800, false],
  ["klondike", "klondike1limit1", "Klondike1Limit1", 700, 1400, false],
  ["klondike", "klondike3nolimit", "Klondike3", 450, 900, false],
  ["klondike", "klondike3limit3", "Klondike3Limit3", 900, 1800, false],
  ["klondike", "klondike3limit1", "Klondike3Limit1", 1100, 2200, false],
  ["freecell", "freecell4", "Freecell", 600, 1200, true],
  ["freecell", "freecell3", "Freecell3", 700, 1400, true],
  ["freecell", "freecell2", "Freecell2", 800, 1600, true],
  ["freecell", "freecell1", "Freecell1", 1000, 2000, true],
  ["freecell", "freecell8", "Freecell8", 500, 1000, true],
  ["freecell", "bakersFreecell", "BakersFreecell", 900, 1800, true],
  ["freecell", "doubleFreecell", "DoubleFreecell", 900, 1800, true],
  ["spider", "spider1", "Spider1", 330, 660, true],
  ["spider", "spider2", "Spider2", 450, 900, true],
  ["spider", "spider4", "Spider4", 600, 1200, true],
  ["spider", "spiderette4", "Spiderette4", 600, 1200, true],
  ["spider", "spiderette1", "Spiderette1", 330, 660, true],
  ["spider", "spiderette2", "Spiderette2", 450, 900, true],
  ["scorpion", "scorpion4", "Scorpion4", 900, 1800, false],
  ["scorpion", "scorpion2", "Scorpion2", 600, 1200, false],
  ["scorpion", "scorpion1", "Scorpion1", 400, 800, false],
  ["wasp", "wasp1", "Wasp1", 400, 800, false],
  ["wasp", "wasp2", "Wasp2", 500, 1000, false],
  ["wasp", "wasp4", "Wasp4", 600, 1200, false],
  ["yukon", "yukon2", "Yukon2", 600, 1200, false],
  ["yukon", "yukon4", "Yukon4", 900, 1800, false],
];

describe("the modes of every family", () => {
  it("enter the registry in this order, under their identifiers", () => {
    // Comparing whole arrays makes a missing, an extra or a misplaced mode fail alike.
    expect(Object.keys(Games.manifest)).toEqual(MODES.map(([, ns]) => ns));
  });

  it.each(MODES)("%s: %s is the class %s, published in its family's namespace", (family, ns, className) => {
    const mode = Games.find(ns)!;
    expect(mode.name).toBe(className);
    // Identity, not just an equal name: the family has to export the very class that the registry
    // hands out.
    expect(FAMILIES.find((f) => f.name === family)!.exports[className]).toBe(mode);
  });

  it.each(MODES)("%s: %s gives 3 stars below %i s, 2 below %i s, else 1", (_family, ns, _name, three, two) => {
    const game = new (Games.find(ns)!)();
    // Samples both sides of each limit, which itself belongs to the lower rating: with 330 and
    // 660, 329 s still gives 3 stars, 330 s and 659 s give 2, and 660 s gives 1.
    expect([0, three - 1, three, two - 1, two, 100_000].map((s) => game.getStarRating(s))).toEqual([3, 3, 2, 2, 1, 1]);
  });

  it.each(MODES)("%s: %s dims locked cards: %s", (_family, ns, _name, _three, _two, shade) => {
    expect(Games.find(ns)!.usesCardShade).toBe(shade);
  });
});

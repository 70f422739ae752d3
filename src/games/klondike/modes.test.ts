import { describe, expect, it } from "vitest";
import { Games } from "../../engine/Games";
import {
  KLONDIKE_MODES,
  Klondike1,
  Klondike1Limit1,
  Klondike1Limit3,
  Klondike3,
  Klondike3Limit1,
  Klondike3Limit3,
  registerKlondikeModes,
} from "./modes";

describe("Klondike modes", () => {
  it.each([
    [Klondike1, "klondike1nolimit", 1, -1],
    [Klondike1Limit3, "klondike1limit3", 1, 3],
    [Klondike1Limit1, "klondike1limit1", 1, 1],
    [Klondike3, "klondike3nolimit", 3, -1],
    [Klondike3Limit3, "klondike3limit3", 3, 3],
    [Klondike3Limit1, "klondike3limit1", 3, 1],
  ])("%o is %s with %i waste piles and %i passes", (mode, ns, numDraws, numPasses) => {
    const game = new mode();
    expect(mode.ns).toBe(ns);
    expect(mode.usesCardShade).toBe(false);
    expect(game.numDraws).toBe(numDraws);
    expect(game.numPasses).toBe(numPasses);
    expect(game.passesRemaining).toBe(numPasses);
    expect(game._numTableaus).toBe(7);
    expect(game._numFoundations).toBe(4);
  });

  it.each([
    [Klondike1, 330, 660],
    [Klondike1Limit3, 900, 1800],
    [Klondike1Limit1, 700, 1400],
    [Klondike3, 450, 900],
    [Klondike3Limit3, 900, 1800],
    [Klondike3Limit1, 1100, 2200],
  ])("%o rates 3 stars below %i s, 2 below %i s, else 1", (mode, three, two) => {
    const game = new mode();
    expect([0, three - 1, three, two - 1, two, 100_000].map((s) => game.getStarRating(s))).toEqual([3, 3, 2, 2, 1, 1]);
  });

  it("enters the six modes in the registry in order, under their identifiers", () => {
    registerKlondikeModes();
    const ids = KLONDIKE_MODES.map((m) => m.ns);
    expect(ids).toEqual([
      "klondike1nolimit",
      "klondike1limit3",
      "klondike1limit1",
      "klondike3nolimit",
      "klondike3limit3",
      "klondike3limit1",
    ]);
    for (const mode of KLONDIKE_MODES) expect(Games.find(mode.ns)).toBe(mode);
  });
});

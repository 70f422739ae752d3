import { describe, expect, it } from "vitest";
import { Games } from "../../engine/Games";
import { Suit } from "../../engine/cards/Suit";
import { YUKON_MODES, Yukon2, Yukon4, registerYukonModes } from "./modes";

describe("Yukon modes", () => {
  it.each([
    [Yukon2, "yukon2", [Suit.SPADES, Suit.SPADES, Suit.HEARTS, Suit.HEARTS]],
    [Yukon4, "yukon4", [Suit.SPADES, Suit.HEARTS, Suit.CLUBS, Suit.DIAMONDS]],
  ])("%o is %s with its suit sets", (mode, ns, suits) => {
    expect(mode.ns).toBe(ns);
    expect(mode.usesCardShade).toBe(false);
    expect(new mode().suitSets).toEqual(suits);
  });

  it.each([
    [Yukon2, 600, 1200],
    [Yukon4, 900, 1800],
  ])("%o rates 3 stars below %i s, 2 below %i s, else 1", (mode, three, two) => {
    const game = new mode();
    expect([0, three - 1, three, two - 1, two, 100_000].map((s) => game.getStarRating(s))).toEqual([3, 3, 2, 2, 1, 1]);
  });

  it("enters yukon2 then yukon4 in the registry", () => {
    registerYukonModes();
    expect(YUKON_MODES.map((m) => m.ns)).toEqual(["yukon2", "yukon4"]);
    for (const mode of YUKON_MODES) expect(Games.find(mode.ns)).toBe(mode);
  });
});

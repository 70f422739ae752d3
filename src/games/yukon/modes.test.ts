/*
 * Pins the suits each Yukon mode deals from; order and repeats count, as every entry adds 13
 * cards.
 */
import { describe, expect, it } from "vitest";
import { named } from "../../engine/testing/named";
import { Suit } from "../../engine/cards/Suit";
import { Yukon2, Yukon4 } from "./modes";

describe("Yukon modes", () => {
  it.each(
    named([
      [Yukon2, [Suit.SPADES, Suit.SPADES, Suit.HEARTS, Suit.HEARTS]],
      [Yukon4, [Suit.SPADES, Suit.HEARTS, Suit.CLUBS, Suit.DIAMONDS]],
    ]),
  )("%s builds its deck from its suit sets", ({ mode }, suits) => {
    // The constructor already sets `suitSets`, so no deal is needed.
    expect(new mode().suitSets).toEqual(suits);
  });
});

/*
 * Pins down how a deal takes cards from the pool. The seeded test checks what must hold for any
 * shuffle, while the tests with a constant random function make the result exact and so fix the
 * deck's make-up and the order of drawing.
 */
import { describe, expect, it } from "vitest";
import { Suit } from "./cards/Suit";
import { dealColumns } from "./dealColumns";
import { Random } from "../platform/Random";

const SPADES = [Suit.SPADES, Suit.SPADES, Suit.SPADES, Suit.SPADES];
const FOUR = [Suit.HEARTS, Suit.SPADES, Suit.DIAMONDS, Suit.CLUBS];
/**
 * Four columns of 4 + 3 and three of 0 + 7 make 49 cards, so a deck of 52 leaves 3 over.
 */
const SEVEN_BY_SEVEN = [...Array(4).fill({ down: 4, up: 3 }), ...Array(3).fill({ down: 0, up: 7 })];

describe("dealColumns", () => {
  it("deals the columns in their shapes, every card once, and leaves the rest face down", () => {
    Random.seed(5);
    const deal = dealColumns(FOUR, Random.next, SEVEN_BY_SEVEN);
    expect(deal.tableauStates.map((t) => t.cardIndexes.length)).toEqual([7, 7, 7, 7, 7, 7, 7]);
    const faces = deal.tableauStates.map((t) => t.cardIndexes.map((i) => (deal.cardStates[i].faceUp ? "u" : "d")));
    expect(faces.map((f) => f.join(""))).toEqual([
      "dddduuu",
      "dddduuu",
      "dddduuu",
      "dddduuu",
      "uuuuuuu",
      "uuuuuuu",
      "uuuuuuu",
    ]);
    expect(deal.rest).toHaveLength(3);
    expect(deal.rest.every((i) => !deal.cardStates[i].faceUp)).toBe(true);
    const all = [...deal.tableauStates.flatMap((t) => t.cardIndexes), ...deal.rest];
    // The set drops duplicates: with 49 + 3 indexes listed, a size of 52 means that no card is
    // repeated or missing.
    expect(new Set(all).size).toBe(52);
    expect(deal.cardStates.every((c) => c.lastTableauIndex === -1 && c.lastCellIndex === -1 && !c.locked)).toBe(true);
  });

  it("builds the deck from the suit sets in order: card k is rank k mod 13 of set ⌊k ÷ 13⌋", () => {
    // Without shapes every card goes to `rest`. The records still stand in index order, because
    // cards are drawn from a copy of the list.
    const deal = dealColumns(FOUR, () => 0.5, []);
    expect(deal.cardStates.map((c) => c.index)).toEqual([...Array(52).keys()]);
    expect(deal.cardStates[0]).toMatchObject({ rankOrdinal: 0, suitOrdinal: Suit.HEARTS.ordinal });
    // 25 = 13 × 1 + 12 is the last rank of the second set, and 39 = 13 × 3 + 0 the first rank of
    // the fourth.
    expect(deal.cardStates[25]).toMatchObject({ rankOrdinal: 12, suitOrdinal: Suit.SPADES.ordinal });
    expect(deal.cardStates[39]).toMatchObject({ rankOrdinal: 0, suitOrdinal: Suit.CLUBS.ordinal });
    // With one suit four times over, every rank is there four times.
    const spades = dealColumns(SPADES, () => 0.5, []);
    expect(spades.cardStates.every((c) => c.suitOrdinal === Suit.SPADES.ordinal)).toBe(true);
    expect(spades.cardStates.filter((c) => c.rankOrdinal === 12)).toHaveLength(4);
  });

  // With 13 cards, 0.999 gives ⌊12.987⌋ = 12, then ⌊11.988⌋ = 11, and so on down to 0, always the
  // last place. With 0 the first place is taken each time.
  it.each([
    ["the first undealt card", () => 0, [0, 1, 2], [3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ["the last undealt card", () => 0.999, [12, 11, 10], [9, 8, 7, 6, 5, 4, 3, 2, 1, 0]],
  ])(
    "draws at ⌊r × undealt⌋: with r always picking %s, the columns bottom first, then the rest",
    (_n, r, column, rest) => {
      const deal = dealColumns([Suit.CLUBS], r, [
        { down: 1, up: 2 },
        { down: 0, up: 0 },
      ]);
      // A column of shape 0 + 0 draws nothing but still gets its record.
      expect(deal.tableauStates.map((t) => t.cardIndexes)).toEqual([column, []]);
      expect(deal.rest).toEqual(rest);
    },
  );
});

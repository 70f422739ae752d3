/*
 * Checks `dealSpider` as a plain function, with no table opened: the shape of both layouts, the
 * numbering of the cards, the order in which they are drawn and the part the random source plays.
 * Each case passes in its own source, seeded or constant, and reads the resulting state by card
 * index.
 */
import { describe, expect, it } from "vitest";
import { Suit } from "../../engine/cards/Suit";
import { Random } from "../../platform/Random";
import { dealSpider } from "./dealSpider";

const { SPADES, HEARTS, DIAMONDS, CLUBS } = Suit;
const FOUR = [SPADES, SPADES, HEARTS, HEARTS, DIAMONDS, DIAMONDS, CLUBS, CLUBS];
const ONE_DECK = [SPADES, HEARTS, DIAMONDS, CLUBS];

describe("a new deal", () => {
  it.each([
    ["Spider", FOUR, false, [6, 6, 6, 6, 5, 5, 5, 5, 5, 5], 50],
    ["Spiderette", ONE_DECK, true, [1, 2, 3, 4, 5, 6, 7], 24],
  ])(
    "%s: columns of %j, each face down under one face-up card, the rest in the stock",
    (_t, suits, ette, shape, stock) => {
      // The checks below look at counts, faces and indexes, not at which card landed where, so
      // they do not hang on this seed.
      const state = dealSpider(suits, ette, Random.seeded(11));
      expect(state.tableauStates.map((t) => t.cardIndexes.length)).toEqual(shape);
      // 54 of 104 cards go to the columns and leave 50; Spiderette deals 28 of 52 and leaves 24.
      expect(state.deckState!.cardIndexes).toHaveLength(stock);
      expect(state.foundationStates.map((f) => f.cardIndexes)).toEqual([[]]);
      const faceUp = new Set(state.cardStates.filter((c) => c.faceUp).map((c) => c.index));
      // The set covers the whole deck, so a face-up card in the stock would fail too. The default
      // sort compares numbers as text, which is harmless because both sides are sorted alike.
      expect([...faceUp].sort()).toEqual(state.tableauStates.map((t) => t.cardIndexes.at(-1)!).sort());
      // Every card of the game exactly once, none locked, none ever in a column.
      const all = [...state.tableauStates, state.deckState!].flatMap((p) => p.cardIndexes);
      // This sort must be numeric, because the right side runs 0, 1, 2 and so on; as text, 10
      // would come before 2.
      expect(all.slice().sort((a, b) => a - b)).toEqual(state.cardStates.map((c) => c.index));
      expect(state.cardStates.every((c) => !c.locked && c.lastTableauIndex === -1 && c.lastCellIndex === -1)).toBe(
        true,
      );
    },
  );

  it("makes one card per rank of each suit set, in set order: card k is rank k mod 13 of set k ÷ 13", () => {
    const state = dealSpider(FOUR, false, Random.seeded(3));
    expect(state.cardStates).toHaveLength(104);
    state.cardStates.forEach((c, k) => {
      // Card 30, for example, has rank 30 mod 13 = 4 and belongs to set 2, the first set of
      // hearts.
      expect([c.index, c.rankOrdinal, c.suitOrdinal]).toEqual([k, k % 13, FOUR[Math.floor(k / 13)].ordinal]);
    });
  });

  it("draws each card from what is left: the first drawn lies at the bottom, the last drawn on top of the stock", () => {
    // A source that always gives 0 draws the cards in index order.
    const state = dealSpider(ONE_DECK, true, () => 0);
    // Columns are filled one after another, not row by row, so the third takes cards 3, 4 and 5
    // together.
    expect(state.tableauStates.map((t) => t.cardIndexes)).toEqual([
      [0],
      [1, 2],
      [3, 4, 5],
      [6, 7, 8, 9],
      [10, 11, 12, 13, 14],
      [15, 16, 17, 18, 19, 20],
      [21, 22, 23, 24, 25, 26, 27],
    ]);
    expect(state.deckState!.cardIndexes).toEqual(Array.from({ length: 24 }, (_, i) => 28 + i));
    // A source just below 1 always draws the last card left.
    const reversed = dealSpider(ONE_DECK, true, () => 0.999999);
    // With 52 cards left, 0.999999 × 52 floors to 51, the last index of the pool.
    expect(reversed.tableauStates[0].cardIndexes).toEqual([51]);
    expect(reversed.deckState!.cardIndexes.at(-1)).toBe(0);
  });

  it("is the same deal for the same random source and another for another", () => {
    const a = dealSpider(FOUR, false, Random.seeded(5));
    // Each deal gets a new source, since the draws of the first deal would have advanced a shared
    // one.
    expect(dealSpider(FOUR, false, Random.seeded(5)).equals(a)).toBe(true);
    expect(dealSpider(FOUR, false, Random.seeded(6)).equals(a)).toBe(false);
  });
});

/*
 * Checks the deal as plain data, without opening a table: column sizes, faces, deck contents and
 * the comparison of two positions. Tests that ignore the shuffle pass a constant in place of the
 * random source, which makes the deal fully repeatable.
 */
import { describe, expect, it } from "vitest";
import { Suit } from "../../engine/cards/Suit";
import { Random } from "../../platform/Random";
import { dealYukon } from "./dealYukon";

const TWO_SUITS = [Suit.SPADES, Suit.SPADES, Suit.HEARTS, Suit.HEARTS];
const FOUR_SUITS = [Suit.SPADES, Suit.HEARTS, Suit.CLUBS, Suit.DIAMONDS];

describe("dealYukon", () => {
  it.each([
    ["four suits", FOUR_SUITS],
    ["two suits", TWO_SUITS],
  ])("with %s fills the seven columns with 1, 6, 7, 8, 9, 10 and 11 cards", (_name, suits) => {
    Random.seed(3);
    const state = dealYukon(suits, Random.next);
    expect(state.tableauStates.map((t) => t.cardIndexes.length)).toEqual([1, 6, 7, 8, 9, 10, 11]);
    expect(state.foundationStates.map((f) => f.cardIndexes)).toEqual([[], [], [], []]);
    const all = state.tableauStates.flatMap((t) => t.cardIndexes);
    // 52 different indexes across the columns mean that no card is dealt twice or left out.
    expect(new Set(all).size).toBe(52);

    state.tableauStates.forEach((column, c) => {
      const faces = column.cardIndexes.map((i) => state.cardStates[i].faceUp);
      // The column's place equals its face-down count: column 3 has three down and five up, eight
      // in all. Column 0 is the exception, with one card face up.
      const down = c === 0 ? 0 : c;
      expect(faces).toEqual([...Array(down).fill(false), ...Array(c === 0 ? 1 : 5).fill(true)]);
      // No card has lain in a column yet.
      expect(column.cardIndexes.every((i) => state.cardStates[i].lastTableauIndex === -1)).toBe(true);
    });
    // 1 + 2 + 3 + 4 + 5 + 6 face-down cards.
    expect(state.cardStates.filter((c) => !c.faceUp)).toHaveLength(21);
  });

  it("holds every card once with four suits", () => {
    const state = dealYukon(FOUR_SUITS, () => 0.3);
    const faces = new Set(state.cardStates.map((c) => `${c.rankOrdinal}/${c.suitOrdinal}`));
    expect(faces.size).toBe(52);
    // card index = 13 x place of its set + rank ordinal
    expect(state.cardStates[13]).toMatchObject({ index: 13, rankOrdinal: 0, suitOrdinal: Suit.HEARTS.ordinal });
    // 13 x 3 + 12 = 51, the last rank of the fourth set.
    expect(state.cardStates[51]).toMatchObject({ index: 51, rankOrdinal: 12, suitOrdinal: Suit.DIAMONDS.ordinal });
  });

  it("holds every spade and every heart twice and no club or diamond with two suits", () => {
    const state = dealYukon(TWO_SUITS, () => 0.3);
    const count = new Map<string, number>();
    for (const c of state.cardStates) {
      const key = `${c.rankOrdinal}/${c.suitOrdinal}`;
      count.set(key, (count.get(key) ?? 0) + 1);
    }
    // Two suits of 13 ranks give 26 faces, each counted twice.
    expect(count.size).toBe(26);
    expect([...count.values()].every((n) => n === 2)).toBe(true);
    expect(
      state.cardStates.some((c) => c.suitOrdinal === Suit.CLUBS.ordinal || c.suitOrdinal === Suit.DIAMONDS.ordinal),
    ).toBe(false);
  });
});

describe("YukonState.equals", () => {
  it("ignores the time stamp but sees a card moved", () => {
    // The same constant draws the same cards, so both deals start out equal.
    const a = dealYukon(FOUR_SUITS, () => 0.5);
    const b = dealYukon(FOUR_SUITS, () => 0.5);
    b.ms = 1234;
    expect(a.equals(b)).toBe(true);
    // Moves the single card of column 0 to a foundation; its card state is untouched, so only the
    // pile lists differ.
    b.foundationStates[0].cardIndexes.push(b.tableauStates[0].cardIndexes.pop()!);
    expect(a.equals(b)).toBe(false);
  });
});

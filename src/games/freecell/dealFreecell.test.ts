/*
 * Checks the shuffled opening deal and the comparison of two FreeCell states. The deal is tested
 * through each mode's own settings with a seeded `Random`, and directly through `dealFreecell`
 * with a constant in place of the random source, which makes the drawn cards predictable. The
 * equality tests build two identical deals that way and change one of them.
 */
import { describe, expect, it } from "vitest";
import type { NamedMode } from "../../engine/testing/named";
import { named } from "../../engine/testing/named";
import type { ModeClass } from "../../engine/ModeClass";
import { Random } from "../../platform/Random";
import { dealFreecell } from "./dealFreecell";
import type { FreecellBase } from "./FreecellBase";
import { BakersFreecell, DoubleFreecell, Freecell, Freecell1, Freecell2, Freecell3, Freecell8 } from "./modes";

describe("a new deal", () => {
  // The column sizes follow from the card count: floor((52 - 4) / 8) = 6 and floor((104 - 4) / 10)
  // = 10, with one card more in each of the first four columns.
  it.each<[NamedMode<ModeClass>, number[], number, number]>(
    named([
      [Freecell, [7, 7, 7, 7, 6, 6, 6, 6], 4, 52],
      [Freecell3, [7, 7, 7, 7, 6, 6, 6, 6], 3, 52],
      [Freecell2, [7, 7, 7, 7, 6, 6, 6, 6], 2, 52],
      [Freecell1, [7, 7, 7, 7, 6, 6, 6, 6], 1, 52],
      [Freecell8, [7, 7, 7, 7, 6, 6, 6, 6], 8, 52],
      [BakersFreecell, [7, 7, 7, 7, 6, 6, 6, 6], 4, 52],
      [DoubleFreecell, [11, 11, 11, 11, 10, 10, 10, 10, 10, 10], 6, 104],
    ]),
  )(
    "%s: columns of %o cards, %i empty cells, four empty foundations, every card once",
    ({ mode }, columns, cells, count) => {
      Random.seed(5);
      const state = (new mode() as FreecellBase).generateInitialState();
      expect(state.tableauStates.map((t) => t.cardIndexes.length)).toEqual(columns);
      expect(state.cellStates.map((c) => c.cardIndexes)).toEqual(Array(cells).fill([]));
      expect(state.foundationStates.map((f) => f.cardIndexes)).toEqual([[], [], [], []]);
      expect(state.cardStates).toHaveLength(count);
      const dealt = state.tableauStates.flatMap((t) => t.cardIndexes);
      // A set drops duplicates, so the full size proves that no card was dealt twice or left out.
      expect(new Set(dealt).size).toBe(count);
      expect(state.cardStates.every((c) => c.faceUp && c.lastTableauIndex === -1 && c.lastCellIndex === -1)).toBe(true);
      // Only the column tops start unlocked.
      const tops = state.tableauStates.map((t) => t.cardIndexes.at(-1));
      // The unlocked cards come out in index order, while the tops come in column order and must
      // be sorted. The compare function is needed because a plain sort orders numbers as text, 10
      // before 9.
      expect(state.cardStates.filter((c) => !c.locked).map((c) => c.index)).toEqual([...tops].sort((a, b) => a! - b!));
    },
  );

  it("numbers the cards suit by suit, clubs to spades, Ace to King, and the second deck after the first", () => {
    const state = dealFreecell(2, 10, 6, () => 0.5);
    expect(state.cardStates.slice(0, 2).map((c) => [c.index, c.rankOrdinal, c.suitOrdinal])).toEqual([
      [0, 0, 0],
      [1, 1, 0],
    ]);
    // The index is 52 × deck + 13 × suit + rank, all counted from 0: 13 is the second suit's Ace,
    // 51 the last King of the first deck, 52 the first card of the second.
    expect([13, 51, 52, 103].map((i) => [state.cardStates[i].rankOrdinal, state.cardStates[i].suitOrdinal])).toEqual([
      [0, 1],
      [12, 3],
      [0, 0],
      [12, 3],
    ]);
  });

  // With r = 0 the first card left is drawn each time. With 0.999 it is the last: floor(0.999 ×
  // 52) = 51, then floor(0.999 × 51) = 50, down to 0 for the final card.
  it.each([
    ["the first left", 0, [0, 1, 2, 3, 4, 5, 6], [46, 47, 48, 49, 50, 51]],
    ["the last left", 0.999, [51, 50, 49, 48, 47, 46, 45], [5, 4, 3, 2, 1, 0]],
  ])("draws each card from those left, in card order: r near %s", (_name, r, first, last) => {
    const state = dealFreecell(1, 8, 4, () => r);
    expect(state.tableauStates[0].cardIndexes).toEqual(first);
    expect(state.tableauStates[7].cardIndexes).toEqual(last);
  });
});

describe("FreecellState.equals", () => {
  it("ignores the time stamp", () => {
    const a = dealFreecell(1, 8, 4, () => 0.3);
    const b = dealFreecell(1, 8, 4, () => 0.3);
    b.ms = 98_765;
    expect(a.equals(b)).toBe(true);
  });

  // Each change touches `b` alone. The lock flag row marks the difference from `samePlacement`,
  // which still holds when nothing but locks differ.
  it.each<[string, (s: ReturnType<typeof dealFreecell>) => void]>([
    ["a card moved into a cell", (s) => s.cellStates[0].cardIndexes.push(s.tableauStates[0].cardIndexes.pop()!)],
    [
      "a card moved to a foundation",
      (s) => s.foundationStates[0].cardIndexes.push(s.tableauStates[0].cardIndexes.pop()!),
    ],
    ["a lock flag", (s) => (s.cardStates[7].locked = !s.cardStates[7].locked)],
    ["a last-cell stamp", (s) => (s.cardStates[7].lastCellIndex = 2)],
    ["one cell fewer", (s) => s.cellStates.pop()],
  ])("sees %s", (_name, change) => {
    const a = dealFreecell(1, 8, 4, () => 0.3);
    const b = dealFreecell(1, 8, 4, () => 0.3);
    change(b);
    expect(a.equals(b)).toBe(false);
  });
});

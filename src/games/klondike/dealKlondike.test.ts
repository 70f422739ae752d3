/*
 * Checks the shape of a fresh deal, the order of its card records and the comparison of two
 * positions. The random source is passed in, so a seeded generator serves the general rules, while
 * constant functions make the place of every card predictable.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../../platform/Random";
import { dealKlondike } from "./dealKlondike";

describe("dealKlondike", () => {
  it.each([1, 3])("deals 1 to 7 cards into the columns, 24 to the stock and %i empty waste piles", (numDraws) => {
    Random.seed(7);
    const state = dealKlondike(numDraws, Random.next);
    expect(state.tableauStates.map((t) => t.cardIndexes.length)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(state.deckStates).toHaveLength(1);
    expect(state.deckStates[0].cardIndexes).toHaveLength(24);
    expect(state.drawStates.map((d) => d.cardIndexes)).toEqual(Array.from({ length: numDraws }, () => []));
    expect(state.foundationStates.map((f) => f.cardIndexes)).toEqual([[], [], [], []]);

    // The columns hold 28 cards and the stock 24, so 52 different indexes within range mean that
    // each card was dealt exactly once.
    const all = [...state.tableauStates, ...state.deckStates].flatMap((p) => p.cardIndexes);
    expect(new Set(all).size).toBe(52);
    expect(all.every((i) => i >= 0 && i < 52)).toBe(true);
  });

  it("shows only the top card of each column and records no card as having lain in a column", () => {
    Random.seed(11);
    const state = dealKlondike(1, Random.next);
    for (const column of state.tableauStates) {
      column.cardIndexes.forEach((index, place) => {
        const card = state.cardStates[index];
        expect(card.faceUp).toBe(place === column.cardIndexes.length - 1);
        expect(card.lastTableauIndex).toBe(-1);
      });
    }
    for (const index of state.deckStates[0].cardIndexes) {
      expect(state.cardStates[index]).toMatchObject({ faceUp: false, lastTableauIndex: -1, lastCellIndex: -1 });
    }
  });

  // An index is suit × 13 + rank, both counted from 0: 25 is 1 × 13 + 12, the King of diamonds,
  // and 39 is 3 × 13 + 0, the Ace of spades.
  it("lists the cards by index: clubs, diamonds, hearts, spades, each Ace to King", () => {
    const state = dealKlondike(3, () => 0);
    expect(state.cardStates.map((c) => c.index)).toEqual(Array.from({ length: 52 }, (_, i) => i));
    expect(state.cardStates[0]).toMatchObject({ rankOrdinal: 0, suitOrdinal: 0 });
    expect(state.cardStates[25]).toMatchObject({ rankOrdinal: 12, suitOrdinal: 1 });
    expect(state.cardStates[39]).toMatchObject({ rankOrdinal: 0, suitOrdinal: 3 });
    expect(state.cardStates.every((c) => !c.locked)).toBe(true);
  });

  // With 0 the first six columns use up cards 0 to 20, so the seventh gets 21 to 27 and the stock
  // 28 to 51. With 0.9999 the first draw is floor(51.99) = 51, and the same count runs downwards.
  it.each([
    // always the first card of the pool: the columns take the cards in order, bottom first
    [() => 0, [0], [21, 22, 23, 24, 25, 26, 27], 28, 51],
    // always the last card of the pool
    [() => 0.9999, [51], [30, 29, 28, 27, 26, 25, 24], 23, 0],
  ])("draws each card at floor(r x pool size)", (random, first, seventh, stockBottom, stockTop) => {
    const state = dealKlondike(1, random);
    expect(state.tableauStates[0].cardIndexes).toEqual(first);
    expect(state.tableauStates[6].cardIndexes).toEqual(seventh);
    const stock = state.deckStates[0].cardIndexes;
    expect(stock[0]).toBe(stockBottom);
    expect(stock[stock.length - 1]).toBe(stockTop);
  });
});

describe("KlondikeState.equals", () => {
  it("ignores the time stamp but sees a card turned differently or moved", () => {
    // The same constant source gives the same deal twice, so any difference comes from the change
    // made by the test.
    const a = dealKlondike(3, () => 0.5);
    const b = dealKlondike(3, () => 0.5);
    b.ms = 90_000;
    expect(a.equals(b)).toBe(true);

    b.cardStates[3].faceUp = !b.cardStates[3].faceUp;
    expect(a.equals(b)).toBe(false);

    // A fresh deal is needed because b already differs. Only the pile lists change here; the card
    // records stay equal.
    const c = dealKlondike(3, () => 0.5);
    c.drawStates[0].cardIndexes.push(c.deckStates[0].cardIndexes.pop()!);
    expect(a.equals(c)).toBe(false);
  });

  it("tells apart positions with a different number of waste piles", () => {
    expect(dealKlondike(1, () => 0.5).equals(dealKlondike(3, () => 0.5))).toBe(false);
  });
});

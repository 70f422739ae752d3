/*
 * Checks the Wasp deal as plain data, without opening a table, and then how two positions compare.
 * The deal takes the mode's suit sets and a random source, and returns a state whose piles list
 * card indexes into one shared card list. A seeded source serves the check of the layout; a
 * constant one gives repeatable deals where the shuffle does not matter.
 */
import { describe, expect, it } from "vitest";
import { Suit } from "../../engine/cards/Suit";
import { DeckState } from "../../engine/piles/holderStates";
import { Random } from "../../platform/Random";
import { dealWasp } from "./dealWasp";
import { Wasp1, Wasp2, Wasp4 } from "./modes";
import { WaspState } from "./WaspState";

describe("dealWasp", () => {
  it.each([[Wasp1], [Wasp2], [Wasp4]])("%o deals seven columns of seven and three cards to the stock", (mode) => {
    Random.seed(11);
    const state = dealWasp(new mode().suitSets!, Random.next);
    expect(state.tableauStates.map((t) => t.cardIndexes.length)).toEqual([7, 7, 7, 7, 7, 7, 7]);
    // Each column becomes a string from its bottom card to its top one, with - for face down and ^
    // for face up.
    const faces = state.tableauStates.map((t) =>
      t.cardIndexes.map((i) => (state.cardStates[i].faceUp ? "^" : "-")).join(""),
    );
    expect(faces).toEqual(["----^^^", "----^^^", "----^^^", "----^^^", "^^^^^^^", "^^^^^^^", "^^^^^^^"]);
    expect(state.deckState!.cardIndexes).toHaveLength(3);
    expect(state.deckState!.cardIndexes.every((i) => !state.cardStates[i].faceUp)).toBe(true);
    expect(state.foundationStates.map((f) => f.cardIndexes)).toEqual([[]]);
    // The lengths checked above add up to 49 + 3 = 52 indexes, so 52 different values mean that no
    // card is missing or dealt twice.
    const all = [...state.tableauStates.flatMap((t) => t.cardIndexes), ...state.deckState!.cardIndexes];
    expect(new Set(all).size).toBe(52);
  });

  it.each([
    [Wasp1, "SSSS"],
    [Wasp2, "HHSS"],
    [Wasp4, "HSDC"],
  ])("%o numbers its cards by its suit sets, %s", (mode, letters) => {
    const state = dealWasp(new mode().suitSets!, () => 0.5);
    const suitOf = (k: number) => Suit.all[state.cardStates[k].suitOrdinal].letter;
    // Card k belongs to suit set k / 13, rounded down, so these four indexes are the first card of
    // each set. For Wasp2 cards 0 and 13 are hearts, 26 and 39 spades.
    expect([0, 13, 26, 39].map(suitOf).join("")).toBe(letters);
    // The rank restarts with each set: card 27 has rank ordinal 27 % 13 = 1.
    expect(state.cardStates.map((c) => c.rankOrdinal)).toEqual(Array.from({ length: 52 }, (_, k) => k % 13));
  });

  it("stores ms and its four records, in this order", () => {
    expect(Object.keys(dealWasp(new Wasp4().suitSets!, () => 0.5))).toEqual([
      "ms",
      "cardStates",
      "tableauStates",
      "foundationStates",
      "deckState",
    ]);
  });
});

describe("WaspState.equals", () => {
  it("ignores the time stamp but sees a card moved, the stock's cards included", () => {
    // The constant source makes both deals identical, so only the changes made below can tell them
    // apart.
    const a = dealWasp(new Wasp4().suitSets!, () => 0.5);
    const b = dealWasp(new Wasp4().suitSets!, () => 0.5);
    b.ms = 1234;
    expect(a.equals(b)).toBe(true);
    // Moves the stock's last card onto the first column, leaving two cards in the stock and eight
    // in the column.
    b.tableauStates[0].cardIndexes.push(b.deckState!.cardIndexes.pop()!);
    expect(a.equals(b)).toBe(false);
  });

  // Both directions are tried, because the missing record is once on the side that compares and
  // once on the side compared with.
  it("compares a missing stock record without failing: equal to another missing one, unequal to an empty stock", () => {
    const none = new WaspState();
    expect(none.equals(new WaspState())).toBe(true);
    const empty = new WaspState();
    empty.deckState = new DeckState();
    expect(none.equals(empty)).toBe(false);
    expect(empty.equals(none)).toBe(false);
  });
});

/*
 * Checks the opening deal into columns, foundation and stock, then how two positions compare. The
 * sample family's deals go through one helper that fills a fresh position, either from a seeded
 * shuffle or from a constant random source. The constant source repeats the same deal, so an
 * equality test can build two like positions, change one detail in one of them and expect the
 * comparison to notice. Positions that were never dealt serve the cases of a missing, an empty and
 * a filled stock.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../../platform/Random";
import { Suit } from "../cards/Suit";
import { DeckState } from "../piles/holderStates";
import { ThreeCardStockSampleState } from "../testing/ThreeCardStockSample";
import { dealThreeCardStock } from "./dealThreeCardStock";
import { RunTableState } from "../runTable/RunTableState";

const { SPADES, HEARTS, DIAMONDS, CLUBS } = Suit;

function deal(suitSets: readonly Suit[], random: () => number): ThreeCardStockSampleState {
  return dealThreeCardStock(new ThreeCardStockSampleState(), suitSets, random);
}

describe("dealThreeCardStock", () => {
  it.each([
    ["four suits", [SPADES, HEARTS, DIAMONDS, CLUBS]],
    ["two suits", [HEARTS, HEARTS, SPADES, SPADES]],
    ["one suit", [SPADES, SPADES, SPADES, SPADES]],
  ])("deals a deck of %s into seven columns of seven and three cards to the stock", (_name, suits) => {
    Random.seed(11);
    const state = deal(suits, Random.next);
    expect(state.tableauStates.map((t) => t.cardIndexes.length)).toEqual([7, 7, 7, 7, 7, 7, 7]);
    const faces = state.tableauStates.map((t) =>
      t.cardIndexes.map((i) => (state.cardStates[i].faceUp ? "^" : "-")).join(""),
    );
    expect(faces).toEqual(["----^^^", "----^^^", "----^^^", "----^^^", "^^^^^^^", "^^^^^^^", "^^^^^^^"]);
    expect(state.deckState!.cardIndexes).toHaveLength(3);
    expect(state.deckState!.cardIndexes.every((i) => !state.cardStates[i].faceUp)).toBe(true);
    expect(state.foundationStates.map((f) => f.cardIndexes)).toEqual([[]]);
    // 49 column cards and 3 stock cards make 52 indexes. They are card numbers, not faces, so the
    // set must hold 52 even where a suit repeats.
    const all = [...state.tableauStates.flatMap((t) => t.cardIndexes), ...state.deckState!.cardIndexes];
    expect(new Set(all).size).toBe(52);
  });

  it("fills the family's own position, which stores ms and its four records, in this order", () => {
    const state = deal([SPADES, HEARTS, DIAMONDS, CLUBS], () => 0.5);
    expect(state).toBeInstanceOf(ThreeCardStockSampleState);
    // Object.keys follows the order in which fields were first created, so the deal may assign the
    // records in any order but the classes must declare them in this one.
    expect(Object.keys(state)).toEqual(["ms", "cardStates", "tableauStates", "foundationStates", "deckState"]);
  });
});

describe("a three-card-stock position's equals", () => {
  it("ignores the time stamp but sees a card moved, the stock's cards included", () => {
    const a = deal([SPADES, HEARTS, DIAMONDS, CLUBS], () => 0.5);
    const b = deal([SPADES, HEARTS, DIAMONDS, CLUBS], () => 0.5);
    b.ms = 1234;
    expect(a.equals(b)).toBe(true);
    // The column grows to eight and the stock shrinks to two, while the card records themselves
    // stay as they were.
    b.tableauStates[0].cardIndexes.push(b.deckState!.cardIndexes.pop()!);
    expect(a.equals(b)).toBe(false);
  });

  it("sees a card turned over or stamped with another column, not only a card moved", () => {
    const a = deal([SPADES, HEARTS, DIAMONDS, CLUBS], () => 0.5);
    const turned = deal([SPADES, HEARTS, DIAMONDS, CLUBS], () => 0.5);
    turned.cardStates[0].faceUp = !turned.cardStates[0].faceUp;
    expect(a.equals(turned)).toBe(false);
    const stamped = deal([SPADES, HEARTS, DIAMONDS, CLUBS], () => 0.5);
    // Works only while this deal puts card 0 in a column other than the one with index 3.
    stamped.cardStates[0].lastTableauIndex = 3;
    expect(a.equals(stamped)).toBe(false);
  });

  it("counts a missing stock record as an empty stock: equal to another missing one and to an empty one", () => {
    const none = new ThreeCardStockSampleState();
    expect(none.equals(new ThreeCardStockSampleState())).toBe(true);
    const empty = new ThreeCardStockSampleState();
    empty.deckState = new DeckState();
    expect([none.equals(empty), empty.equals(none)]).toEqual([true, true]);
    const holding = new ThreeCardStockSampleState();
    holding.deckState = new DeckState([0]);
    expect([none.equals(holding), holding.equals(none)]).toEqual([false, false]);
  });

  it("is never equal to another family's position with the same records", () => {
    // Adds no member, so the class is the only thing that can tell the two positions apart.
    class OtherState extends RunTableState {}
    const mine = deal([SPADES, HEARTS, DIAMONDS, CLUBS], () => 0.5);
    const theirs = dealThreeCardStock(new OtherState(), [SPADES, HEARTS, DIAMONDS, CLUBS], () => 0.5);
    expect(mine.equals(theirs)).toBe(false);
    expect(theirs.equals(mine)).toBe(false);
    // Two deals of the other family do match, so the refusals above come from the class and not
    // from differing records.
    expect(theirs.equals(dealThreeCardStock(new OtherState(), [SPADES, HEARTS, DIAMONDS, CLUBS], () => 0.5))).toBe(
      true,
    );
  });
});

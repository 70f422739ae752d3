/*
 * Compares small hand-made positions with the three comparisons of `SpiderState`. The cases centre
 * on the stock record, which may be null and then counts as an empty stock, and on the lock, which
 * `equals` alone takes into account.
 */
import { describe, expect, it } from "vitest";
import { CardState } from "../../engine/cards/CardState";
import { DeckState, FoundationState, TableauState } from "../../engine/piles/holderStates";
import { SpiderState } from "./SpiderState";

/** Three spades: cards 0 and 1 in the column (1 face up), the stock as given (null: never set). */
function position(stock: number[] | null, column = [0, 1], foundation: number[] = []): SpiderState {
  const s = new SpiderState();
  s.cardStates = [0, 1, 2].map((i) => new CardState(i, i, 3, i === 1, false, 0, -1));
  s.tableauStates = [new TableauState(column)];
  s.foundationStates = [new FoundationState(foundation)];
  // Null is passed on as null; turned into an empty record here, it would leave the cases without
  // a stock record untested.
  s.deckState = stock === null ? null : new DeckState(stock);
  return s;
}

describe("two Spider positions", () => {
  it.each([
    ["the same table", position([2]), position([2]), true],
    ["no stock record and an empty stock", position(null, [0, 1, 2]), position([], [0, 1, 2]), true],
    ["no stock record on either", position(null, [0, 1, 2]), position(null, [0, 1, 2]), true],
    ["no stock record and a stock that holds a card", position(null, [0, 1]), position([2], [0, 1]), false],
    ["another stock", position([2], [0, 1]), position([1], [0, 2]), false],
    ["a card on the foundation instead of the stock", position([2]), position([], [0, 1], [2]), false],
  ])("%s: equal %s", (_what, a, b, equal) => {
    // Asked both ways round, since the missing record may be on either side and the answer has to
    // be the same.
    expect([a.equals(b), b.equals(a)]).toEqual([equal, equal]);
    expect([a.samePlacement(b), a.samePiles(b), b.samePiles(a)]).toEqual([equal, equal, equal]);
  });

  it("differ in a card's lock, which only the full comparison sees; the time never counts", () => {
    const a = position([2]);
    const b = position([2]);
    b.cardStates[1].locked = true;
    b.ms = 5000;
    expect([a.equals(b), a.samePlacement(b), a.samePiles(b)]).toEqual([false, true, true]);
    // With the lock put back the positions are equal although `ms` still differs, so the lock
    // alone caused the difference.
    b.cardStates[1].locked = false;
    expect(a.equals(b)).toBe(true);
  });

  it("a position without a stock record is left as it is by the comparison", () => {
    const a = position(null, [0, 1, 2]);
    a.equals(position([], [0, 1, 2]));
    // The comparison works on a copy with an empty stock; filling in the record itself would
    // change the position being compared.
    expect(a.deckState).toBeNull();
  });
});

/*
 * Pins down how strictly table positions compare. Small builders turn card indices into card,
 * column and stock records, and the cases set variants against a base position. `samePlacement` is
 * expected to overlook locks and stamps but not faces, `samePiles` to overlook faces too, and an
 * `equals` built on `sameRecords` to notice all of these. The later suites define their own
 * `State` subclasses to cover extra plain lists and a single record that may be null.
 */
import { describe, expect, it } from "vitest";
import { CardHolderState } from "./piles/CardHolderState";
import { CardState } from "./cards/CardState";
import { DeckState, TableauState } from "./piles/holderStates";
import { State } from "./State";

class TwoListState extends State {
  cardStates: CardState[] = [];
  tableauStates: TableauState[] = [];
  deckStates: DeckState[] = [];
}

/**
 * `columns` and `deck` hold card indices. One stock record is made even for an empty deck, so
 * moving a card to the stock changes what the piles contain, not how many there are.
 */
function state(cards: CardState[], columns: number[][], deck: number[] = []): TwoListState {
  const s = new TwoListState();
  s.cardStates = cards;
  s.tableauStates = columns.map((c) => new TableauState(c));
  s.deckStates = [new DeckState(deck)];
  return s;
}

/**
 * Index 14, for example, gives 14 % 13 = 1 and floor(14 / 13) = 1. Both stamps default to -1,
 * which leaves 0 free as a real index.
 */
const card = (index: number, faceUp = true, locked = false, lastTableau = -1, lastCell = -1): CardState =>
  new CardState(index, index % 13, Math.floor(index / 13), faceUp, locked, lastTableau, lastCell);

describe("CardState.equals", () => {
  // The last row sets a cell stamp of 0 against the default -1, so a falsy index must still count
  // as a difference.
  it.each([
    ["identical", card(5), true],
    ["another face", card(5, false), false],
    ["another lock", card(5, true, true), false],
    ["another last column", card(5, true, false, 2), false],
    ["only another last cell", card(5, true, false, -1, 0), false],
  ])("%s: %s", (_what, other, expected) => {
    expect(card(5).equals(other)).toBe(expected);
  });
});

describe("CardHolderState.equals", () => {
  // Order matters, and a list that is merely the beginning of the other is not equal to it.
  it.each([
    [[1, 2, 3], [1, 2, 3], true],
    [[1, 2, 3], [1, 3, 2], false],
    [[1, 2, 3], [1, 2], false],
    [[], [], true],
  ])("%j against %j", (a, b, expected) => {
    expect(new CardHolderState(a).equals(new CardHolderState(b))).toBe(expected);
  });
});

describe("State", () => {
  it("the base equals is abstract", () => {
    expect(() => new State().equals(new State())).toThrow("abstract!");
  });

  // The booleans are the expected `samePlacement` and `samePiles`. Only the turned card separates
  // them: its pile is unchanged but its face is not.
  it.each([
    ["the same table", state([card(0), card(1)], [[0], [1]]), true, true],
    ["another lock and stamp", state([card(0, true, true, 3), card(1)], [[0], [1]]), true, true],
    ["another face", state([card(0, false), card(1)], [[0], [1]]), false, true],
    ["a card moved", state([card(0), card(1)], [[0, 1], []]), false, false],
    ["a card moved to the stock", state([card(0), card(1)], [[0], []], [1]), false, false],
    ["another order", state([card(0), card(1)], [[1], [0]]), false, false],
  ])("%s: same placement %s, same piles %s", (_what, other, placement, piles) => {
    const base = state([card(0), card(1)], [[0], [1]]);
    expect(base.samePlacement(other)).toBe(placement);
    expect(base.samePiles(other)).toBe(piles);
  });

  // Numbers match by value, while the two `{ a: 1 }` literals are separate objects and therefore
  // differ despite equal contents.
  it.each([
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1], false],
    [[{ a: 1 }], [{ a: 1 }], false],
  ])("compares a family's plain list %j with %j as %s", (mine, theirs, expected) => {
    class WithExtra extends TwoListState {
      extra: unknown[] = [];
    }
    const a = Object.assign(new WithExtra(), { extra: mine });
    const b = Object.assign(new WithExtra(), { extra: theirs });
    expect(a.samePlacement(b)).toBe(expected);
  });

  it("ignores ms when comparing placements", () => {
    const a = state([card(0)], [[0]]);
    const b = state([card(0)], [[0]]);
    b.ms = 999;
    expect(a.samePlacement(b)).toBe(true);
  });
});

describe("a family's equals built on the shared record comparison", () => {
  class EqState extends TwoListState {
    extra: unknown[] = [];
    /**
     * The class check rejects a `TwoListState` even when its cards and piles match.
     */
    override equals(other: State): boolean {
      return other instanceof EqState && this.sameRecords(other);
    }
  }
  const eq = (cards: CardState[], columns: number[][], extra: unknown[] = [], deck: number[] = []): EqState => {
    // Copying the fields onto a real `EqState` keeps the `instanceof` test in `equals` true.
    const s = Object.assign(new EqState(), state(cards, columns, deck));
    s.extra = extra;
    return s;
  };

  it.each([
    ["identical", eq([card(0), card(1)], [[0], [1]]), true],
    ["another lock", eq([card(0, true, true), card(1)], [[0], [1]]), false],
    ["another last column", eq([card(0, true, false, 1), card(1)], [[0], [1]]), false],
    ["another face", eq([card(0, false), card(1)], [[0], [1]]), false],
    ["a card moved", eq([card(0), card(1)], [[0, 1], []]), false],
    ["a card moved to the stock", eq([card(0), card(1)], [[0], []], [], [1]), false],
    ["an extra plain value", eq([card(0), card(1)], [[0], [1]], [3]), false],
    ["another class", state([card(0), card(1)], [[0], [1]]), false],
  ])("%s: %s", (_what, other, expected) => {
    expect(eq([card(0), card(1)], [[0], [1]]).equals(other)).toBe(expected);
  });

  // The two `extra` arrays are distinct objects, so equality here means their items are compared,
  // not the arrays themselves.
  it("ignores ms and compares plain values by identity", () => {
    const a = eq([card(0)], [[0]], [1, 2]);
    const b = eq([card(0)], [[0]], [1, 2]);
    b.ms = 999;
    expect(a.equals(b)).toBe(true);
  });
});

describe("a position with a single stock record, null until set", () => {
  class StockState extends State {
    cardStates: CardState[] = [];
    tableauStates: TableauState[] = [];
    deckState: DeckState | null = null;
    override equals(other: State): boolean {
      return other instanceof StockState && this.sameRecords(other);
    }
  }
  const position = (deck: number[] | null, column: number[] = [0]): StockState => {
    const s = new StockState();
    // The card records are the same in all positions, so only the column and the stock can make a
    // case differ.
    s.cardStates = [card(0), card(1), card(2)];
    s.tableauStates = [new TableauState(column)];
    s.deckState = deck === null ? null : new DeckState(deck);
    return s;
  };

  // The booleans stand for `equals`, `samePlacement` and `samePiles`. A null stock matches only
  // another null, not an empty record.
  it.each([
    ["the same stock", position([1, 2]), position([1, 2]), true, true, true],
    ["another stock order", position([1, 2]), position([2, 1]), false, false, false],
    ["a card more in the stock", position([1, 2]), position([1, 2, 0], []), false, false, false],
    ["an empty stock against a full one", position([]), position([1, 2]), false, false, false],
    ["no stock against an empty one", position(null), position([]), false, false, false],
    ["no stock on either", position(null), position(null), true, true, true],
  ])("%s", (_what, a, b, equal, placement, piles) => {
    expect([a.equals(b), a.samePlacement(b), a.samePiles(b)]).toEqual([equal, placement, piles]);
    // Swapping the sides catches a comparison that walks just one side's list, where an empty
    // stock would seem to match [1, 2].
    expect([b.equals(a), b.samePlacement(a), b.samePiles(a)]).toEqual([equal, placement, piles]);
  });
});

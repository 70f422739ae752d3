import { describe, expect, it } from "vitest";
import type { ModeClass } from "../engine/ModeClass";
import type { RunTableGame } from "../engine/runTable/RunTableGame";
import type { RunTableState } from "../engine/runTable/RunTableState";
import { openThreeCardStock } from "../engine/testing/threeCardStockTable";
import { useTable } from "../engine/testing/useTable";
import { Scorpion4 } from "./scorpion/modes";
import { ScorpionState } from "./scorpion/ScorpionState";
import { Wasp4 } from "./wasp/modes";
import { WaspState } from "./wasp/WaspState";
import { CardState } from "../engine/cards/CardState";
import { DeckState, FoundationState, TableauState } from "../engine/piles/holderStates";

/**
 * What the two three-card-stock families keep of the run-removing table, where their own rules do not hide it (in
 * Spider the lock rule keeps a mixed run from ever lying face up and unlocked): which runs leave for the hidden
 * foundation, and how their positions compare a missing stock record.
 */

const tables = useTable();

const SPADES = "KS^ QS^ JS^ 10S^ 9S^ 8S^ 7S^ 6S^ 5S^ 4S^ 3S^ 2S^";

describe("a King-to-Ace column at the first automatic pass", () => {
  it.each<[string, string, number, ModeClass]>([
    ["Scorpion", `${SPADES} AS^`, 13, Scorpion4],
    ["Scorpion", `${SPADES} AH^`, 0, Scorpion4],
    ["Scorpion", "KS^ QS^ JS^ 10S^ 9S^ 8H^ 7S^ 6S^ 5S^ 4S^ 3S^ 2S^ AS^", 0, Scorpion4],
    ["Wasp", `${SPADES} AS^`, 13, Wasp4],
    ["Wasp", `${SPADES} AH^`, 0, Wasp4],
    ["Wasp", "KS^ QS^ JS^ 10S^ 9S^ 8H^ 7S^ 6S^ 5S^ 4S^ 3S^ 2S^ AS^", 0, Wasp4],
  ])("%s: %s leaves %i cards on the foundation", (_family, column, filed, mode) => {
    const driver = tables.keep(openThreeCardStock(mode, { rest: 6, tableaus: [column] }, { autoplay: false }));
    const game = driver.controller as RunTableGame;
    expect(game.foundations[0].cards).toHaveLength(filed);
    expect(game.tableaus[0].cards).toHaveLength(13 - filed);
  });
});

/** Three spades: cards 0 and 1 in the column (1 face up), the stock as given (null: never set). */
function position<S extends RunTableState>(make: () => S, stock: number[] | null, column = [0, 1]): S {
  const s = make();
  s.cardStates = [0, 1, 2].map((i) => new CardState(i, i, 3, i === 1, false, 0, -1));
  s.tableauStates = [new TableauState(column)];
  s.foundationStates = [new FoundationState()];
  s.deckState = stock === null ? null : new DeckState(stock);
  return s;
}

describe("two positions of a family", () => {
  const families: [string, () => RunTableState][] = [
    ["Scorpion", () => new ScorpionState()],
    ["Wasp", () => new WaspState()],
  ];

  it.each(
    families.flatMap(([family, make]) => [
      [
        family,
        "no stock record and an empty stock",
        position(make, null, [0, 1, 2]),
        position(make, [], [0, 1, 2]),
        true,
      ],
      [family, "no stock record on either", position(make, null, [0, 1, 2]), position(make, null, [0, 1, 2]), true],
      [family, "no stock record and a stock that holds a card", position(make, null), position(make, [2]), false],
    ]),
  )("%s, %s: equal %s", (_family, _what, a, b, equal) => {
    expect([a.equals(b), b.equals(a)]).toEqual([equal, equal]);
    expect([a.samePlacement(b), a.samePiles(b), b.samePiles(a)]).toEqual([equal, equal, equal]);
  });

  it("are never equal across the two families", () => {
    const scorpion = position(() => new ScorpionState(), [2]);
    const wasp = position(() => new WaspState(), [2]);
    expect([scorpion.equals(wasp), wasp.equals(scorpion)]).toEqual([false, false]);
  });
});

/*
 * Opens small laid-out tables and runs the invariant functions on them, expecting an empty list
 * for a sound table and the exact message for a broken one. Each case varies the shared layout by
 * where the unnamed cards go or what the stock holds, and `tables` disposes the opened table after
 * the test.
 */
import { describe, expect, it } from "vitest";
import { useTable } from "./useTable";
import type { TextLayout } from "./layoutPosition";
import { layoutPosition } from "./layoutPosition";
import { openTable } from "./openTable";
import { RunSampleGame, RunSampleState } from "./RunSample";
import { faceDownOnlyInFirst, noCardLocked, stockDealsOnce } from "./runInvariants";

const tables = useTable();

const stockOfThree = stockDealsOnce((game) => (game as RunSampleGame).deck!, 3);
const downInFirstFour = faceDownOnlyInFirst(4, 4);

/**
 * Autoplay is off, so the cards still lie as the layout put them when an invariant reads them.
 */
function open(layout: TextLayout): RunSampleGame {
  const shape = { create: () => new RunSampleState(), suits: RunSampleGame.SUITS, tableaus: 7, foundations: 1 };
  const driver = tables.keep(openTable(RunSampleGame, layoutPosition(shape, layout), { autoplay: false }));
  return driver.controller as RunSampleGame;
}

const TABLE: TextLayout = {
  rest: 4,
  tableaus: ["2S 3S 4S 5S 6S^", "7S 8S 9S 10S JS^", "KS^", "", "QH^", "JH^", "10H^"],
  stock: "AH 2H 3H",
};

describe("the invariants of the games that lock nothing and deal their stock once", () => {
  it("find nothing wrong with a table as it should be", () => {
    // The unnamed cards lie face down in the fourth column.
    const game = open({ ...TABLE, rest: 3 });
    expect(noCardLocked(game)).toEqual([]);
    expect(stockOfThree(game)).toEqual([]);
    // The limit is 100 here because the unnamed cards pile up in the fourth column, well past the
    // four that `downInFirstFour` allows.
    expect(faceDownOnlyInFirst(4, 100)(game)).toEqual([]);
  });

  it("report a locked card", () => {
    const game = open({ ...TABLE, rest: 3 });
    game.tableaus[0].lastCard!.setLocked(true, false);
    expect(noCardLocked(game)).toEqual([`card ${game.tableaus[0].lastCard!.index} is locked`]);
  });

  it.each([
    ["part of its cards", "AH 2H", ["the stock holds 2 of its 3 cards"]],
    ["none, and shows no back", "", []],
  ])("judge a stock that holds %s", (_name, stock, problems) => {
    const game = open({ ...TABLE, rest: 3, stock });
    expect(stockOfThree(game)).toEqual(problems);
  });

  it.each([
    ["in a column after the first four", 4],
    ["beyond four in one of the first four", 3],
  ])("report face-down cards %s", (_name, rest) => {
    // `rest` is also the index of the offending column: index 4 may hold no face-down card, index
    // 3 at most four. The first two columns hold exactly four each and go unreported.
    const game = open({ ...TABLE, rest });
    const column = game.tableaus[rest];
    expect(downInFirstFour(game)).toEqual([
      `${column} holds ${column.cards.filter((c) => !c.isFaceUp).length} face-down cards`,
    ]);
  });
});

import { dragGroup } from "../../../engine/testing/dragGroup";
import type { TableDriver } from "../../../engine/testing/TableDriver";
import type { Spider } from "../Spider";
import type { SolverCard, SpiderMove } from "./solveSpider";
import { stockBack } from "./spiderTable";

/** The columns and the stock of the table at rest, as the solver reads them. */
export function solverTable(game: Spider): { columns: SolverCard[][]; stock: SolverCard[] } {
  const read = (c: { index: number; rank: SolverCard["rank"]; suit: SolverCard["suit"]; isFaceUp: boolean }) => ({
    id: c.index,
    rank: c.rank,
    suit: c.suit,
    faceUp: c.isFaceUp,
  });
  return { columns: game.tableaus.map((t) => t.cards.map(read)), stock: game.deck!.cards.map(read) };
}

/**
 * Plays the steps through the pointer: a move is a drag from the group's first card onto the destination column, a
 * deal a press on the stock's backs; complete runs leave by themselves.
 */
export function playSpider(driver: TableDriver, moves: readonly SpiderMove[]): void {
  const game = driver.controller as Spider;
  for (const move of moves) {
    driver.untilTurnOrWin();
    if (move.kind === "deal") {
      driver.pastDoublePressGuard().press(stockBack(driver)).release(20);
      continue;
    }
    const group = game.tableaus[move.column].cards[move.place];
    const dest = game.tableaus[move.to];
    dragGroup(driver, group, dest);
  }
  driver.untilTurnOrWin();
}

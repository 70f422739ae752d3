import type { Deck } from "../piles/Deck";
import type { TableController } from "../TableController";
import { cardStrip } from "./cardStrip";
import type { RunGameMove } from "./solveRunGame";
import type { TableDriver } from "./TableDriver";

/**
 * Plays the moves through the pointer: a deal as a press on the stock, a move as a drag from the strip of the
 * group's first card onto the destination's top card (or its empty slot); the complete runs leave by themselves.
 */
export function playRunGame(driver: TableDriver, stock: Deck, moves: readonly RunGameMove[]): void {
  const game = driver.controller as TableController;
  for (const move of moves) {
    driver.untilTurnOrWin();
    if (move.kind === "deal") {
      driver.pastDoublePressGuard().press(stock).release(20);
      continue;
    }
    const group = game.tableaus[move.column].cards[move.place];
    const dest = game.tableaus[move.to];
    driver
      .pastDoublePressGuard()
      .press(cardStrip(group))
      .moveTo(dest.lastCard ?? dest, 0, 0, 4)
      .release(300);
  }
  driver.untilTurnOrWin();
}

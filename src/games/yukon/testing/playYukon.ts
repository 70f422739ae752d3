import { dragGroup } from "../../../engine/testing/dragGroup";
import type { TableDriver } from "../../../engine/testing/TableDriver";
import type { Yukon } from "../Yukon";
import type { YukonMove } from "./solveYukon";

/** Plays the moves through the pointer, each a drag from the group's first card onto its destination. */
export function playYukon(driver: TableDriver, moves: readonly YukonMove[]): void {
  const game = driver.controller as Yukon;
  for (const move of moves) {
    driver.untilTurnOrWin();
    const group = game.tableaus[move.column].cards[move.place];
    const dest = move.to === "foundation" ? game.foundations[move.index] : game.tableaus[move.index];
    dragGroup(driver, group, dest);
  }
  driver.untilTurnOrWin();
}

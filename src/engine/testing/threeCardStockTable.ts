import type { Card } from "../cards/Card";
import type { ModeClass } from "../ModeClass";
import type { ThreeCardStockGame } from "../threeCardStock/ThreeCardStockGame";
import type { RunTableState } from "../runTable/RunTableState";
import { cardStrip } from "./cardStrip";
import type { TextLayout } from "./layoutPosition";
import { cardNamed, layoutPosition } from "./layoutPosition";
import type { OpenTableOptions } from "./openTable";
import { openTable } from "./openTable";
import type { TableDriver } from "./TableDriver";

/**
 * The position that the layout describes for a three-card-stock mode's deck, in its family's position class, as the
 * controller would record it; every card not named lies face down at the bottom of the stock, or of column `rest`
 * when given.
 */
export function threeCardStockPosition(mode: ModeClass, layout: TextLayout): RunTableState {
  const game = new mode() as ThreeCardStockGame;
  const shape = { create: () => game.createState(), suits: game.suitSets!, tableaus: 7, foundations: 1 };
  return layoutPosition(shape, layout) as RunTableState;
}

/** Opens a table of the mode on the layout as a game resumed within the run, and steps to the first turn. */
export function openThreeCardStock(mode: ModeClass, layout: TextLayout, options: OpenTableOptions = {}): TableDriver {
  return openTable(mode, threeCardStockPosition(mode, layout), options);
}

/** The card of that name (with several copies, the last face-up one). */
export function card(driver: TableDriver, name: string): Card {
  return cardNamed(driver.controller.cards, name);
}

/** Taps the card (a quick press on its uncovered strip) and plays out what follows. */
export function tap(driver: TableDriver, spot: Card): void {
  driver.pastDoublePressGuard().press(cardStrip(spot)).release(50).untilTurnOrWin();
}

/** Drags the group of the named card onto the top of column `to` (or its empty slot) and plays the move out. */
export function drag(driver: TableDriver, name: string, to: number): void {
  const dest = (driver.controller as ThreeCardStockGame).tableaus[to];
  driver
    .pastDoublePressGuard()
    .dragTo(cardStrip(card(driver, name)), dest.lastCard ?? dest)
    .untilTurnOrWin();
}

/** A press on the stock, and its release 20 ms later. */
export function pressStock(driver: TableDriver): void {
  driver
    .pastDoublePressGuard()
    .press((driver.controller as ThreeCardStockGame).deck!)
    .release(20);
}

import type { Card } from "../../../engine/cards/Card";
import type { ModeClass } from "../../../engine/ModeClass";
import type { TextLayout } from "../../../engine/testing/layoutPosition";
import { cardNamed, layoutPosition } from "../../../engine/testing/layoutPosition";
import type { OpenTableOptions } from "../../../engine/testing/openTable";
import { openTable } from "../../../engine/testing/openTable";
import type { TableDriver } from "../../../engine/testing/TableDriver";
import type { Spider } from "../Spider";
import { SpiderState } from "../SpiderState";

/**
 * A Spider table written as text (`TextLayout`); the hidden foundation is `foundations[0]`, King first for each run.
 * Every card not named lies face down at the bottom of the stock, or of column `rest` when it is given.
 */
export type SpiderLayout = TextLayout;

/** The position that the layout describes for the mode's deck and table, as the controller would record it. */
export function spiderPosition(mode: ModeClass, layout: SpiderLayout): SpiderState {
  const game = new mode() as Spider;
  const shape = { create: () => new SpiderState(), suits: game.suitSets!, tableaus: game.numTableaus, foundations: 1 };
  return layoutPosition(shape, layout) as SpiderState;
}

/**
 * Opens a table of the mode on the layout, as a game resumed within the run (nothing turns over at the start), with
 * autoplay as asked, and steps until the first turn waits for the player.
 */
export function openSpider(mode: ModeClass, layout: SpiderLayout, options: OpenTableOptions = {}): TableDriver {
  return openTable(mode, spiderPosition(mode, layout), options);
}

/** The stock's frontmost card back, where a press lands on it whatever the number of backs it shows. */
export function stockBack(driver: TableDriver): { x: number; y: number } {
  return (driver.controller as Spider).deck!.display.localToGlobal(-27.4, 150);
}

export { show, showUp } from "../../../engine/testing/pileText";

/** The card of that name (with several copies, the last face-up one). */
export function card(driver: TableDriver, name: string): Card {
  return cardNamed(driver.controller.cards, name);
}

import type { Card } from "../../../engine/cards/Card";
import type { ModeClass } from "../../../engine/ModeClass";
import type { TextLayout } from "../../../engine/testing/layoutPosition";
import { cardNamed, layoutPosition } from "../../../engine/testing/layoutPosition";
import type { OpenTableOptions } from "../../../engine/testing/openTable";
import { openTable } from "../../../engine/testing/openTable";
import type { TableDriver } from "../../../engine/testing/TableDriver";
import type { Wasp } from "../Wasp";
import { WaspState } from "../WaspState";

/**
 * A Wasp table written as text (`TextLayout`); every card not named lies face down at the bottom of the stock,
 * or of column `rest` when given.
 */
export type WaspLayout = TextLayout;

/** The position that the layout describes for the mode's deck, as the controller would record it. */
export function waspPosition(mode: ModeClass, layout: WaspLayout): WaspState {
  const suits = (new mode() as Wasp).suitSets!;
  const shape = { create: () => new WaspState(), suits, tableaus: 7, foundations: 1 };
  return layoutPosition(shape, layout) as WaspState;
}

/** Opens a table of the mode on the layout as a game resumed within the run, and steps to the first turn. */
export function openWasp(mode: ModeClass, layout: WaspLayout, options: OpenTableOptions = {}): TableDriver {
  return openTable(mode, waspPosition(mode, layout), options);
}

export { show, showUp } from "../../../engine/testing/pileText";

/** The card of that name (with several copies, the last face-up one). */
export function card(driver: TableDriver, name: string): Card {
  return cardNamed(driver.controller.cards, name);
}

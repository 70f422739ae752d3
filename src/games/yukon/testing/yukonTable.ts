import type { Card } from "../../../engine/cards/Card";
import type { ModeClass } from "../../../engine/ModeClass";
import type { TextLayout } from "../../../engine/testing/layoutPosition";
import { cardNamed, layoutPosition } from "../../../engine/testing/layoutPosition";
import type { OpenTableOptions } from "../../../engine/testing/openTable";
import { openTable } from "../../../engine/testing/openTable";
import type { TableDriver } from "../../../engine/testing/TableDriver";
import type { Yukon } from "../Yukon";
import { YukonState } from "../YukonState";

/** A Yukon table written as text (`TextLayout`); every card not named lies face down under column `rest` (0). */
export type YukonLayout = TextLayout;

/** The position that the layout describes for the mode's deck, as the controller would record it. */
export function yukonPosition(mode: ModeClass, layout: YukonLayout): YukonState {
  const suits = (new mode() as Yukon).suitSets!;
  return layoutPosition({ create: () => new YukonState(), suits, tableaus: 7, foundations: 4 }, layout) as YukonState;
}

/** Opens a table of the mode on the layout as a game resumed within the run, and steps to the first turn. */
export function openYukon(mode: ModeClass, layout: YukonLayout, options: OpenTableOptions = {}): TableDriver {
  return openTable(mode, yukonPosition(mode, layout), options);
}

export { show, showUp } from "../../../engine/testing/pileText";

/** The face-up card of that name (with two copies, the later one). */
export function card(driver: TableDriver, name: string): Card {
  return cardNamed(driver.controller.cards, name);
}

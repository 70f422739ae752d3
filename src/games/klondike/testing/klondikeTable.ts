import type { Card } from "../../../engine/cards/Card";
import { Suit } from "../../../engine/cards/Suit";
import type { ModeClass } from "../../../engine/ModeClass";
import type { TextLayout } from "../../../engine/testing/layoutPosition";
import { cardNamed, layoutPosition } from "../../../engine/testing/layoutPosition";
import type { OpenTableOptions } from "../../../engine/testing/openTable";
import { openTable } from "../../../engine/testing/openTable";
import type { TableDriver } from "../../../engine/testing/TableDriver";
import type { Klondike } from "../Klondike";
import { KlondikeState } from "../KlondikeState";

/** A Klondike table written as text (`TextLayout`); every card not named lies face down under the stock. */
export type KlondikeLayout = TextLayout;

/** The position that the layout describes, as the controller would record it. */
export function klondikePosition(layout: KlondikeLayout, numDraws: number): KlondikeState {
  const shape = { create: () => new KlondikeState(), suits: Suit.all, tableaus: 7, foundations: 4, draws: numDraws };
  return layoutPosition(shape, layout) as KlondikeState;
}

/**
 * Opens a table of the mode on the layout, as a game resumed within the run (nothing turns over at the start),
 * with autoplay as asked, and steps until the first turn waits for the player.
 */
export function openKlondike(mode: ModeClass, layout: KlondikeLayout, options: OpenTableOptions = {}): TableDriver {
  return openTable(mode, klondikePosition(layout, (new mode() as Klondike).numDraws), options);
}

export { show } from "../../../engine/testing/pileText";

/** The card named, from the controller's cards. */
export function card(driver: TableDriver, name: string): Card {
  return cardNamed(driver.controller.cards, name);
}

import type { Card } from "../../../engine/cards/Card";
import { Suit } from "../../../engine/cards/Suit";
import type { ModeClass } from "../../../engine/ModeClass";
import type { TextLayout } from "../../../engine/testing/layoutPosition";
import { cardNamed, layoutPosition } from "../../../engine/testing/layoutPosition";
import type { OpenTableOptions } from "../../../engine/testing/openTable";
import { openTable } from "../../../engine/testing/openTable";
import type { TableDriver } from "../../../engine/testing/TableDriver";
import type { FreecellBase } from "../FreecellBase";
import { FreecellState } from "../FreecellState";

/**
 * A FreeCell table written as text (`TextLayout`): columns bottom first, `cells` and `foundations` by pile; every card
 * not named lies under column `rest` (0). Every card of a FreeCell table lies face up, so no name needs a "^".
 */
export type FreecellLayout = TextLayout;

/** The position that the layout describes for the mode, as the controller would record it (every card face up). */
export function freecellPosition(mode: ModeClass, layout: FreecellLayout): FreecellState {
  const game = new mode() as FreecellBase;
  const suits = game.isDouble ? [...Suit.all, ...Suit.all] : Suit.all;
  const shape = {
    create: () => new FreecellState(),
    suits,
    tableaus: game.numTableaus,
    foundations: 4,
    cells: game.numFreecells,
  };
  const state = layoutPosition(shape, layout) as FreecellState;
  for (const card of state.cardStates) card.faceUp = true;
  return state;
}

/** Opens a table of the mode on the layout as a game resumed within the run, and steps to the first turn. */
export function openFreecell(mode: ModeClass, layout: FreecellLayout, options: OpenTableOptions = {}): TableDriver {
  return openTable(mode, freecellPosition(mode, layout), options);
}

export { show } from "../../../engine/testing/pileText";

/** The card of that name (with two decks, the later copy). */
export function card(driver: TableDriver, name: string): Card {
  return cardNamed(driver.controller.cards, name);
}

/** The cards of a pile as text, bottom first, without face marks (every card lies face up). */
export function names(pile: { cards: readonly Card[] }): string {
  return pile.cards.map((c) => `${c.rank.letter}${c.suit.letter}`).join(" ");
}

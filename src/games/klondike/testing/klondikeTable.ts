import type { Card } from "../../../engine/cards/Card";
import { CardState } from "../../../engine/cards/CardState";
import { DeckState } from "../../../engine/piles/DeckState";
import { DrawState } from "../../../engine/piles/DrawState";
import { FoundationState } from "../../../engine/piles/FoundationState";
import type { ModeClass } from "../../../engine/ModeClass";
import { Rank } from "../../../engine/cards/Rank";
import { Suit } from "../../../engine/cards/Suit";
import { TableauState } from "../../../engine/piles/TableauState";
import type { OpenTableOptions } from "../../../engine/testing/openTable";
import { openTable } from "../../../engine/testing/openTable";
import type { TableDriver } from "../../../engine/testing/TableDriver";
import type { Klondike } from "../Klondike";
import { KlondikeState } from "../KlondikeState";

/**
 * A table written as text, card names like "QH" (Queen of hearts) and "10C", bottom first. In a column a card
 * followed by "^" is face up; the other piles show their natural faces (stock down, waste and foundations up).
 * Every card not named lies face down at the bottom of the stock, or of the column numbered `rest` (from 0).
 */
export interface KlondikeLayout {
  tableaus?: string[];
  stock?: string;
  draws?: string[];
  foundations?: string[];
  rest?: number;
}

export function cardIndex(name: string): number {
  const rank = Rank.all.findIndex((r) => r.letter === name.slice(0, -1));
  const suit = Suit.all.findIndex((s) => s.letter === name.slice(-1));
  if (rank < 0 || suit < 0) throw new Error(`no card ${name}`);
  return 13 * suit + rank;
}

/** The position that the layout describes, as the controller would record it. */
export function klondikePosition(layout: KlondikeLayout, numDraws: number): KlondikeState {
  const state = new KlondikeState();
  for (const suit of Suit.all) {
    for (const rank of Rank.all) {
      state.cardStates.push(new CardState(state.cardStates.length, rank.ordinal, suit.ordinal, false, false, -1, -1));
    }
  }
  const placed = new Set<number>();
  const pile = (text: string | undefined, faceUp: boolean | null, column = -1): number[] => {
    const names = (text ?? "").split(" ").filter((n) => n !== "");
    return names.map((raw) => {
      const up = raw.endsWith("^");
      const index = cardIndex(up ? raw.slice(0, -1) : raw);
      if (placed.has(index)) throw new Error(`${raw} placed twice`);
      placed.add(index);
      const card = state.cardStates[index];
      card.faceUp = faceUp ?? up;
      card.lastTableauIndex = column;
      return index;
    });
  };
  for (let i = 0; i < 7; i++) state.tableauStates.push(new TableauState(pile(layout.tableaus?.[i], null, i)));
  const stock = pile(layout.stock, false);
  for (let i = 0; i < numDraws; i++) state.drawStates.push(new DrawState(pile(layout.draws?.[i], true)));
  for (let i = 0; i < 4; i++) state.foundationStates.push(new FoundationState(pile(layout.foundations?.[i], true)));
  const rest = state.cardStates.map((c) => c.index).filter((i) => !placed.has(i));
  if (layout.rest === undefined) {
    state.deckStates.push(new DeckState([...rest, ...stock]));
  } else {
    for (const i of rest) state.cardStates[i].lastTableauIndex = layout.rest;
    const column = state.tableauStates[layout.rest];
    column.cardIndexes = [...rest, ...column.cardIndexes];
    state.deckStates.push(new DeckState(stock));
  }
  return state;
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
  return (driver.controller as Klondike).cards[cardIndex(name)];
}

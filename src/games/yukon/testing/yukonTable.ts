import type { Card } from "../../../engine/cards/Card";
import { CardState } from "../../../engine/cards/CardState";
import { FoundationState } from "../../../engine/piles/FoundationState";
import type { ModeClass } from "../../../engine/ModeClass";
import { Rank } from "../../../engine/cards/Rank";
import { TableauState } from "../../../engine/piles/TableauState";
import type { OpenTableOptions } from "../../../engine/testing/openTable";
import { openTable } from "../../../engine/testing/openTable";
import type { TableDriver } from "../../../engine/testing/TableDriver";
import type { Yukon } from "../Yukon";
import { YukonState } from "../YukonState";

/**
 * A table written as text, card names like "QH" (Queen of hearts) and "10S", bottom first; in a column a card
 * followed by "^" is face up. With a suit that the deck holds twice, each name takes the next unused copy.
 * Every card not named lies face down at the bottom of the column numbered `rest` (from 0).
 */
export interface YukonLayout {
  tableaus?: string[];
  foundations?: string[];
  rest?: number;
}

/** The position that the layout describes for the mode's deck, as the controller would record it. */
export function yukonPosition(mode: ModeClass, layout: YukonLayout): YukonState {
  const suits = (new mode() as Yukon).suitSets!;
  const state = new YukonState();
  for (const suit of suits) {
    for (const rank of Rank.all) {
      state.cardStates.push(new CardState(state.cardStates.length, rank.ordinal, suit.ordinal, false, false, -1, -1));
    }
  }
  const placed = new Set<number>();
  const take = (name: string): CardState => {
    const rank = Rank.all.findIndex((r) => r.letter === name.slice(0, -1));
    const found = state.cardStates.find(
      (c) =>
        !placed.has(c.index) && c.rankOrdinal === rank && suits[Math.floor(c.index / 13)].letter === name.slice(-1),
    );
    if (!found) throw new Error(`no card ${name} left`);
    placed.add(found.index);
    return found;
  };
  const pile = (text: string | undefined, faceUp: boolean | null, column = -1): number[] =>
    (text ?? "")
      .split(" ")
      .filter((n) => n !== "")
      .map((raw) => {
        const up = raw.endsWith("^");
        const card = take(up ? raw.slice(0, -1) : raw);
        card.faceUp = faceUp ?? up;
        card.lastTableauIndex = column;
        return card.index;
      });
  for (let i = 0; i < 7; i++) state.tableauStates.push(new TableauState(pile(layout.tableaus?.[i], null, i)));
  for (let i = 0; i < 4; i++) state.foundationStates.push(new FoundationState(pile(layout.foundations?.[i], true)));
  const restColumn = layout.rest ?? 0;
  const rest = state.cardStates.filter((c) => !placed.has(c.index));
  for (const c of rest) c.lastTableauIndex = restColumn;
  const column = state.tableauStates[restColumn];
  column.cardIndexes = [...rest.map((c) => c.index), ...column.cardIndexes];
  return state;
}

/** Opens a table of the mode on the layout as a game resumed within the run, and steps to the first turn. */
export function openYukon(mode: ModeClass, layout: YukonLayout, options: OpenTableOptions = {}): TableDriver {
  return openTable(mode, yukonPosition(mode, layout), options);
}

export { show, showUp } from "../../../engine/testing/pileText";

/** The topmost card of that name on the table. */
export function card(driver: TableDriver, name: string): Card {
  const game = driver.controller as Yukon;
  const named = game.cards.filter((c) => `${c.rank.letter}${c.suit.letter}` === name && c.isFaceUp);
  if (named.length === 0) throw new Error(`no face-up ${name}`);
  return named[named.length - 1];
}

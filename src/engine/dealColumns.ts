import { CardState } from "./cards/CardState";
import { Rank } from "./cards/Rank";
import type { Suit } from "./cards/Suit";
import { TableauState } from "./piles/holderStates";

/** How one column is dealt: `down` face-down cards, then `up` face-up ones on them. */
export interface ColumnShape {
  readonly down: number;
  readonly up: number;
}

/** A shuffled deal: the deck's records, the columns' and the cards left over for a stock. */
export interface ColumnDeal {
  /** One record per card, in card index order. */
  cardStates: CardState[];
  /** One record per column, card indexes bottom first. */
  tableauStates: TableauState[];
  /** The cards left over, in drawing order: the last one drawn is a stock's top and is dealt first. */
  rest: number[];
}

/**
 * A fresh shuffled deal of the deck built from `suitSets` (one suit per 13-card set, a suit may repeat: card index =
 * 13 × place of its set + rank ordinal) onto columns of the given shapes, left to right, each column's cards drawn
 * one after another (the first drawn at the bottom); then the cards left over, drawn the same way. Each card is
 * drawn from the undealt ones at place ⌊r × their count⌋, with r from `random`, uniform in [0, 1). No card has lain
 * in a column yet (last column −1), so a tap on a card that has never moved looks for a column from the first one.
 */
export function dealColumns(
  suitSets: readonly Suit[],
  random: () => number,
  shapes: readonly ColumnShape[],
): ColumnDeal {
  const cardStates: CardState[] = [];
  for (const suit of suitSets) {
    for (const rank of Rank.all) {
      cardStates.push(new CardState(cardStates.length, rank.ordinal, suit.ordinal, false, false, -1, -1));
    }
  }
  const pool = cardStates.slice();
  const draw = (faceUp: boolean): number => {
    const card = pool.splice(Math.floor(random() * pool.length), 1)[0];
    card.faceUp = faceUp;
    return card.index;
  };
  const tableauStates = shapes.map(({ down, up }) => {
    const indexes: number[] = [];
    for (let n = 0; n < down; n++) indexes.push(draw(false));
    for (let n = 0; n < up; n++) indexes.push(draw(true));
    return new TableauState(indexes);
  });
  const rest: number[] = [];
  while (pool.length > 0) rest.push(draw(false));
  return { cardStates, tableauStates, rest };
}

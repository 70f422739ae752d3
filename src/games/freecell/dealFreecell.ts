import { CardState } from "../../engine/cards/CardState";
import { Rank } from "../../engine/cards/Rank";
import { Suit } from "../../engine/cards/Suit";
import { CellState, FoundationState, TableauState } from "../../engine/piles/holderStates";
import { FreecellState } from "./FreecellState";

const FOUNDATIONS = 4;
/** The columns that get one card more than the others. */
const LONGER_COLUMNS = 4;

/**
 * A fresh shuffled FreeCell deal of one deck (or two): every card face up in `numTableaus` columns, the first four
 * one card longer than the others (7 and 6 cards of one deck into eight columns, 11 and 10 of two decks into ten),
 * with empty foundations and `numFreecells` empty cells. Each card is drawn from those not yet dealt, kept in
 * card-index order, at place floor(r × their count) for the next r of `random` in [0, 1). Every card but the
 * column tops starts locked; the first lock count unlocks the runs that may move.
 */
export function dealFreecell(
  decks: number,
  numTableaus: number,
  numFreecells: number,
  random: () => number,
): FreecellState {
  const state = new FreecellState();
  for (let deck = 0; deck < decks; deck++) {
    for (const suit of Suit.all) {
      for (const rank of Rank.all) {
        state.cardStates.push(new CardState(state.cardStates.length, rank.ordinal, suit.ordinal, true, true, -1, -1));
      }
    }
  }
  const pool = state.cardStates.slice();
  const shorter = Math.floor((pool.length - LONGER_COLUMNS) / numTableaus);
  for (let column = 0; column < numTableaus; column++) {
    const count = column < LONGER_COLUMNS ? shorter + 1 : shorter;
    const indexes: number[] = [];
    for (let n = 0; n < count; n++) indexes.push(pool.splice(Math.floor(random() * pool.length), 1)[0].index);
    state.cardStates[indexes[indexes.length - 1]].locked = false;
    state.tableauStates.push(new TableauState(indexes));
  }
  for (let i = 0; i < FOUNDATIONS; i++) state.foundationStates.push(new FoundationState());
  for (let i = 0; i < numFreecells; i++) state.cellStates.push(new CellState());
  return state;
}

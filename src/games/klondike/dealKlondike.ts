import { CardState } from "../../engine/cards/CardState";
import { DeckState, DrawState, FoundationState, TableauState } from "../../engine/piles/holderStates";
import { Rank } from "../../engine/cards/Rank";
import { Suit } from "../../engine/cards/Suit";
import { KlondikeState } from "./KlondikeState";

const COLUMNS = 7;
const FOUNDATIONS = 4;

/**
 * A fresh shuffled Klondike deal: column i gets i + 1 cards with only its top face up, the other 24 go to the
 * stock, whose last drawn card is its top and is dealt first. `random` is uniform in [0, 1). No card has lain in a
 * column yet (last column −1), so a tap on a card that has never moved looks for a column from the first one.
 */
export function dealKlondike(numDraws: number, random: () => number): KlondikeState {
  const state = new KlondikeState();
  for (const suit of Suit.all) {
    for (const rank of Rank.all) {
      state.cardStates.push(new CardState(state.cardStates.length, rank.ordinal, suit.ordinal, false, false, -1, -1));
    }
  }
  const pool = state.cardStates.slice();
  const draw = (): CardState => pool.splice(Math.floor(random() * pool.length), 1)[0];

  for (let column = 0; column < COLUMNS; column++) {
    const indexes: number[] = [];
    let last: CardState | null = null;
    for (let n = 0; n <= column; n++) {
      last = draw();
      indexes.push(last.index);
    }
    last!.faceUp = true;
    state.tableauStates.push(new TableauState(indexes));
  }
  for (let i = 0; i < numDraws; i++) state.drawStates.push(new DrawState());
  for (let i = 0; i < FOUNDATIONS; i++) state.foundationStates.push(new FoundationState());

  const stock: number[] = [];
  while (pool.length > 0) stock.push(draw().index);
  state.deckStates.push(new DeckState(stock));
  return state;
}

import { CardState } from "../../engine/cards/CardState";
import { FoundationState, TableauState } from "../../engine/piles/holderStates";
import { Rank } from "../../engine/cards/Rank";
import type { Suit } from "../../engine/cards/Suit";
import { YukonState } from "./YukonState";

const COLUMNS = 7;
const FOUNDATIONS = 4;
const FACE_UP_PER_COLUMN = 5;

/**
 * A fresh shuffled Yukon deal of the deck built from `suitSets` (one suit per 13-card set, a suit may repeat):
 * column 1 gets one face-up card, column i + 1 gets i face-down cards under five face-up ones. No stock. No card
 * has lain in a column yet (last column −1), so a tap on a card that has never moved looks for a column from the
 * first one.
 */
export function dealYukon(suitSets: readonly Suit[], random: () => number): YukonState {
  const state = new YukonState();
  for (const suit of suitSets) {
    for (const rank of Rank.all) {
      state.cardStates.push(new CardState(state.cardStates.length, rank.ordinal, suit.ordinal, false, false, -1, -1));
    }
  }
  const pool = state.cardStates.slice();
  const draw = (faceUp: boolean): number => {
    const card = pool.splice(Math.floor(random() * pool.length), 1)[0];
    card.faceUp = faceUp;
    return card.index;
  };

  state.tableauStates.push(new TableauState([draw(true)]));
  for (let column = 1; column < COLUMNS; column++) {
    const indexes: number[] = [];
    for (let n = 0; n < column; n++) indexes.push(draw(false));
    for (let n = 0; n < FACE_UP_PER_COLUMN; n++) indexes.push(draw(true));
    state.tableauStates.push(new TableauState(indexes));
  }
  for (let i = 0; i < FOUNDATIONS; i++) state.foundationStates.push(new FoundationState());
  return state;
}

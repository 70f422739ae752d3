import { CardState } from "../../engine/cards/CardState";
import { Rank } from "../../engine/cards/Rank";
import type { Suit } from "../../engine/cards/Suit";
import { DeckState, FoundationState, TableauState } from "../../engine/piles/holderStates";
import { SpiderState } from "./SpiderState";

/** Cards dealt to each of Spider's ten columns: six to the first four, five to the others. */
const SPIDER_COLUMNS = [6, 6, 6, 6, 5, 5, 5, 5, 5, 5];
/** Cards dealt to each of Spiderette's seven columns: one more on each, from one to seven. */
const SPIDERETTE_COLUMNS = [1, 2, 3, 4, 5, 6, 7];

/**
 * A fresh shuffled deal of the deck built from `suitSets` (one suit per 13-card set, a suit may repeat), each card
 * drawn from what is left with `random` (uniform in [0, 1)): Spider's ten columns of 6, 6, 6, 6, 5, 5, 5, 5, 5, 5
 * cards or Spiderette's seven of 1 to 7, each face down under its face-up last card; an empty hidden foundation;
 * the rest face down in the stock, the last card drawn on top. No card has lain in a column yet (last column −1).
 */
export function dealSpider(suitSets: readonly Suit[], isSpiderette: boolean, random: () => number): SpiderState {
  const state = new SpiderState();
  for (const suit of suitSets) {
    for (const rank of Rank.all) {
      state.cardStates.push(new CardState(state.cardStates.length, rank.ordinal, suit.ordinal, false, false, -1, -1));
    }
  }
  const pool = state.cardStates.slice();
  const draw = (): CardState => pool.splice(Math.floor(random() * pool.length), 1)[0];

  for (const count of isSpiderette ? SPIDERETTE_COLUMNS : SPIDER_COLUMNS) {
    const column: CardState[] = [];
    for (let n = 0; n < count; n++) column.push(draw());
    column[column.length - 1].faceUp = true;
    state.tableauStates.push(new TableauState(column.map((c) => c.index)));
  }
  state.foundationStates.push(new FoundationState());
  const stock: number[] = [];
  while (pool.length > 0) stock.push(draw().index);
  state.deckState = new DeckState(stock);
  return state;
}

import type { Suit } from "../../engine/cards/Suit";
import type { ColumnShape } from "../../engine/dealColumns";
import { dealColumns } from "../../engine/dealColumns";
import { DeckState, FoundationState } from "../../engine/piles/holderStates";
import { ScorpionState } from "./ScorpionState";

/** Seven columns of seven: four face-down cards under three face-up ones in the first four, all face up after. */
const COLUMNS: readonly ColumnShape[] = [
  ...Array<ColumnShape>(4).fill({ down: 4, up: 3 }),
  ...Array<ColumnShape>(3).fill({ down: 0, up: 7 }),
];

/**
 * A fresh shuffled Scorpion deal of the deck built from `suitSets` (four suits, a suit may repeat): seven columns of
 * seven, one empty hidden foundation, and the three cards left over in the stock. `random` is uniform in [0, 1).
 */
export function dealScorpion(suitSets: readonly Suit[], random: () => number): ScorpionState {
  const { cardStates, tableauStates, rest } = dealColumns(suitSets, random, COLUMNS);
  const state = new ScorpionState();
  state.cardStates = cardStates;
  state.tableauStates = tableauStates;
  state.foundationStates = [new FoundationState()];
  state.deckState = new DeckState(rest);
  return state;
}

import type { Suit } from "../cards/Suit";
import type { ColumnShape } from "../dealColumns";
import { dealColumns } from "../dealColumns";
import { DeckState, FoundationState } from "../piles/holderStates";
import type { RunTableState } from "../runTable/RunTableState";

/** Seven columns of seven: four face-down cards under three face-up ones in the first four, all face up after. */
const COLUMNS: readonly ColumnShape[] = [
  ...Array<ColumnShape>(4).fill({ down: 4, up: 3 }),
  ...Array<ColumnShape>(3).fill({ down: 0, up: 7 }),
];

/**
 * A fresh shuffled deal of the deck built from `suitSets` (four suits, a suit may repeat) into `state`, a new
 * position of the family: seven columns of seven, one empty hidden foundation, and the three cards left over in the
 * stock. `random` is uniform in [0, 1).
 */
export function dealThreeCardStock<S extends RunTableState>(
  state: S,
  suitSets: readonly Suit[],
  random: () => number,
): S {
  const { cardStates, tableauStates, rest } = dealColumns(suitSets, random, COLUMNS);
  state.cardStates = cardStates;
  state.tableauStates = tableauStates;
  state.foundationStates = [new FoundationState()];
  state.deckState = new DeckState(rest);
  return state;
}

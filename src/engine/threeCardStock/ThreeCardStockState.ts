import type { CardState } from "../cards/CardState";
import type { DeckState, FoundationState, TableauState } from "../piles/holderStates";
import { State } from "../State";

/**
 * One position of a three-card-stock game; each family records it in a class of its own. The stored text keeps this
 * field order after `ms`; the stock is a single record, null until set, and compares as null equal to null and
 * unequal to any record. A position equals only one of its own family's class.
 */
export abstract class ThreeCardStockState extends State {
  cardStates: CardState[] = [];
  tableauStates: TableauState[] = [];
  foundationStates: FoundationState[] = [];
  deckState: DeckState | null = null;

  override equals(other: State): boolean {
    return other instanceof (this.constructor as typeof ThreeCardStockState) && this.sameRecords(other);
  }
}

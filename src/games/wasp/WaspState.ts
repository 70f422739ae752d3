import type { CardState } from "../../engine/cards/CardState";
import type { DeckState, FoundationState, TableauState } from "../../engine/piles/holderStates";
import { State } from "../../engine/State";

/**
 * One Wasp table position. The stored text keeps this field order after `ms`; the stock is a single record, null
 * until set, and compares as null equal to null and unequal to any record.
 */
export class WaspState extends State {
  cardStates: CardState[] = [];
  tableauStates: TableauState[] = [];
  foundationStates: FoundationState[] = [];
  deckState: DeckState | null = null;

  override equals(other: State): boolean {
    return other instanceof WaspState && this.sameRecords(other);
  }
}

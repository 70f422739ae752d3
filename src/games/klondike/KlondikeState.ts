import type { CardState } from "../../engine/cards/CardState";
import type { DeckState, DrawState, FoundationState, TableauState } from "../../engine/piles/holderStates";
import { State } from "../../engine/State";

/** One Klondike table position. The stored text keeps this field order after `ms`. */
export class KlondikeState extends State {
  cardStates: CardState[] = [];
  tableauStates: TableauState[] = [];
  deckStates: DeckState[] = [];
  drawStates: DrawState[] = [];
  foundationStates: FoundationState[] = [];

  override equals(other: State): boolean {
    return other instanceof KlondikeState && this.sameRecords(other);
  }
}

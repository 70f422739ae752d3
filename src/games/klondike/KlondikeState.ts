import type { CardState } from "../../engine/cards/CardState";
import type { DeckState } from "../../engine/piles/DeckState";
import type { DrawState } from "../../engine/piles/DrawState";
import type { FoundationState } from "../../engine/piles/FoundationState";
import { State } from "../../engine/State";
import type { TableauState } from "../../engine/piles/TableauState";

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

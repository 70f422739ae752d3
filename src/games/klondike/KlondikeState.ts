import { CardState } from "../../engine/CardState";
import { DeckState } from "../../engine/DeckState";
import { DrawState } from "../../engine/DrawState";
import { FoundationState } from "../../engine/FoundationState";
import { State } from "../../engine/State";
import { TableauState } from "../../engine/TableauState";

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

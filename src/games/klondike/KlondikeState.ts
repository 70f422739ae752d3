import type { CardState } from "../../engine/CardState";
import type { DeckState } from "../../engine/DeckState";
import type { DrawState } from "../../engine/DrawState";
import type { FoundationState } from "../../engine/FoundationState";
import { State } from "../../engine/State";
import type { TableauState } from "../../engine/TableauState";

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

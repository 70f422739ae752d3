import type { CardState } from "../../engine/cards/CardState";
import type { FoundationState } from "../../engine/piles/FoundationState";
import { State } from "../../engine/State";
import type { TableauState } from "../../engine/piles/TableauState";

/** One Yukon table position. The stored text keeps this field order after `ms`. */
export class YukonState extends State {
  cardStates: CardState[] = [];
  tableauStates: TableauState[] = [];
  foundationStates: FoundationState[] = [];

  override equals(other: State): boolean {
    return other instanceof YukonState && this.sameRecords(other);
  }
}

import type { CardState } from "../../engine/cards/CardState";
import type { FoundationState, TableauState } from "../../engine/piles/holderStates";
import { State } from "../../engine/State";

/** One Yukon table position. The stored text keeps this field order after `ms`. */
export class YukonState extends State {
  cardStates: CardState[] = [];
  tableauStates: TableauState[] = [];
  foundationStates: FoundationState[] = [];

  override equals(other: State): boolean {
    return other instanceof YukonState && this.sameRecords(other);
  }
}

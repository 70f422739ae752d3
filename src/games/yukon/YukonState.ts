import { CardState } from "../../engine/CardState";
import { FoundationState } from "../../engine/FoundationState";
import { State } from "../../engine/State";
import { TableauState } from "../../engine/TableauState";

/** One Yukon table position. The stored text keeps this field order after `ms`. */
export class YukonState extends State {
  cardStates: CardState[] = [];
  tableauStates: TableauState[] = [];
  foundationStates: FoundationState[] = [];

  override equals(other: State): boolean {
    if (!(other instanceof YukonState)) return false;
    return (
      State.listsEqual(this.cardStates, other.cardStates) &&
      State.listsEqual(this.tableauStates, other.tableauStates) &&
      State.listsEqual(this.foundationStates, other.foundationStates)
    );
  }
}

import type { CardState } from "../../engine/cards/CardState";
import type { CellState, FoundationState, TableauState } from "../../engine/piles/holderStates";
import { State } from "../../engine/State";

/** One FreeCell table position. The stored text keeps this field order after `ms`. */
export class FreecellState extends State {
  cardStates: CardState[] = [];
  tableauStates: TableauState[] = [];
  foundationStates: FoundationState[] = [];
  cellStates: CellState[] = [];

  override equals(other: State): boolean {
    return other instanceof FreecellState && this.sameRecords(other);
  }
}

import type { CardState } from "../cards/CardState";
import type { FoundationState, TableauState } from "../piles/holderStates";
import { DeckState } from "../piles/holderStates";
import { State } from "../State";

/**
 * One position of a table of columns, a stock and a hidden foundation; each family records it in a class of its
 * own. The stored text keeps this field order after `ms`. The stock is a single record, null until set; every
 * comparison counts a position without one as one with an empty stock. A position equals only one of its own
 * family's class.
 */
export abstract class RunTableState extends State {
  cardStates: CardState[] = [];
  tableauStates: TableauState[] = [];
  foundationStates: FoundationState[] = [];
  deckState: DeckState | null = null;

  override equals(other: State): boolean {
    return (
      other instanceof (this.constructor as typeof RunTableState) &&
      RunTableState.withStock(this).sameRecords(RunTableState.withStock(other))
    );
  }

  override samePlacement(other: State): boolean {
    return State.prototype.samePlacement.call(RunTableState.withStock(this), RunTableState.withStock(other));
  }

  override samePiles(other: State): boolean {
    return State.prototype.samePiles.call(RunTableState.withStock(this), RunTableState.withStock(other));
  }

  /** The position itself when it is not one of these or holds a stock record, else a copy with an empty stock. */
  private static withStock<S extends State>(state: S): S {
    if (!(state instanceof RunTableState) || state.deckState !== null) return state;
    const copy = Object.create(Object.getPrototypeOf(state)) as RunTableState;
    return Object.assign(copy, state, { deckState: new DeckState() }) as unknown as S;
  }
}

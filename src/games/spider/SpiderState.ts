import type { CardState } from "../../engine/cards/CardState";
import type { FoundationState, TableauState } from "../../engine/piles/holderStates";
import { DeckState } from "../../engine/piles/holderStates";
import { State } from "../../engine/State";

/**
 * One Spider table position. The stored text keeps this field order after `ms`. The stock is a single record, null
 * until set; every comparison counts a position without one as one with an empty stock.
 */
export class SpiderState extends State {
  cardStates: CardState[] = [];
  tableauStates: TableauState[] = [];
  foundationStates: FoundationState[] = [];
  deckState: DeckState | null = null;

  override equals(other: State): boolean {
    return other instanceof SpiderState && SpiderState.withStock(this).sameRecords(SpiderState.withStock(other));
  }

  override samePlacement(other: State): boolean {
    return State.prototype.samePlacement.call(SpiderState.withStock(this), SpiderState.withStock(other));
  }

  override samePiles(other: State): boolean {
    return State.prototype.samePiles.call(SpiderState.withStock(this), SpiderState.withStock(other));
  }

  /** The position itself when it is not a Spider one without a stock record, else a copy with an empty stock. */
  private static withStock<S extends State>(state: S): S {
    if (!(state instanceof SpiderState) || state.deckState !== null) return state;
    return Object.assign(new SpiderState(), state, { deckState: new DeckState() }) as unknown as S;
  }
}

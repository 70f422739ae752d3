/*
 * Passes a pickup on the cell's mouse target on as a request that carries the cell itself, and
 * marks cards with the cell's index both when a saved position is laid out and when a card is
 * pushed.
 */
import type { Clip } from "../../display/Clip";
import { DelegateEvent } from "../../framework/DelegateEvent";
import type { Card } from "../cards/Card";
import type { CardHolder } from "./CardHolder";
import type { CardHolderState } from "./CardHolderState";
import { StackCardHolder } from "./StackCardHolder";
import type { PileLook } from "../cards/CardLook";

/** A free cell; it stamps its index on every card that it receives. */
export class Cell extends StackCardHolder {
  readonly type = Cell;
  override readonly onPickupRequested = new DelegateEvent();
  override readonly onAutoRequested = new DelegateEvent();

  constructor(display: Clip, index: number, look?: PileLook) {
    super(display, index, "grab", look);
    this.mouseTarget.onPickup.add(this.mouseTarget_onPickup, this);
  }

  override initialize(state: CardHolderState, allCards: readonly Card[], snap: boolean): void {
    super.initialize(state, allCards, snap);
    for (const card of this.cards) card.lastCellIndex = this.index;
  }

  override pushCard(card: Card, prev: CardHolder | null): void {
    super.pushCard(card, prev);
    // Runs after the base push, which throws while the card still has a holder, so a refused card
    // keeps its old stamp.
    card.lastCellIndex = this.index;
  }

  private mouseTarget_onPickup(): void {
    this.onPickupRequested.invoke(this);
  }
}

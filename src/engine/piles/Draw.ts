/*
 * Passes a pickup on the pile to its listeners, with the pile itself as the argument. Glow, layout
 * and card visibility come from the stack base class, and no card is moved here.
 */
import type { Clip } from "../../display/Clip";
import { DelegateEvent } from "../../framework/DelegateEvent";
import { StackCardHolder } from "./StackCardHolder";

/** A waste pile: the player may take its top card. */
export class Draw extends StackCardHolder {
  readonly type = Draw;
  override readonly onPickupRequested = new DelegateEvent();
  override readonly onAutoRequested = new DelegateEvent();

  constructor(display: Clip, index: number) {
    super(display, index, "grab");
    this.mouseTarget.onPickup.add(this.mouseTarget_onPickup, this);
  }

  private mouseTarget_onPickup(): void {
    this.onPickupRequested.invoke(this);
  }
}

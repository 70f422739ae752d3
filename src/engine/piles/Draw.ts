/*
 * Joins the settled-stack display of its base class to a pickup request: the mouse target's pickup
 * signal is passed on with the pile itself as the argument, and input stays off until `enabled` is
 * set.
 */
import type { Clip } from "../../display/Clip";
import { DelegateEvent } from "../../framework/DelegateEvent";
import { StackCardHolder } from "./StackCardHolder";
import type { PileLook } from "../cards/CardLook";

/** A waste pile: the player may take its top card. */
export class Draw extends StackCardHolder {
  readonly type = Draw;
  override readonly onPickupRequested = new DelegateEvent();
  override readonly onAutoRequested = new DelegateEvent();

  constructor(display: Clip, index: number, look?: PileLook) {
    super(display, index, "grab", look);
    this.mouseTarget.onPickup.add(this.mouseTarget_onPickup, this);
  }

  private mouseTarget_onPickup(): void {
    this.onPickupRequested.invoke(this);
  }
}

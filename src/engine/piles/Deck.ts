/*
 * Turns a press on the pile into a deal request that carries the deck itself; it listens to
 * `onDown`, so the request goes out without waiting for a pickup.
 */
import type { Clip } from "../../display/Clip";
import { DelegateEvent } from "../../framework/DelegateEvent";
import { StackCardHolder } from "./StackCardHolder";
import type { PileLook } from "../cards/CardLook";

/** The stock: every press asks for a deal. */
export class Deck extends StackCardHolder {
  readonly type = Deck;
  readonly onDealRequested = new DelegateEvent();

  constructor(display: Clip, index: number, look?: PileLook) {
    super(display, index, "pointer", look);
    this.mouseTarget.onDown.add(this.mouseTarget_onDown, this);
  }

  private mouseTarget_onDown(): void {
    this.onDealRequested.invoke(this);
  }
}

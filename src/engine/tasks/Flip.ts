import type { Card } from "../cards/Card";
import { DelayedTask } from "./DelayedTask";
import type { Phase } from "../phases/Phase";

/** Turns a card face up or down and waits until the turn has played. */
export class Flip extends DelayedTask {
  constructor(
    phase: Phase,
    readonly card: Card,
    readonly faceUp: boolean,
    delay = 0,
    readonly animate = true,
  ) {
    super(phase, delay);
  }

  protected start(): void {
    this.card.setFaceUp(this.faceUp, this.animate);
  }

  protected isDone(): boolean {
    return !this.card.isFaceUpChanging;
  }
}

import type { Card } from "../cards/Card";
import { DelayedTask } from "./DelayedTask";
import type { Phase } from "../phases/Phase";

/** Locks or unlocks a card and waits until its shade has played. */
export class ChangeLock extends DelayedTask {
  constructor(
    phase: Phase,
    readonly card: Card,
    readonly locked: boolean,
    delay = 0,
    readonly animate = true,
  ) {
    super(phase, delay);
  }

  protected start(): void {
    this.card.setLocked(this.locked, this.animate);
  }

  protected isDone(): boolean {
    return !this.card.isLockedChanging;
  }
}

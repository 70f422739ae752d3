import type { Phase } from "../phases/Phase";
import { Task } from "./Task";

/** Waits; `ticks` is the remaining wait in milliseconds. A wait of 0 or 1 ends after one frame. */
export class Delay extends Task {
  ticks: number;

  constructor(phase: Phase, ticks: number) {
    super(phase);
    this.ticks = ticks;
  }

  override update(elapsed: number): void {
    if (this.isFinished) return;
    this.ticks -= elapsed;
    if (this.ticks <= 0) this.finish();
  }
}

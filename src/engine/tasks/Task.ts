import type { Phase } from "../phases/Phase";

/** Timed work owned by a phase: made, it joins the end of its phase's list; finished, it is dropped. */
export class Task {
  readonly phase: Phase;
  isFinished = false;

  constructor(phase: Phase) {
    this.phase = phase;
    phase.tasks.push(this);
  }

  update(_elapsed: number): void {}

  finish(): void {
    this.isFinished = true;
  }
}

import type { Phase } from "../phases/Phase";
import { Task } from "./Task";

/**
 * A task that waits out its delay, starts in the first update after it, and from then on tests for its
 * end before it steps.
 */
export abstract class DelayedTask extends Task {
  delay: number;
  private _started = false;

  constructor(phase: Phase, delay: number) {
    super(phase);
    this.delay = delay;
  }

  get hasStarted(): boolean {
    return this._started;
  }

  override update(elapsed: number): void {
    if (this.isFinished) return;
    if (this.delay > 0) {
      this.delay -= elapsed;
      return;
    }
    if (!this._started) {
      this._started = true;
      this.start();
      return;
    }
    if (this.isDone()) {
      this.end();
      this.finish();
      return;
    }
    this.step(elapsed);
  }

  protected abstract start(): void;

  protected abstract isDone(): boolean;

  protected end(): void {}

  protected step(_elapsed: number): void {}
}

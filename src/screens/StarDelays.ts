/**
 * The waits before the win screen's stars come in, one after another. Each frame counts down only the first wait
 * still running, so no frame starts more than one star and what a frame overshoots is not carried on.
 */
export class StarDelays {
  private readonly _delays: number[];

  constructor(delays: number[] = [200, 200, 200]) {
    this._delays = delays.slice();
  }

  /** The waits still to run, first star first. */
  get delays(): readonly number[] {
    return this._delays;
  }

  /** Counts one frame down; gives the index of the star whose wait ends in it, or -1. */
  advance(elapsed: number): number {
    const index = this._delays.findIndex((delay) => delay > 0);
    if (index < 0) return -1;
    this._delays[index] -= elapsed;
    return this._delays[index] <= 0 ? index : -1;
  }
}

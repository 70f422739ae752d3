import type { EaseFunction } from "./Easing";

/** A number tween that returns exactly its end value on the update that finishes it. */
export class Interpolator {
  time = 0;
  isFinished = false;

  constructor(
    readonly start: number,
    readonly end: number,
    readonly duration: number,
    readonly delay: number = 0,
    readonly ease: EaseFunction | null = null,
    // Kept for callers that pass a sixth argument; it changes nothing.
    readonly userData: unknown = null,
  ) {}

  update(elapsed: number): number {
    this.time += elapsed;
    if (this.isFinished || this.duration <= 0 || this.time >= this.delay + this.duration) {
      this.isFinished = true;
      return this.end;
    }
    const p = Math.max(0, (this.time - this.delay) / this.duration);
    const eased = this.ease ? this.ease(p) : p;
    return this.start + (this.end - this.start) * eased;
  }
}

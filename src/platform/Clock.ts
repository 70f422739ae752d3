/** The wall clock in milliseconds. Tests replace the source to fix gesture timing. */
export class Clock {
  private static _source: () => number = () => Date.now();

  static now(): number {
    return Clock._source();
  }

  /** Replaces the time source; a number fixes the clock at that time. */
  static use(source: (() => number) | number): void {
    Clock._source = typeof source === "number" ? () => source : source;
  }

  /** Fixes the clock at `ms` (tests advance it by calling again). */
  static set(ms: number): void {
    Clock.use(ms);
  }

  /** Moves a fixed clock on by `ms`. */
  static advance(ms: number): void {
    Clock.set(Clock.now() + ms);
  }

  static reset(): void {
    Clock._source = () => Date.now();
  }
}

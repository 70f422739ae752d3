/**
 * The uniform random source in [0, 1). Unseeded it uses Math.random; `seed(n)` switches to a
 * deterministic generator (mulberry32) so tests can fix deals.
 */
export class Random {
  private static _source: () => number = Math.random;

  static next(): number {
    return Random._source();
  }

  /** A whole number from 0 up to but not including `n`. */
  static int(n: number): number {
    return Math.floor(Random.next() * n);
  }

  static seed(n: number): void {
    Random._source = Random.seeded(n);
  }

  /** A deterministic uniform source in [0, 1) of its own (mulberry32), apart from the game's. */
  static seeded(n: number): () => number {
    let state = n >>> 0;
    return () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  /** Replaces the source outright (a fixed sequence in a test, for instance). */
  static use(source: () => number): void {
    Random._source = source;
  }

  static reset(): void {
    Random._source = Math.random;
  }
}

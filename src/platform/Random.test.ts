/*
 * Checks that seeding fixes the sequence, that draws stay in range and that a source can be
 * replaced. The source is static, so every case ends by restoring the default.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Random } from "./Random";

describe("Random", () => {
  afterEach(() => Random.reset());

  it("repeats its sequence for the same seed and differs for another", () => {
    const take = (seed: number): number[] => {
      Random.seed(seed);
      return Array.from({ length: 5 }, () => Random.next());
    };
    expect(take(42)).toEqual(take(42));
    expect(take(42)).not.toEqual(take(43));
  });

  it("stays within [0, 1) and draws whole numbers below n", () => {
    Random.seed(7);
    const values = Array.from({ length: 2000 }, () => Random.next());
    expect(Math.min(...values)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...values)).toBeLessThan(1);
    const counts = new Array(6).fill(0);
    for (let i = 0; i < 6000; i++) counts[Random.int(6)]++;
    // 6000 draws over 6 values average 1000 each, so 800 leaves room for chance; the fixed seed
    // keeps the counts the same on every run.
    for (const c of counts) expect(c).toBeGreaterThan(800);
  });

  it("takes a fixed source for a test", () => {
    const seq = [0.1, 0.9];
    Random.use(() => seq.shift() ?? 0);
    expect([Random.next(), Random.next()]).toEqual([0.1, 0.9]);
  });
});

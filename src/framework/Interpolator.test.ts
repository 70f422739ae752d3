/*
 * Checks the tween's arithmetic by feeding it elapsed times and comparing exact results. The cases
 * cover the ease, the finishing update, rounding, empty durations and the delay.
 */
import { describe, expect, it } from "vitest";
import { Easing } from "./Easing";
import { Interpolator } from "./Interpolator";

describe("Easing.Quadratic.easeOut", () => {
  it.each([
    [0, 0],
    [0.5, 0.75],
    [1, 1],
  ])("maps %d to %d", (p, out) => {
    expect(Easing.Quadratic.easeOut(p)).toBe(out);
  });
});

describe("Interpolator", () => {
  it("follows the ease and returns exactly its end value on the finishing update", () => {
    const tween = new Interpolator(10, 20, 300, 0, Easing.Quadratic.easeOut);
    // Half of the duration gives p = 0.5, eased to 0.75, so the value is 10 + 10 × 0.75 = 17.5.
    expect(tween.update(150)).toBe(17.5);
    expect(tween.isFinished).toBe(false);
    expect(tween.update(150)).toBe(20);
    expect(tween.isFinished).toBe(true);
    expect(tween.update(16)).toBe(20);
    // Time goes on adding up after the finish: 150 + 150 + 16.
    expect(tween.time).toBe(316);
    expect(tween.duration).toBe(300);
  });

  it("is a straight line with a null ease", () => {
    const tween = new Interpolator(0, 1, 175, 0, null, null);
    expect(tween.update(87.5)).toBe(0.5);
  });

  it("returns the end value itself even where start + (end - start) would miss it", () => {
    // 0.1 + (0.7 - 0.1) * 1 is 0.7000000000000001 in floating point.
    const tween = new Interpolator(0.1, 0.7, 100, 0, null);
    tween.update(60);
    expect(tween.update(40)).toBe(0.7);
  });

  it.each([0, -5])("finishes on the first update with a duration of %d", (duration) => {
    const tween = new Interpolator(3, 9, duration, 0, null);
    // A duration of zero or less finishes before p is computed, so nothing is divided by it.
    expect(tween.update(0)).toBe(9);
    expect(tween.isFinished).toBe(true);
  });

  it("holds the start value through its delay", () => {
    const tween = new Interpolator(0, 100, 100, 50, null);
    // At time 25 the progress is (25 − 50) / 100, which is clamped to 0. At 100 it is 0.5, and at
    // 150, delay plus duration, the tween ends.
    expect(tween.update(25)).toBe(0);
    expect(tween.update(75)).toBe(50);
    expect(tween.update(50)).toBe(100);
  });
});

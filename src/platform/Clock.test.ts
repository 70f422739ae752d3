/*
 * Fixes the clock at 1000, advances it by 499, and restores the real time source after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Clock } from "./Clock";

describe("Clock", () => {
  afterEach(() => Clock.reset());

  it("stands where a test sets it and moves only when advanced", () => {
    Clock.set(1000);
    expect(Clock.now()).toBe(1000);
    Clock.advance(499);
    expect(Clock.now()).toBe(1499);
  });
});

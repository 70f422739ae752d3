/*
 * Checks how long `Splash` stays up and how it limits its progress. Two times are steered
 * separately: `Clock` gives the moments that `Splash` measures, and the fake timers run its
 * delayed hide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Clock } from "../platform/Clock";
import { Splash } from "./Splash";

describe("Splash", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Clock.set(10_000);
  });
  afterEach(() => {
    vi.useRealTimers();
    Clock.reset();
    // The minimum is a static that the tests change, so it is put back for the next one.
    Splash.minShowTime = 1000;
  });

  it("hides at once with a minShowTime of 0", () => {
    Splash.minShowTime = 0;
    Splash.show();
    Splash.display.hide();
    expect(Splash.isShown).toBe(false);
  });

  it("holds an early hide until minShowTime has passed since it appeared", () => {
    Splash.minShowTime = 1000;
    Splash.show();
    Clock.advance(400);
    Splash.display.hide();
    expect(Splash.isShown).toBe(true);
    // 400 of the 1000 ms have passed, so the hide waits 600: still shown after 599, gone one
    // later.
    vi.advanceTimersByTime(599);
    expect(Splash.isShown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(Splash.isShown).toBe(false);
  });

  it("keeps the progress within 0 to 1", () => {
    Splash.show();
    Splash.setProgress(0.5);
    expect(Splash.progress).toBe(0.5);
    Splash.setProgress(7);
    expect(Splash.progress).toBe(1);
    Splash.setProgress(Number.NaN);
    expect(Splash.progress).toBe(0);
  });
});

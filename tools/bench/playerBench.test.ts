import { describe, expect, it } from "vitest";
import type { Counters } from "./pageCounters";
import { framed } from "./playerBench";

// The page's navigation began at 5000 ms of the protocol's clock; the window runs from 6000 to 8200 (page times
// 1000 to 3200).
const counters = (at: number, task: number, script: number): Counters => ({ at, task, script, navigationStart: 5000 });
const window = { before: counters(6000, 100, 40), after: counters(8200, 962, 180) };

describe("framed", () => {
  it("counts only the frames that began inside the window", () => {
    // Frames every 100/3 ms from page time 5 to 4005: 66 of them begin between 1000 and 3200.
    const frames = Array.from({ length: 121 }, (_, i) => 5 + (i * 100) / 3);
    const r = framed(window, frames);
    expect(r.frames).toBe(66);
    expect(r.fps).toBeCloseTo(30, 0);
    expect(r.p95Gap).toBeCloseTo(33.3, 1);
  });

  it("gives the main-thread time spent between the readings", () => {
    const r = framed(window, []);
    expect(r).toMatchObject({ windowMs: 2200, taskMs: 862, scriptMs: 140, frames: 0, fps: 0 });
  });

  it.each([
    { long: 1, p95: 50 },
    { long: 3, p95: 200 },
  ])("gives the 95th-percentile gap: $long long gaps of 40 give $p95 ms", ({ long, p95 }) => {
    // Frames 50 ms apart from page time 1100, the first `long` gaps 200 ms instead.
    const gaps = Array.from({ length: 40 }, (_, i) => (i < long ? 200 : 50));
    const frames = [1100];
    for (const gap of gaps) frames.push(frames.at(-1)! + gap);
    expect(framed(window, frames).p95Gap).toBe(p95);
  });
});

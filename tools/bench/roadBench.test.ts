/*
 * Checks how roadFigures turns a list of trace events into figures, using small hand-made traces
 * instead of a browser. The builders make single events, and road() wraps them in the begin and
 * end marks that roadFigures needs to find the thread and the time window. Times are in
 * microseconds, as in a trace, while task lengths are given in milliseconds.
 */
import { describe, expect, it } from "vitest";
import type { TraceEvent } from "./roadBench";
import { MARK, roadFigures } from "./roadBench";

// The page's main thread is thread 2 of process 1; the road runs from 1 000 000 µs to 2 000 000 µs.
const MAIN = { pid: 1, tid: 2 };
const stamp = (ts: number, message: string, thread = MAIN): TraceEvent => ({
  name: "TimeStamp",
  ph: "I",
  ...thread,
  ts,
  args: { data: { message } },
});
const task = (ts: number, ms: number, thread = MAIN): TraceEvent => ({
  name: "RunTask",
  ph: "X",
  ...thread,
  ts,
  dur: ms * 1000,
});
const event = (name: string, ts: number, ms: number): TraceEvent => ({ name, ph: "X", ...MAIN, ts, dur: ms * 1000 });

/**
 * Neither framing task is counted: the first starts before the begin mark, and the last starts
 * inside the window but contains the end mark. The counts below therefore cover only the events
 * passed in.
 */
const road = (...inside: TraceEvent[]): TraceEvent[] => [
  task(999_000, 2),
  stamp(1_000_500, MARK.begin),
  ...inside,
  task(1_999_000, 0.5),
  stamp(1_999_100, MARK.end),
];

describe("roadFigures", () => {
  it("gives the longest task and the frame that put the table on top", () => {
    const figures = roadFigures(
      road(
        task(1_100_000, 12),
        event("EventDispatch", 1_100_100, 11),
        task(1_300_000, 18),
        event("FireAnimationFrame", 1_300_100, 10),
        stamp(1_300_200, `${MARK.screen}IntroScreen -> GameSelectScreen`),
        task(1_600_000, 15),
        event("FireAnimationFrame", 1_600_100, 12),
        stamp(1_600_200, `${MARK.screen}InterstitialScreen -> GameplayScreen`),
        task(1_700_000, 4),
        event("FireAnimationFrame", 1_700_100, 3),
      ),
    );
    // Times count from the begin mark, not from the round second: (1 300 000 - 1 000 500) / 1000 =
    // 299.5. The screen mark takes precedence over the animation frame in the same task, which
    // would otherwise give "frame".
    expect(figures.longest).toEqual({ at: 299.5, ms: 18, what: "IntroScreen -> GameSelectScreen" });
    expect(figures.handOver).toEqual({ at: 599.5, ms: 15, what: "InterstitialScreen -> GameplayScreen" });
    expect(figures.tasks).toBe(4);
  });

  it.each([
    { what: "press", name: "EventDispatch" },
    { what: "frame", name: "FireAnimationFrame" },
    { what: "other", name: "MinorGC" },
  ])("names a task by what runs in it: $what", ({ what, name }) => {
    const figures = roadFigures(road(task(1_100_000, 30), event(name, 1_100_100, 20)));
    expect(figures.longest).toMatchObject({ ms: 30, what });
    // Without a screen mark ending in the table screen there is no hand-over.
    expect(figures.handOver).toBeNull();
  });

  it("leaves out the bench's own evaluates, other threads and what lies outside the road", () => {
    // Every task to be left out here is longer than the 7 ms one, so letting any through would
    // change the longest. The last foreign task shares the thread number 2 but not the process, so
    // both must match.
    const figures = roadFigures(
      road(
        task(1_100_000, 40),
        stamp(1_100_100, MARK.driver),
        task(1_200_000, 50, { pid: 1, tid: 3 }),
        task(1_300_000, 60, { pid: 4, tid: 2 }),
        task(1_400_000, 7),
      ),
    );
    expect(figures.longest.ms).toBe(7);
    expect(figures.tasks).toBe(1);
  });

  it("fails on a trace without the road's marks", () => {
    expect(() => roadFigures([task(1_000_000, 5)])).toThrow(/marks/);
  });
});

/*
 * Feeds the star countdown frames of known lengths and checks which star starts in which frame. A
 * wait of 200 ms ends in the frame that brings it to zero or below, so with frames of 33 ms each
 * star takes seven of them (231 ms).
 */
import { describe, expect, it } from "vitest";
import { StarDelays } from "./StarDelays";

/** Frame numbers (from 1) in which each star starts, over a run of frames of the given lengths. */
function startFrames(frames: number[]): number[][] {
  const delays = new StarDelays();
  const starts: number[][] = [];
  frames.forEach((elapsed, i) => {
    const star = delays.advance(elapsed);
    // A frame that starts no star answers -1 and leaves no entry.
    if (star >= 0) starts.push([star + 1, i + 1]);
  });
  return starts;
}

describe("StarDelays", () => {
  it.each([
    [
      "frames of 33 ms",
      Array(30).fill(33),
      [
        [1, 7],
        [2, 14],
        [3, 21],
      ],
    ],
    [
      "frames of 100 ms",
      Array(10).fill(100),
      [
        [1, 2],
        [2, 4],
        [3, 6],
      ],
    ],
    [
      "frames of exactly 200 ms",
      Array(5).fill(200),
      [
        [1, 1],
        [2, 2],
        [3, 3],
      ],
    ],
    [
      "one long frame, then short ones",
      [700, 33, 33, 33, 33, 33, 33, 33],
      [
        [1, 1],
        [2, 8],
      ],
    ],
    ["too few frames", Array(6).fill(33), []],
  ])("%s", (_name, frames, starts) => {
    expect(startFrames(frames)).toEqual(starts);
  });

  it("starts nothing once all three stars have started", () => {
    const delays = new StarDelays();
    for (let i = 0; i < 3; i++) delays.advance(500);
    expect(delays.advance(500)).toBe(-1);
    // Each wait went from 200 to -300 in its own frame, and the fourth call left them alone.
    expect(delays.delays).toEqual([-300, -300, -300]);
  });
});

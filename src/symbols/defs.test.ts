/*
 * Checks how a list of keyframes turns into values on each frame. A helper builds a small clip
 * around one tracked child, visits its frames in order and records x, so each case reads as a key
 * list beside the row of positions it should give. The last group calls track directly, since bad
 * key lists are refused before a clip exists.
 */
import { describe, expect, it } from "vitest";
import { Clip } from "../display/Clip";
import { Shape } from "../display/Shape";
import type { Key } from "./defs";
import { child, track } from "./defs";

/** x (or "-" where absent) on each frame of a child constructed at x 10 and driven by the keys. */
function xs(keys: Key[], frames: number, startAbsent = false): (number | string)[] {
  const clip = new Clip({
    frames,
    children: [child("a_mc", () => new Shape(), { x: 10 })],
    layers: [track("a_mc", keys, startAbsent)],
  });
  // Membership in children decides between a number and "-", and rounding to three decimals keeps
  // floating point noise out of the comparison.
  return Array.from({ length: frames }, (_, f) => {
    clip.gotoAndStop(f);
    return clip.children.includes(clip.a_mc) ? Math.round(clip.a_mc.x * 1000) / 1000 : "-";
  });
}

describe("track", () => {
  // In the first case x covers 40 in 4 frames, so it gains 10 a frame from 10. With quadOut, frame
  // 1 has t = 0.25 and 0.25 × 1.75 = 0.4375, which gives 10 + 17.5 = 27.5. An empty `to` changes
  // no value and so acts as a hold.
  it.each<[string, Key[], number, (number | string)[]]>([
    ["frame 0 shows the child as constructed", [{ at: 4, to: { x: 50 } }], 6, [10, 20, 30, 40, 50, 50]],
    ["a jump shows from its own frame", [{ at: 2, jump: { x: 0 } }], 4, [10, 10, 0, 0]],
    [
      "a jump at frame 0",
      [
        { at: 0, jump: { x: 3 } },
        { at: 2, to: { x: 5 } },
      ],
      3,
      [3, 4, 5],
    ],
    [
      "a tween after a jump starts from the jumped value",
      [
        { at: 1, jump: { x: 0 } },
        { at: 3, to: { x: 20 } },
      ],
      4,
      [10, 0, 10, 20],
    ],
    [
      "a hold, then a tween from the held key",
      [
        { at: 2, to: { x: 30 } },
        { at: 5, to: {} },
        { at: 6, to: { x: 0 } },
      ],
      7,
      [10, 20, 30, 30, 30, 30, 0],
    ],
    [
      "a jump after a tween and a pause",
      [
        { at: 2, to: { x: 30 } },
        { at: 4, jump: { x: 1 } },
      ],
      6,
      [10, 20, 30, 30, 1, 1],
    ],
    ["the eased step covers t × (2 − t)", [{ at: 4, to: { x: 50 }, ease: "quadOut" }], 5, [10, 27.5, 40, 47.5, 50]],
    [
      "a span of absence",
      [
        { at: 1, jump: { absent: true } },
        { at: 3, jump: { absent: false } },
      ],
      4,
      [10, "-", "-", 10],
    ],
  ])("%s", (_name, keys, frames, expected) => {
    expect(xs(keys, frames)).toEqual(expected);
  });

  it("brings a child that starts absent in at its key", () => {
    expect(xs([{ at: 2, jump: { absent: false } }], 4, true)).toEqual(["-", "-", 10, 10]);
  });

  // A tween ending on frame 3 has already laid that frame down, so the next free one is 4 and a
  // jump at 3 is refused. In the second case 2 lies before the last key at 4.
  it.each<[string, Key[]]>([
    [
      "a jump onto the frame a tween already ends on",
      [
        { at: 3, to: { x: 1 } },
        { at: 3, jump: { x: 2 } },
      ],
    ],
    [
      "keys out of order",
      [
        { at: 4, to: { x: 1 } },
        { at: 2, to: { x: 2 } },
      ],
    ],
  ])("refuses %s", (_name, keys) => {
    expect(() => track("a_mc", keys)).toThrow(/too late/);
  });
});

/*
 * Steps a ScoreStar through its two entrances and compares each frame's pose with worked numbers.
 * The look helper turns the clip into a tuple of frame, label, filled star and empty star, so one
 * assertion also proves that the other star is absent. Both entrances are started by gotoAndStop
 * and then play, which lets the opening frame be read before anything moves.
 */
import { describe, expect, it } from "vitest";
import { onStage, present } from "../testing/onStage";
import { ScoreStar } from "./ScoreStar";

/**
 * Rounds to four decimals, so floating-point noise from the tweens can't fail an exact comparison.
 */
const r = (v: number) => Math.round(v * 10000) / 10000;

function look(star: ScoreStar) {
  const filled = star.getSymbolChild("instance")!;
  const empty = star.getSymbolChild("instance_1")!;
  const show = (name: string, o: typeof filled) =>
    present(star, name) ? [r(o.scaleX), r(o.scaleY), r(o.alpha), r(o.x), r(o.y), r(o.regX), r(o.regY)] : "absent";
  return [star.currentFrame, star.currentLabel, show("instance", filled), show("instance_1", empty)];
}

// The pop of the filled star is eased: at t = (frame − 1) ÷ 5 it has covered t × (2 − t).
const pop = (frame: number) => {
  // Frame 2 gives t = 0.2 and e = 0.2 × 1.8 = 0.36, so the scale is 0.74 + 0.47 × 0.36 = 0.9092.
  const t = (frame - 1) / 5;
  const e = t * (2 - t);
  const p = r(105.1 - 0.1 * e);
  const q = r(100.1 - 0.1 * e);
  return [r(0.74 + 0.47 * e), r(0.74 + 0.47 * e), r(e), p, q, p, q];
};
const at = (s: number, a: number) => [s, s, a, 105, 100, 105, 100];

describe("ScoreStar", () => {
  it("pops the filled star in from toOnFilled and rests on onFilled", () => {
    const { clip, step } = onStage(new ScoreStar());
    clip.gotoAndStop("toOnFilled");
    expect(look(clip)).toEqual([1, "toOnFilled", [0.74, 0.74, 0, 105.1, 100.1, 105.1, 100.1], "absent"]);
    clip.play();
    const seen = [];
    for (let f = 2; f <= 8; f++) {
      step();
      seen.push(look(clip));
    }
    expect(seen).toEqual([
      [2, "toOnFilled", [0.9092, 0.9092, 0.36, ...pop(2).slice(3)], "absent"],
      [3, "toOnFilled", [1.0408, 1.0408, 0.64, ...pop(3).slice(3)], "absent"],
      [4, "toOnFilled", [1.1348, 1.1348, 0.84, ...pop(4).slice(3)], "absent"],
      [5, "toOnFilled", [1.1912, 1.1912, 0.96, ...pop(5).slice(3)], "absent"],
      [6, "toOnFilled", at(1.21, 1), "absent"],
      [7, "toOnFilled", at(1.14, 1), "absent"],
      [8, "toOnFilled", at(1.07, 1), "absent"],
    ]);
    // The literals above take only their positions from pop; this also holds scale and alpha on
    // frames 2 to 5 to the easing formula.
    expect(seen.slice(0, 4).map((s) => s[2])).toEqual([2, 3, 4, 5].map(pop));
    // This step reaches frame 9, whose action jumps to onFilled at once, so frame 0 is what gets
    // read.
    step();
    expect(look(clip)).toEqual([0, "onFilled", at(1, 1), "absent"]);
    step(4);
    expect(clip.currentFrame).toBe(0);
  });

  it("fades the empty star in from toOnEmpty while it shrinks, and rests on onEmpty", () => {
    const { clip, step } = onStage(new ScoreStar());
    clip.gotoAndStop("toOnEmpty");
    // Invisible until played.
    step(3);
    expect(look(clip)).toEqual([11, "toOnEmpty", "absent", at(1.23, 0)]);
    clip.play();
    const seen = [];
    for (let f = 12; f <= 15; f++) {
      step();
      seen.push(look(clip));
    }
    expect(seen).toEqual([
      [12, "toOnEmpty", "absent", at(1.184, 0.2)],
      [13, "toOnEmpty", "absent", at(1.138, 0.4)],
      [14, "toOnEmpty", "absent", at(1.092, 0.6)],
      [15, "toOnEmpty", "absent", at(1.046, 0.8)],
    ]);
    // The fifth step lands on frame 16 and is sent straight back to 10.
    step();
    expect(look(clip)).toEqual([10, "onEmpty", "absent", at(1, 1)]);
    step(4);
    expect(clip.currentFrame).toBe(10);
  });

  it.each([
    ["onFilled", 0, true, false],
    ["onEmpty", 10, false, true],
  ])("rests on %s with one star shown", (label, frame, filled, empty) => {
    const { clip, step } = onStage(new ScoreStar());
    clip.gotoAndStop(label);
    step(2);
    expect([clip.currentFrame, present(clip, "instance"), present(clip, "instance_1")]).toEqual([frame, filled, empty]);
  });
});

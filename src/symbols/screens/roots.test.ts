/*
 * Drives the screen roots through their fade timelines on a test stage and checks labels, alpha,
 * input state and playhead. One shared suite runs once per row of the table, which holds each
 * root's labels, frame count and input behaviour, so a change of timing in a root has to be
 * matched there. The gameplay and win roots get a further suite each, for the drag layer and for
 * the panel's movement. Each test builds its own clip, so no playhead position carries over from
 * one to the next.
 */
import { describe, expect, it } from "vitest";
import type { Clip } from "../../display/Clip";
import { onStage } from "../testing/onStage";
import { GameplayGui } from "./gameplay";
import { GameSelectGui } from "./gameSelect";
import { InstructionsGui } from "./instructions";
import { IntroGui } from "./intro";
import { SettingsGui } from "./settings";
import { StatisticsGui } from "./statistics";
import { WinGui } from "./win";

/** root, faded child, labels, frame count, whether the root switches its input while fading */
const ROOTS: [string, () => Clip, string, Record<string, number>, number, boolean][] = [
  ["IntroGui", () => new IntroGui(), "clip_mc", { on: 0, toOff: 1, off: 7, toOn: 8 }, 15, false],
  ["GameSelectGui", () => new GameSelectGui(), "clip_mc", { on: 0, toOff: 1, off: 7, toOn: 8 }, 16, true],
  ["GameplayGui", () => new GameplayGui(), "holder_mc", { on: 0, toOff: 1, off: 6, toOn: 7 }, 12, false],
  ["WinGui", () => new WinGui(), "panel_mc", { on: 0, toOff: 1, off: 6, toOn: 7 }, 17, false],
  ["SettingsGui", () => new SettingsGui(), "clip_mc", { on: 0, toOff: 1, off: 7, toOn: 8 }, 16, true],
  ["StatisticsGui", () => new StatisticsGui(), "clip_mc", { on: 0, toOff: 1, off: 7, toOn: 8 }, 16, true],
  ["InstructionsGui", () => new InstructionsGui(), "clip_mc", { on: 0, toOff: 1, off: 7, toOn: 8 }, 16, true],
];

/**
 * Tweened values carry floating-point noise, so they are rounded to four places before they are
 * compared: 6/7 becomes 0.8571.
 */
const r = (v: number) => Math.round(v * 10000) / 10000;
const takesInput = (c: Clip) => c.mouseEnabled && c.mouseChildren;

describe.each(ROOTS)("%s", (_name, make, faded, labels, frames, switchesInput) => {
  const off = labels.off;
  const last = frames - 1;

  it("has its labels and rests at on, fully shown", () => {
    const { clip, step } = onStage(make());
    // Without a stop on frame 0 these steps would carry the playhead into the fade-out.
    step(3);
    expect(Object.fromEntries(clip.labels.map((l) => [l.label, l.position]))).toEqual(labels);
    expect([clip.totalFrames, clip.currentLabel, clip[faded as `${string}_mc`].alpha, takesInput(clip)]).toEqual([
      frames,
      "on",
      1,
      true,
    ]);
  });

  it("fades out to off and stops there", () => {
    const { clip, step } = onStage(make());
    clip.gotoAndPlay("toOff");
    const alphas = [];
    // The jump already puts the playhead on frame 1, so the last pass takes no step and the loop
    // ends on `off`. With `off` at 7 the alphas run 6/7, 5/7 and so on down to 0.
    for (let f = 1; f <= off; f++) {
      alphas.push(r(clip[faded as `${string}_mc`].alpha));
      expect(takesInput(clip)).toBe(!switchesInput);
      if (f < off) step();
    }
    expect(alphas).toEqual(Array.from({ length: off }, (_, i) => r(1 - (i + 1) / off)));
    step(3);
    expect([clip.currentFrame, clip.currentLabel, clip[faded as `${string}_mc`].alpha]).toEqual([off, "off", 0]);
  });

  it("fades back in from toOn and comes to rest at on", () => {
    const { clip, step } = onStage(make());
    // Frame 8 has no input action of its own, so an overlay root has to pass "off" first to arrive
    // there with its input disabled.
    clip.gotoAndStop("off");
    expect(takesInput(clip)).toBe(!switchesInput);
    clip.gotoAndPlay("toOn");
    const seen = [];
    for (let f = off + 1; f <= last; f++) {
      seen.push([clip.currentFrame, r(clip[faded as `${string}_mc`].alpha), takesInput(clip)]);
      step();
    }
    expect(seen).toEqual(
      Array.from({ length: last - off }, (_, i) => {
        // Index 0 is the "toOn" frame. With 16 frames and `off` at 7 that is frame 8 at alpha 1/8,
        // and the last entry is frame 15 at alpha 1.
        const f = off + 1 + i;
        // The win panel waits a frame below its rest before it rises and fades in by frame 13.
        const alpha = make() instanceof WinGui ? Math.min(1, (f - 7) / 6) : (f - off) / (last - off);
        return [f, r(alpha), !switchesInput || f >= 9];
      }),
    );
    expect([clip.currentFrame, clip.currentLabel, clip[faded as `${string}_mc`].alpha, takesInput(clip)]).toEqual([
      0,
      "on",
      1,
      true,
    ]);
    step(3);
    expect(clip.currentFrame).toBe(0);
  });
});

describe("GameplayGui", () => {
  it("keeps the drag layer in front, unfaded, on every frame", () => {
    const { clip, step } = onStage(new GameplayGui());
    clip.gotoAndPlay("toOff");
    for (let f = 1; f < 12; f++) {
      expect(clip.children[clip.numChildren - 1]).toBe(clip.drag_mc);
      expect([clip.drag_mc.alpha, clip.drag_mc.x, clip.drag_mc.y]).toEqual([1, 0, 0]);
      // Frame 6 stops the playhead, so a step would not leave it; the jump lands on frame 7, which
      // is the next `f`.
      if (f === 6) clip.gotoAndPlay("toOn");
      else step();
    }
  });
});

describe("WinGui", () => {
  it.each([
    [7, 806.8, 651.6, 806.7, 0],
    [10, 806.75, 616.15, 806.75, 0.5],
    [13, 806.7, 580.7, 806.8, 1],
    [16, 806.7, 587.1, 806.7, 1],
  ])("on frame %i of the opening the panel stands at (%f, %f)", (frame, x, y, regX, alpha) => {
    // Frame 10 lies halfway between the keys at 7 and 13: y is (651.6 + 580.7) / 2 = 616.15 and
    // alpha is 0.5.
    const { clip } = onStage(new WinGui());
    clip.gotoAndStop(frame);
    const p = clip.panel_mc;
    expect([r(p.x), r(p.y), r(p.regX), p.regY, r(p.alpha)]).toEqual([x, y, regX, 587.1, alpha]);
  });
});

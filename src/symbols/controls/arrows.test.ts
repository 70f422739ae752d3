/*
 * Checks the arrows at two levels: the fading clip alone, then the button that drives it. The
 * button's frame actions read the arrow's current label to decide whether to start a fade, so the
 * tests put the arrow at a chosen label, move the button and see whether the arrow's playhead was
 * restarted. Left and right variants run through the same cases.
 */
import { describe, expect, it } from "vitest";
import type { Clip } from "../../display/Clip";
import { onStage } from "../testing/onStage";
import { LeftArrowAnim, LeftArrowButton, RightArrowAnim, RightArrowButton } from "./arrows";

const r = (v: number) => Math.round(v * 1000) / 1000;
const arrowAlpha = (anim: Clip) => r(anim.getSymbolChild("instance")!.alpha);

describe.each([
  ["RightArrowAnim", () => new RightArrowAnim()],
  ["LeftArrowAnim", () => new LeftArrowAnim()],
])("%s", (_name, make) => {
  it("fades out over frames 1 to 5, stops at off, and fades back in to rest at on", () => {
    const { clip, step } = onStage(make());
    const seen: [number, string | null, number][] = [];
    clip.gotoAndPlay("toOff");
    for (let i = 0; i < 6; i++) {
      // Recorded before stepping, so the first entry is the frame that gotoAndPlay landed on,
      // already at 1 − 1/5 = 0.8. The last two entries both read frame 5, because the clip stops
      // there.
      seen.push([clip.currentFrame, clip.currentLabel, arrowAlpha(clip)]);
      step();
    }
    // From frame 6 the fade gains 0.2 a frame up to frame 10, the last one; the next step wraps to
    // frame 0, which stops.
    clip.gotoAndPlay("toOn");
    for (let i = 0; i < 6; i++) {
      seen.push([clip.currentFrame, clip.currentLabel, arrowAlpha(clip)]);
      step();
    }
    expect(seen).toEqual([
      [1, "toOff", 0.8],
      [2, "toOff", 0.6],
      [3, "toOff", 0.4],
      [4, "toOff", 0.2],
      [5, "off", 0],
      [5, "off", 0],
      [6, "toOn", 0.2],
      [7, "toOn", 0.4],
      [8, "toOn", 0.6],
      [9, "toOn", 0.8],
      [10, "toOn", 1],
      [0, "on", 1],
    ]);
    step(3);
    expect(clip.currentFrame).toBe(0);
  });
});

describe.each([
  ["RightArrowButton", () => new RightArrowButton()],
  ["LeftArrowButton", () => new LeftArrowButton()],
])("%s", (_name, make) => {
  // On "down" y and regY move together to 114.1. The "disabled" key resets only the scale, so both
  // keep that value there.
  it.each([
    ["up", 0, 1, 114],
    ["over", 1, 1.02, 114],
    ["down", 2, 0.98, 114.1],
    ["disabled", 3, 1, 114.1],
  ])("%s is frame %i with the arrow at scale %f", (label, frame, scale, y) => {
    const { clip } = onStage(make());
    clip.gotoAndStop(label);
    const a = clip.arrow_mc;
    expect([clip.currentFrame, a.scaleX, a.scaleY, a.x, a.y, a.regX, a.regY]).toEqual([
      frame,
      scale,
      scale,
      107,
      y,
      107,
      y,
    ]);
  });

  it("fades its arrow out when disabled and back in when enabled again", () => {
    const { clip, step } = onStage(make());
    clip.gotoAndStop("disabled");
    // No step is needed: the button's frame action has already run when gotoAndStop returns.
    expect(clip.arrow_mc.currentLabel).toBe("toOff");
    step(5);
    expect([clip.arrow_mc.currentLabel, arrowAlpha(clip.arrow_mc)]).toEqual(["off", 0]);
    clip.gotoAndStop("up");
    expect(clip.arrow_mc.currentLabel).toBe("toOn");
    // All five steps count here: frames 7, 8, 9, 10, then 0.
    step(5);
    expect([clip.arrow_mc.currentFrame, arrowAlpha(clip.arrow_mc)]).toEqual([0, 1]);
  });

  it.each(["over", "down"])("%s fades a hidden arrow in", (label) => {
    const { clip, step } = onStage(make());
    clip.arrow_mc.gotoAndStop("off");
    clip.gotoAndStop(label);
    // Frame 6 is "toOn": the label "off" has no "n", so showArrow starts the fade.
    expect(clip.arrow_mc.currentFrame).toBe(6);
    step(5);
    expect(clip.arrow_mc.currentLabel).toBe("on");
  });

  it("leaves an arrow alone that already stands at or heads for the right state", () => {
    const { clip, step } = onStage(make());
    clip.gotoAndStop("over");
    expect(clip.arrow_mc.currentFrame).toBe(0);
    clip.arrow_mc.gotoAndPlay("toOff");
    step(2);
    clip.gotoAndStop("disabled");
    // The label is still "toOff" on frame 3, so the fade goes on undisturbed; a restart would have
    // put it back on frame 1.
    expect(clip.arrow_mc.currentFrame).toBe(3);
  });

  it("never plays the arrow on the first pass through up, whatever its label", () => {
    const clip = make();
    clip.arrow_mc.gotoAndStop("off");
    const { step } = onStage(clip);
    // The first pass through "up" only sets vars.started and returns before showArrow, which would
    // otherwise have sent this arrow to "toOn".
    expect([clip.currentFrame, clip.arrow_mc.currentLabel]).toEqual([0, "off"]);
    step(3);
    expect(clip.arrow_mc.currentLabel).toBe("off");
  });

  it("keeps an arrow sent straight to off hidden while the button stays disabled", () => {
    const { clip, step } = onStage(make());
    clip.gotoAndStop("disabled");
    clip.arrow_mc.gotoAndStop("off");
    step(12);
    // Entering "disabled" again finds "off", which contains an "f", so no new fade-out makes the
    // arrow flash up at 0.8.
    clip.gotoAndStop("disabled");
    expect([clip.arrow_mc.currentFrame, arrowAlpha(clip.arrow_mc)]).toEqual([5, 0]);
  });

  it("takes the pointer over the whole 214 × 228 arrow", () => {
    const { clip } = onStage(make());
    expect([
      clip.hitTest(0.2, 0.2),
      clip.hitTest(213.8, 227.8),
      clip.hitTest(214.2, 100),
      clip.hitTest(100, 228.2),
    ]).toEqual([true, true, false, false]);
  });
});

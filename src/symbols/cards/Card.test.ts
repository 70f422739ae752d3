/*
 * Pins the card's turn frame by frame against a table of poses. One helper reads scales, opacity
 * and visibility from a live card, another reshapes a table row into the same form, so the two
 * compare directly. The turn tests jump to a label and then step the stage once per frame, reading
 * the pose before each step. The remaining tests cover the shade's fit, direct jumps to a side,
 * and the pointer area.
 */
import { describe, expect, it } from "vitest";
import { onStage, pose } from "../testing/onStage";
import { Card } from "./Card";

// frame, label, back scale x × y, face scale x × y, face opacity, shade scale x × y, face shown
const TURN: [number, string, number, number, number, number, number, number, number, boolean][] = [
  [0, "back", 1, 1, 0.01, 0.98, 0, 1, 1, false],
  [1, "toFront", 0.7525, 0.995, 0.01, 0.98, 0, 0.7533, 0.9967, false],
  [2, "toFront", 0.505, 0.99, 0.01, 0.98, 0, 0.5067, 0.9933, false],
  [3, "toFront", 0.2575, 0.985, 0.01, 0.98, 1, 0.26, 0.99, false],
  [4, "toFront", 0.01, 0.98, 0.36, 1.0067, 1, 0.36, 1.01, true],
  [5, "toFront", 0.01, 0.98, 0.71, 1.0333, 1, 0.71, 1.035, true],
  [6, "toFront", 0.01, 0.98, 1.06, 1.06, 1, 1.06, 1.06, true],
  [7, "toFront", 0.01, 0.98, 1.04, 1.04, 1, 1.04, 1.04, true],
  [8, "toFront", 0.01, 0.98, 1.02, 1.02, 1, 1.02, 1.02, true],
  [9, "front", 0.01, 0.98, 1, 1, 1, 1, 1, true],
  [10, "toBack", 0.01, 0.98, 0.8, 1, 1, 0.8, 1, true],
  [11, "toBack", 0.01, 0.98, 0.6, 1, 1, 0.6, 1, true],
  [12, "toBack", 0.01, 0.98, 0.4, 1, 1, 0.4, 1, true],
  [13, "toBack", 0.01, 0.98, 0.2, 1, 1, 0.2, 1, true],
  [14, "toBack", 0, 1, 0, 1, 1, 0, 1, true],
  [15, "toBack", 0.25, 1, 1, 1, 0, 0.25, 1, false],
  [16, "toBack", 0.5, 1, 1, 1, 0, 0.5, 1, false],
  [17, "toBack", 0.75, 1, 1, 1, 0, 0.75, 1, false],
];

/**
 * faceShown needs the face visible and the back hidden, so it reads false also when both sides are
 * visible or both hidden.
 */
function look(card: Card) {
  const back = pose(card.back_mc);
  const front = pose(card.front_mc);
  const dimmer = pose(card.dimmer_mc);
  return {
    frame: card.currentFrame,
    label: card.currentLabel,
    back: [back.scaleX, back.scaleY],
    front: [front.scaleX, front.scaleY, front.alpha],
    dimmer: [dimmer.scaleX, dimmer.scaleY],
    faceShown: card.front_mc.visible && !card.back_mc.visible,
  };
}

function expected(row: (typeof TURN)[number]) {
  const [frame, label, bx, by, fx, fy, fa, dx, dy, faceShown] = row;
  return { frame, label, back: [bx, by], front: [fx, fy, fa], dimmer: [dx, dy], faceShown };
}

describe("Card", () => {
  it("stands face down on frame 0, showing the ace of clubs face frame", () => {
    const { clip } = onStage(new Card());
    expect(look(clip)).toEqual(expected(TURN[0]));
    expect(clip.front_mc.currentFrame).toBe(0);
    expect(clip.dimmer_mc.currentLabel).toBe("off");
  });

  it("turns up over frames 1 to 9 and stops at front", () => {
    const { clip, step } = onStage(new Card());
    clip.gotoAndPlay("toFront");
    const seen = [];
    // The jump already stands on frame 1, so each pose is read before the step. The step after the
    // ninth pose leaves from frame 9, where the stop must hold the card.
    for (let f = 1; f <= 9; f++) {
      seen.push(look(clip));
      step();
    }
    expect(seen).toEqual(TURN.slice(1, 10).map(expected));
    step(3);
    expect(look(clip)).toEqual(expected(TURN[9]));
  });

  it("turns down over frames 10 to 18 and comes to rest at back", () => {
    const { clip, step } = onStage(new Card());
    clip.gotoAndStop("front");
    clip.gotoAndPlay("toBack");
    const seen = [];
    for (let f = 10; f <= 17; f++) {
      seen.push(look(clip));
      // No step follows frame 17 here: the next one enters frame 18, whose action leaves for frame
      // 0, and that is checked separately below.
      if (f < 17) step();
    }
    expect(seen).toEqual(TURN.slice(10, 18).map(expected));
    // Entering frame 18 sends the card to "back" at once, whose frame 0 stops it there.
    expect(clip.currentFrame).toBe(17);
    step();
    expect(look(clip)).toEqual(expected(TURN[0]));
    // The jump to "back" is made in playing mode, so these extra steps prove that frame 0 really
    // halts the timeline.
    step(5);
    expect(clip.currentFrame).toBe(0);
    expect(clip.currentLabel).toBe("back");
  });

  it("keeps the shade within 0.005 of the shown face on every frame of a turn", () => {
    const { clip, step } = onStage(new Card());
    clip.gotoAndPlay("toFront");
    for (let f = 1; f < 19; f++) {
      const shown = clip.front_mc.visible ? clip.front_mc : clip.back_mc;
      // Rounding to six decimals keeps floating-point noise from failing a gap that sits exactly
      // on the limit. Frame 3 does: the back is at 0.985 in height and the shade at 0.99, a gap of
      // 0.005.
      const gap = (a: number, b: number) => Math.round(Math.abs(a - b) * 1e6) / 1e6;
      expect(gap(clip.dimmer_mc.scaleX, shown.scaleX)).toBeLessThanOrEqual(0.005);
      expect(gap(clip.dimmer_mc.scaleY, shown.scaleY)).toBeLessThanOrEqual(0.005);
      // Frame 9 stops the card, so the jump to frame 10 takes the place of a step and keeps f
      // equal to the frame until 17; at f = 18 the card is already back on frame 0.
      if (f === 9) clip.gotoAndPlay("toBack");
      else step();
    }
  });

  it.each([
    ["front", true, [1, 1, 1], [0.01, 0.98]],
    ["back", false, [1, 1, 0], [1, 1]],
  ])("a jump to %s shows only that side, unturned", (label, faceShown, front, back) => {
    const { clip } = onStage(new Card());
    // A new card already rests at "back", so it goes to the face first to make the jump back a
    // real change.
    if (label === "back") clip.gotoAndStop("front");
    clip.gotoAndStop(label);
    const l = look(clip);
    expect(l.faceShown).toBe(faceShown);
    expect(clip.back_mc.visible).toBe(!faceShown);
    if (faceShown) expect(l.front).toEqual(front);
    else expect(l.back).toEqual(back);
  });

  it("takes the pointer over the 214 × 300 card centred on its origin", () => {
    const { clip } = onStage(new Card());
    expect(clip.hitArea).toBe(clip.getSymbolChild("instance"));
    // Half of 214 is 107 and half of 300 is 150, so these points lie one unit inside two corners,
    // and the misses below lie one unit outside an edge.
    expect(clip.hitTest(-106, -149)).toBe(true);
    expect(clip.hitTest(106, 149)).toBe(true);
    expect(clip.hitTest(108, 0)).toBe(false);
    expect(clip.hitTest(0, -151)).toBe(false);
  });
});

/*
 * Follows the lock shade and the two glows through their fades, frame by frame. A shared helper
 * puts a clip on a stage, starts it at a label and records frame, label, visibility and opacity
 * before each step. The opacity is read from the children, since the fade runs on them and the
 * clip itself only switches its visibility. Both glows share one timeline, so they run through the
 * same tests.
 */
import { describe, expect, it } from "vitest";
import type { Clip } from "../../display/Clip";
import { onStage } from "../testing/onStage";
import { CardDimmer, CardGroupHighlight, CardHighlight } from "./glows";

/**
 * Rounds to four decimals so that interpolated opacities can be compared for equality.
 */
const r = (v: number) => Math.round(v * 10000) / 10000;

/** Plays from a label and records, frame by frame, the label, the clip's visibility and the faded child's opacity. */
function playFrom(clip: Clip, label: string, frames: number, faded: (c: Clip) => number[], restAt?: string) {
  const { step } = onStage(clip);
  // A fade-out has to start from the resting "on" frame, while a fade-in can start from the frame
  // 0 a new clip stands on.
  if (restAt) clip.gotoAndStop(restAt);
  clip.gotoAndPlay(label);
  const seen = [];
  for (let i = 0; i < frames; i++) {
    seen.push({ frame: clip.currentFrame, label: clip.currentLabel, visible: clip.visible, alpha: faded(clip).map(r) });
    step();
  }
  return seen;
}

describe("CardDimmer", () => {
  const art = (c: Clip) => [c.art_mc.alpha];

  it("fades the shade in over frames 1 to 9 and stops on on", () => {
    // Nine frames reach "on"; the tenth reading repeats frame 9 and so proves the stop. The
    // opacity grows by 0.75 / 9 a frame, which makes 0.25 on frame 3.
    const seen = playFrom(new CardDimmer(), "toOn", 10, art);
    expect(seen).toEqual([
      ...[1, 2, 3, 4, 5, 6, 7, 8].map((k) => ({ frame: k, label: "toOn", visible: true, alpha: [r((0.75 * k) / 9)] })),
      { frame: 9, label: "on", visible: true, alpha: [0.75] },
      { frame: 9, label: "on", visible: true, alpha: [0.75] },
    ]);
  });

  it("fades out over frames 10 to 18 and rests hidden at off", () => {
    const dimmer = new CardDimmer();
    const { step } = onStage(dimmer);
    dimmer.gotoAndStop("on");
    dimmer.gotoAndPlay("toOff");
    const alphas = [];
    for (let f = 10; f <= 17; f++) {
      expect(dimmer.currentLabel).toBe("toOff");
      expect(dimmer.visible).toBe(true);
      alphas.push(r(dimmer.art_mc.alpha));
      step();
    }
    // Frame 10 is already one step down, at 0.75 × 8 / 9, about 0.6667, and frame 17 is the last
    // one with any shade left.
    expect(alphas).toEqual([8, 7, 6, 5, 4, 3, 2, 1].map((k) => r((0.75 * k) / 9)));
    // This step enters frame 18, which sends the clip on to "off" at once, so frame 0 is what can
    // be observed.
    step();
    expect([dimmer.currentFrame, dimmer.visible, dimmer.art_mc.alpha]).toEqual([0, false, 0]);
    step(4);
    expect(dimmer.currentFrame).toBe(0);
  });

  it("reads as locked while its label contains n", () => {
    const dimmer = new CardDimmer();
    onStage(dimmer);
    // The spelling of the labels matters here: a new name that gains or loses an "n" would change
    // which states read as locked.
    expect(dimmer.labels.map((l) => [l.label, l.position, l.label.includes("n")])).toEqual([
      ["off", 0, false],
      ["toOn", 1, true],
      ["on", 9, true],
      ["toOff", 10, false],
    ]);
  });
});

describe.each([
  ["CardHighlight", () => new CardHighlight(), (c: Clip) => [c.full_mc.alpha]],
  [
    "CardGroupHighlight",
    () => new CardGroupHighlight(),
    (c: Clip) => [c.top_mc.alpha, c.middle_mc.alpha, c.bottom_mc.alpha],
  ],
])("%s", (_name, make, faded) => {
  it("fades in over frames 1 to 4, out over 5 to 8, and rests hidden at off", () => {
    const clip = make();
    const seen = playFrom(clip, "toOn", 4, faded);
    // One faded child or three: the expected opacities are repeated to match, as the slices must
    // fade in step.
    const n = faded(clip).length;
    expect(seen).toEqual(
      [1, 2, 3]
        .map((k) => ({ frame: k, label: "toOn", visible: true, alpha: Array(n).fill(k / 4) }))
        .concat([{ frame: 4, label: "on", visible: true, alpha: Array(n).fill(1) }]),
    );
    // Frame 8 does not appear in the readings, because its action jumps to "off" on entry. The
    // second reading of frame 0 shows that the clip stays there.
    const out = playFrom(make(), "toOff", 5, faded, "on");
    expect(out.map((s) => [s.frame, s.label, s.visible, s.alpha[0]])).toEqual([
      [5, "toOff", true, 0.75],
      [6, "toOff", true, 0.5],
      [7, "toOff", true, 0.25],
      [0, "off", false, 0],
      [0, "off", false, 0],
    ]);
  });

  it("is hidden, untouchable and quiet from its first frame", () => {
    // tickEnabled stays true although the children are quiet: the clip's own timeline must still
    // advance once a fade is started.
    const { clip } = onStage(make());
    expect([clip.visible, clip.mouseEnabled, clip.mouseChildren, clip.tickChildren, clip.tickEnabled]).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
  });
});

describe("CardGroupHighlight", () => {
  it("puts its three slices at 0, 45 and 0", () => {
    const glow = new CardGroupHighlight();
    expect([glow.top_mc.y, glow.middle_mc.y, glow.bottom_mc.y]).toEqual([0, 45, 0]);
  });
});

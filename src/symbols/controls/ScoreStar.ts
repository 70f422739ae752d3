/*
 * Defines a star on a 17-frame timeline split in two: frames 0 to 9 belong to the filled star and
 * 10 to 16 to the empty one. Each half opens with its resting frame, followed by the entrance that
 * ends by jumping back to it.
 */
import { Clip } from "../../display/Clip";
import type { ClipDef } from "../../display/ClipDef";
import { child, track } from "../defs";
import { stop } from "../frameActions";
import { StarEmptyShape, StarFullShape } from "../wrappers";

/**
 * Position and registration point are equal, so scaling leaves the star's centre where it is.
 */
const CENTRE = { x: 105, y: 100, regX: 105, regY: 100 };

const SCORE_STAR: ClipDef = {
  frames: 17,
  labels: { onFilled: 0, toOnFilled: 1, onEmpty: 10, toOnEmpty: 11 },
  children: [
    child("instance", () => new StarFullShape(), CENTRE),
    child("instance_1", () => new StarEmptyShape(), CENTRE),
  ],
  layers: [
    track("instance", [
      { at: 1, jump: { scaleX: 0.74, scaleY: 0.74, alpha: 0, x: 105.1, y: 100.1, regX: 105.1, regY: 100.1 } },
      { at: 6, to: { scaleX: 1.21, scaleY: 1.21, alpha: 1, ...CENTRE }, ease: "quadOut" },
      { at: 9, to: { scaleX: 1, scaleY: 1 } },
      { at: 10, jump: { absent: true } },
    ]),
    track(
      "instance_1",
      [
        { at: 10, jump: { absent: false } },
        { at: 11, jump: { scaleX: 1.23, scaleY: 1.23, alpha: 0 } },
        { at: 16, to: { scaleX: 1, scaleY: 1, alpha: 1 } },
      ],
      true,
    ),
  ],
  actions: {
    0: stop,
    // Frame 9 looks the same as frame 0, so the jump can't be seen; without it the playhead would
    // run on into the empty star's frames.
    9: (clip) => clip.gotoAndStop("onFilled"),
    10: stop,
    16: (clip) => clip.gotoAndStop("onEmpty"),
  },
  bounds: [0, 0, 210, 200],
};

/** One rating star: rests filled or empty; "toOnFilled" pops the filled star in, "toOnEmpty" fades the empty one. */
export class ScoreStar extends Clip {
  constructor() {
    super(SCORE_STAR);
  }
}

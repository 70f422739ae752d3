import { Clip } from "../../display/Clip";
import type { ClipDef, FrameAction } from "../../display/ClipDef";
import { child, still, track } from "../defs";
import { stop } from "../frameActions";
import { LeftArrow, RightArrow } from "../wrappers";
import { controlHitArea } from "./hitAreas";

function arrowAnim(make: () => Clip): ClipDef {
  return {
    frames: 11,
    labels: { on: 0, toOff: 1, off: 5, toOn: 6 },
    children: [child("instance", make, { x: 107, y: 114, regX: 107, regY: 114 })],
    layers: [
      track("instance", [
        { at: 5, to: { alpha: 0 } },
        { at: 10, to: { alpha: 1 } },
      ]),
    ],
    actions: { 0: stop, 5: stop },
    bounds: [0, 0, 214, 228],
  };
}

function arrowOf(clip: Clip): Clip {
  return clip.arrow_mc as Clip;
}

/** Fades the arrow in unless it is shown or already fading in. */
function showArrow(clip: Clip): void {
  const arrow = arrowOf(clip);
  if (!(arrow.currentLabel ?? "").includes("n")) arrow.gotoAndPlay("toOn");
}

const UP: FrameAction = (clip) => {
  clip.stop();
  // The first pass through "up" happens as the button appears; the arrow starts as it was authored.
  if (!clip.vars.started) {
    clip.vars.started = true;
    return;
  }
  showArrow(clip);
};

const PRESSABLE: FrameAction = (clip) => {
  clip.stop();
  showArrow(clip);
};

const DISABLED: FrameAction = (clip) => {
  clip.stop();
  const arrow = arrowOf(clip);
  if (!(arrow.currentLabel ?? "").includes("f")) arrow.gotoAndPlay("toOff");
};

function arrowButton(make: () => Clip): ClipDef {
  return {
    frames: 4,
    labels: { up: 0, over: 1, down: 2, disabled: 3 },
    children: [controlHitArea("E"), child("arrow_mc", make, { x: 107, y: 114, regX: 107, regY: 114 })],
    layers: [
      still("instance"),
      track("arrow_mc", [
        { at: 1, jump: { scaleX: 1.02, scaleY: 1.02 } },
        { at: 2, jump: { scaleX: 0.98, scaleY: 0.98, y: 114.1, regY: 114.1 } },
        { at: 3, jump: { scaleX: 1, scaleY: 1 } },
      ]),
    ],
    actions: { 0: UP, 1: PRESSABLE, 2: PRESSABLE, 3: DISABLED },
    bounds: [0, 0, 214, 228],
  };
}

const RIGHT_ANIM = arrowAnim(() => new RightArrow());
const LEFT_ANIM = arrowAnim(() => new LeftArrow());
const RIGHT_BUTTON = arrowButton(() => new RightArrowAnim());
const LEFT_BUTTON = arrowButton(() => new LeftArrowAnim());

/** The right arrow that fades: "on", "toOff", "off", "toOn". */
export class RightArrowAnim extends Clip {
  constructor() {
    super(RIGHT_ANIM);
  }
}

export class LeftArrowAnim extends Clip {
  constructor() {
    super(LEFT_ANIM);
  }
}

/** The carousel's right arrow: fades its arrow out while "disabled" and back in on the other labels. */
export class RightArrowButton extends Clip {
  constructor() {
    super(RIGHT_BUTTON);
  }
}

export class LeftArrowButton extends Clip {
  constructor() {
    super(LEFT_BUTTON);
  }
}

/*
 * Builds a playing card as a 19-frame clip whose one timeline holds both resting sides and both
 * turns. Tracks scale the back, the face and the shade about the card's centre, while frame
 * actions decide which side is visible. Frames 0 and 9 stop playback, so a turn starts with a jump
 * to "toFront" or "toBack" and ends by itself.
 */
import { Clip } from "../../display/Clip";
import type { ClipDef } from "../../display/ClipDef";
import { child, still, track } from "../defs";
import { CardBack } from "./art";
import { CardFront } from "./CardFront";
import { CardDimmer } from "./glows";
import { HitArea } from "./HitArea";

function showBack(clip: Clip): void {
  clip.back_mc.visible = true;
  clip.front_mc.visible = false;
}

function showFace(clip: Clip): void {
  clip.back_mc.visible = false;
  clip.front_mc.visible = true;
}

// The turn: the back narrows to a sliver, the face shows from frame 4, overshoots to 1.06 and settles at 9;
// turning down narrows the face to nothing and widens the back again. The shade follows the shown face.
const CARD: ClipDef = {
  frames: 19,
  labels: { back: 0, toFront: 1, front: 9, toBack: 10 },
  children: [
    child("instance", () => new HitArea(), { scaleX: 2.14, scaleY: 3, regX: 50, regY: 50, alpha: 0 }),
    child("dimmer_mc", () => new CardDimmer()),
    child("back_mc", () => new CardBack()),
    child("front_mc", () => new CardFront(), { scaleX: 0.01, scaleY: 0.98, alpha: 0 }),
  ],
  layers: [
    still("instance"),
    track("dimmer_mc", [
      { at: 3, to: { scaleX: 0.26, scaleY: 0.99 } },
      { at: 4, to: { scaleX: 0.36, scaleY: 1.01 } },
      { at: 6, to: { scaleX: 1.06, scaleY: 1.06 } },
      { at: 9, to: { scaleX: 1, scaleY: 1 } },
      { at: 14, to: { scaleX: 0, scaleY: 1 } },
      { at: 18, to: { scaleX: 1, scaleY: 1 } },
    ]),
    track("back_mc", [
      { at: 4, to: { scaleX: 0.01, scaleY: 0.98 } },
      { at: 14, jump: { scaleX: 0, scaleY: 1 } },
      { at: 18, to: { scaleX: 1, scaleY: 1 } },
    ]),
    track("front_mc", [
      { at: 3, jump: { alpha: 1 } },
      { at: 6, to: { scaleX: 1.06, scaleY: 1.06 } },
      { at: 9, to: { scaleX: 1, scaleY: 1 } },
      { at: 14, to: { scaleX: 0, scaleY: 1 } },
      { at: 15, jump: { scaleX: 1, scaleY: 1, alpha: 0 } },
    ]),
  ],
  actions: {
    // The back is shown here as well as on frame 15, because a direct jump to "back" does not pass
    // through that frame.
    0: (clip) => {
      clip.stop();
      showBack(clip);
    },
    4: showFace,
    // Likewise, a jump straight to "front" skips frame 4, so the face has to be switched on here
    // too.
    9: (clip) => {
      clip.stop();
      showFace(clip);
    },
    15: showBack,
    // Frame 18 has the same pose as frame 0, so the jump is not visible; the stop on frame 0 then
    // ends the turn.
    18: (clip) => {
      showBack(clip);
      clip.gotoAndPlay("back");
    },
  },
  bounds: [-107, -150, 214, 300],
};

/** One playing card: "back", "toFront", "front", "toBack". */
export class Card extends Clip {
  constructor() {
    super(CARD);
  }
}

import { Clip } from "../../display/Clip";
import type { ClipDef, FrameAction } from "../../display/ClipDef";
import { child, track } from "../defs";
import { inputOff } from "../frameActions";
import { CardDimmerArt, CardHighlightFull } from "./art";
import { CardGroupHighlightBottom, CardGroupHighlightMiddle, CardGroupHighlightTop } from "./slices";

/**
 * Frame actions of a shade that fades in to "on" and out to "off", hidden while off. Only its own timeline
 * advances: the children never tick and nothing in it takes the pointer.
 */
export function fadeActions(onFrame: number, toOffFrame: number, lastFrame: number): Record<number, FrameAction> {
  const quiet = (clip: Clip) => {
    inputOff(clip);
    clip.tickChildren = false;
  };
  return {
    0: (clip) => {
      clip.stop();
      clip.visible = false;
      quiet(clip);
    },
    1: (clip) => {
      clip.visible = true;
      quiet(clip);
    },
    [onFrame]: (clip) => {
      clip.stop();
      clip.visible = true;
      quiet(clip);
    },
    [toOffFrame]: quiet,
    [lastFrame]: (clip) => {
      clip.gotoAndPlay("off");
      clip.tickChildren = false;
    },
  };
}

const GLOW_LABELS = { off: 0, toOn: 1, on: 4, toOff: 5 };
const glowFade = (name: string) =>
  track(name, [
    { at: 4, to: { alpha: 1 } },
    { at: 8, to: { alpha: 0 } },
  ]);

const CARD_HIGHLIGHT: ClipDef = {
  frames: 9,
  labels: GLOW_LABELS,
  children: [child("full_mc", () => new CardHighlightFull(), { alpha: 0 })],
  layers: [glowFade("full_mc")],
  actions: fadeActions(4, 5, 8),
  bounds: [-16.6, -16.6, 248, 334],
};

const GROUP_HIGHLIGHT: ClipDef = {
  frames: 9,
  labels: GLOW_LABELS,
  children: [
    child("top_mc", () => new CardGroupHighlightTop(), { alpha: 0 }),
    child("middle_mc", () => new CardGroupHighlightMiddle(), { y: 45, alpha: 0 }),
    child("bottom_mc", () => new CardGroupHighlightBottom(), { alpha: 0 }),
  ],
  layers: ["top_mc", "middle_mc", "bottom_mc"].map(glowFade),
  actions: fadeActions(4, 5, 8),
  bounds: [-15, -15, 244, 330],
};

const CARD_DIMMER: ClipDef = {
  frames: 19,
  labels: { off: 0, toOn: 1, on: 9, toOff: 10 },
  children: [child("art_mc", () => new CardDimmerArt(), { alpha: 0 })],
  layers: [
    track("art_mc", [
      { at: 9, to: { alpha: 0.75 } },
      { at: 18, to: { alpha: 0 } },
    ]),
  ],
  actions: fadeActions(9, 10, 18),
  bounds: [-107, -150, 214, 300],
};

/** The glow of one card area: "off", "toOn", "on", "toOff". */
export class CardHighlight extends Clip {
  constructor() {
    super(CARD_HIGHLIGHT);
  }
}

/** The glow over a run of cards, in three slices that the engine stretches. */
export class CardGroupHighlight extends Clip {
  constructor() {
    super(GROUP_HIGHLIGHT);
  }
}

/** The lock shade of a card: "off", "toOn", "on" (opacity 0.75), "toOff". */
export class CardDimmer extends Clip {
  constructor() {
    super(CARD_DIMMER);
  }
}

/*
 * Defines the win panel and the root that opens and closes it. The panel is one still frame with
 * buttons, stars, text fields and a background picture. The root does not use the common fade
 * helper, because its panel also moves while it opens: it fades out in place up to frame 6, then
 * rises and fades in from frame 7. Its actions do nothing but stop on frames 0 and 6, so pointer
 * input is left as it is during the fades.
 */
import { Clip } from "../../display/Clip";
import type { ChildDef, ClipDef } from "../../display/ClipDef";
import { MoreGamesButton, NewGameButton, RateButton } from "../controls/pictureButtons";
import { ScoreStar } from "../controls/ScoreStar";
import { child, track } from "../defs";
import { picture } from "../pictures";
import { textField } from "../texts";

const BUTTON_CENTRE = { regX: 180, regY: 60 };
const STAR_SCALE = { y: 494.6, scaleX: 0.676, scaleY: 0.676 };

/**
 * Listed from front to back: the buttons come before the picture, which must stay last to lie
 * behind everything. The stars are 162.5 apart, with `star1_mc` leftmost at 571.5.
 */
const WIN_CHILDREN: ChildDef[] = [
  child("moreGamesBtn_mc", () => new MoreGamesButton(), { x: 599, y: 711, ...BUTTON_CENTRE }),
  child("time_txt", () => textField("999:99:99", { size: 220, lineHeight: 266, lineWidth: 1594, align: "center" }), {
    x: 797.8,
    y: 258.1,
  }),
  child("title_txt", () => textField("New Record!", { size: 72, lineHeight: 88, lineWidth: 970, align: "center" }), {
    x: 811.1,
    y: 191.6,
  }),
  child("star3_mc", () => new ScoreStar(), { x: 896.5, ...STAR_SCALE }),
  child("star2_mc", () => new ScoreStar(), { x: 734, ...STAR_SCALE }),
  child("star1_mc", () => new ScoreStar(), { x: 571.5, ...STAR_SCALE }),
  child("newGameBtn_mc", () => new NewGameButton(), { x: 1011.1, y: 711, ...BUTTON_CENTRE }),
  child("rateBtn_mc", () => new RateButton(), { x: 625, y: 946.5, ...BUTTON_CENTRE }),
  child("instance", () => picture("W_Win"), { x: 300, y: 163.1 }),
];

// One state list holds the whole panel; the last child named is in front.
const WIN_PANEL: ClipDef = {
  frames: 1,
  children: WIN_CHILDREN,
  layers: [
    { kind: "states", keys: [{ frame: 0, children: [...WIN_CHILDREN].reverse().map((c) => ({ name: c.name })) }] },
  ],
};

/**
 * Frame 7 sets the low position at once while alpha is still 0, so the jump from the resting place
 * is not seen. The key at 16 matches the resting place on frame 0, so the return to the start
 * shows no jerk. The tiny shifts of x and `regX` are part of the positions the tests check.
 */
const WIN_GUI: ClipDef = {
  frames: 17,
  labels: { on: 0, toOff: 1, off: 6, toOn: 7 },
  children: [child("panel_mc", () => new WinPanel(), { x: 806.7, y: 587.1, regX: 806.7, regY: 587.1 })],
  layers: [
    // Opening starts 64.5 below the rest, rises 6.4 above it while fading in, and settles.
    track("panel_mc", [
      { at: 6, to: { alpha: 0 } },
      { at: 7, jump: { x: 806.8, y: 651.6 } },
      { at: 13, to: { x: 806.7, y: 580.7, regX: 806.8, alpha: 1 } },
      { at: 16, to: { y: 587.1, regX: 806.7 } },
    ]),
  ],
  actions: { 0: (clip) => clip.stop(), 6: (clip) => clip.stop() },
};

/** The win panel: time, new-record title, three stars and the three buttons. */
export class WinPanel extends Clip {
  constructor() {
    super(WIN_PANEL);
  }
}

export class WinGui extends Clip {
  constructor() {
    super(WIN_GUI);
  }
}

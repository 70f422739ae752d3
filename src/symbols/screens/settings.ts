/*
 * Builds the settings page from rows, each a caption over one control, and wraps it in a root that
 * fades it in and out. The clip definitions are plain data, made once when the module loads and
 * handed by each class to the `Clip` constructor, so instances of a class share one definition.
 * The page has two resting frames, one with the card shade row and one without, and a jump to a
 * label chooses between them. The root holds the page as `clip_mc` and adds the fade and the input
 * switching.
 */
import { Clip } from "../../display/Clip";
import type { ChildDef, ClipDef, LayerDef } from "../../display/ClipDef";
import { BackButton, InstrButton, StatsButton } from "../controls/pictureButtons";
import { ToggleOnOffButton } from "../controls/ToggleOnOffButton";
import { child, still, track } from "../defs";
import { stop } from "../frameActions";
import type { CaptionSpec } from "./glyphs";
import { caption } from "./glyphs";
import { fadeRoot, OVERLAY_ROOT_ACTIONS, PAGE_AT } from "./roots";

const ROW_LETTERS = 45;

/** A settings row: a caption above one control. `letterFirst` puts the caption in front of the control. */
function row(
  spec: CaptionSpec,
  control: ChildDef,
  bounds: [number, number, number, number],
  letterFirst = false,
): ClipDef {
  const words = caption(spec);
  // Layers run from front to back, so the shadows stay behind both the letters and the control in
  // either order.
  const layers: LayerDef[] = letterFirst
    ? [words.letters, still(control.name), words.shadows]
    : [still(control.name), words.letters, words.shadows];
  return { frames: 1, children: [control, ...words.children], layers, bounds };
}

const TOGGLE_ROW: [number, number, number, number] = [0, 0, 806.3, 251.3];
const BUTTON_ROW: [number, number, number, number] = [0, 0, 806.3, 243.2];
/**
 * Carries no x, because the autoplay toggle sits at 400 and the other two at 406.3; each row adds
 * its own.
 */
const TOGGLE_AT = { y: 191.3, regX: 180, regY: 60 };
const ICON_AT = { x: 406.3, y: 188.2, regX: 55, regY: 55 };

const AUTOPLAY_ROW = row(
  { word: "AUTOPLAY", xFrom: 270.8, xTo: 545.9, yFrom: 45.2, yTo: 57.3, height: ROW_LETTERS },
  child("autoplayBtog_mc", () => new ToggleOnOffButton(), { x: 400, ...TOGGLE_AT }),
  TOGGLE_ROW,
);
const SOUNDS_ROW = row(
  { word: "SOUNDS", xFrom: 297.1, xTo: 519.8, yFrom: 45.2, yTo: 51.9, height: ROW_LETTERS },
  child("soundsBtog_mc", () => new ToggleOnOffButton(), { x: 406.3, ...TOGGLE_AT }),
  TOGGLE_ROW,
);
const SHADE_ROW = row(
  { word: "CARD SHADE", xFrom: 227.2, xTo: 589.9, yFrom: 45.2, yTo: 51.9, height: ROW_LETTERS },
  child("shadeBtog_mc", () => new ToggleOnOffButton(), { x: 406.3, ...TOGGLE_AT }),
  TOGGLE_ROW,
  true,
);
const STATS_ROW = row(
  { word: "STATISTICS", xFrom: 260.8, xTo: 556.2, yFrom: 45, yTo: 51.9, height: ROW_LETTERS },
  child("statsBtn_mc", () => new StatsButton(), ICON_AT),
  BUTTON_ROW,
);
const INSTRUCTIONS_ROW = row(
  { word: "INSTRUCTIONS", xFrom: 202.1, xTo: 604.9, yFrom: 45, yTo: 51.9, height: ROW_LETTERS },
  child("instrBtn_mc", () => new InstrButton(), ICON_AT),
  BUTTON_ROW,
);

export const PAGE_TITLE_LETTERS = 60;
export const BACK_BUTTON_AT = { x: 68.5, y: 70.6, regX: 55, regY: 55 };

/**
 * Half the width and height of the row bounds (806.3 / 2 is about 403.2), so the x and y given to
 * a row on the page place its centre. The sounds row at x 1100.4 therefore starts at about 697.2.
 */
const TOGGLE_ROW_CENTRE = { regX: 403.2, regY: 125.6 };
const BUTTON_ROW_CENTRE = { regX: 403.2, regY: 121.6 };

/**
 * Lays out both states of the page. On frame 1 the shade row jumps in at y 690.1 and becomes
 * opaque, while the statistics and instructions rows drop from 731.2 to 994.7 to make room. Both
 * frames stop, so the page stays on whichever label it was sent to.
 */
function settingsClip(): ClipDef {
  const title = caption({
    word: "SETTINGS",
    xFrom: 626.1,
    xTo: 980,
    yFrom: 92.3,
    yTo: 109.2,
    height: PAGE_TITLE_LETTERS,
  });
  // The row classes are declared further down and do not exist yet when this runs at load time.
  // Wrapping each `new` in a function delays it; a direct call here would throw a ReferenceError.
  const rows: ChildDef[] = [
    child("backBtn_mc", () => new BackButton(), BACK_BUTTON_AT),
    // Without the shade row it waits, transparent, beyond the right edge.
    child("shade_mc", () => new ShadeToggleSetting(), { x: 2086.9, y: 582.8, alpha: 0, ...TOGGLE_ROW_CENTRE }),
    child("instructions_mc", () => new InstructionsSetting(), { x: 1100.4, y: 731.2, ...BUTTON_ROW_CENTRE }),
    child("stats_mc", () => new StatsSetting(), { x: 500.4, y: 731.2, ...BUTTON_ROW_CENTRE }),
    child("sounds_mc", () => new SoundsSettingToggle(), { x: 1100.4, y: 385.2, ...TOGGLE_ROW_CENTRE }),
    child("autoplay_mc", () => new AutoplaySettingToggle(), { x: 500.4, y: 385.2, ...TOGGLE_ROW_CENTRE }),
  ];
  // Layers find their children by name, so a renamed child needs the same change here.
  const layers: LayerDef[] = [
    still("backBtn_mc"),
    track("shade_mc", [{ at: 1, jump: { x: 786.3, y: 690.1, alpha: 1 } }]),
    track("instructions_mc", [{ at: 1, jump: { y: 994.7 } }]),
    track("stats_mc", [{ at: 1, jump: { y: 994.7 } }]),
    still("sounds_mc"),
    still("autoplay_mc"),
    title.letters,
    title.shadows,
  ];
  return {
    frames: 2,
    labels: { noShade: 0, yesShade: 1 },
    children: [...rows, ...title.children],
    layers,
    actions: { 0: stop, 1: stop },
  };
}

const SETTINGS_CLIP = settingsClip();
/**
 * The 7 must agree with `OVERLAY_ROOT_ACTIONS`, whose stop at "off" is fixed to frame 7. These
 * actions replace the default stops of `fadeRoot`, so a different `off` would leave the page
 * halting on the wrong frame.
 */
const SETTINGS_GUI = fadeRoot("clip_mc", () => new SettingsClip(), PAGE_AT, 7, 16, OVERLAY_ROOT_ACTIONS);

export class AutoplaySettingToggle extends Clip {
  constructor() {
    super(AUTOPLAY_ROW);
  }
}

export class SoundsSettingToggle extends Clip {
  constructor() {
    super(SOUNDS_ROW);
  }
}

export class ShadeToggleSetting extends Clip {
  constructor() {
    super(SHADE_ROW);
  }
}

export class StatsSetting extends Clip {
  constructor() {
    super(STATS_ROW);
  }
}

export class InstructionsSetting extends Clip {
  constructor() {
    super(INSTRUCTIONS_ROW);
  }
}

/** The settings page: "noShade" without the card shade row, "yesShade" with it. */
export class SettingsClip extends Clip {
  constructor() {
    super(SETTINGS_CLIP);
  }
}

export class SettingsGui extends Clip {
  constructor() {
    super(SETTINGS_GUI);
  }
}

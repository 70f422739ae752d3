/*
 * Defines the page for choosing a game mode and the clip classes that build it. The classes just
 * hand their definitions to Clip, so the layout lives in the constants, and the nesting runs from
 * GameSelectGui through GameSelectClip, GameSelectTray and GameSelectPanelAnim to GameSelectPanel.
 * A part is reached by following child names, as in tray_mc.p0_mc.panel_mc. Children are listed
 * from front to back and given as functions, because the classes are declared below the constants
 * and a direct new would run before they exist.
 */
import { Clip } from "../../display/Clip";
import type { ClipDef } from "../../display/ClipDef";
import { HitArea } from "../cards/HitArea";
import { LeftArrowButton, RightArrowButton } from "../controls/arrows";
import { BackButton, MoreGamesButton } from "../controls/pictureButtons";
import { ScoreStar } from "../controls/ScoreStar";
import { child, still, stillDef } from "../defs";
import { stopEvery } from "../frameActions";
import { picture } from "../pictures";
import type { TextStyle } from "../texts";
import { SHADOW_ALPHA, shadowField, textField } from "../texts";
import { fadeRoot, OVERLAY_ROOT_ACTIONS, PAGE_AT } from "./roots";
import { ModePreviewSwitch } from "../previews/ModePreviewSwitch";

const RECORD_STYLE: TextStyle = { size: 72, lineHeight: 88, lineWidth: 1596, align: "center" };
/**
 * Shared placement of the three stars; each adds just its own x. At scale 0.8 the registration
 * point (105, 100) lands on that x and on y 993.4, so a star's local origin lies 84 units left of
 * its x and 80 above its y.
 */
const STAR_AT = { y: 993.4, scaleX: 0.8, scaleY: 0.8, regX: 105, regY: 100 };

/**
 * The hit area comes last, behind the picture, and alpha 0 keeps it unseen. Its scale of 9.838 by
 * 7.562 gives 983.8 by 756.2 units, slightly inside the 1010 by 790 bounds.
 */
const PANEL = stillDef(
  [
    child("switch_mc", () => new ModePreviewSwitch(), { x: 510.6, y: 425.1, regX: 465.6, regY: 229.8 }),
    child("title_txt", () => textField("1 Card", { size: 100, lineHeight: 122, lineWidth: 968, align: "center" }), {
      x: 510.9,
      y: 20.5,
    }),
    child("instance", () => picture("W_Select")),
    child("instance_1", () => new HitArea(), { x: 18.9, y: 10.8, scaleX: 9.838, scaleY: 7.562, alpha: 0 }),
  ],
  undefined,
  { bounds: [0, 0, 1010, 790] },
);

// All four button states look the same: the panel itself is the button.
const PANEL_ANIM: ClipDef = {
  frames: 4,
  labels: { up: 0, over: 1, down: 2, disabled: 3 },
  children: [child("panel_mc", () => new GameSelectPanel(), { x: 505, y: 355, regX: 505, regY: 355 })],
  layers: [still("panel_mc")],
  actions: stopEvery(4),
  bounds: [0, 0, 1010, 790],
};

/**
 * The bounds are stated by hand and are far wider than the one panel placed here, which covers
 * 1010 of the 4610 units from x 299.
 */
const TRAY = stillDef([child("p0_mc", () => new GameSelectPanelAnim(), { x: 299 })], undefined, {
  bounds: [299, 0, 4610, 790],
});

const GAME_SELECT_CLIP = stillDef([
  child("rightBtn_mc", () => new RightArrowButton(), {
    x: 1440.3,
    y: 484.9,
    scaleX: 0.85,
    scaleY: 0.85,
    regX: 107.1,
    regY: 114,
  }),
  child("leftBtn_mc", () => new LeftArrowButton(), {
    x: 172.4,
    y: 484.9,
    scaleX: 0.85,
    scaleY: 0.85,
    regX: 107,
    regY: 114,
  }),
  child("backBtn_mc", () => new BackButton(), { x: 68.5, y: 70.6, regX: 55, regY: 55 }),
  child("moreGamesBtn_mc", () => new MoreGamesButton(), { x: 1407, y: 1130.3, regX: 180, regY: 60 }),
  child("tray_mc", () => new GameSelectTray(), { y: 105.1 }),
  child("star3_mc", () => new ScoreStar(), { x: 989, ...STAR_AT }),
  child("star2_mc", () => new ScoreStar(), { x: 800, ...STAR_AT }),
  child("star1_mc", () => new ScoreStar(), { x: 611.1, ...STAR_AT }),
  child("record_txt", () => textField("Record: 999:99:99", RECORD_STYLE), { x: 800, y: 1089.8 }),
  child("recordShadow_txt", () => shadowField("Record: 999:99:99", RECORD_STYLE), {
    x: 796,
    y: 1094,
    alpha: SHADOW_ALPHA,
  }),
]);

const GAME_SELECT_GUI = fadeRoot("clip_mc", () => new GameSelectClip(), PAGE_AT, 7, 16, OVERLAY_ROOT_ACTIONS);

/** One carousel panel: the mode's title over its dealt-table preview. */
export class GameSelectPanel extends Clip {
  constructor() {
    super(PANEL);
  }
}

/** A carousel panel as a button: "up", "over", "down", "disabled", all alike. */
export class GameSelectPanelAnim extends Clip {
  constructor() {
    super(PANEL_ANIM);
  }
}

/** The sliding row of carousel panels. */
export class GameSelectTray extends Clip {
  constructor() {
    super(TRAY);
  }
}

export class GameSelectClip extends Clip {
  constructor() {
    super(GAME_SELECT_CLIP);
  }
}

export class GameSelectGui extends Clip {
  constructor() {
    super(GAME_SELECT_GUI);
  }
}

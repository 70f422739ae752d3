/*
 * Builds the gameplay screen around the table: clock, record, buttons, illegal-move message and
 * drag layer. GameplayGui wraps GameplayHolder, which holds the displays by name, and the classes
 * just pass their definitions to Clip. Among the displays ErrorOverlay alone has a running
 * timeline, started with gotoAndPlay("run") and coming to rest by itself on frame 0. Clock, record
 * and message switch their input off so that taps reach what lies behind them, while the buttons
 * keep theirs.
 */
import { Clip } from "../../display/Clip";
import type { ClipDef } from "../../display/ClipDef";
import { Shape } from "../../display/Shape";
import { Drag } from "../cards/holders";
import { NewGameButton, SettingsButton, UndoButton } from "../controls/pictureButtons";
import { child, stillDef, track } from "../defs";
import { inputOff } from "../frameActions";
import { picture } from "../pictures";
import type { TextStyle } from "../texts";
import { SHADOW_ALPHA, shadowField, textField } from "../texts";
import { fadeRoot } from "./roots";

const CLOCK_STYLE: TextStyle = { size: 66, lineHeight: 81, lineWidth: 380 };
/**
 * The shadow has a wider line of 421; the spread keeps size and line height equal to the front
 * text, so the two copies match.
 */
const CLOCK_SHADOW: TextStyle = { ...CLOCK_STYLE, lineWidth: 421 };
const RECORD_STYLE: TextStyle = { ...CLOCK_STYLE, align: "right" };
const RECORD_SHADOW: TextStyle = { ...CLOCK_SHADOW, align: "right" };

const BUTTONS_DISPLAY = stillDef([
  child("undoBtn_mc", () => new UndoButton(), { x: 183.6, y: -131 }),
  child("settingsBtn_mc", () => new SettingsButton(), { x: -178.8, y: -131 }),
  child("homeBtn_mc", () => new NewGameButton(), { x: -541.2, y: -131 }),
]);

const TIME_DISPLAY = stillDef(
  [
    child("text_txt", () => textField("99:99", CLOCK_STYLE), { x: 106.8, y: -88 }),
    child("shadow_txt", () => shadowField("99:99", CLOCK_SHADOW), { x: 103, y: -84.3, alpha: SHADOW_ALPHA }),
    child("instance", () => picture("Timer"), { x: 3, y: -101, scaleX: 1.15, scaleY: 1.15 }),
  ],
  { 0: inputOff },
);

// Right-aligned, so a longer time grows to the left, away from the star.
const RECORD_DISPLAY = stillDef(
  [
    child("text_txt", () => textField("record", RECORD_STYLE), { x: -96.8, y: -88 }),
    child("shadow_txt", () => shadowField("99:99", RECORD_SHADOW), { x: -100.5, y: -84.3, alpha: SHADOW_ALPHA }),
    child("instance", () => picture("Record_Star"), { x: -92, y: -98 }),
  ],
  { 0: inputOff },
);

/**
 * Drawn around its own centre, so placing it at (380.4, 102) makes it run from x 80.4 to 680.4,
 * between the title and the message.
 */
function rule(): Shape {
  const shape = new Shape();
  shape.graphics.setStrokeStyle(1).beginStroke("#FFFFFF").moveTo(-300, 0).lineTo(300, 0).endStroke();
  return shape;
}

/**
 * Centred on its origin like the rule: placed at (380, 130), the 760 by 260 box fills the panel's
 * bounds exactly. Being last in the child list, it lies behind the texts.
 */
function backing(): Shape {
  const shape = new Shape();
  shape.graphics.beginFill("rgba(0,0,0,0.698)").drawRoundRect(-380, -130, 760, 260, 24).endFill();
  return shape;
}

const ERROR_PANEL = stillDef(
  [
    child("shape", rule, { x: 380.4, y: 102 }),
    child(
      "title_txt",
      () => textField("Illegal Move!", { size: 54, lineHeight: 67, lineWidth: 687, align: "center" }),
      {
        x: 380,
        y: 19.3,
      },
    ),
    child(
      "msg_txt",
      () =>
        textField("You must fill all empty spaces\nbefore placing new cards.", {
          size: 36,
          lineHeight: 45,
          lineWidth: 687,
          align: "center",
        }),
      { x: 380, y: 132.4 },
    ),
    child("shape_1", backing, { x: 380, y: 130 }),
  ],
  undefined,
  { bounds: [0, 0, 760, 260] },
);

/**
 * Position equals registration, so at scale 1 the panel sits without offset. No scale is set here,
 * so a key that returns to rest from another size must add scaleX and scaleY.
 */
const PANEL_REST = { x: 379.2, y: 131.6, regX: 379.2, regY: 131.6 };
const PANEL_SMALL = { x: 379.2, y: 131.7, regX: 388.4, regY: 134.7, scaleX: 0.85, scaleY: 0.85 };

/**
 * Frames 1 to 3 grow the panel to 1.06 and fade it in, and 3 to 5 settle it at 1. The empty key at
 * 108 repeats the rest state; without it the fade would start at frame 5 and spread over the whole
 * hold. Values that a key omits carry over, as alpha does at frame 5.
 */
const ERROR_OVERLAY: ClipDef = {
  frames: 114,
  labels: { default: 0, run: 1, hide: 108 },
  children: [child("panel_mc", () => new ErrorOverlayPanel(), { ...PANEL_REST, alpha: 0 })],
  layers: [
    track("panel_mc", [
      { at: 1, jump: PANEL_SMALL },
      { at: 3, to: { x: 379.1, y: 131.6, regX: 376.4, regY: 130.7, scaleX: 1.06, scaleY: 1.06, alpha: 1 } },
      { at: 5, to: { ...PANEL_REST, scaleX: 1, scaleY: 1 } },
      { at: 108, to: {} },
      { at: 113, to: { ...PANEL_SMALL, alpha: 0 } },
    ]),
  ],
  // A shown message lets taps through to the table beneath it.
  actions: {
    // Play comes back here when it wraps after frame 113. Without the stop the message would pop
    // in again by itself and repeat.
    0: (clip) => {
      clip.stop();
      clip.visible = false;
      inputOff(clip);
    },
    // Visibility is turned on in this frame alone, so a resting overlay must be started from run;
    // playing hide from rest would fade an unseen clip.
    1: (clip) => {
      clip.visible = true;
      inputOff(clip);
    },
  },
  bounds: [0, 0, 760, 260],
};

/**
 * Placed for a 1600 by 1200 area: clock at the bottom left, record at the bottom right, buttons
 * between. The displays give their own children negative y, so they rise from the bottom edge.
 * Registration (380, 130) is the middle of the message panel.
 */
const GAMEPLAY_HOLDER = stillDef([
  child("buttons_mc", () => new ButtonsDisplay(), {
    x: 800,
    y: 1200.1,
    scaleX: 0.9,
    scaleY: 0.9,
    regX: 0.1,
    regY: 0.1,
  }),
  child("errorOverlay_mc", () => new ErrorOverlay(), { x: 844.4, y: 902.5, regX: 380, regY: 130 }),
  child("time_mc", () => new TimeDisplay(), { x: 0, y: 1200, scaleX: 0.9, scaleY: 0.9, regY: 0.1 }),
  child("record_mc", () => new RecordDisplay(), { x: 1600, y: 1200, scaleX: 0.9, scaleY: 0.9 }),
]);

const GAMEPLAY_GUI = fadeRoot(
  "holder_mc",
  () => new GameplayHolder(),
  { x: 139.5, y: 46.5, regX: 139.5, regY: 46.5 },
  6,
  12,
  undefined,
  [child("drag_mc", () => new Drag())],
);

/** The undo, home and settings buttons, centred above the bottom edge. */
export class ButtonsDisplay extends Clip {
  constructor() {
    super(BUTTONS_DISPLAY);
  }
}

/** The game clock beside the clock picture; it lets taps through. */
export class TimeDisplay extends Clip {
  constructor() {
    super(TIME_DISPLAY);
  }
}

/** The record beside the star; it lets taps through. */
export class RecordDisplay extends Clip {
  constructor() {
    super(RECORD_DISPLAY);
  }
}

export class ErrorOverlayPanel extends Clip {
  constructor() {
    super(ERROR_PANEL);
  }
}

/** A short message over the table: "default" (hidden), "run" (pops in and holds), "hide" (fades out). */
export class ErrorOverlay extends Clip {
  constructor() {
    super(ERROR_OVERLAY);
  }
}

/** The table holder with the heads-up display; the table layout goes in behind these. */
export class GameplayHolder extends Clip {
  constructor() {
    super(GAMEPLAY_HOLDER);
  }
}

/** The gameplay screen's root: the drag layer in front of the faded holder. */
export class GameplayGui extends Clip {
  constructor() {
    super(GAMEPLAY_GUI);
  }
}

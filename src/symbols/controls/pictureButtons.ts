/*
 * Defines clips that show one picture at three scales, one per frame, together with a hit area
 * that keeps its size. A shared builder turns a picture id, two offsets and a hit area kind into a
 * definition, which is built once at module load and handed to Clip by the matching class. The
 * frame action stops the playhead on whichever frame is entered, so a state lasts until something
 * moves the clip to another label.
 */
import { Clip } from "../../display/Clip";
import type { ClipDef, FrameAction } from "../../display/ClipDef";
import { child, still, track } from "../defs";
import { stop } from "../frameActions";
import type { PictureId } from "../pictures";
import { picture } from "../pictures";
import type { HitAreaKind } from "./hitAreas";
import { controlHitArea } from "./hitAreas";

type Point = readonly [number, number];

/** "up" at scale 1, "over" grown to 1.02, "down" shrunk to 0.95, each moved to stay about centred. */
function pictureButton(
  id: PictureId,
  over: Point,
  down: Point,
  kind: HitAreaKind,
  action: FrameAction = stop,
): ClipDef {
  // Each jump key gives all four values, so a state looks the same whichever frame came before it.
  // The action stands on all three frames because a frame without one would let the playhead run
  // on into the next state.
  return {
    frames: 3,
    labels: { up: 0, over: 1, down: 2 },
    children: [controlHitArea(kind), child("instance_1", () => picture(id))],
    layers: [
      still("instance"),
      track("instance_1", [
        { at: 1, jump: { x: over[0], y: over[1], scaleX: 1.02, scaleY: 1.02 } },
        { at: 2, jump: { x: down[0], y: down[1], scaleX: 0.95, scaleY: 0.95 } },
      ]),
    ],
    actions: { 0: action, 1: action, 2: action },
  };
}

const WIDE_OVER: Point = [-4, -1];
/**
 * Scaling works from the top left corner, so half the change in size is taken off the position:
 * 360 × 120 grown by 2% gains 7.2 × 2.4, hence -3.6 and -1.2.
 */
const OVER: Point = [-3.6, -1.2];
const DOWN: Point = [9, 3];
const ICON_OVER: Point = [-1.1, -1.1];
/**
 * Half of the 5% lost by a 110 × 110 picture is 2.75, rounded to 2.8.
 */
const ICON_DOWN: Point = [2.8, 2.8];

const PLAY_ACTION: FrameAction = (clip) => {
  clip.stop();
  // The children stop ticking below, before the hit square would have run its first frame: send it there now,
  // so that the button keeps its fixed 360 × 120 pointer area while its picture grows and shrinks.
  (clip.instance as Clip).gotoAndStop(0);
  clip.tickEnabled = false;
  clip.tickChildren = false;
  // Unlike inputOff, this leaves mouseEnabled alone, so the button itself can still take the
  // pointer.
  clip.mouseChildren = false;
};

const UNDO = pictureButton("Undo_2", WIDE_OVER, DOWN, "A");
const SETTINGS = pictureButton("Settings_2", WIDE_OVER, DOWN, "A");
const NEW_GAME = pictureButton("New_Game", OVER, DOWN, "B");
const MORE_GAMES = pictureButton("More_Games", OVER, DOWN, "B");
const PLAY = pictureButton("Play", OVER, DOWN, "B", PLAY_ACTION);
const RESET = pictureButton("Reset", OVER, DOWN, "B");
/**
 * This picture is 734 × 126, so it needs offsets of its own: 5% of 734 is 36.7, and half of that
 * gives 18.4.
 */
const RATE = pictureButton("Rate_Us", [-7.3, -1.2], [18.4, 3.2], "C");
const STATS = pictureButton("Statistics", ICON_OVER, ICON_DOWN, "D");
const INSTR = pictureButton("Info", ICON_OVER, ICON_DOWN, "D");
const BACK = pictureButton("Back", ICON_OVER, ICON_DOWN, "D");

export class UndoButton extends Clip {
  constructor() {
    super(UNDO);
  }
}

export class SettingsButton extends Clip {
  constructor() {
    super(SETTINGS);
  }
}

export class NewGameButton extends Clip {
  constructor() {
    super(NEW_GAME);
  }
}

export class MoreGamesButton extends Clip {
  constructor() {
    super(MORE_GAMES);
  }
}

export class PlayButton extends Clip {
  constructor() {
    super(PLAY);
  }
}

export class ResetButton extends Clip {
  constructor() {
    super(RESET);
  }
}

export class RateButton extends Clip {
  constructor() {
    super(RATE);
  }
}

export class StatsButton extends Clip {
  constructor() {
    super(STATS);
  }
}

export class InstrButton extends Clip {
  constructor() {
    super(INSTR);
  }
}

export class BackButton extends Clip {
  constructor() {
    super(BACK);
  }
}

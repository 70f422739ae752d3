/*
 * Builds the title screen as three nested clips: the root, the menu with its two buttons, and the
 * title art behind them.
 */
import { Clip } from "../../display/Clip";
import { MoreGamesButton, PlayButton } from "../controls/pictureButtons";
import { child, stillDef } from "../defs";
import { picture } from "../pictures";
import { fadeRoot } from "./roots";

const INTRO_LOGO = stillDef([child("instance", () => picture("Intro"), { x: -191, y: -70 })], undefined, {
  bounds: [-191, -70, 1450, 800],
});

/**
 * The bounds reach from the art's top at -70 down to the buttons' feet at 810.9 + 60 = 870.9,
 * which makes the height 940.9.
 */
const INTRO_MENU = stillDef(
  [
    child("playBtn_mc", () => new PlayButton(), { x: 314.9, y: 810.9, regX: 180, regY: 60 }),
    child("moreGamesBtn_mc", () => new MoreGamesButton(), { x: 745.2, y: 810.9, regX: 180, regY: 60 }),
    child("instance", () => new IntroLogo(), { x: 530, y: 330, regX: 530, regY: 330 }),
  ],
  undefined,
  { bounds: [-191, -70, 1450, 940.9] },
);

/**
 * Registration (530, 435.4) lands on (800, 606.4). The buttons at 314.9 and 745.2 have their
 * midpoint at about 530, so the pair is centred on x 800.
 */
const INTRO_GUI = fadeRoot("clip_mc", () => new IntroMenuClip(), { x: 800, y: 606.4, regX: 530, regY: 435.4 }, 7, 15);

/** The title art. */
export class IntroLogo extends Clip {
  constructor() {
    super(INTRO_LOGO);
  }
}

/** The title art with the play and more-games buttons at its foot. */
export class IntroMenuClip extends Clip {
  constructor() {
    super(INTRO_MENU);
  }
}

export class IntroGui extends Clip {
  constructor() {
    super(INTRO_GUI);
  }
}

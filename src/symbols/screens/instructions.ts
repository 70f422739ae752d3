/*
 * Builds the instructions page from a back button, the rules pages and an outlined title. The
 * caption call supplies the title's children and its two layers, which are merged with the page's
 * own into one definition, and the root then wraps the clip with the overlay actions.
 */
import { Clip } from "../../display/Clip";
import type { ClipDef } from "../../display/ClipDef";
import { BackButton } from "../controls/pictureButtons";
import { child, still } from "../defs";
import { caption } from "./glyphs";
import { fadeRoot, OVERLAY_ROOT_ACTIONS, PAGE_AT } from "./roots";
import { BACK_BUTTON_AT, PAGE_TITLE_LETTERS } from "./settings";
import { InstructionsSwitch } from "../rules/InstructionsSwitch";

function instructionsClip(): ClipDef {
  const title = caption({
    word: "INSTRUCTIONS",
    xFrom: 516.4,
    xTo: 1075.9,
    yFrom: 92.3,
    yTo: 101.8,
    height: PAGE_TITLE_LETTERS,
  });
  // Layers run from front to back: the back button lies over the rules page, and the title's
  // shadows come last, behind its letters.
  return {
    frames: 1,
    children: [
      child("backBtn_mc", () => new BackButton(), BACK_BUTTON_AT),
      // Without offset: each rules page draws at its own design-area coordinates.
      child("switch_mc", () => new InstructionsSwitch(), { x: 706.8, y: 445, regX: 706.8, regY: 445 }),
      ...title.children,
    ],
    layers: [still("backBtn_mc"), still("switch_mc"), title.letters, title.shadows],
  };
}

const INSTRUCTIONS_CLIP = instructionsClip();
const INSTRUCTIONS_GUI = fadeRoot("clip_mc", () => new InstructionsClip(), PAGE_AT, 7, 16, OVERLAY_ROOT_ACTIONS);

/** The instructions page: the current mode's rules page under the title. */
export class InstructionsClip extends Clip {
  constructor() {
    super(INSTRUCTIONS_CLIP);
  }
}

export class InstructionsGui extends Clip {
  constructor() {
    super(INSTRUCTIONS_GUI);
  }
}

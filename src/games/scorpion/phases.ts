import type { PileRules } from "../../engine/piles/pileRules";
import { RunTablePhase } from "../../engine/runTable/RunTablePhase";
import { threeCardStockPhases } from "../../engine/threeCardStock/threeCardStockPhases";
import { ThreeCardStockGame } from "../../engine/threeCardStock/ThreeCardStockGame";
import { guiLib } from "../../symbols/guiLib";
import type { Scorpion } from "./Scorpion";
import * as ScorpionRules from "./ScorpionRules";

/** How far above the visible bottom edge the column fans end, in design units. */
const BASE_RELAYOUT_DISTANCE = 120;

/** The base of every Scorpion phase: the controller's piles and stock, and the move rules. No card is ever locked. */
export class ScorpionPhase extends RunTablePhase<Scorpion> {
  protected override get rules(): PileRules {
    return ScorpionRules;
  }
}

/** The three-card-stock game on the Scorpion table. */
export const SCORPION_PHASES = threeCardStockPhases(ScorpionPhase, {
  init: {
    relayoutRange: () => BASE_RELAYOUT_DISTANCE / ThreeCardStockGame.TABLE_SCALE,
    createTable: () => new guiLib.Scorpion(),
  },
});

export const { Init, Start, Turn, Play, Auto, Reset, Deal } = SCORPION_PHASES;

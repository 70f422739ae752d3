import type { PileRules } from "../../engine/piles/pileRules";
import { RunTablePhase } from "../../engine/runTable/RunTablePhase";
import { threeCardStockPhases } from "../../engine/threeCardStock/threeCardStockPhases";
import { guiLib } from "../../symbols/guiLib";
import type { Wasp } from "./Wasp";
import * as WaspRules from "./WaspRules";

/** The base of every Wasp phase: the controller's piles and stock, and the move rules. No card is ever locked. */
export class WaspPhase extends RunTablePhase<Wasp> {
  protected override get rules(): PileRules {
    return WaspRules;
  }
}

/** The three-card-stock game on the Wasp table, its column fans ending 136 table units above the bottom edge. */
export const WASP_PHASES = threeCardStockPhases(WaspPhase, {
  init: { relayoutRange: () => 136, createTable: () => new guiLib.Wasp() },
});

export const { Init, Start, Turn, Play, Auto, Reset, Deal } = WASP_PHASES;

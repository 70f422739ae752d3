import type { PileRules } from "../../engine/piles/pileRules";
import { TablePhase } from "../../engine/phases/TablePhase";
import { tablePhases } from "../../engine/phases/recipe";
import { guiLib } from "../../symbols/guiLib";
import { Yukon } from "./Yukon";
import * as YukonRules from "./YukonRules";

/** The base of every Yukon phase: the controller's piles and the move rules they share. */
export class YukonPhase extends TablePhase<Yukon> {
  /** A group is judged by its first card alone. */
  protected override get rules(): PileRules {
    return YukonRules;
  }
}

/**
 * The engine's phases on the Yukon table: the columns open as dealt (nothing turns), their fans end 136 table units
 * above the visible bottom edge; there is no stock, and every card filed from elsewhere sounds.
 */
export const YUKON_PHASES = tablePhases(YukonPhase, {
  init: {
    tableScale: () => Yukon.TABLE_SCALE,
    relayoutRange: () => 136,
    createTable: () => new guiLib.Yukon(),
  },
});

export const { Init, Start, Turn, Play, Auto, Reset } = YUKON_PHASES;

import type { Clip } from "../../display/Clip";
import { ThreeCardStockInit } from "../../engine/threeCardStock/threeCardStockPhases";
import { guiLib } from "../../symbols/guiLib";
import { Scorpion } from "./Scorpion";
import { ScorpionPhase } from "./ScorpionPhase";

/** How far above the visible bottom edge the column fans end, in design units. */
const BASE_RELAYOUT_DISTANCE = 120;

/**
 * Builds the Scorpion table with its stock and hidden foundation, lays out the top position and opens a fresh game
 * as dealt (nothing turns over) or a resumed one.
 */
export class Init extends ThreeCardStockInit(ScorpionPhase) {
  /** The range in table units. */
  protected override readonly relayoutRange = BASE_RELAYOUT_DISTANCE / Scorpion.TABLE_SCALE;

  constructor() {
    super("Init");
  }

  protected override createTable(): Clip {
    return new guiLib.Scorpion();
  }
}

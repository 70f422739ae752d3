import type { TablePhases } from "../../engine/phases/TablePhases";
import { ThreeCardStockGame } from "../../engine/threeCardStock/ThreeCardStockGame";
import { SCORPION_PHASES } from "./phases";
import { ScorpionState } from "./ScorpionState";

/**
 * The Scorpion controller: one deck in seven columns of seven, a stock of three cards that deals once onto the
 * first three columns, and one hidden foundation that takes the complete runs; only a King goes into an empty column.
 */
export class Scorpion extends ThreeCardStockGame {
  override createState(): ScorpionState {
    return new ScorpionState();
  }

  override get phases(): TablePhases {
    return SCORPION_PHASES;
  }
}

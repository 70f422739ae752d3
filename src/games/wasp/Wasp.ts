import type { TablePhases } from "../../engine/phases/TablePhases";
import { ThreeCardStockGame } from "../../engine/threeCardStock/ThreeCardStockGame";
import { WASP_PHASES } from "./phases";
import { WaspState } from "./WaspState";

/**
 * The Wasp controller: one deck in seven columns of seven, a stock of three cards that deals once onto the first
 * three columns, and one hidden foundation that takes the complete runs; any group goes into an empty column.
 */
export class Wasp extends ThreeCardStockGame {
  override createState(): WaspState {
    return new WaspState();
  }

  override get phases(): TablePhases {
    return WASP_PHASES;
  }
}

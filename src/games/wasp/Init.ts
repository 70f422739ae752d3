import type { Clip } from "../../display/Clip";
import { ThreeCardStockInit } from "../../engine/threeCardStock/threeCardStockPhases";
import { guiLib } from "../../symbols/guiLib";
import { WaspPhase } from "./WaspPhase";

/**
 * Builds the Wasp table with its stock and hidden foundation, lays out the top position and opens a fresh game as
 * dealt (nothing turns over) or a resumed one. Its column fans end 136 table units above the visible bottom edge.
 */
export class Init extends ThreeCardStockInit(WaspPhase) {
  protected override readonly relayoutRange = 136;

  constructor() {
    super("Init");
  }

  protected override createTable(): Clip {
    return new guiLib.Wasp();
  }
}

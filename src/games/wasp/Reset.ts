import { ThreeCardStockReset } from "../../engine/threeCardStock/threeCardStockPhases";
import { WaspPhase } from "./WaspPhase";

/** After an undo has rebuilt the piles: carries every card home, the stock in front, then gives the turn back. */
export class Reset extends ThreeCardStockReset(WaspPhase) {
  constructor() {
    super("Reset");
  }
}

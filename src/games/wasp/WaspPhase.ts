import type { PileRules } from "../../engine/piles/pileRules";
import { ThreeCardStockPhase } from "../../engine/threeCardStock/ThreeCardStockPhase";
import type { Wasp } from "./Wasp";
import * as WaspRules from "./WaspRules";

/** The base of every Wasp phase: the controller's piles and stock, and the move rules. No card is ever locked. */
export class WaspPhase extends ThreeCardStockPhase<Wasp> {
  protected override get rules(): PileRules {
    return WaspRules;
  }
}

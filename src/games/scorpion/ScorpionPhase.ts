import type { PileRules } from "../../engine/piles/pileRules";
import { ThreeCardStockPhase } from "../../engine/threeCardStock/ThreeCardStockPhase";
import type { Scorpion } from "./Scorpion";
import * as ScorpionRules from "./ScorpionRules";

/** The base of every Scorpion phase: the controller's piles and stock, and the move rules. No card is ever locked. */
export class ScorpionPhase extends ThreeCardStockPhase<Scorpion> {
  protected override get rules(): PileRules {
    return ScorpionRules;
  }
}

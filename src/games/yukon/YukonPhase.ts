import type { PileRules } from "../../engine/piles/pileRules";
import { TablePhase } from "../../engine/phases/TablePhase";
import type { Yukon } from "./Yukon";
import * as YukonRules from "./YukonRules";

/** The base of every Yukon phase: the controller's piles and the move rules they share. */
export class YukonPhase extends TablePhase<Yukon> {
  /** A group is judged by its first card alone. */
  protected override get rules(): PileRules {
    return YukonRules;
  }
}

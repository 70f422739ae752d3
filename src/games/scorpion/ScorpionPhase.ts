import type { DeckButton } from "../../engine/piles/DeckButton";
import type { PileRules } from "../../engine/piles/pileRules";
import { TablePhase } from "../../engine/phases/TablePhase";
import type { Scorpion } from "./Scorpion";
import * as ScorpionRules from "./ScorpionRules";

/** The base of every Scorpion phase: the controller's piles and stock, and the move rules. No card is ever locked. */
export class ScorpionPhase extends TablePhase<Scorpion> {
  get deck(): DeckButton {
    return this.game.deck!;
  }

  protected override get rules(): PileRules {
    return ScorpionRules;
  }
}

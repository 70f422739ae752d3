import type { DeckButton } from "../../engine/piles/DeckButton";
import type { PileRules } from "../../engine/piles/pileRules";
import { TablePhase } from "../../engine/phases/TablePhase";
import type { Wasp } from "./Wasp";
import * as WaspRules from "./WaspRules";

/** The base of every Wasp phase: the controller's piles and stock, and the move rules. No card is ever locked. */
export class WaspPhase extends TablePhase<Wasp> {
  get deck(): DeckButton {
    return this.game.deck!;
  }

  protected override get rules(): PileRules {
    return WaspRules;
  }
}

import type { Deck } from "../../engine/piles/Deck";
import type { Draw } from "../../engine/piles/Draw";
import type { PileRules } from "../../engine/piles/pileRules";
import { TablePhase } from "../../engine/phases/TablePhase";
import type { Klondike } from "./Klondike";
import * as KlondikeRules from "./KlondikeRules";

/** The base of every Klondike phase: the controller's piles and the move rules they share. */
export class KlondikePhase extends TablePhase<Klondike> {
  get decks(): Deck[] {
    return this.game.decks;
  }

  get draws(): Draw[] {
    return this.game.draws;
  }

  protected override get rules(): PileRules {
    return KlondikeRules;
  }

  /** The rightmost waste pile that holds a card, or null. */
  protected lastFilledDraw(): Draw | null {
    for (let i = this.draws.length - 1; i >= 0; i--) {
      if (this.draws[i].cards.length > 0) return this.draws[i];
    }
    return null;
  }
}

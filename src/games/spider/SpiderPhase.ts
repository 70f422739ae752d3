import type { DeckButton } from "../../engine/piles/DeckButton";
import type { PileRules } from "../../engine/piles/pileRules";
import { TablePhase } from "../../engine/phases/TablePhase";
import type { Spider } from "./Spider";
import * as SpiderRules from "./SpiderRules";

/** The base of every Spider phase: the controller's piles, the move rule and the lock rule they share. */
export class SpiderPhase extends TablePhase<Spider> {
  get deck(): DeckButton {
    return this.game.deck!;
  }

  protected override get rules(): PileRules {
    return SpiderRules;
  }

  /**
   * Only the same-suit run at the top of a column may be taken: every card of a column is locked or unlocked by
   * the lock rule, each set again whether or not it changes; in low fidelity the shades jump.
   */
  override updateLocks(anim: boolean): void {
    const animate = anim && !this.host.lowFi;
    for (const column of this.tableaus) {
      const cards = column.cards;
      const locked = SpiderRules.lockedCards(cards.map((c) => ({ rank: c.rank, suit: c.suit, faceUp: c.isFaceUp })));
      cards.forEach((card, i) => card.setLocked(locked[i], animate));
    }
  }
}

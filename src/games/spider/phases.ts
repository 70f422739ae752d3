import type { Clip } from "../../display/Clip";
import type { PileRules } from "../../engine/piles/pileRules";
import type { Tableau } from "../../engine/piles/Tableau";
import { RunTablePhase } from "../../engine/runTable/RunTablePhase";
import { refuseDealOntoEmptyColumn, runTablePhases } from "../../engine/runTable/runTablePhases";
import { guiLib } from "../../symbols/guiLib";
import { Spider } from "./Spider";
import * as SpiderRules from "./SpiderRules";

/** The base of every Spider phase: the controller's piles, the move rule and the lock rule they share. */
export class SpiderPhase extends RunTablePhase<Spider> {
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

/**
 * The run-removing table of Spider and Spiderette: a fresh deal turns up its column tops together; the stock deals
 * a card onto every column, from the last to the first, and only while every column holds a card; a move is
 * recorded with the locks that the table shows from then on.
 */
export const SPIDER_PHASES = runTablePhases(SpiderPhase, {
  init: {
    tableScale(): number {
      return this.game.isSpiderette ? Spider.SPIDERETTE_TABLE_SCALE : Spider.TABLE_SCALE;
    },
    /** On both tables, in table units. */
    relayoutRange: () => 473,
    cardCount(): number {
      return this.game.numCards;
    },
    createTable(): Clip {
      return this.game.isSpiderette ? new guiLib.Spiderette() : new guiLib.Spider();
    },
    prepareNewGame(): void {
      this.turnDownColumnTops();
    },
  },
  start: {
    openNewGame(): void {
      this.turnUpColumnTops();
    },
  },
  turn: {
    refuseDeal: refuseDealOntoEmptyColumn,
  },
  play: {
    beforeRecord(): void {
      this.updateLocks(true);
    },
  },
  rowDeal: {
    dealColumns(): Tableau[] {
      return this.tableaus.slice().reverse();
    },
  },
});

export const { Init, Start, Turn, Play, Auto, Reset, Deal } = SPIDER_PHASES;

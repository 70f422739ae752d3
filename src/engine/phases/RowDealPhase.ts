import { AudioManager } from "../../framework/AudioManager";
import { Easing } from "../../framework/Easing";
import { Random } from "../../platform/Random";
import type { Card } from "../cards/Card";
import type { Deck } from "../piles/Deck";
import type { Tableau } from "../piles/Tableau";
import type { TableController } from "../TableController";
import { Fade } from "../tasks/Fade";
import { Flip } from "../tasks/Flip";
import { Move } from "../tasks/Move";
import type { PhaseClass } from "./PhaseClass";
import type { TablePhase } from "./TablePhase";

/** Between the cards of a row, one column after the other. */
const DEAL_STAGGER = 200;
/** How far below its place a dealt card rises from. */
const RISE_FROM = 500;
const RISE_TIME = 350;
const FADE_TIME = 175;

/** What a family says of its row deal; `tablePhases` puts it on the family's `Deal`. */
export interface RowDealHooks {
  /** The columns that get a card, in the order they get it (Spider: last to first; Scorpion: the first three). */
  dealColumns(): Tableau[];
}

/**
 * The stock deal of the families that deal a row onto the columns (Spider, Scorpion, Wasp) over a family's phase
 * base: one card from the stock's top onto each column of `dealColumns` while the stock holds cards, each rising
 * from below its place as it fades in and turns over, one column every 200 ms; then the locks are recounted and the
 * tap cycles cleared. When the cards have landed the position is recorded, and a column topped by an Ace has the
 * family's `Auto` check every column; else the turn follows.
 */
export function RowDealPhase<B extends PhaseClass<TablePhase>>(Base: B) {
  abstract class TableRowDeal extends Base implements RowDealHooks {
    /** The stock that asked for the deal. */
    abstract readonly from: Deck;

    dealColumns(): Tableau[] {
      throw new Error("abstract");
    }

    override initialize(controller: TableController): void {
      super.initialize(controller);
      this.deal();
      AudioManager.playCue(`card_slide_${Math.floor(6 * Random.next() + 1)}`);
    }

    override tasksDone(): void {
      this.game.pushState();
      const aceOnTop = this.tableaus.some((t) => t.lastCard !== null && t.lastCard.rank.ordinal === 0);
      if (aceOnTop) this.toAuto(this.tableaus.slice(), 1);
      else this.toTurn();
    }

    deal(): void {
      this.bringToFront(this.from);
      let dealt = 0;
      for (const column of this.dealColumns()) {
        if (this.from.cards.length === 0) break;
        const card = this.from.popCard()!;
        // Laid out as the face-up card it becomes, then shown face down until its turn comes.
        card.setFaceUp(true, false);
        column.pushCard(card, this.from);
        column.relayout(false);
        card.setFaceUp(false, false);
        card.display.x = card.homeX;
        card.display.y = card.homeY + RISE_FROM;
        card.display.alpha = 0;
        const delay = DEAL_STAGGER * dealt;
        for (const c of column.cards) {
          if (c.display.x !== c.homeX || c.display.y !== c.homeY) this.moveCard(c, delay);
        }
        this.revealCard(card, delay);
        dealt++;
      }
      this.updateLocks(true);
      this.clearDests();
    }

    moveCard(card: Card, delay: number): void {
      new Move(this, card, card.homeX, card.homeY, delay, RISE_TIME, Easing.Quadratic.easeOut, card.holder);
    }

    revealCard(card: Card, delay: number): void {
      if (card.display.alpha !== 1) new Fade(this, card, 1, delay, FADE_TIME, null);
      if (!card.isFaceUp) new Flip(this, card, true, delay, true);
    }
  }
  return TableRowDeal;
}

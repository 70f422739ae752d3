import type { Card } from "../cards/Card";
import type { CardHolder } from "../piles/CardHolder";
import { Tableau } from "../piles/Tableau";
import type { TableController } from "../TableController";
import { Delay } from "../tasks/Delay";
import type { PhaseClass } from "./PhaseClass";
import type { TablePhase } from "./TablePhase";

/** A complete run: King at the bottom to Ace on top. */
const RUN_LENGTH = 13;

/**
 * The automatic phase of the families that remove complete runs (Spider, Scorpion, Wasp) over a family's phase base:
 * recounts the locks, then sends the first complete run on top of a checked column, King to Ace of one suit, to the
 * first foundation and lets the family's `Play` carry it; else waits a frame and gives the turn back. Runs leave
 * whatever the autoplay setting: removing them is a rule, not a convenience. Without a list it checks every column
 * topped by an Ace.
 */
export function RunRemovalPhase<B extends PhaseClass<TablePhase>>(Base: B) {
  abstract class TableRunRemoval extends Base {
    /** The piles to check, as given; null for every column topped by an Ace. */
    abstract readonly toCheck: CardHolder[] | null;

    override initialize(controller: TableController): void {
      super.initialize(controller);
      this.updateLocks(true);
      const toCheck = this.toCheck ?? this.tableaus.filter((t) => t.lastCard !== null && t.lastCard.rank.ordinal === 0);
      for (const pile of toCheck) {
        if (pile.type !== Tableau || pile.cards.length === 0) continue;
        if (this.canAutoFile(pile as Tableau)) {
          this.autoFile(pile as Tableau);
          break;
        }
      }
      if (!this.isLeft) new Delay(this, 1);
    }

    override tasksDone(): void {
      this.toTurn();
    }

    /**
     * Whether the column ends in a complete run: going down from the top card, the k-th card (from 0) is of the top
     * card's suit and of rank k (Ace, Two, … King), face up and unlocked. The cards under the King do not matter.
     */
    canAutoFile(column: Tableau): boolean {
      const cards = column.cards;
      if (cards.length < RUN_LENGTH) return false;
      const suit = cards[cards.length - 1].suit;
      for (let k = 0; k < RUN_LENGTH; k++) {
        const card = cards[cards.length - 1 - k];
        if (card.suit !== suit || card.rank.ordinal !== k || !card.isFaceUp || card.isLocked) return false;
      }
      return true;
    }

    /** The run leaves the column for the first foundation, King first, and the family's `Play` carries it there. */
    autoFile(column: Tableau): void {
      const foundation = this.foundations[0];
      const run: Card[] = [];
      for (let k = 0; k < RUN_LENGTH; k++) run.unshift(column.popCard()!);
      for (const card of run) foundation.pushCard(card, column);
      column.relayout(false);
      foundation.relayout(false);
      this.clearDests();
      this.toPlay(column, foundation, true);
    }
  }
  return TableRunRemoval;
}

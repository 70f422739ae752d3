import type { Card } from "../cards/Card";
import type { CardHolder } from "../piles/CardHolder";
import type { Foundation } from "../piles/Foundation";
import type { TableController } from "../TableController";
import { Delay } from "../tasks/Delay";
import type { PhaseClass } from "./PhaseClass";
import type { TablePhase } from "./TablePhase";

const MAX_SPEED = 1.8;
const SPEED_STEP = 1.2;

/** What a family says of its automatic filing; `tablePhases` puts it on the family's `Auto`. */
export interface AutoHooks {
  /** The piles whose tops a pass checks when it was given none: the columns that hold a card by default. */
  pilesToCheck?(): CardHolder[];
}

/**
 * Automatic filing over a family's phase base: recounts the locks, then files one safe card (the family's
 * `rules.isSafeToFile`) to a foundation and lets the family's `Play` carry it, each filing of a chain a little
 * faster; else waits a frame and gives the turn back. Nothing is filed while the autoplay setting is off. Without a
 * list it checks `pilesToCheck()`. (The families that remove complete runs instead use `RunRemovalPhase`.)
 */
export function AutoPhase<B extends PhaseClass<TablePhase>>(Base: B) {
  abstract class TableAuto extends Base implements Required<AutoHooks> {
    /** The piles to check, as given; null for every pile it may file from. */
    abstract readonly toCheck: CardHolder[] | null;
    abstract readonly _speed: number;

    override initialize(controller: TableController): void {
      super.initialize(controller);
      this.updateLocks(true);
      const toCheck = this.host.autoplay ? (this.toCheck ?? this.pilesToCheck()) : [];
      for (const pile of toCheck) {
        const card = pile.lastCard;
        if (card === null || !card.isFaceUp) continue;
        if (this.canAutoFile(card) && this.destinationOf(card) !== null) {
          this.autoFile(card);
          break;
        }
      }
      if (!this.isLeft) new Delay(this, 1);
    }

    override tasksDone(): void {
      this.toTurn();
    }

    canAutoFile(card: Card): boolean {
      const tops = this.foundations.map((f) => f.lastCard);
      const table = this.ruleTable(card.holder!, true);
      return this.rules.isSafeToFile?.(card, tops, table) ?? false;
    }

    autoFile(card: Card): void {
      const dest = this.destinationOf(card);
      const pile = card.holder;
      if (dest === null || pile === null) return;
      pile.popCard();
      dest.pushCard(card, pile);
      pile.relayout(false);
      dest.relayout(false);
      this.clearDests();
      this.toPlay(pile, dest, true, Math.min(MAX_SPEED, SPEED_STEP * this._speed));
    }

    pilesToCheck(): CardHolder[] {
      return this.tableaus.filter((t) => t.cards.length > 0);
    }

    /** The first foundation that takes the card alone (an Ace takes the first empty one). */
    private destinationOf(card: Card): Foundation | null {
      return this.foundations.find((f) => this.canDrop(f, [card], true)) ?? null;
    }
  }
  return TableAuto;
}

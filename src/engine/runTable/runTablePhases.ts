import type { Clip } from "../../display/Clip";
import type { CardHolder } from "../piles/CardHolder";
import { DeckButton } from "../piles/DeckButton";
import type { Foundation } from "../piles/Foundation";
import { HiddenFoundation } from "../piles/HiddenFoundation";
import { Tableau } from "../piles/Tableau";
import type { PhaseBase, TableHooks } from "../phases/recipe";
import { tablePhases } from "../phases/recipe";
import { RUN_TAP_CYCLE } from "../phases/tapOrders";
import type { RunTablePhase } from "./RunTablePhase";

/** How long the table stands before the game opens, in milliseconds. */
const OPENING_WAIT = 300;

/**
 * What every run-removing table does: the stock on the table's `deck1_mc`, kept on the visible bottom edge and in
 * front of the columns; one hidden foundation, which no drop reaches; a tap that walks the run tap cycle; complete
 * runs removed after every move off a column (on both columns of it) and after a deal that leaves an Ace on top.
 */
const RUN_TABLE: TableHooks<RunTablePhase> = {
  init: {
    openingWait: () => OPENING_WAIT,
    createFoundation(display: Clip, index: number): Foundation {
      return new HiddenFoundation(display, index, this.look);
    },
    addOtherPiles(table: Clip): void {
      const deck = new DeckButton(table.deck1_mc, 0, this.look);
      deck.numTableaus = this.game.cardsPerDeal;
      this.game.deck = deck;
    },
    afterRebuild(table: Clip): void {
      this.screen!.tableItemAnchoredToBottom = table.deck1_mc;
      this.bringToFront(this.deck);
    },
  },
  turn: {
    stock() {
      return this.deck;
    },
    /** A dragged group lands on a column only; the hidden foundation is reached by complete runs alone. */
    dropTargets(): CardHolder[] {
      return this.tableaus.slice();
    },
    tapOrder: RUN_TAP_CYCLE,
  },
  play: {
    afterRaise(): void {
      this.bringToFront(this.deck);
    },
    /** Both columns of a move may end in a complete run. */
    pilesToCheckAfter(from: CardHolder): CardHolder[] | null {
      return from.type === Tableau ? [from, this.to] : null;
    },
  },
  reset: {
    afterCarryHome(): void {
      this.bringToFront(this.deck);
    },
  },
  removesRuns: true,
};

/**
 * A turn's `refuseDeal` for a stock that deals a card onto every column: while a column is empty it deals nothing,
 * and the player is told to fill it.
 */
export function refuseDealOntoEmptyColumn(this: RunTablePhase): boolean {
  if (this.tableaus.every((t) => t.cards.length > 0)) return false;
  this.screen!.showErrorMessage("Illegal Move!", "You must fill all empty spaces\nbefore placing new cards.");
  return true;
}

/**
 * The phases of a run-removing family over its phase base: the engine's phases with the run table's hooks, then the
 * given ones in order (a configuration's, the family's own: its table, scale and range, the columns its stock deals
 * onto, what else differs).
 */
export function runTablePhases<P extends RunTablePhase>(Base: PhaseBase<P>, ...hookSets: TableHooks<P>[]) {
  return tablePhases(Base, RUN_TABLE as TableHooks<P>, ...hookSets);
}

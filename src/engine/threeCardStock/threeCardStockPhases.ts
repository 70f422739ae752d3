import type { Clip } from "../../display/Clip";
import type { Card } from "../cards/Card";
import type { CardHolder } from "../piles/CardHolder";
import type { Deck } from "../piles/Deck";
import { DeckButton } from "../piles/DeckButton";
import type { Foundation } from "../piles/Foundation";
import { HiddenFoundation } from "../piles/HiddenFoundation";
import { Tableau } from "../piles/Tableau";
import { InitPhase } from "../phases/InitPhase";
import type { PhaseClass } from "../phases/PhaseClass";
import { PlayPhase } from "../phases/PlayPhase";
import { ResetPhase } from "../phases/ResetPhase";
import { RowDealPhase } from "../phases/RowDealPhase";
import { TurnPhase } from "../phases/TurnPhase";
import { ThreeCardStockGame } from "./ThreeCardStockGame";
import type { ThreeCardStockPhase } from "./ThreeCardStockPhase";

/**
 * The phases of a three-card-stock game over a family's phase base, each the engine's mixin with the hooks that the
 * game sets: `class Turn extends ThreeCardStockTurn(ScorpionPhase)`. The family's `Start` and `Auto` are the
 * engine's `StartPhase` and `RunRemovalPhase` as they are (the columns open as dealt; complete runs leave whatever
 * the autoplay setting).
 */

/**
 * Builds the table at the game's scale with its stock and hidden foundation, lays out the top position with the
 * stock on the visible bottom edge and in front, and opens a fresh game as dealt (nothing turns over) or a resumed
 * one after 300 ms. The family gives its table symbol (`createTable`) and `relayoutRange`.
 */
export function ThreeCardStockInit<B extends PhaseClass<ThreeCardStockPhase>>(Base: B) {
  abstract class StockInit extends InitPhase(Base) {
    protected override readonly tableScale = ThreeCardStockGame.TABLE_SCALE;

    protected override get openingWait(): number {
      return 300;
    }

    protected override createFoundation(display: Clip, index: number): Foundation {
      return new HiddenFoundation(display, index, this.look);
    }

    /** The stock keeps its ten cards a deal, so that its three cards show as one back and none once dealt. */
    protected override addOtherPiles(table: Clip): void {
      this.game.deck = new DeckButton(table.deck1_mc, 0, this.look);
    }

    protected override afterRebuild(table: Clip): void {
      this.screen!.tableItemAnchoredToBottom = table.deck1_mc;
      this.bringToFront(this.deck);
    }
  }
  return StockInit;
}

/**
 * Waits for the player: any face-up card is taken with every card above it and dropped onto a column; a tap walks
 * the group through its tap cycle; the stock deals whenever it holds its cards, empty columns or not.
 */
export function ThreeCardStockTurn<B extends PhaseClass<ThreeCardStockPhase>>(Base: B) {
  abstract class StockTurn extends TurnPhase(Base) {
    protected override get stock(): Deck {
      return this.deck;
    }

    /** A drop lands on a column only: the hidden foundation is reached by complete runs alone. */
    protected override dropTargets(): CardHolder[] {
      return this.tableaus.slice();
    }

    protected override tapDestination(cards: readonly Card[]): CardHolder | null {
      return this.cycleTapDestination(cards);
    }

    protected override tapCycle(cards: readonly Card[]): CardHolder[] {
      return this.runTapCycle(cards);
    }
  }
  return StockTurn;
}

/** Carries a finished move home, the stock kept in front, and looks for complete runs on both columns of a move. */
export function ThreeCardStockPlay<B extends PhaseClass<ThreeCardStockPhase>>(Base: B) {
  abstract class StockPlay extends PlayPhase(Base) {
    protected override afterRaise(): void {
      this.bringToFront(this.deck);
    }

    /** Both columns of a move may end in a complete run. */
    protected override pilesToCheckAfter(from: CardHolder): CardHolder[] | null {
      return from.type === Tableau ? [from, this.to] : null;
    }
  }
  return StockPlay;
}

/** The stock's one deal: its three cards onto the first three columns, left to right. */
export function ThreeCardStockDeal<B extends PhaseClass<ThreeCardStockPhase>>(Base: B) {
  abstract class StockDeal extends RowDealPhase(Base) {
    protected override dealColumns(): Tableau[] {
      return this.tableaus.slice(0, 3);
    }
  }
  return StockDeal;
}

/** After an undo has rebuilt the piles: carries every card home, the stock in front, then gives the turn back. */
export function ThreeCardStockReset<B extends PhaseClass<ThreeCardStockPhase>>(Base: B) {
  abstract class StockReset extends ResetPhase(Base) {
    protected override afterCarryHome(): void {
      this.bringToFront(this.deck);
    }
  }
  return StockReset;
}

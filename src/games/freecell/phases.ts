import type { Clip } from "../../display/Clip";
import type { Card } from "../../engine/cards/Card";
import type { CardHolder } from "../../engine/piles/CardHolder";
import { Cell } from "../../engine/piles/Cell";
import type { PileRules } from "../../engine/piles/pileRules";
import { Tableau } from "../../engine/piles/Tableau";
import { TablePhase } from "../../engine/phases/TablePhase";
import { tablePhases } from "../../engine/phases/recipe";
import { TAP_CYCLE } from "../../engine/phases/tapOrders";
import { ChangeLock } from "../../engine/tasks/ChangeLock";
import { guiLib } from "../../symbols/guiLib";
import { FreecellBase } from "./FreecellBase";
import { freecellRules } from "./FreecellRules";
import { runLocks } from "./runLocks";

/** The columns' fans end this far above the visible bottom edge, in screen units; in table units it grows with the scale. */
const RELAYOUT_RANGE_ON_SCREEN = 120;
/** The cells of the four-cell table. */
const TABLE_CELLS = 4;
const UNLOCK_DELAY = 50;

/** The base of every FreeCell phase: the controller's piles, the move rules and the run locks they share. */
export class FreecellPhase extends TablePhase<FreecellBase> {
  /** How many cards may move together, as the last lock count found; each phase counts it anew. */
  _numCanMove = 0;
  private _rules: PileRules | null = null;

  protected override get rules(): PileRules {
    if (this._rules === null) {
      const phase = this;
      const { isBakersGame, isDouble } = this.game;
      this._rules = freecellRules({
        isBakersGame,
        isDouble,
        get numCanMove() {
          return phase._numCanMove;
        },
      });
    }
    return this._rules;
  }

  /**
   * Counts the free spaces anew and locks every column card below the run that may be picked up from its column;
   * cards in the cells and on the foundations keep their locks.
   */
  override updateLocks(anim: boolean): void {
    const emptyCells = this.cells.filter((c) => c.cards.length === 0).length;
    const columns = this.tableaus.map((t) => t.cards);
    const { numCanMove, locked } = runLocks(columns, emptyCells, this.game.isBakersGame);
    this._numCanMove = numCanMove;
    columns.forEach((cards, i) => {
      cards.forEach((card, j) => card.setLocked(locked[i][j], anim));
    });
  }
}

/**
 * The engine's phases on the FreeCell table of the mode (eight cells, ten columns, or the four-cell table showing
 * only the mode's cells). Every card is dealt face up, so nothing turns: a column's new top is unlocked as a move
 * starts, and the locks are counted anew before a move is recorded, so the record (the fresh deal too) holds what
 * the table shows. A tap walks the card's tap cycle; a group too large for the free spaces is refused an empty
 * column with a message, which the next pick-up or tap hides. Automatic filing checks the cells from the last to
 * the first, then the columns from the first to the last.
 */
export const FREECELL_PHASES = tablePhases(FreecellPhase, {
  init: {
    /** The eight-cell table, the ten-column table, or the four-cell one. */
    tableScale(): number {
      const game = this.game;
      if (game.numFreecells === 8) return FreecellBase.EIGHT_OFF_TABLE_SCALE;
      if (game.numTableaus === 10) return FreecellBase.DOUBLE_TABLE_SCALE;
      return FreecellBase.TABLE_SCALE;
    },
    relayoutRange(): number {
      return RELAYOUT_RANGE_ON_SCREEN / this.tableScale();
    },
    cardCount(): number {
      return this.game.isDouble ? 104 : 52;
    },
    createTable(): Clip {
      const game = this.game;
      if (game.numFreecells === 8) return new guiLib.EightOffFreecell();
      if (game.numTableaus === 10) return new guiLib.DoubleFreecell();
      return new guiLib.Freecell();
    },
    /** The cells, and on the four-cell table the unused ones put out of sight and out of reach. */
    addOtherPiles(table: Clip): void {
      const game = this.game;
      for (let i = 0; i < game.numFreecells; i++) game.cells.push(new Cell(table[`cell${i + 1}_mc`], i, this.look));
      if (game.numFreecells >= 8 || game.numTableaus === 10) return;
      for (let i = game.numFreecells + 1; i <= TABLE_CELLS; i++) {
        const unused = table[`cell${i}_mc`] as Clip;
        unused.visible = false;
        unused.tickEnabled = unused.tickChildren = false;
        unused.mouseEnabled = unused.mouseChildren = false;
      }
    },
    /** The stored deal takes the locks just counted, so that it holds what the table shows. */
    prepareNewGame(): void {
      this.game.pushState();
    },
  },
  turn: {
    tapOrder: TAP_CYCLE,
    beforePlayerInput(): void {
      this.screen!.hideErrorMessage();
    },
    /** An empty column other than the group's own takes fewer cards than the free spaces counted. */
    refuseDrop(target: CardHolder, cards: readonly Card[]): boolean {
      if (target.type !== Tableau || target.cards.length > 0 || cards.length < this._numCanMove) return false;
      this.screen!.showErrorMessage("Invalid Move!", "Not enough free spaces.");
      return true;
    },
  },
  play: {
    uncoverTop(top: Card): void {
      if (top.isLocked) new ChangeLock(this, top, false, UNLOCK_DELAY / this.speedMult, true);
    },
    beforeRecord(): void {
      if (!this.game.isWon()) this.updateLocks(true);
    },
  },
  auto: {
    pilesToCheck(): CardHolder[] {
      const cells = this.cells.filter((c) => c.cards.length > 0).reverse();
      return [...cells, ...this.tableaus.filter((t) => t.cards.length > 0)];
    },
  },
});

export const { Init, Start, Turn, Play, Auto, Reset } = FREECELL_PHASES;

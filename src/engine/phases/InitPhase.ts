import type { Clip } from "../../display/Clip";
import { guiLib } from "../../symbols/guiLib";
import { Card } from "../cards/Card";
import { Foundation } from "../piles/Foundation";
import { Tableau } from "../piles/Tableau";
import type { TableController } from "../TableController";
import { Delay } from "../tasks/Delay";
import type { PhaseClass } from "./PhaseClass";
import type { TablePhase } from "./TablePhase";

/** What a family says of its set-up; `tablePhases` puts it on the family's `Init`. */
export interface InitHooks {
  /** The scale of the table and of the hand. */
  tableScale(): number;
  /** How far above the visible bottom edge the column fans end, in table units. */
  relayoutRange(): number;
  /** A new table layout symbol of the family. */
  createTable(): Clip;
  /** The cards of the deck; 52 by default. */
  cardCount?(): number;
  /** How long the table stands before the game opens, in milliseconds; 350 by default. */
  openingWait?(): number;
  /** The foundation on the table's `foundation<i + 1>_mc`; a plain one by default. */
  createFoundation?(display: Clip, index: number): Foundation;
  /** Builds the piles that lie between the columns and the foundations (stock, waste, cells …); none by default. */
  addOtherPiles?(table: Clip): void;
  /**
   * What the table needs once the top position is laid out and before the locks are counted (a stock kept on the
   * visible bottom edge, a pile raised above the others); nothing by default.
   */
  afterRebuild?(table: Clip): void;
  /** What a fresh game does once it is stored, before its opening; nothing by default. */
  prepareNewGame?(): void;
}

/**
 * The set-up over a family's phase base: builds the table symbol at its scale, its columns (`tableau1_mc` …), the
 * family's other piles, its foundations (`foundation1_mc` …) and the cards, lays out the top position, recounts the
 * locks and opens a fresh game (stored at once) or a resumed one, then hands over to the family's `Start` when its
 * opening wait is over. The family's `InitHooks` say what differs.
 */
export function InitPhase<B extends PhaseClass<TablePhase>>(Base: B) {
  abstract class TableInit extends Base implements Required<InitHooks> {
    _isNewGame = true;

    tableScale(): number {
      throw new Error("abstract");
    }

    relayoutRange(): number {
      throw new Error("abstract");
    }

    createTable(): Clip {
      throw new Error("abstract");
    }

    cardCount(): number {
      return 52;
    }

    openingWait(): number {
      return 350;
    }

    createFoundation(display: Clip, index: number): Foundation {
      return new Foundation(display, index, this.look);
    }

    override initialize(controller: TableController): void {
      super.initialize(controller);
      const game = this.game;
      const screen = this.screen!;
      const range = this.relayoutRange();
      screen.baseRelayoutRange = range;

      const table = this.createTable();
      screen.table = table;
      table.scaleX = table.scaleY = this.tableScale();
      screen.drag.display.scaleX = screen.drag.display.scaleY = this.tableScale();
      screen.tableHolder.addChildAt(table, 0);

      for (let i = 0; i < game._numTableaus; i++)
        game.tableaus.push(new Tableau(table[`tableau${i + 1}_mc`], i, range, this.look));
      this.addOtherPiles(table);
      for (let i = 0; i < game._numFoundations; i++)
        game.foundations.push(this.createFoundation(table[`foundation${i + 1}_mc`], i));
      for (let i = 0; i < this.cardCount(); i++) game.cards.push(new Card(new guiLib.Card(), this.look));

      game.resetState(true);
      this.afterRebuild(table);
      this.updateLocks(false);
      new Delay(this, this.openingWait());

      this._isNewGame = !this.host.gameState.hasSaveGame;
      if (this._isNewGame) {
        game.ms = 0;
        game.save();
        this.prepareNewGame();
      } else if (!this.host.lowFi) {
        screen.gui.gotoAndPlay("toOn");
      }
    }

    override tasksDone(): void {
      this.toStart(this._isNewGame);
    }

    addOtherPiles(_table: Clip): void {}

    afterRebuild(_table: Clip): void {}

    prepareNewGame(): void {}

    /** Turns every column's top card face down at once, so that the start can turn them up together. */
    turnDownColumnTops(): void {
      for (const column of this.tableaus) column.lastCard?.setFaceUp(false, false);
    }
  }
  return TableInit;
}

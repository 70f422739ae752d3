import type { Clip } from "../../display/Clip";
import { guiLib } from "../../symbols/guiLib";
import { Card } from "../cards/Card";
import { Foundation } from "../piles/Foundation";
import { Tableau } from "../piles/Tableau";
import type { TableController } from "../TableController";
import { Delay } from "../tasks/Delay";
import type { PhaseClass } from "./PhaseClass";
import type { TablePhase } from "./TablePhase";

/**
 * The set-up over a family's phase base: builds the table symbol at its scale, its columns (`tableau1_mc` …), the
 * family's other piles, its foundations (`foundation1_mc` …) and the cards, lays out the top position, recounts the
 * locks and opens a fresh game (stored at once) or a resumed one, then hands over to the family's `Start` when its
 * opening wait is over.
 */
export function InitPhase<B extends PhaseClass<TablePhase>>(Base: B) {
  abstract class TableInit extends Base {
    _isNewGame = true;

    /** The scale of the table and of the hand. */
    protected abstract readonly tableScale: number;
    /** How far above the visible bottom edge the column fans end, in table units. */
    protected abstract readonly relayoutRange: number;

    /** A new table layout symbol of the family. */
    protected abstract createTable(): Clip;

    /** The cards of the deck. */
    protected get cardCount(): number {
      return 52;
    }

    /** How long the table stands before the game opens, in milliseconds. */
    protected get openingWait(): number {
      return 350;
    }

    /** The foundation on the table's `foundation<i + 1>_mc`; a plain one by default. */
    protected createFoundation(display: Clip, index: number): Foundation {
      return new Foundation(display, index, this.look);
    }

    override initialize(controller: TableController): void {
      super.initialize(controller);
      const game = this.game;
      const screen = this.screen!;
      const range = this.relayoutRange;
      screen.baseRelayoutRange = range;

      const table = this.createTable();
      screen.table = table;
      table.scaleX = table.scaleY = this.tableScale;
      screen.drag.display.scaleX = screen.drag.display.scaleY = this.tableScale;
      screen.tableHolder.addChildAt(table, 0);

      for (let i = 0; i < game._numTableaus; i++)
        game.tableaus.push(new Tableau(table[`tableau${i + 1}_mc`], i, range, this.look));
      this.addOtherPiles(table);
      for (let i = 0; i < game._numFoundations; i++)
        game.foundations.push(this.createFoundation(table[`foundation${i + 1}_mc`], i));
      for (let i = 0; i < this.cardCount; i++) game.cards.push(new Card(new guiLib.Card(), this.look));

      game.resetState(true);
      this.afterRebuild(table);
      this.updateLocks(false);
      new Delay(this, this.openingWait);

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
      this.game.next(new this.game.phases.Start(this._isNewGame));
    }

    /** Builds the piles that lie between the columns and the foundations (stock, waste, cells …); none by default. */
    protected addOtherPiles(_table: Clip): void {}

    /**
     * What the table needs once the top position is laid out and before the locks are counted (a stock kept on the
     * visible bottom edge, a pile raised above the others); nothing by default.
     */
    protected afterRebuild(_table: Clip): void {}

    /** What a fresh game does once it is stored, before its opening; nothing by default. */
    protected prepareNewGame(): void {}

    /** Turns every column's top card face down at once, so that the start can turn them up together. */
    protected turnDownColumnTops(): void {
      for (const column of this.tableaus) column.lastCard?.setFaceUp(false, false);
    }
  }
  return TableInit;
}

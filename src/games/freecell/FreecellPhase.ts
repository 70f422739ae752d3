import type { PileRules } from "../../engine/piles/pileRules";
import { TablePhase } from "../../engine/phases/TablePhase";
import type { FreecellBase } from "./FreecellBase";
import { freecellRules } from "./FreecellRules";
import { runLocks } from "./runLocks";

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

import type { TableController } from "../TableController";
import { Delay } from "../tasks/Delay";
import { Flip } from "../tasks/Flip";
import type { PhaseClass } from "./PhaseClass";
import type { TablePhase } from "./TablePhase";

/**
 * The opening over a family's phase base: a fresh game runs the family's `openNewGame` tasks; after them (or a
 * frame later) the first automatic pass follows. The family sets `_isNewGame`.
 */
export function StartPhase<B extends PhaseClass<TablePhase>>(Base: B) {
  abstract class TableStart extends Base {
    _isNewGame = false;

    override initialize(controller: TableController): void {
      super.initialize(controller);
      if (this._isNewGame) this.openNewGame();
      if (this.tasks.length === 0) new Delay(this, 0);
    }

    override tasksDone(): void {
      this.game.next(new this.game.phases.Auto(null, 1));
    }

    /** Starts the tasks that open a fresh game; none by default, the columns open as dealt. */
    protected openNewGame(): void {}

    /** Turns up together every column top that shows its back. */
    protected turnUpColumnTops(): void {
      for (const column of this.tableaus) {
        const top = column.lastCard;
        if (top && !top.isFaceUp) new Flip(this, top, true, 0, true);
      }
    }
  }
  return TableStart;
}

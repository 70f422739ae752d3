import type { TableController } from "../TableController";
import { Delay } from "../tasks/Delay";
import { Flip } from "../tasks/Flip";
import type { PhaseClass } from "./PhaseClass";
import type { TablePhase } from "./TablePhase";

/** What a family says of its opening; `tablePhases` puts it on the family's `Start`. */
export interface StartHooks {
  /** Starts the tasks that open a fresh game; none by default, the columns open as dealt. */
  openNewGame?(): void;
}

/**
 * The opening over a family's phase base: a fresh game runs the family's `openNewGame` tasks; after them (or a
 * frame later) the first automatic pass follows.
 */
export function StartPhase<B extends PhaseClass<TablePhase>>(Base: B) {
  abstract class TableStart extends Base implements Required<StartHooks> {
    /** Whether the set-up dealt a fresh game. */
    abstract readonly _isNewGame: boolean;

    override initialize(controller: TableController): void {
      super.initialize(controller);
      if (this._isNewGame) this.openNewGame();
      if (this.tasks.length === 0) new Delay(this, 0);
    }

    override tasksDone(): void {
      this.toAuto(null, 1);
    }

    openNewGame(): void {}

    /** Turns up together every column top that shows its back. */
    turnUpColumnTops(): void {
      for (const column of this.tableaus) {
        const top = column.lastCard;
        if (top && !top.isFaceUp) new Flip(this, top, true, 0, true);
      }
    }
  }
  return TableStart;
}

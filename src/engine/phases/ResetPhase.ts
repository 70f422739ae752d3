import { Easing } from "../../framework/Easing";
import type { TableController } from "../TableController";
import { Delay } from "../tasks/Delay";
import { Move } from "../tasks/Move";
import type { PhaseClass } from "./PhaseClass";
import type { TablePhase } from "./TablePhase";

const HOME_TIME = 200;
const WAIT_BEFORE_TURN = 400;

/** What a family says of the return after an undo; `tablePhases` puts it on the family's `Reset`. */
export interface ResetHooks {
  /** Once the cards are on their way: piles that must stay above the others; none by default. */
  afterCarryHome?(): void;
}

/**
 * The return after an undo over a family's phase base: once the piles are rebuilt, carries every card home (its tap
 * destinations cleared), recounts the locks, then hands over to the family's `Turn`.
 */
export function ResetPhase<B extends PhaseClass<TablePhase>>(Base: B) {
  abstract class TableReset extends Base implements Required<ResetHooks> {
    override initialize(controller: TableController): void {
      super.initialize(controller);
      for (const card of this.cards) {
        card.dests.length = 0;
        const pile = card.holder!;
        this.bringToFront(pile);
        new Move(this, card, card.homeX, card.homeY, 0, HOME_TIME, Easing.Quadratic.easeOut, pile);
      }
      this.afterCarryHome();
      this.updateLocks(false);
      new Delay(this, WAIT_BEFORE_TURN);
    }

    override tasksDone(): void {
      this.toTurn();
    }

    afterCarryHome(): void {}
  }
  return TableReset;
}

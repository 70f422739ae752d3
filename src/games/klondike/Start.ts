import type { Controller } from "../../engine/Controller";
import { Delay } from "../../engine/Delay";
import { Flip } from "../../engine/Flip";
import { Auto } from "./Auto";
import { KlondikePhase } from "./KlondikePhase";

/** Turns up the dealt column tops of a new game together, then hands over to the first automatic pass. */
export class Start extends KlondikePhase {
  _isNewGame: boolean;

  constructor(isNewGame: boolean) {
    super("Start");
    this._isNewGame = isNewGame;
  }

  override initialize(controller: Controller): void {
    super.initialize(controller);
    if (this._isNewGame) {
      for (const column of this.tableaus) {
        const top = column.lastCard;
        if (top && !top.isFaceUp) new Flip(this, top, true, 0, true);
      }
    }
    if (this.tasks.length === 0) new Delay(this, 0);
  }

  override tasksDone(): void {
    this.game.next(new Auto(null, 1));
  }
}

import { Flip } from "../../engine/tasks/Flip";
import { StartPhase } from "../../engine/phases/StartPhase";
import { KlondikePhase } from "./KlondikePhase";

/** Turns up the dealt column tops of a new game together, then hands over to the first automatic pass. */
export class Start extends StartPhase(KlondikePhase) {
  constructor(isNewGame: boolean) {
    super("Start");
    this._isNewGame = isNewGame;
  }

  protected override openNewGame(): void {
    for (const column of this.tableaus) {
      const top = column.lastCard;
      if (top && !top.isFaceUp) new Flip(this, top, true, 0, true);
    }
  }
}

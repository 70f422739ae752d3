import type { Controller } from "../../engine/Controller";
import { Delay } from "../../engine/Delay";
import { Auto } from "./Auto";
import { YukonPhase } from "./YukonPhase";

/** The columns open as dealt: nothing turns, and the first automatic pass follows a frame later. */
export class Start extends YukonPhase {
  _isNewGame: boolean;

  constructor(isNewGame: boolean) {
    super("Start");
    this._isNewGame = isNewGame;
  }

  override initialize(controller: Controller): void {
    super.initialize(controller);
    new Delay(this, 0);
  }

  override tasksDone(): void {
    this.game.next(new Auto(null, 1));
  }
}

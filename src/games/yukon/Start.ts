import { StartPhase } from "../../engine/phases/StartPhase";
import { YukonPhase } from "./YukonPhase";

/** The columns open as dealt: nothing turns, and the first automatic pass follows a frame later. */
export class Start extends StartPhase(YukonPhase) {
  constructor(isNewGame: boolean) {
    super("Start");
    this._isNewGame = isNewGame;
  }
}

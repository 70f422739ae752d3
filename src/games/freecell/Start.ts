import { StartPhase } from "../../engine/phases/StartPhase";
import { FreecellPhase } from "./FreecellPhase";

/** Every card is dealt face up: nothing turns, and the first automatic pass follows a frame later. */
export class Start extends StartPhase(FreecellPhase) {
  constructor(isNewGame: boolean) {
    super("Start");
    this._isNewGame = isNewGame;
  }
}

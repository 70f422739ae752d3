import { StartPhase } from "../../engine/phases/StartPhase";
import { ScorpionPhase } from "./ScorpionPhase";

/** The columns open as dealt: nothing turns, and the first pass for complete runs follows a frame later. */
export class Start extends StartPhase(ScorpionPhase) {
  constructor(isNewGame: boolean) {
    super("Start");
    this._isNewGame = isNewGame;
  }
}

import { ResetPhase } from "../../engine/phases/ResetPhase";
import { FreecellPhase } from "./FreecellPhase";

/** After an undo has rebuilt the piles: carries every card home, counts the locks, then hands over to a new turn. */
export class Reset extends ResetPhase(FreecellPhase) {
  constructor() {
    super("Reset");
  }
}

import { ResetPhase } from "../../engine/phases/ResetPhase";
import { YukonPhase } from "./YukonPhase";

/** After an undo has rebuilt the piles: carries every card home, then hands over to a new turn. */
export class Reset extends ResetPhase(YukonPhase) {
  constructor() {
    super("Reset");
  }
}

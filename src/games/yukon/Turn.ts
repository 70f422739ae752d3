import { TurnPhase } from "../../engine/phases/TurnPhase";
import { YukonPhase } from "./YukonPhase";

/** Waits for the player: answers pick-ups, taps and the release of the drag. */
export class Turn extends TurnPhase(YukonPhase) {
  constructor() {
    super("Turn");
  }
}

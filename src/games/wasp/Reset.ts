import { ResetPhase } from "../../engine/phases/ResetPhase";
import { WaspPhase } from "./WaspPhase";

/** After an undo has rebuilt the piles: carries every card home, the stock in front, then gives the turn back. */
export class Reset extends ResetPhase(WaspPhase) {
  constructor() {
    super("Reset");
  }

  protected override afterCarryHome(): void {
    this.bringToFront(this.deck);
  }
}

import { ResetPhase } from "../../engine/phases/ResetPhase";
import { SpiderPhase } from "./SpiderPhase";

/** After an undo has rebuilt the piles: carries every card home with the stock kept in front, then a new turn. */
export class Reset extends ResetPhase(SpiderPhase) {
  constructor() {
    super("Reset");
  }

  protected override afterCarryHome(): void {
    this.bringToFront(this.deck);
  }
}

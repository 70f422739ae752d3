import { ResetPhase } from "../../engine/phases/ResetPhase";
import { KlondikePhase } from "./KlondikePhase";

/** After an undo has rebuilt the piles: carries every card home, then hands over to a new turn. */
export class Reset extends ResetPhase(KlondikePhase) {
  constructor() {
    super("Reset");
  }

  /** The stock and the waste fan stay above the other piles. */
  protected override afterCarryHome(): void {
    for (const deck of this.decks) this.bringToFront(deck);
    for (const draw of this.draws) this.bringToFront(draw);
  }
}

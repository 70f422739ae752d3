import type { CardHolder } from "../../engine/piles/CardHolder";
import { AutoPhase } from "../../engine/phases/AutoPhase";
import { FreecellPhase } from "./FreecellPhase";

/** Files one safe card to a foundation by itself, or waits a frame and gives the turn back. */
export class Auto extends AutoPhase(FreecellPhase) {
  constructor(toCheck: CardHolder[] | null, speed: number) {
    super("Auto");
    this.setCheck(toCheck, speed);
  }

  /** The cells from the last to the first, then the columns from the first to the last. */
  protected override pilesToCheck(): CardHolder[] {
    const cells = this.cells.filter((c) => c.cards.length > 0).reverse();
    return [...cells, ...this.tableaus.filter((t) => t.cards.length > 0)];
  }
}

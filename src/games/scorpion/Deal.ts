import type { Deck } from "../../engine/piles/Deck";
import type { Tableau } from "../../engine/piles/Tableau";
import { RowDealPhase } from "../../engine/phases/RowDealPhase";
import { ScorpionPhase } from "./ScorpionPhase";

/** The stock's one deal: its three cards onto the first three columns, left to right. */
export class Deal extends RowDealPhase(ScorpionPhase) {
  constructor(from: Deck) {
    super("Deal");
    this.setStock(from);
  }

  protected override dealColumns(): Tableau[] {
    return this.tableaus.slice(0, 3);
  }
}

import type { Deck } from "../../engine/piles/Deck";
import type { Tableau } from "../../engine/piles/Tableau";
import { RowDealPhase } from "../../engine/phases/RowDealPhase";
import { SpiderPhase } from "./SpiderPhase";

/** Deals one card from the stock onto every column, from the last to the first, while the stock holds cards. */
export class Deal extends RowDealPhase(SpiderPhase) {
  constructor(from: Deck) {
    super("Deal");
    this.setStock(from);
  }

  protected override dealColumns(): Tableau[] {
    return this.tableaus.slice().reverse();
  }
}

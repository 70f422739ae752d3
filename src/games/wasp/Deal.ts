import type { Deck } from "../../engine/piles/Deck";
import { ThreeCardStockDeal } from "../../engine/threeCardStock/threeCardStockPhases";
import { WaspPhase } from "./WaspPhase";

/** The stock's one deal: its three cards onto the first three columns, left to right. */
export class Deal extends ThreeCardStockDeal(WaspPhase) {
  constructor(from: Deck) {
    super("Deal");
    this.setStock(from);
  }
}

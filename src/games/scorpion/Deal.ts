import type { Deck } from "../../engine/piles/Deck";
import { ThreeCardStockDeal } from "../../engine/threeCardStock/threeCardStockPhases";
import { ScorpionPhase } from "./ScorpionPhase";

/** The stock's one deal: its three cards onto the first three columns, left to right. */
export class Deal extends ThreeCardStockDeal(ScorpionPhase) {
  constructor(from: Deck) {
    super("Deal");
    this.setStock(from);
  }
}

/*
 * Sets up a game whose waste is never turned over: with passesRemaining at 1 from the start, Deal
 * refuses an empty stock.
 */
import { Klondike } from "./Klondike";

/** Draw one card, one pass through the stock. */
export class Klondike1Limit1 extends Klondike {
  static override readonly ns = "klondike1limit1";
  static override readonly usesCardShade = false;

  constructor() {
    super();
    this.numDraws = 1;
    this.numPasses = 1;
    this.passesRemaining = 1;
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 700, 1400);
  }
}

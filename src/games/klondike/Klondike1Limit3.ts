/*
 * Allows two recycles on a single waste pile: passesRemaining falls from 3 to 2 to 1, where Deal
 * refuses an empty stock.
 */
import { Klondike } from "./Klondike";

/** Draw one card, three passes through the stock. */
export class Klondike1Limit3 extends Klondike {
  static override readonly ns = "klondike1limit3";
  static override readonly usesCardShade = false;

  constructor() {
    super();
    this.numDraws = 1;
    this.numPasses = 3;
    this.passesRemaining = 3;
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 900, 1800);
  }
}

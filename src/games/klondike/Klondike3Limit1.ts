/*
 * Deals over three waste piles and refuses the first press on an empty stock, since
 * passesRemaining already starts at 1.
 */
import { Klondike } from "./Klondike";

/** Draw three cards, one pass through the stock. */
export class Klondike3Limit1 extends Klondike {
  static override readonly ns = "klondike3limit1";
  static override readonly usesCardShade = false;

  constructor() {
    super();
    this.numDraws = 3;
    this.numPasses = 1;
    this.passesRemaining = 1;
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 1100, 2200);
  }
}

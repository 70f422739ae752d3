/*
 * Starts both counters at 3: numPasses stays as the limit, while each recycle lowers
 * passesRemaining until 1 stops the next.
 */
import { Klondike } from "./Klondike";

/** Draw three cards, three passes through the stock. */
export class Klondike3Limit3 extends Klondike {
  static override readonly ns = "klondike3limit3";
  static override readonly usesCardShade = false;

  constructor() {
    super();
    this.numDraws = 3;
    this.numPasses = 3;
    this.passesRemaining = 3;
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 900, 1800);
  }
}

import { Klondike } from "./Klondike";

/** Draw one card, unlimited passes through the stock. */
export class Klondike1 extends Klondike {
  static override readonly ns = "klondike1nolimit";
  static override readonly usesCardShade = false;

  constructor() {
    super();
    this.numDraws = 1;
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 330, 660);
  }
}

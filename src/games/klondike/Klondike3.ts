import { Klondike } from "./Klondike";

/** Draw three cards, unlimited passes through the stock. */
export class Klondike3 extends Klondike {
  static override readonly ns = "klondike3nolimit";
  static override readonly usesCardShade = false;

  constructor() {
    super();
    this.numDraws = 3;
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 450, 900);
  }
}

/*
 * Gives the Yukon table a deck without duplicates.
 */
import { Suit } from "../../engine/cards/Suit";
import { Yukon } from "./Yukon";

/** All four suits. */
export class Yukon4 extends Yukon {
  static override readonly ns = "yukon4";
  static override readonly usesCardShade = false;

  constructor() {
    super();
    // The order fixes card indexes: hearts, listed second, take 13 to 25.
    this.suitSets = [Suit.SPADES, Suit.HEARTS, Suit.CLUBS, Suit.DIAMONDS];
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 900, 1800);
  }
}

/*
 * Gives the Yukon table a 52-card deck of 26 different faces.
 */
import { Suit } from "../../engine/cards/Suit";
import { Yukon } from "./Yukon";

/** Two suits, each twice over: spades and hearts. */
export class Yukon2 extends Yukon {
  static override readonly ns = "yukon2";
  static override readonly usesCardShade = false;

  constructor() {
    super();
    this.suitSets = [Suit.SPADES, Suit.SPADES, Suit.HEARTS, Suit.HEARTS];
  }

  /**
   * Both limits are two thirds of those in Yukon4.
   */
  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 600, 1200);
  }
}

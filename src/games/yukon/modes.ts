import { Suit } from "../../engine/cards/Suit";
import { Games } from "../../engine/Games";
import { Yukon } from "./Yukon";

/** Two suits, each twice over: spades and hearts. */
export class Yukon2 extends Yukon {
  static override readonly ns = "yukon2";
  static override readonly usesCardShade = false;

  constructor() {
    super();
    this.suitSets = [Suit.SPADES, Suit.SPADES, Suit.HEARTS, Suit.HEARTS];
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 600, 1200);
  }
}

/** All four suits. */
export class Yukon4 extends Yukon {
  static override readonly ns = "yukon4";
  static override readonly usesCardShade = false;

  constructor() {
    super();
    this.suitSets = [Suit.SPADES, Suit.HEARTS, Suit.CLUBS, Suit.DIAMONDS];
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 900, 1800);
  }
}

/** The two Yukon modes, in the order in which they enter the registry. */
export const YUKON_MODES = [Yukon2, Yukon4];

export function registerYukonModes(): void {
  for (const mode of YUKON_MODES) Games.register(mode);
}

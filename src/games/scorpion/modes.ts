import { Suit } from "../../engine/cards/Suit";
import { Games } from "../../engine/Games";
import { Scorpion } from "./Scorpion";

/** All four suits. */
export class Scorpion4 extends Scorpion {
  static override readonly ns = "scorpion4";
  static override readonly usesCardShade = false;

  constructor() {
    super();
    this.suitSets = [Suit.SPADES, Suit.HEARTS, Suit.DIAMONDS, Suit.CLUBS];
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 900, 1800);
  }
}

/** Two suits, each twice over: hearts and spades. */
export class Scorpion2 extends Scorpion {
  static override readonly ns = "scorpion2";
  static override readonly usesCardShade = false;

  constructor() {
    super();
    this.suitSets = [Suit.HEARTS, Suit.HEARTS, Suit.SPADES, Suit.SPADES];
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 600, 1200);
  }
}

/** One suit four times over: spades. */
export class Scorpion1 extends Scorpion {
  static override readonly ns = "scorpion1";
  static override readonly usesCardShade = false;

  constructor() {
    super();
    this.suitSets = [Suit.SPADES, Suit.SPADES, Suit.SPADES, Suit.SPADES];
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 400, 800);
  }
}

/** The three Scorpion modes, in the order in which they enter the registry. */
export const SCORPION_MODES = [Scorpion4, Scorpion2, Scorpion1];

export function registerScorpionModes(): void {
  for (const mode of SCORPION_MODES) Games.register(mode);
}

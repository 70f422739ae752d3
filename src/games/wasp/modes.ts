import { Suit } from "../../engine/cards/Suit";
import { Games } from "../../engine/Games";
import { Wasp } from "./Wasp";

/** One suit four times over: spades. */
export class Wasp1 extends Wasp {
  static override readonly ns = "wasp1";
  static override readonly usesCardShade = false;

  constructor() {
    super();
    this.suitSets = [Suit.SPADES, Suit.SPADES, Suit.SPADES, Suit.SPADES];
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 400, 800);
  }
}

/** Two suits, each twice over: hearts and spades. */
export class Wasp2 extends Wasp {
  static override readonly ns = "wasp2";
  static override readonly usesCardShade = false;

  constructor() {
    super();
    this.suitSets = [Suit.HEARTS, Suit.HEARTS, Suit.SPADES, Suit.SPADES];
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 500, 1000);
  }
}

/** All four suits, hearts first. */
export class Wasp4 extends Wasp {
  static override readonly ns = "wasp4";
  static override readonly usesCardShade = false;

  constructor() {
    super();
    this.suitSets = [Suit.HEARTS, Suit.SPADES, Suit.DIAMONDS, Suit.CLUBS];
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 600, 1200);
  }
}

/** The three Wasp modes, in the order in which they enter the registry. */
export const WASP_MODES = [Wasp1, Wasp2, Wasp4];

export function registerWaspModes(): void {
  for (const mode of WASP_MODES) Games.register(mode);
}

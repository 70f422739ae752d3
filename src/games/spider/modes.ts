import { Suit } from "../../engine/cards/Suit";
import { Games } from "../../engine/Games";
import { Spider } from "./Spider";

const { SPADES, HEARTS, DIAMONDS, CLUBS } = Suit;

/** Spider with one suit: eight sets of spades. */
export class Spider1 extends Spider {
  static override readonly ns = "spider1";
  static override readonly usesCardShade = true;

  constructor() {
    super();
    this.suitSets = [SPADES, SPADES, SPADES, SPADES, SPADES, SPADES, SPADES, SPADES];
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 330, 660);
  }
}

/** Spider with two suits: four sets of spades, four of hearts. */
export class Spider2 extends Spider {
  static override readonly ns = "spider2";
  static override readonly usesCardShade = true;

  constructor() {
    super();
    this.suitSets = [SPADES, SPADES, SPADES, SPADES, HEARTS, HEARTS, HEARTS, HEARTS];
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 450, 900);
  }
}

/** Spider with four suits, two sets of each. */
export class Spider4 extends Spider {
  static override readonly ns = "spider4";
  static override readonly usesCardShade = true;

  constructor() {
    super();
    this.suitSets = [SPADES, SPADES, HEARTS, HEARTS, DIAMONDS, DIAMONDS, CLUBS, CLUBS];
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 600, 1200);
  }
}

/** Spiderette (seven columns, one deck, a stock of 24) with the four suits. */
export class Spiderette4 extends Spider {
  static override readonly ns = "spiderette4";
  static override readonly usesCardShade = true;

  constructor() {
    super();
    this.suitSets = [SPADES, HEARTS, DIAMONDS, CLUBS];
    this.numTableaus = 7;
    this.numCards = 52;
    this.isSpiderette = true;
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 600, 1200);
  }
}

/** Spiderette with one suit: four sets of spades. */
export class Spiderette1 extends Spider {
  static override readonly ns = "spiderette1";
  static override readonly usesCardShade = true;

  constructor() {
    super();
    this.suitSets = [SPADES, SPADES, SPADES, SPADES];
    this.numTableaus = 7;
    this.numCards = 52;
    this.isSpiderette = true;
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 330, 660);
  }
}

/** Spiderette with two suits: two sets of spades, two of hearts. */
export class Spiderette2 extends Spider {
  static override readonly ns = "spiderette2";
  static override readonly usesCardShade = true;

  constructor() {
    super();
    this.suitSets = [SPADES, SPADES, HEARTS, HEARTS];
    this.numTableaus = 7;
    this.numCards = 52;
    this.isSpiderette = true;
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 450, 900);
  }
}

/** The six Spider modes, in the order in which they enter the registry. */
export const SPIDER_MODES = [Spider1, Spider2, Spider4, Spiderette4, Spiderette1, Spiderette2];

export function registerSpiderModes(): void {
  for (const mode of SPIDER_MODES) Games.register(mode);
}

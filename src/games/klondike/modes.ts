import { Games } from "../../engine/Games";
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

/** Draw one card, three passes through the stock. */
export class Klondike1Limit3 extends Klondike {
  static override readonly ns = "klondike1limit3";
  static override readonly usesCardShade = false;

  constructor() {
    super();
    this.numDraws = 1;
    this.numPasses = 3;
    this.passesRemaining = 3;
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 900, 1800);
  }
}

/** Draw one card, one pass through the stock. */
export class Klondike1Limit1 extends Klondike {
  static override readonly ns = "klondike1limit1";
  static override readonly usesCardShade = false;

  constructor() {
    super();
    this.numDraws = 1;
    this.numPasses = 1;
    this.passesRemaining = 1;
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 700, 1400);
  }
}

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

/** The six Klondike modes, in the order in which they enter the registry. */
export const KLONDIKE_MODES = [
  Klondike1,
  Klondike1Limit3,
  Klondike1Limit1,
  Klondike3,
  Klondike3Limit3,
  Klondike3Limit1,
];

export function registerKlondikeModes(): void {
  for (const mode of KLONDIKE_MODES) Games.register(mode);
}

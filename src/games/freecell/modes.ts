import { Games } from "../../engine/Games";
import { FreecellBase } from "./FreecellBase";

/** Four free cells. */
export class Freecell extends FreecellBase {
  static override readonly ns = "freecell4";
  static override readonly usesCardShade = true;

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 600, 1200);
  }
}

/** Three free cells. */
export class Freecell3 extends FreecellBase {
  static override readonly ns = "freecell3";
  static override readonly usesCardShade = true;

  constructor() {
    super();
    this.numFreecells = 3;
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 700, 1400);
  }
}

/** Two free cells. */
export class Freecell2 extends FreecellBase {
  static override readonly ns = "freecell2";
  static override readonly usesCardShade = true;

  constructor() {
    super();
    this.numFreecells = 2;
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 800, 1600);
  }
}

/** One free cell. */
export class Freecell1 extends FreecellBase {
  static override readonly ns = "freecell1";
  static override readonly usesCardShade = true;

  constructor() {
    super();
    this.numFreecells = 1;
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 1000, 2000);
  }
}

/** Eight free cells, on a table with the foundations down its right edge. */
export class Freecell8 extends FreecellBase {
  static override readonly ns = "freecell8";
  static override readonly usesCardShade = true;

  constructor() {
    super();
    this.numFreecells = 8;
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 500, 1000);
  }
}

/** Baker's game: four free cells, the columns built down in suit. */
export class BakersFreecell extends FreecellBase {
  static override readonly ns = "bakersFreecell";
  static override readonly usesCardShade = true;

  constructor() {
    super();
    this.isBakersGame = true;
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 900, 1800);
  }
}

/** Two decks in ten columns, six free cells; each foundation takes two runs of its suit. */
export class DoubleFreecell extends FreecellBase {
  static override readonly ns = "doubleFreecell";
  static override readonly usesCardShade = true;

  constructor() {
    super();
    this.numFreecells = 6;
    this.numTableaus = 10;
    this.isDouble = true;
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 900, 1800);
  }
}

/** The seven FreeCell modes, in the order in which they enter the registry. */
export const FREECELL_MODES = [Freecell, Freecell3, Freecell2, Freecell1, Freecell8, BakersFreecell, DoubleFreecell];

export function registerFreecellModes(): void {
  for (const mode of FREECELL_MODES) Games.register(mode);
}

export type SuitColor = "Black" | "Red";

/** The suit of a playing card; the four instances are the only ones. */
export class Suit {
  static readonly CLUBS = new Suit(0, "C", "Black");
  static readonly DIAMONDS = new Suit(1, "D", "Red");
  static readonly HEARTS = new Suit(2, "H", "Red");
  static readonly SPADES = new Suit(3, "S", "Black");

  private static _all: readonly Suit[] | null = null;

  /** Clubs, diamonds, hearts, spades; the same list on every call. */
  static get all(): readonly Suit[] {
    if (Suit._all === null) {
      Suit._all = Object.freeze([Suit.CLUBS, Suit.DIAMONDS, Suit.HEARTS, Suit.SPADES]);
    }
    return Suit._all;
  }

  private constructor(
    readonly ordinal: number,
    readonly letter: string,
    readonly color: SuitColor,
  ) {}

  toString(): string {
    return this.letter;
  }
}

/** The rank of a playing card; the thirteen instances are the only ones. */
export class Rank {
  static readonly ACE = new Rank(0, "A");
  static readonly TWO = new Rank(1, "2");
  static readonly THREE = new Rank(2, "3");
  static readonly FOUR = new Rank(3, "4");
  static readonly FIVE = new Rank(4, "5");
  static readonly SIX = new Rank(5, "6");
  static readonly SEVEN = new Rank(6, "7");
  static readonly EIGHT = new Rank(7, "8");
  static readonly NINE = new Rank(8, "9");
  static readonly TEN = new Rank(9, "10");
  static readonly JACK = new Rank(10, "J");
  static readonly QUEEN = new Rank(11, "Q");
  static readonly KING = new Rank(12, "K");

  private static _all: readonly Rank[] | null = null;

  /** Ace to king, in ordinal order; the same list on every call. */
  static get all(): readonly Rank[] {
    if (Rank._all === null) {
      Rank._all = Object.freeze([
        Rank.ACE,
        Rank.TWO,
        Rank.THREE,
        Rank.FOUR,
        Rank.FIVE,
        Rank.SIX,
        Rank.SEVEN,
        Rank.EIGHT,
        Rank.NINE,
        Rank.TEN,
        Rank.JACK,
        Rank.QUEEN,
        Rank.KING,
      ]);
    }
    return Rank._all;
  }

  readonly value: number;

  private constructor(
    readonly ordinal: number,
    readonly letter: string,
  ) {
    this.value = ordinal + 1;
  }

  toString(): string {
    return this.letter;
  }
}

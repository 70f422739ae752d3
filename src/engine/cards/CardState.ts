/**
 * The saved record of one card. The fields are declared in the order in which the saved game lists
 * them, because the stored text keeps the declaration order.
 */
export class CardState {
  lastTableauIndex: number;
  lastCellIndex: number;
  index: number;
  rankOrdinal: number;
  suitOrdinal: number;
  faceUp: boolean;
  locked: boolean;

  constructor(
    index: number,
    rankOrdinal: number,
    suitOrdinal: number,
    faceUp: boolean,
    locked: boolean,
    lastTableauIndex = -1,
    lastCellIndex = -1,
  ) {
    this.lastTableauIndex = lastTableauIndex;
    this.lastCellIndex = lastCellIndex;
    this.index = index;
    this.rankOrdinal = rankOrdinal;
    this.suitOrdinal = suitOrdinal;
    this.faceUp = faceUp;
    this.locked = locked;
  }

  equals(other: CardState): boolean {
    return (
      this.index === other.index &&
      this.rankOrdinal === other.rankOrdinal &&
      this.suitOrdinal === other.suitOrdinal &&
      this.faceUp === other.faceUp &&
      this.locked === other.locked &&
      this.lastTableauIndex === other.lastTableauIndex &&
      this.lastCellIndex === other.lastCellIndex
    );
  }
}

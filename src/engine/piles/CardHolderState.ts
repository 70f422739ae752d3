/** The saved record of one pile: the indexes of its cards, bottom to top. */
export class CardHolderState {
  cardIndexes: number[];

  constructor(cardIndexes: number[] = []) {
    this.cardIndexes = cardIndexes;
  }

  equals(other: CardHolderState): boolean {
    const a = this.cardIndexes;
    const b = other.cardIndexes;
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) {
      if (a[i] !== b[i]) return false;
    }
    return true;
  }
}

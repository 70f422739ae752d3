/** What the Klondike move rules read of a card: its rank's place and its suit (by identity and colour). */
export interface RuleCard {
  readonly rank: { readonly ordinal: number };
  readonly suit: { readonly color: string };
}

const ACE = 0;
const TWO = 1;
const KING = 12;

/**
 * A foundation takes one card at a time: an Ace of any suit when empty, else the card of the top's suit one rank
 * higher.
 */
export function foundationAccepts(top: RuleCard | null, cards: readonly RuleCard[]): boolean {
  if (cards.length !== 1) return false;
  const card = cards[0];
  if (top === null) return card.rank.ordinal === ACE;
  return card.suit === top.suit && card.rank.ordinal === top.rank.ordinal + 1;
}

/**
 * A column takes a group judged by its first card only: a King when empty, else a card of the other colour one rank
 * lower than the column's top.
 */
export function tableauAccepts(top: RuleCard | null, cards: readonly RuleCard[]): boolean {
  if (cards.length === 0) return false;
  const first = cards[0];
  if (top === null) return first.rank.ordinal === KING;
  return first.suit.color !== top.suit.color && first.rank.ordinal === top.rank.ordinal - 1;
}

/**
 * Whether automatic filing may take the card: Aces always, a Two once the Ace of its suit is out, any other card
 * only when every foundation has reached at least the rank just below it.
 */
export function isSafeToFile(card: RuleCard, foundationTops: readonly (RuleCard | null)[]): boolean {
  const ordinal = card.rank.ordinal;
  if (ordinal === ACE) return true;
  if (ordinal === TWO && foundationTops.some((top) => top !== null && top.rank.ordinal === ACE && top.suit === card.suit)) {
    return true;
  }
  return foundationTops.every((top) => top !== null && top.rank.ordinal >= ordinal - 1);
}

/** What move rules read of a card: its rank's place and its suit (by identity and colour). */
export interface RuleCard {
  readonly rank: { readonly ordinal: number };
  readonly suit: { readonly color: string };
}

/**
 * What a pile rule may read of the table besides the destination's top: every pile's cards, bottom first, and
 * whether the move is a tap or an automatic check (`isAuto`) rather than a drag.
 */
export interface RuleTable {
  /** The destination's cards. */
  readonly pile: readonly RuleCard[];
  readonly foundations: readonly (readonly RuleCard[])[];
  readonly tableaus: readonly (readonly RuleCard[])[];
  readonly cells: readonly (readonly RuleCard[])[];
  readonly isAuto: boolean;
}

/**
 * Whether a pile whose top is `top` (null when empty) takes the group, bottom card first. Most rules read the top
 * alone and may leave `table` out; the engine always passes it.
 */
export type PileRule = (top: RuleCard | null, cards: readonly RuleCard[], table: RuleTable) => boolean;

/** What a family's piles accept, and which cards automatic filing may take. */
export interface PileRules {
  readonly foundationAccepts: PileRule;
  readonly tableauAccepts: PileRule;
  /** What a free cell takes; a family without cells leaves it out, and then nothing is put on one. */
  readonly cellAccepts?: PileRule;
  /**
   * Whether automatic filing may take the card, given the foundations' tops (null for an empty one) and the whole
   * table; a family without single-card filing leaves it out.
   */
  readonly isSafeToFile?: (card: RuleCard, foundationTops: readonly (RuleCard | null)[], table: RuleTable) => boolean;
}

export const ACE = 0;
export const TWO = 1;
export const KING = 12;

/** One card at a time: an Ace of any suit when empty, else the card of the top's suit one rank higher. */
export function buildsUpInSuit(top: RuleCard | null, cards: readonly RuleCard[]): boolean {
  if (cards.length !== 1) return false;
  const card = cards[0];
  if (top === null) return card.rank.ordinal === ACE;
  return card.suit === top.suit && card.rank.ordinal === top.rank.ordinal + 1;
}

/**
 * A group judged by its first card alone: a King when empty, else a card of the other colour one rank lower than
 * the top.
 */
export function buildsDownInOtherColour(top: RuleCard | null, cards: readonly RuleCard[]): boolean {
  if (cards.length === 0) return false;
  const first = cards[0];
  if (top === null) return first.rank.ordinal === KING;
  return first.suit.color !== top.suit.color && first.rank.ordinal === top.rank.ordinal - 1;
}

/**
 * A group judged by its first card alone: of the top's suit and one rank lower, whatever the order of the cards
 * above it. An empty pile takes nothing here: what goes into one is the family's own rule.
 */
export function buildsDownInSuit(top: RuleCard | null, cards: readonly RuleCard[]): boolean {
  if (top === null || cards.length === 0) return false;
  const first = cards[0];
  return first.suit === top.suit && first.rank.ordinal === top.rank.ordinal - 1;
}

/** Whether every foundation holds a card and has reached at least the rank just below the card's. */
export function foundationsReachBelow(card: RuleCard, foundationTops: readonly (RuleCard | null)[]): boolean {
  const ordinal = card.rank.ordinal;
  return foundationTops.every((top) => top !== null && top.rank.ordinal >= ordinal - 1);
}

/**
 * Whether automatic filing may take the card by the plain rule: an Ace always; any other card, a Two included, only
 * when every foundation holds a card and has reached at least the rank just below it.
 */
export function isSafeOnceReached(card: RuleCard, foundationTops: readonly (RuleCard | null)[]): boolean {
  return card.rank.ordinal === ACE || foundationsReachBelow(card, foundationTops);
}

/** Whether the group (bottom card first) is a complete run: 13 cards of one suit from a King down to an Ace. */
export function isCompleteRun(cards: readonly RuleCard[]): boolean {
  if (cards.length !== 13) return false;
  return cards.every((card, i) => card.suit === cards[0].suit && card.rank.ordinal === KING - i);
}

import type { RuleCard } from "../../engine/piles/pileRules";

export type { RuleCard } from "../../engine/piles/pileRules";

/** A column card as the lock rule reads it: its rank, its suit and whether it shows its face. */
export interface LockCard extends RuleCard {
  readonly faceUp: boolean;
}

/** The foundation takes no drop: cards reach it only as complete runs, which leave a column by themselves. */
export function foundationAccepts(_top: RuleCard | null, _cards: readonly RuleCard[]): boolean {
  return false;
}

/**
 * A column takes any group whose bottom card is one rank below its top, whatever the suits; an empty column takes
 * any group.
 */
export function tableauAccepts(top: RuleCard | null, cards: readonly RuleCard[]): boolean {
  if (cards.length === 0) return false;
  return top === null || top.rank.ordinal === cards[0].rank.ordinal + 1;
}

/**
 * Which cards of a column (bottom first) are locked: the top card and the run of one suit, each one rank below the
 * card under it, that ends in it are free; below the first card that breaks the run every face-up card is locked
 * and every face-down one free. So only a same-suit run at the top of a column, or its upper part, can be taken.
 */
export function lockedCards(column: readonly LockCard[]): boolean[] {
  const locked = column.map(() => false);
  let i = column.length - 2;
  while (i >= 0) {
    const card = column[i];
    const above = column[i + 1];
    if (card.suit !== above.suit || card.rank.ordinal !== above.rank.ordinal + 1) break;
    i--;
  }
  for (; i >= 0; i--) locked[i] = column[i].faceUp;
  return locked;
}

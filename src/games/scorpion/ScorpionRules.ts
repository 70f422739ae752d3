import type { RuleCard } from "../../engine/piles/pileRules";
import { buildsDownInSuit, KING } from "../../engine/piles/pileRules";

export type { RuleCard } from "../../engine/piles/pileRules";

/** The hidden foundation takes no drop: only complete runs reach it, by themselves or by a tap on their King. */
export function foundationAccepts(): boolean {
  return false;
}

/**
 * A column takes any group judged by its first card alone, whatever the order of the cards above it: only a King
 * when empty, else the card of the top's suit one rank lower.
 */
export function tableauAccepts(top: RuleCard | null, cards: readonly RuleCard[]): boolean {
  if (top === null) return cards.length > 0 && cards[0].rank.ordinal === KING;
  return buildsDownInSuit(top, cards);
}

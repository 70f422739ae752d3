import type { RuleCard } from "../../engine/piles/pileRules";
import { buildsDownInSuit } from "../../engine/piles/pileRules";

export type { RuleCard } from "../../engine/piles/pileRules";

/** The hidden foundation takes no drop: only complete runs reach it, by themselves or by a tap on their King. */
export function foundationAccepts(): boolean {
  return false;
}

/**
 * A column takes any group judged by its first card alone, whatever the order of the cards above it: any group
 * when empty, else one whose first card is of the top's suit and one rank lower.
 */
export function tableauAccepts(top: RuleCard | null, cards: readonly RuleCard[]): boolean {
  if (top === null) return cards.length > 0;
  return buildsDownInSuit(top, cards);
}

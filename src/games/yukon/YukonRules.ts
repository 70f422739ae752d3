import type { RuleCard } from "../../engine/piles/pileRules";
import { ACE, foundationsReachBelow } from "../../engine/piles/pileRules";

export type { RuleCard } from "../../engine/piles/pileRules";

/**
 * A foundation takes one card: an Ace when empty, else the card of the top's suit one rank higher. A column takes
 * any group judged by its first card alone, whatever the order of the cards above it: a King when empty, else a card
 * of the other colour one rank lower than the column's top.
 */
export {
  buildsUpInSuit as foundationAccepts,
  buildsDownInOtherColour as tableauAccepts,
} from "../../engine/piles/pileRules";

/**
 * Whether automatic filing may take the card: Aces always; every other card, Twos included, only when every
 * foundation holds a card and has reached at least the rank just below it.
 */
export function isSafeToFile(card: RuleCard, foundationTops: readonly (RuleCard | null)[]): boolean {
  if (card.rank.ordinal === ACE) return true;
  return foundationsReachBelow(card, foundationTops);
}

import type { RuleCard } from "../../engine/piles/pileRules";
import { ACE, isSafeOnceReached, TWO } from "../../engine/piles/pileRules";

export type { RuleCard } from "../../engine/piles/pileRules";

/**
 * A foundation takes one card at a time: an Ace of any suit when empty, else the card of the top's suit one rank
 * higher. A column takes a group judged by its first card only: a King when empty, else a card of the other colour
 * one rank lower than the column's top.
 */
export {
  buildsUpInSuit as foundationAccepts,
  buildsDownInOtherColour as tableauAccepts,
} from "../../engine/piles/pileRules";

/**
 * Whether automatic filing may take the card: Aces always, a Two once the Ace of its suit is out, any other card
 * only when every foundation has reached at least the rank just below it.
 */
export function isSafeToFile(card: RuleCard, foundationTops: readonly (RuleCard | null)[]): boolean {
  const aceOut = foundationTops.some((top) => top !== null && top.rank.ordinal === ACE && top.suit === card.suit);
  return (card.rank.ordinal === TWO && aceOut) || isSafeOnceReached(card, foundationTops);
}

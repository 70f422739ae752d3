export type { RuleCard } from "../../engine/piles/pileRules";

/**
 * A foundation takes one card: an Ace when empty, else the card of the top's suit one rank higher. A column takes
 * any group judged by its first card alone, whatever the order of the cards above it: a King when empty, else a card
 * of the other colour one rank lower than the column's top. Automatic filing takes Aces always; every other card,
 * Twos included, only when every foundation holds a card and has reached at least the rank just below it.
 */
export {
  buildsUpInSuit as foundationAccepts,
  buildsDownInOtherColour as tableauAccepts,
  isSafeOnceReached as isSafeToFile,
} from "../../engine/piles/pileRules";

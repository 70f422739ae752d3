import type { RuleCard } from "../piles/pileRules";
import { buildsDownInSuit } from "../piles/pileRules";

/** The hidden foundation takes no drop: only complete runs reach it, by themselves or by a tap on their King. */
export function foundationAccepts(): boolean {
  return false;
}

/**
 * The column rule of a three-card-stock game: a group is judged by its first card alone, whatever the order of the
 * cards above it; an empty column takes what `emptyTakes` says of that card (the family's own rule), any other the
 * card of its top's suit one rank lower. An empty group goes nowhere.
 */
export function columnRule(
  emptyTakes: (first: RuleCard) => boolean,
): (top: RuleCard | null, cards: readonly RuleCard[]) => boolean {
  return (top, cards) => {
    if (top === null) return cards.length > 0 && emptyTakes(cards[0]);
    return buildsDownInSuit(top, cards);
  };
}

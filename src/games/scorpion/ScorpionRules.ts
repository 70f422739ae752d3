import { KING } from "../../engine/piles/pileRules";
import { columnRule } from "../../engine/threeCardStock/threeCardStockRules";

export type { RuleCard } from "../../engine/piles/pileRules";
export { foundationAccepts } from "../../engine/threeCardStock/threeCardStockRules";

/**
 * A column takes any group judged by its first card alone, whatever the order of the cards above it: only a King
 * when empty, else the card of the top's suit one rank lower.
 */
export const tableauAccepts = columnRule((first) => first.rank.ordinal === KING);

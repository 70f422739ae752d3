import { columnRule } from "../../engine/threeCardStock/threeCardStockRules";

export type { RuleCard } from "../../engine/piles/pileRules";
export { foundationAccepts } from "../../engine/threeCardStock/threeCardStockRules";

/**
 * A column takes any group judged by its first card alone, whatever the order of the cards above it: any group
 * when empty, else one whose first card is of the top's suit and one rank lower.
 */
export const tableauAccepts = columnRule(() => true);

import type { Tableau } from "../piles/Tableau";
import type { PhaseBase, TableHooks } from "../phases/recipe";
import type { RunTablePhase } from "../runTable/RunTablePhase";
import { runTablePhases } from "../runTable/runTablePhases";
import { ThreeCardStockGame } from "./ThreeCardStockGame";

/**
 * The three-card stock as a configuration of the run-removing table: the table at the game's scale, the columns
 * opening as dealt (nothing turns over), the stock dealing once onto the first three columns, left to right,
 * whenever it holds its cards, empty columns or not. No card is ever locked.
 */
const THREE_CARD_STOCK: TableHooks<RunTablePhase> = {
  init: { tableScale: () => ThreeCardStockGame.TABLE_SCALE },
  rowDeal: {
    dealColumns(): Tableau[] {
      return this.tableaus.slice(0, 3);
    },
  },
};

/** The phases of a three-card-stock family over its phase base; the family gives its table symbol and range. */
export function threeCardStockPhases<P extends RunTablePhase<ThreeCardStockGame>>(
  Base: PhaseBase<P>,
  hooks: TableHooks<P>,
) {
  return runTablePhases(Base, THREE_CARD_STOCK as TableHooks<P>, hooks);
}

import { Random } from "../../platform/Random";
import { RunTableGame } from "../runTable/RunTableGame";
import type { RunTableState } from "../runTable/RunTableState";
import { dealThreeCardStock } from "./dealThreeCardStock";

/**
 * The controller of the three-card-stock games (Scorpion, Wasp), a run-removing table: one deck in seven columns of
 * seven, a stock of three cards that deals once onto the first three columns, and one hidden foundation that takes
 * the complete runs. A family gives its position class (`createState`) and its phases; its mode classes give the
 * deck and may rate a win by thresholds of their own.
 */
export abstract class ThreeCardStockGame extends RunTableGame {
  static readonly TABLE_SCALE = 0.837;

  override generateInitialState(): RunTableState {
    return dealThreeCardStock(this.createState(), this.suitSets, Random.next);
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 600, 1200);
  }
}

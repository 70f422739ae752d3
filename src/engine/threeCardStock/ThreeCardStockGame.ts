import { Random } from "../../platform/Random";
import type { Suit } from "../cards/Suit";
import type { CardHolder } from "../piles/CardHolder";
import type { DeckButton } from "../piles/DeckButton";
import { DeckState } from "../piles/holderStates";
import type { PileRecords } from "../TableController";
import { TableController } from "../TableController";
import { dealThreeCardStock } from "./dealThreeCardStock";
import type { ThreeCardStockState } from "./ThreeCardStockState";

/**
 * The controller of the three-card-stock games (Scorpion, Wasp): one deck in seven columns of seven, a stock of
 * three cards that deals once onto the first three columns, and one hidden foundation that takes the complete runs.
 * A family gives its position class (`createState`) and its phases; its mode classes set `suitSets` and may rate a
 * win by thresholds of their own.
 */
export abstract class ThreeCardStockGame extends TableController {
  static readonly TABLE_SCALE = 0.837;

  /** One suit per 13-card set of the deck; a suit may be listed more than once. */
  suitSets: Suit[] | null = null;
  /** The stock; built by the set-up. */
  deck: DeckButton | null = null;

  constructor() {
    super();
    this._numFoundations = 1;
  }

  /** A new, empty position of the family. */
  abstract createState(): ThreeCardStockState;

  override generateInitialState(): ThreeCardStockState {
    return dealThreeCardStock(this.createState(), this.suitSets!, Random.next);
  }

  override generateCurrentState(): ThreeCardStockState {
    const state = this.recordTable(this.createState());
    state.deckState = new DeckState(TableController.indexesOf(this.deck!.cards));
    return state;
  }

  /** A position without a stock record rebuilds an empty stock. */
  protected override otherPiles(state: ThreeCardStockState): PileRecords[] {
    const piles: CardHolder[] = [this.deck!];
    return [[piles, [state.deckState ?? new DeckState()]]];
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 600, 1200);
  }
}

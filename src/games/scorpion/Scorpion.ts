import type { Suit } from "../../engine/cards/Suit";
import type { CardHolder } from "../../engine/piles/CardHolder";
import type { DeckButton } from "../../engine/piles/DeckButton";
import { DeckState } from "../../engine/piles/holderStates";
import type { TablePhases } from "../../engine/phases/TablePhases";
import type { PileRecords } from "../../engine/TableController";
import { TableController } from "../../engine/TableController";
import { Random } from "../../platform/Random";
import { Auto } from "./Auto";
import { Deal } from "./Deal";
import { dealScorpion } from "./dealScorpion";
import { Init } from "./Init";
import { Play } from "./Play";
import { Reset } from "./Reset";
import { ScorpionState } from "./ScorpionState";
import { Start } from "./Start";
import { Turn } from "./Turn";

/**
 * The Scorpion controller: one deck in seven columns of seven, a stock of three cards that deals once onto the
 * first three columns, and one hidden foundation that takes the complete runs.
 */
export class Scorpion extends TableController {
  static readonly TABLE_SCALE = 0.837;

  /** One suit per 13-card set of the deck; a suit may be listed more than once. */
  suitSets: Suit[] | null = null;
  /** The stock; built by the set-up. */
  deck: DeckButton | null = null;

  constructor() {
    super();
    this._numFoundations = 1;
  }

  override generateInitialState(): ScorpionState {
    return dealScorpion(this.suitSets!, Random.next);
  }

  override generateCurrentState(): ScorpionState {
    const state = this.recordTable(new ScorpionState());
    state.deckState = new DeckState(TableController.indexesOf(this.deck!.cards));
    return state;
  }

  /** A position without a stock record rebuilds an empty stock. */
  protected override otherPiles(state: ScorpionState): PileRecords[] {
    const piles: CardHolder[] = [this.deck!];
    return [[piles, [state.deckState ?? new DeckState()]]];
  }

  override get phases(): TablePhases {
    return { Init, Start, Turn, Play, Auto, Reset, Deal };
  }

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 600, 1200);
  }
}

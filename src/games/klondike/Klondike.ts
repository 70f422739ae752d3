import type { Deck } from "../../engine/piles/Deck";
import { DeckState, DrawState } from "../../engine/piles/holderStates";
import type { Draw } from "../../engine/piles/Draw";
import type { PileRecords } from "../../engine/TableController";
import { TableController } from "../../engine/TableController";
import type { TablePhases } from "../../engine/phases/TablePhases";
import { Random } from "../../platform/Random";
import { dealKlondike } from "./dealKlondike";
import { KlondikeState } from "./KlondikeState";
import { KLONDIKE_PHASES } from "./phases";

/** What a Klondike mode plays with. */
export interface KlondikeSettings {
  /** Waste piles, which is also the number of cards one deal moves: 1 or 3. */
  readonly draws: number;
  /** Passes through the stock; -1 for unlimited. */
  readonly passes: number;
}

/** The Klondike controller: seven columns, one stock, one or three waste piles and four foundations. */
export class Klondike extends TableController {
  static readonly TABLE_SCALE = 0.87;

  /** Waste piles, which is also the number of cards one deal moves. */
  readonly numDraws: number;
  /** Passes through the stock the mode allows; -1 for unlimited. */
  readonly numPasses: number;
  /** Passes left in this game; an undone recycle still counts as used. */
  passesRemaining: number;
  readonly decks: Deck[] = [];
  readonly draws: Draw[] = [];

  constructor(settings: KlondikeSettings) {
    super();
    this.numDraws = settings.draws;
    this.numPasses = settings.passes;
    this.passesRemaining = settings.passes;
  }

  /** The rightmost waste pile that holds a card, or null. */
  lastFilledDraw(): Draw | null {
    for (let i = this.draws.length - 1; i >= 0; i--) {
      if (this.draws[i].cards.length > 0) return this.draws[i];
    }
    return null;
  }

  override generateInitialState(): KlondikeState {
    return dealKlondike(this.numDraws, Random.next);
  }

  override generateCurrentState(): KlondikeState {
    const state = this.recordTable(new KlondikeState());
    state.deckStates = this.decks.map((d) => new DeckState(TableController.indexesOf(d.cards)));
    state.drawStates = this.draws.map((d) => new DrawState(TableController.indexesOf(d.cards)));
    return state;
  }

  protected override otherPiles(state: KlondikeState): PileRecords[] {
    return [
      [this.decks, state.deckStates],
      [this.draws, state.drawStates],
    ];
  }

  override get phases(): TablePhases {
    return KLONDIKE_PHASES;
  }
}

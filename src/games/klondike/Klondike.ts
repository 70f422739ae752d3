import type { Deck } from "../../engine/piles/Deck";
import { DeckState, DrawState } from "../../engine/piles/holderStates";
import type { Draw } from "../../engine/piles/Draw";
import type { PileRecords } from "../../engine/TableController";
import { TableController } from "../../engine/TableController";
import type { TablePhases } from "../../engine/phases/TablePhases";
import { Random } from "../../platform/Random";
import { Auto } from "./Auto";
import { dealKlondike } from "./dealKlondike";
import { Init } from "./Init";
import { KlondikeState } from "./KlondikeState";
import { Play } from "./Play";
import { Reset } from "./Reset";
import { Start } from "./Start";
import { Turn } from "./Turn";

/** The Klondike controller: seven columns, one stock, one or three waste piles and four foundations. */
export class Klondike extends TableController {
  static readonly TABLE_SCALE = 0.87;

  /** Waste piles, which is also the number of cards one deal moves. */
  numDraws = 3;
  decks: Deck[] = [];
  draws: Draw[] = [];
  /** Passes through the stock the mode allows; -1 for unlimited. */
  numPasses = -1;
  /** Passes left in this game; an undone recycle still counts as used. */
  passesRemaining = -1;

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
    return { Init, Start, Turn, Play, Auto, Reset };
  }
}

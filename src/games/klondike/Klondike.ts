import type { Card } from "../../engine/Card";
import { CardState } from "../../engine/CardState";
import { Controller } from "../../engine/Controller";
import type { Deck } from "../../engine/Deck";
import { DeckState } from "../../engine/DeckState";
import type { Draw } from "../../engine/Draw";
import { DrawState } from "../../engine/DrawState";
import type { Foundation } from "../../engine/Foundation";
import { FoundationState } from "../../engine/FoundationState";
import type { TableScreen } from "../../engine/TableScreen";
import type { Tableau } from "../../engine/Tableau";
import { TableauState } from "../../engine/TableauState";
import { Random } from "../../platform/Random";
import { dealKlondike } from "./dealKlondike";
import { Init } from "./Init";
import { KlondikeState } from "./KlondikeState";
import { Reset } from "./Reset";

/** The Klondike controller: seven columns, one stock, one or three waste piles and four foundations. */
export class Klondike extends Controller {
  static readonly TABLE_SCALE = 0.87;

  _numTableaus = 7;
  /** Waste piles, which is also the number of cards one deal moves. */
  numDraws = 3;
  _numFoundations = 4;
  tableaus: Tableau[] = [];
  decks: Deck[] = [];
  draws: Draw[] = [];
  foundations: Foundation[] = [];
  /** Passes through the stock the mode allows; -1 for unlimited. */
  numPasses = -1;
  /** Passes left in this game; an undone recycle still counts as used. */
  passesRemaining = -1;

  override initialize(screen: TableScreen): void {
    super.initialize(screen);
    this.next(new Init());
  }

  override generateInitialState(): KlondikeState {
    return dealKlondike(this.numDraws, Random.next);
  }

  override generateCurrentState(): KlondikeState {
    const state = new KlondikeState();
    for (const card of this.cards) {
      state.cardStates.push(
        new CardState(
          card.index,
          card.rank.ordinal,
          card.suit.ordinal,
          card.isFaceUp,
          card.isLocked,
          card.lastTableauIndex,
          card.lastCellIndex,
        ),
      );
    }
    const indexes = (cards: readonly Card[]) => cards.map((c) => c.index);
    state.tableauStates = this.tableaus.map((t) => new TableauState(indexes(t.cards)));
    state.deckStates = this.decks.map((d) => new DeckState(indexes(d.cards)));
    state.drawStates = this.draws.map((d) => new DrawState(indexes(d.cards)));
    state.foundationStates = this.foundations.map((f) => new FoundationState(indexes(f.cards)));
    return state;
  }

  override resetState(snap: boolean): void {
    for (const pile of [...this.tableaus, ...this.decks, ...this.draws, ...this.foundations]) {
      while (pile.popCard() !== null);
    }
    const state = this.peekState() as KlondikeState;
    this.tableaus.forEach((t, i) => t.initialize(state.tableauStates[i], this.cards, snap));
    this.decks.forEach((d, i) => d.initialize(state.deckStates[i], this.cards, snap));
    this.draws.forEach((d, i) => d.initialize(state.drawStates[i], this.cards, snap));
    this.foundations.forEach((f, i) => f.initialize(state.foundationStates[i], this.cards, snap));
    this.screen?.refresh();
    this.cards.forEach((card, i) => card.initialize(state.cardStates[i], snap));
    for (const t of this.tableaus) t.refresh();
    for (const t of this.tableaus) t.relayout(snap);
    for (const pile of [...this.decks, ...this.draws, ...this.foundations]) {
      pile.relayout(snap);
      pile.updateVisibility();
    }
  }

  /** Undo: the base rebuilds the previous position where the cards stand; `Reset` carries them home. */
  override popState(): boolean {
    if (!super.popState()) return false;
    this.next(new Reset());
    return true;
  }

  /** 3 stars below the first threshold, 2 below the second, else 1. */
  protected starsFor(seconds: number, threeBelow: number, twoBelow: number): number {
    if (seconds < threeBelow) return 3;
    if (seconds < twoBelow) return 2;
    return 1;
  }
}

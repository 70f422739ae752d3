import type { Card } from "../../engine/Card";
import { CardState } from "../../engine/CardState";
import { Controller } from "../../engine/Controller";
import type { Foundation } from "../../engine/Foundation";
import { FoundationState } from "../../engine/FoundationState";
import type { Suit } from "../../engine/Suit";
import type { TableScreen } from "../../engine/TableScreen";
import type { Tableau } from "../../engine/Tableau";
import { TableauState } from "../../engine/TableauState";
import { Random } from "../../platform/Random";
import { dealYukon } from "./dealYukon";
import { Init } from "./Init";
import { Reset } from "./Reset";
import { YukonState } from "./YukonState";

/** The Yukon controller: all 52 cards dealt into seven columns, four foundations, no stock. */
export class Yukon extends Controller {
  static readonly TABLE_SCALE = 0.83;

  _numTableaus = 7;
  _numFoundations = 4;
  /** One suit per 13-card set of the deck; a suit may be listed twice. */
  suitSets: Suit[] | null = null;
  override cards: Card[] = [];
  tableaus: Tableau[] = [];
  foundations: Foundation[] = [];

  override initialize(screen: TableScreen): void {
    super.initialize(screen);
    this.next(new Init());
  }

  override generateInitialState(): YukonState {
    return dealYukon(this.suitSets!, Random.next);
  }

  override generateCurrentState(): YukonState {
    const state = new YukonState();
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
    state.foundationStates = this.foundations.map((f) => new FoundationState(indexes(f.cards)));
    return state;
  }

  override resetState(snap: boolean): void {
    for (const pile of [...this.tableaus, ...this.foundations]) {
      while (pile.popCard() !== null);
    }
    const state = this.peekState() as YukonState;
    this.tableaus.forEach((t, i) => t.initialize(state.tableauStates[i], this.cards, snap));
    this.foundations.forEach((f, i) => f.initialize(state.foundationStates[i], this.cards, snap));
    this.screen?.refresh();
    this.cards.forEach((card, i) => card.initialize(state.cardStates[i], snap));
    for (const t of this.tableaus) t.refresh();
    for (const t of this.tableaus) t.relayout(snap);
    for (const f of this.foundations) {
      f.relayout(snap);
      f.updateVisibility();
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

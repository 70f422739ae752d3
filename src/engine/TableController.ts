import type { Card } from "./cards/Card";
import type { CardHolder } from "./piles/CardHolder";
import type { CardHolderState } from "./piles/CardHolderState";
import type { Cell } from "./piles/Cell";
import { CardState } from "./cards/CardState";
import { Controller } from "./Controller";
import type { Foundation } from "./piles/Foundation";
import { FoundationState, TableauState } from "./piles/holderStates";
import type { State } from "./State";
import type { TablePhases } from "./phases/TablePhases";
import type { TableScreen } from "./TableScreen";
import type { Tableau } from "./piles/Tableau";

/** What every position on a table of columns and foundations records; a family's state adds its other piles. */
export interface TablePosition extends State {
  cardStates: CardState[];
  tableauStates: TableauState[];
  foundationStates: FoundationState[];
}

/** A pile list of the table with its records in a position, index by index. */
export type PileRecords = readonly [readonly CardHolder[], readonly CardHolderState[]];

/**
 * The controller of a family that plays on columns and foundations (and maybe other piles between them). It
 * records and rebuilds positions, tells a won game, and starts the family's opening and undo phases, which `phases`
 * names.
 */
export class TableController extends Controller {
  _numTableaus = 7;
  _numFoundations = 4;
  tableaus: Tableau[] = [];
  foundations: Foundation[] = [];
  /** The free cells; a family without them leaves the list empty. */
  cells: Cell[] = [];

  override initialize(screen: TableScreen): void {
    super.initialize(screen);
    this.next(new this.phases.Init());
  }

  /** The family's phase classes. */
  get phases(): TablePhases {
    throw new Error("abstract");
  }

  /** Undo: the base rebuilds the previous position where the cards stand; the family's `Reset` carries them home. */
  override popState(): boolean {
    if (!super.popState()) return false;
    this.next(new this.phases.Reset());
    return true;
  }

  /** Empties every pile and lays out the recorded position, snapping the cards home or leaving them to move. */
  override resetState(snap: boolean): void {
    const state = this.peekState() as TablePosition;
    const others = [...this.otherPiles(state), [this.foundations, state.foundationStates] as const];
    for (const pile of [...this.tableaus, ...others.flatMap(([piles]) => piles)]) {
      while (pile.popCard() !== null);
    }
    this.tableaus.forEach((t, i) => t.initialize(state.tableauStates[i], this.cards, snap));
    for (const [piles, records] of others) piles.forEach((p, i) => p.initialize(records[i], this.cards, snap));
    this.screen?.refresh();
    this.cards.forEach((card, i) => card.initialize(state.cardStates[i], snap));
    for (const t of this.tableaus) t.refresh();
    for (const t of this.tableaus) t.relayout(snap);
    for (const [piles] of others) {
      for (const pile of piles) {
        pile.relayout(snap);
        pile.updateVisibility();
      }
    }
  }

  /**
   * Whether the game is won: when every card of the game lies on the foundations (13 on each of four foundations,
   * 26 on each with two decks, every card on a single hidden foundation). The move phase asks it after every move.
   */
  isWon(): boolean {
    let filed = 0;
    for (const foundation of this.foundations) filed += foundation.cards.length;
    return this.cards.length > 0 && filed === this.cards.length;
  }

  /** Fills the cards', columns' and foundations' records of `state` from the table; the family adds the rest. */
  protected recordTable<S extends TablePosition>(state: S): S {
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
    state.tableauStates = this.tableaus.map((t) => new TableauState(TableController.indexesOf(t.cards)));
    state.foundationStates = this.foundations.map((f) => new FoundationState(TableController.indexesOf(f.cards)));
    return state;
  }

  /**
   * The piles other than the columns and the foundations (stock, waste, cells …) with their records in `state`, in
   * the order they are rebuilt (after the columns, before the foundations).
   */
  protected otherPiles(_state: State): PileRecords[] {
    return [];
  }

  /** 3 stars below the first threshold, 2 below the second, else 1. */
  protected starsFor(seconds: number, threeBelow: number, twoBelow: number): number {
    if (seconds < threeBelow) return 3;
    if (seconds < twoBelow) return 2;
    return 1;
  }

  static indexesOf(cards: readonly Card[]): number[] {
    return cards.map((c) => c.index);
  }
}

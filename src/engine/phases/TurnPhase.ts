import type { DelegateEvent, Handler } from "../../framework/DelegateEvent";
import { Logger } from "../../framework/Logger";
import type { Card } from "../cards/Card";
import type { Drag } from "../Drag";
import type { DropRules } from "../DropGesture";
import { DropGesture } from "../DropGesture";
import type { CardHolder } from "../piles/CardHolder";
import { Cell } from "../piles/Cell";
import type { Deck } from "../piles/Deck";
import { Foundation } from "../piles/Foundation";
import { HiddenFoundation } from "../piles/HiddenFoundation";
import { isCompleteRun } from "../piles/pileRules";
import type { Tableau } from "../piles/Tableau";
import type { TableController } from "../TableController";
import type { PhaseClass } from "./PhaseClass";
import type { TablePhase } from "./TablePhase";

/**
 * The turn over a family's phase base: waits for the player, offers the piles that hold a card (a row stock, the
 * family's other piles, the cells, the foundations but a hidden one, the columns), answers their pick-ups and taps
 * and the release of the drag, and hands a move to the family's `Play` (a stock press to its `Deal`).
 *
 * A family chooses through hooks: `dropTargets` (foundations, columns, cells), `refuseDrop` (none), the tap order
 * `tapDestination` (Klondike's by default; `cycleTapDestination` walks each card's `dests` instead, filled by
 * `tapCycle`), `stock` with `refuseDeal` (none), and its other piles through `enableOtherInput` /
 * `disableOtherInput` with `subscribe`, `unsubscribe` and `endDrag`.
 */
export function TurnPhase<B extends PhaseClass<TablePhase>>(Base: B) {
  abstract class TableTurn extends Base implements DropRules {
    override initialize(controller: TableController): void {
      super.initialize(controller);
      this.drag.onDropRequested.add(this.drag_onDropRequested, this);
      this.updateLocks(true);
      this.enableDeckInput();
      this.enableOtherInput();
      this.enableCellInput();
      this.enableFoundationInput();
      this.enableTableauInput();
      this.retestPointer();
    }

    override dispose(): void {
      this.drag.onDropRequested.remove(this.drag_onDropRequested, this);
      // Whatever way the turn is left, none of its subscriptions outlives it.
      this.stock?.onDealRequested.remove(this.deck_onDealRequested, this);
      for (const c of this.cells) this.unsubscribe(c, this.cell_onPickupRequested, this.cell_onAutoRequested);
      for (const f of this.foundations)
        this.unsubscribe(f, this.foundation_onPickupRequested, this.foundation_onAutoRequested);
      for (const t of this.tableaus) this.unsubscribe(t, this.tableau_onPickupRequested, this.tableau_onAutoRequested);
      super.dispose();
    }

    override cancel(): void {
      this.disableDeckInput();
      this.disableOtherInput();
      this.disableCellInput();
      this.disableFoundationInput();
      this.disableTableauInput();
      super.cancel();
    }

    // Input switches.

    /** The stock that deals a row onto the columns, or null (none by default). */
    protected get stock(): Deck | null {
      return null;
    }

    /** Whether the turn offers the stock; while it holds a card by default. */
    protected stockOffered(stock: Deck): boolean {
      return stock.cards.length > 0;
    }

    enableDeckInput(): void {
      const stock = this.stock;
      if (stock === null || !this.stockOffered(stock)) return;
      this.addOnce(stock.onDealRequested, this.deck_onDealRequested);
      stock.enabled = true;
      this.retestPointer();
    }

    disableDeckInput(): void {
      const stock = this.stock;
      if (stock === null) return;
      stock.onDealRequested.remove(this.deck_onDealRequested, this);
      stock.enabled = false;
      this.retestPointer();
    }

    /** The family's piles other than a row stock, cells, foundations and columns (waste piles …); none by default. */
    protected enableOtherInput(): void {}

    protected disableOtherInput(): void {}

    enableCellInput(): void {
      this.enablePiles(this.cells, this.cell_onPickupRequested, this.cell_onAutoRequested);
    }

    disableCellInput(): void {
      this.disablePiles(this.cells, this.cell_onPickupRequested, this.cell_onAutoRequested);
    }

    /** A hidden foundation shows no card, so it is never offered. */
    enableFoundationInput(): void {
      const shown = this.foundations.filter((f) => !(f instanceof HiddenFoundation));
      this.enablePiles(shown, this.foundation_onPickupRequested, this.foundation_onAutoRequested);
    }

    disableFoundationInput(): void {
      this.disablePiles(this.foundations, this.foundation_onPickupRequested, this.foundation_onAutoRequested);
    }

    enableTableauInput(): void {
      this.enablePiles(this.tableaus, this.tableau_onPickupRequested, this.tableau_onAutoRequested);
    }

    disableTableauInput(): void {
      this.disablePiles(this.tableaus, this.tableau_onPickupRequested, this.tableau_onAutoRequested);
    }

    /** Offers every pile of the list that holds a card. */
    protected enablePiles(piles: readonly CardHolder[], pickup: Handler, auto: Handler): void {
      for (const pile of piles) {
        if (pile.cards.length === 0) continue;
        pile.enabled = true;
        this.subscribe(pile, pickup, auto);
      }
    }

    protected disablePiles(piles: readonly CardHolder[], pickup: Handler, auto: Handler): void {
      for (const pile of piles) {
        pile.enabled = false;
        this.unsubscribe(pile, pickup, auto);
      }
    }

    // Pick-ups and taps.

    cell_onPickupRequested(cell: Cell): void {
      DropGesture.pickUp(cell, this.drag);
    }

    foundation_onPickupRequested(foundation: Foundation): void {
      DropGesture.pickUp(foundation, this.drag);
    }

    tableau_onPickupRequested(tableau: Tableau): void {
      DropGesture.pickUp(tableau, this.drag);
    }

    cell_onAutoRequested(cell: Cell): void {
      this.endDrag();
      if (cell.lastCard !== null) this.auto([cell.lastCard]);
    }

    foundation_onAutoRequested(foundation: Foundation): void {
      this.endDrag();
      if (foundation.lastCard !== null) this.auto([foundation.lastCard]);
    }

    tableau_onAutoRequested(tableau: Tableau): void {
      this.endDrag();
      const selection = tableau.getSelected();
      if (selection.length > 0) this.auto(selection);
    }

    // The stock.

    deck_onDealRequested(deck: Deck): void {
      // The deal may subscribe to this very event while it is being raised; the press must reach no one else.
      deck.onDealRequested.reset();
      this.deal(deck);
    }

    /** A press on the stock: unless the family refuses it, input goes off and the family's `Deal` starts. */
    deal(from: Deck): void {
      if (this.refuseDeal(from)) return;
      from.onDealRequested.remove(this.deck_onDealRequested, this);
      this.disableTableauInput();
      this.disableDeckInput();
      this.disableOtherInput();
      this.disableCellInput();
      this.disableFoundationInput();
      this.noteFirstAction();
      const Deal = this.game.phases.Deal;
      if (Deal === undefined) throw new Error("abstract");
      this.game.next(new Deal(from));
    }

    /** Whether a press on the stock deals nothing (showing why); never by default. */
    protected refuseDeal(_from: Deck): boolean {
      return false;
    }

    // The release of the drag.

    drag_onDropRequested(drag: Drag, _unused: number, forced: boolean, far: boolean, long: boolean): void {
      DropGesture.handleRelease(drag, forced, far, long, this);
    }

    /** The piles a dropped group may land on, in the order they are tried: foundations, columns, then cells. */
    protected dropTargets(): CardHolder[] {
      return [...this.foundations, ...this.tableaus, ...this.cells];
    }

    /**
     * The pile under the pointer among the drop targets that accept the group (or its own origin); else the one that
     * the dragged card overlaps most, the earlier one winning a tie.
     */
    findTarget(cards: readonly Card[], isAuto = false): CardHolder | null {
      const table = this.screen!.table!;
      return DropGesture.findTarget(this.drag, table, this.dropTargets(), (pile) => this.canDrop(pile, cards, isAuto));
    }

    /** Whether the family refuses the target a drop found (showing why), which then counts as none; never by default. */
    refuseDrop(_target: CardHolder, _cards: readonly Card[]): boolean {
      return false;
    }

    /** Every drop starts the tap cycles afresh. */
    afterDrop(): void {
      this.clearDests();
    }

    // Taps.

    /**
     * The tap move: the group goes to `tapDestination`, the other cards' tap destinations are cleared, and the
     * family's `Play` carries it home. Nothing happens when there is nowhere to go.
     */
    auto(cards: Card[]): void {
      if (this.drag.isDragging) throw new Error("Cannot be dragging!");
      const origin = cards[0].holder!;
      const dest = this.tapDestination(cards);
      if (dest === null) return;
      for (let i = 0; i < cards.length; i++) origin.popCard();
      for (const card of cards) dest.pushCard(card, origin);
      this.clearDests(cards[0]);
      this.play(origin, dest, true, false);
    }

    /**
     * Klondike's tap order: the foundations (unless the group comes from one), then the columns from the one after
     * the group's last column, wrapping round; a card that never left its dealt column (last column −1) starts at the
     * first. The group's own pile is never a destination: a column's top card is part of the group, and a group out
     * of order could otherwise seem to fit onto itself.
     */
    protected tapDestination(cards: readonly Card[]): CardHolder | null {
      const origin = cards[0].holder!;
      const dests: CardHolder[] = origin.type === Foundation ? [] : [...this.foundations];
      const count = this.tableaus.length;
      const start = cards[0].lastTableauIndex + 1;
      for (let i = 0; i < count; i++) dests.push(this.tableaus[(start + i) % count]);
      return dests.find((d) => d !== origin && this.canDrop(d, cards, true)) ?? null;
    }

    /**
     * The tap cycle: the next entry of the bottom card's `dests` that is not the pile it lies on, the list being
     * filled by `tapCycle` when empty. The entries are not tested again, so repeated taps walk the group through
     * the list and back to where it started; the tap after the last entry fills a new list.
     */
    protected cycleTapDestination(cards: readonly Card[]): CardHolder | null {
      const first = cards[0];
      if (first.dests.length === 0) first.dests.push(...this.tapCycle(cards));
      if (first.dests.length === 0) {
        Logger.log("NO WHERE TO GO");
        return null;
      }
      while (first.dests.length > 0) {
        const dest = first.dests.shift()!;
        if (dest !== first.holder) return dest;
      }
      Logger.log("only place to go is here");
      return null;
    }

    /**
     * The destinations a tap cycle visits, each tested with `canDrop` for a tap: the first foundation (unless the
     * group comes from one), every other non-empty column left to right, the first empty cell (unless the group comes
     * from a cell), the first empty column, and last the group's own pile when it takes the group back.
     */
    protected tapCycle(cards: readonly Card[]): CardHolder[] {
      const origin = cards[0].holder!;
      const list: CardHolder[] = [];
      if (origin.type !== Foundation) list.push(...this.accepting(this.foundations, cards).slice(0, 1));
      list.push(...this.acceptingColumns(cards));
      const emptyCells = this.cells.filter((c) => c.cards.length === 0);
      if (origin.type !== Cell) list.push(...this.accepting(emptyCells, cards).slice(0, 1));
      list.push(...this.firstEmptyColumn(cards));
      if (this.originTakesBack(cards)) list.push(origin);
      return list;
    }

    /**
     * The tap cycle of the families that remove complete runs: the first foundation for a complete run (unless the
     * group comes from a foundation), then the other non-empty columns that take the group, those whose top is of
     * the group's suit first, each part left to right, then the first empty column, and last the group's own pile
     * when it takes the group back.
     */
    protected runTapCycle(cards: readonly Card[]): CardHolder[] {
      const origin = cards[0].holder!;
      const suit = cards[0].suit;
      const list: CardHolder[] = [];
      if (origin.type !== Foundation && isCompleteRun(cards) && this.foundations.length > 0) {
        list.push(this.foundations[0]);
      }
      list.push(...this.acceptingColumns(cards, (t) => t.lastCard!.suit === suit));
      list.push(...this.acceptingColumns(cards, (t) => t.lastCard!.suit !== suit));
      list.push(...this.firstEmptyColumn(cards));
      if (this.originTakesBack(cards)) list.push(origin);
      return list;
    }

    /** The piles of the list that take the group for a tap, in order. */
    protected accepting(piles: readonly CardHolder[], cards: readonly Card[]): CardHolder[] {
      return piles.filter((p) => this.canDrop(p, cards, true));
    }

    /** The non-empty columns other than the group's own that take it, left to right, those `where` says only. */
    protected acceptingColumns(cards: readonly Card[], where: (column: Tableau) => boolean = () => true): Tableau[] {
      const origin = cards[0].holder;
      return this.tableaus.filter(
        (t) => t !== origin && t.cards.length > 0 && where(t) && this.canDrop(t, cards, true),
      );
    }

    /** The first empty column (never the group's own) that takes the group, as a list of at most one. */
    protected firstEmptyColumn(cards: readonly Card[]): Tableau[] {
      const origin = cards[0].holder;
      const column = this.tableaus.find((t) => t !== origin && t.cards.length === 0 && this.canDrop(t, cards, true));
      return column === undefined ? [] : [column];
    }

    /**
     * Whether the group's own pile takes it once it is lifted off. It is put back at once, in place: the cards keep
     * their last-column and last-cell stamps and the pile shows what it showed, so a tap that goes nowhere leaves
     * the table as recorded.
     */
    protected originTakesBack(cards: readonly Card[]): boolean {
      const origin = cards[0].holder!;
      const stamps = cards.map((c) => [c.lastTableauIndex, c.lastCellIndex] as const);
      for (let i = 0; i < cards.length; i++) origin.popCard();
      const takes = this.canDrop(origin, cards, true);
      for (const card of cards) origin.pushCard(card, origin);
      cards.forEach((card, i) => {
        [card.lastTableauIndex, card.lastCellIndex] = stamps[i];
      });
      origin.updateVisibility();
      return takes;
    }

    // Moves.

    play(origin: CardHolder | null, dest: CardHolder, allowAuto: boolean, isDrag: boolean): void {
      origin?.relayout(false);
      dest.relayout(false);
      this.disableTableauInput();
      this.disableDeckInput();
      this.disableOtherInput();
      this.disableCellInput();
      this.disableFoundationInput();
      if (isDrag) {
        origin?.setHighlight(false, false);
        dest.setHighlight(false, false);
      }
      this.noteFirstAction();
      this.game.next(new this.game.phases.Play(origin, dest, allowAuto, 1));
    }

    protected endDrag(): void {
      if (this.drag.isDragging) this.drag.forceDrop();
    }

    protected subscribe(pile: CardHolder, pickup: Handler, auto: Handler): void {
      this.addOnce(pile.onPickupRequested, pickup);
      this.addOnce(pile.onAutoRequested, auto);
    }

    protected unsubscribe(pile: CardHolder, pickup: Handler, auto: Handler): void {
      pile.onPickupRequested?.remove(pickup, this);
      pile.onAutoRequested?.remove(auto, this);
    }

    private addOnce(event: DelegateEvent | null, handler: Handler): void {
      if (event !== null && !event.contains(handler, this)) event.add(handler, this);
    }
  }
  return TableTurn;
}

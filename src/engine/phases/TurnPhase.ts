import type { DelegateEvent, Handler } from "../../framework/DelegateEvent";
import type { Card } from "../cards/Card";
import type { DropRequest } from "../Drag";
import type { DropRules } from "../DropGesture";
import { DropGesture } from "../DropGesture";
import type { CardHolder } from "../piles/CardHolder";
import type { Deck } from "../piles/Deck";
import { HiddenFoundation } from "../piles/HiddenFoundation";
import { Tableau } from "../piles/Tableau";
import type { TableController } from "../TableController";
import type { PhaseClass } from "./PhaseClass";
import type { TablePhase } from "./TablePhase";
import type { TapOrder, TapTable } from "./tapOrders";
import { KLONDIKE_TAP_ORDER, tapDestination } from "./tapOrders";

/** One kind of pile that the turn serves: the piles it offers, and every pile of the kind, which it switches off. */
export interface PileInput {
  /** The piles offered to the player; only those that hold a card are switched on. */
  readonly offered: readonly CardHolder[];
  /** Every pile of the kind. */
  readonly all: readonly CardHolder[];
}

/** What a family says of its turn; `tablePhases` puts it on the family's `Turn`. */
export interface TurnHooks {
  /** The stock that the turn offers, or null (none by default). */
  stock?(): Deck | null;
  /** Whether the turn offers the stock; while it holds a card by default. */
  stockOffered?(stock: Deck): boolean;
  /** Whether the stock stays switched on while it deals, so that a second press reaches the deal (Klondike). */
  readonly stockStaysOn?: boolean;
  /** The family's piles other than the stock, cells, foundations and columns (waste piles …); none by default. */
  otherInputs?(): PileInput[];
  /** The piles a dropped group may land on, in the order they are tried: foundations, columns, then cells. */
  dropTargets?(): CardHolder[];
  /** Whether the family refuses the target a drop found (showing why), which then counts as none; never by default. */
  refuseDrop?(target: CardHolder, cards: readonly Card[]): boolean;
  /** Whether a press on the stock deals nothing (showing why); never by default. */
  refuseDeal?(from: Deck): boolean;
  /** Where a tap sends a group: Klondike's order by default. */
  readonly tapOrder?: TapOrder;
  /** What every pick-up and tap of the player does first (hiding a message); nothing by default. */
  beforePlayerInput?(): void;
}

/**
 * The turn over a family's phase base: waits for the player, offers the piles that hold a card (the stock, the
 * family's other piles, the cells, the foundations but a hidden one, the columns), answers their pick-ups and taps
 * and the release of the drag, and hands a move to the family's `Play` (a stock press to its `Deal`). The family's
 * `TurnHooks` say what differs.
 */
export function TurnPhase<B extends PhaseClass<TablePhase>>(Base: B) {
  abstract class TableTurn extends Base implements DropRules, Required<TurnHooks> {
    override initialize(controller: TableController): void {
      super.initialize(controller);
      this.drag.onDropRequested.add(this.drag_onDropRequested, this);
      this.updateLocks(true);
      this.switchInput(true);
    }

    override dispose(): void {
      this.drag.onDropRequested.remove(this.drag_onDropRequested, this);
      // Whatever way the turn is left, none of its subscriptions outlives it.
      this.stock()?.onDealRequested.remove(this.deck_onDealRequested, this);
      for (const input of this.pileInputs()) for (const pile of input.all) this.unsubscribe(pile);
      super.dispose();
    }

    override cancel(): void {
      this.switchInput(false);
      super.cancel();
    }

    // The hooks' defaults (`TurnHooks` says what each is).

    stock(): Deck | null {
      return null;
    }

    stockOffered(stock: Deck): boolean {
      return stock.cards.length > 0;
    }

    get stockStaysOn(): boolean {
      return false;
    }

    otherInputs(): PileInput[] {
      return [];
    }

    dropTargets(): CardHolder[] {
      return [...this.foundations, ...this.tableaus, ...this.cells];
    }

    refuseDrop(_target: CardHolder, _cards: readonly Card[]): boolean {
      return false;
    }

    refuseDeal(_from: Deck): boolean {
      return false;
    }

    get tapOrder(): TapOrder {
      return KLONDIKE_TAP_ORDER;
    }

    beforePlayerInput(): void {}

    // Input.

    /** The piles the turn serves: the family's others, the cells, the foundations but a hidden one, the columns. */
    pileInputs(): PileInput[] {
      const shown = this.foundations.filter((f) => !(f instanceof HiddenFoundation));
      return [
        ...this.otherInputs(),
        { offered: this.cells, all: this.cells },
        { offered: shown, all: this.foundations },
        { offered: this.tableaus, all: this.tableaus },
      ];
    }

    /**
     * Switches the player's input on (the stock when offered, every offered pile that holds a card) or off (every
     * pile; the stock too unless `keepStock`), then tests the pointer again so that hover glows follow.
     */
    switchInput(on: boolean, keepStock = false): void {
      const stock = this.stock();
      if (stock !== null && on && this.stockOffered(stock)) {
        this.addOnce(stock.onDealRequested, this.deck_onDealRequested);
        stock.enabled = true;
      } else if (stock !== null && !on) {
        stock.onDealRequested.remove(this.deck_onDealRequested, this);
        if (!keepStock) stock.enabled = false;
      }
      for (const input of this.pileInputs()) {
        for (const pile of on ? input.offered : input.all) {
          if (on && pile.cards.length === 0) continue;
          pile.enabled = on;
          if (on) this.subscribe(pile);
          else this.unsubscribe(pile);
        }
      }
      if (on || (stock !== null && !keepStock)) this.retestPointer();
    }

    /** A press that picks up: a column gives its selection, any other pile its top card. */
    pile_onPickupRequested(pile: CardHolder): void {
      this.beforePlayerInput();
      DropGesture.pickUp(pile, this.drag);
    }

    /** A tap: a column's selection, any other pile's top card, goes where the tap order sends it. */
    pile_onAutoRequested(pile: CardHolder): void {
      this.beforePlayerInput();
      if (this.drag.isDragging) this.drag.forceDrop();
      const top = pile.lastCard;
      const group = pile.type === Tableau ? (pile as Tableau).getSelected() : top !== null ? [top] : [];
      if (group.length > 0) this.auto(group);
    }

    /** A press on the stock: unless the family refuses it, input goes off and the family's `Deal` starts. */
    deck_onDealRequested(deck: Deck): void {
      // The deal may subscribe to this very event while it is being raised; the press must reach no one else.
      deck.onDealRequested.reset();
      if (this.refuseDeal(deck)) return;
      this.switchInput(false, this.stockStaysOn);
      this.noteFirstAction();
      this.toDeal(deck);
    }

    // The release of the drag; the second argument carries nothing.

    drag_onDropRequested(...[drag, , forced, far, long]: DropRequest): void {
      DropGesture.handleRelease(drag, forced, far, long, this);
    }

    /** The pile under the pointer among the drop targets that take the group, else the one overlapped most. */
    findTarget(cards: readonly Card[], isAuto = false): CardHolder | null {
      const table = this.screen!.table!;
      return DropGesture.findTarget(this.drag, table, this.dropTargets(), (pile) => this.canDrop(pile, cards, isAuto));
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

    /** Where a tap sends the group (the bottom card's `dests` keep a cycle's list). */
    tapDestination(cards: readonly Card[]): CardHolder | null {
      return tapDestination(this.tapOrder, this.tapTable(cards), cards[0].dests);
    }

    /** The table as the tap order reads it, for a tap on the group. */
    tapTable(cards: readonly Card[]): TapTable<CardHolder> {
      return {
        foundations: this.foundations,
        tableaus: this.tableaus,
        cells: this.cells,
        origin: cards[0].holder!,
        group: cards,
        lastColumn: cards[0].lastTableauIndex,
        accepts: (pile) => this.canDrop(pile, cards, true),
        takesBack: () => DropGesture.originTakesBack(cards, (origin) => this.canDrop(origin, cards, true)),
      };
    }

    // Moves.

    play(origin: CardHolder | null, dest: CardHolder, allowAuto: boolean, isDrag: boolean): void {
      origin?.relayout(false);
      dest.relayout(false);
      this.switchInput(false);
      if (isDrag) {
        origin?.setHighlight(false, false);
        dest.setHighlight(false, false);
      }
      this.noteFirstAction();
      this.toPlay(origin, dest, allowAuto, 1);
    }

    private subscribe(pile: CardHolder): void {
      this.addOnce(pile.onPickupRequested, this.pile_onPickupRequested);
      this.addOnce(pile.onAutoRequested, this.pile_onAutoRequested);
    }

    private unsubscribe(pile: CardHolder): void {
      pile.onPickupRequested?.remove(this.pile_onPickupRequested, this);
      pile.onAutoRequested?.remove(this.pile_onAutoRequested, this);
    }

    private addOnce(event: DelegateEvent | null, handler: Handler): void {
      if (event !== null && !event.contains(handler, this)) event.add(handler, this);
    }
  }
  return TableTurn;
}

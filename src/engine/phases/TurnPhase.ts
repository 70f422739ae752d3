import type { Handler } from "../../framework/DelegateEvent";
import type { DelegateEvent } from "../../framework/DelegateEvent";
import type { Card } from "../cards/Card";
import type { CardHolder } from "../piles/CardHolder";
import type { Controller } from "../Controller";
import type { Drag } from "../Drag";
import type { DropRules } from "../DropGesture";
import { DropGesture } from "../DropGesture";
import { Foundation } from "../piles/Foundation";
import type { PhaseClass } from "./PhaseClass";
import type { TablePhase } from "./TablePhase";
import type { Tableau } from "../piles/Tableau";

/**
 * The turn over a family's phase base: waits for the player, offers the columns and the foundations that hold a
 * card, answers their pick-ups and taps and the release of the drag, and hands a move to the family's `Play`. A
 * family adds its other piles through `enableOtherInput` / `disableOtherInput`.
 */
export function TurnPhase<B extends PhaseClass<TablePhase>>(Base: B) {
  abstract class TableTurn extends Base implements DropRules {
    override initialize(controller: Controller): void {
      super.initialize(controller);
      this.drag.onDropRequested.add(this.drag_onDropRequested, this);
      this.enableOtherInput();
      this.enableFoundationInput();
      this.enableTableauInput();
      this.retestPointer();
    }

    override dispose(): void {
      this.drag.onDropRequested.remove(this.drag_onDropRequested, this);
      // Whatever way the turn is left, none of its subscriptions outlives it.
      for (const f of this.foundations)
        this.unsubscribe(f, this.foundation_onPickupRequested, this.foundation_onAutoRequested);
      for (const t of this.tableaus) this.unsubscribe(t, this.tableau_onPickupRequested, this.tableau_onAutoRequested);
      super.dispose();
    }

    override cancel(): void {
      this.disableOtherInput();
      this.disableFoundationInput();
      this.disableTableauInput();
      super.cancel();
    }

    // Input switches.

    /** The family's piles other than columns and foundations (a stock, waste piles …); none by default. */
    protected enableOtherInput(): void {}

    protected disableOtherInput(): void {}

    enableFoundationInput(): void {
      this.enablePiles(this.foundations, this.foundation_onPickupRequested, this.foundation_onAutoRequested);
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

    foundation_onPickupRequested(foundation: Foundation): void {
      DropGesture.pickUp(foundation, this.drag);
    }

    tableau_onPickupRequested(tableau: Tableau): void {
      DropGesture.pickUp(tableau, this.drag);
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

    // The release of the drag.

    drag_onDropRequested(drag: Drag, _unused: number, forced: boolean, far: boolean, long: boolean): void {
      DropGesture.handleRelease(drag, forced, far, long, this);
    }

    /**
     * The pile under the pointer among those that accept the group (or its own origin); else the one that the
     * dragged card overlaps most, the earlier one winning a tie. Foundations come before columns.
     */
    findTarget(cards: readonly Card[]): CardHolder | null {
      const candidates = [...this.foundations, ...this.tableaus];
      return DropGesture.findTarget(this.drag, this.screen!.table!, candidates, (pile) => this.canDrop(pile, cards));
    }

    /**
     * The tap move: foundations first (unless the group comes from one), then the columns to the right of the
     * group's last column, wrapping round. The group's own pile is never a destination: a column's top card is
     * part of the group, and a group out of order could otherwise seem to fit onto itself.
     */
    auto(cards: Card[]): void {
      if (this.drag.isDragging) throw new Error("Cannot be dragging!");
      const origin = cards[0].holder!;
      const dests: CardHolder[] = origin.type === Foundation ? [] : [...this.foundations];
      const count = this.tableaus.length;
      const start = cards[0].lastTableauIndex + 1;
      for (let i = 0; i < count; i++) dests.push(this.tableaus[(start + i) % count]);
      const dest = dests.find((d) => d !== origin && this.canDrop(d, cards));
      if (dest === undefined) return;
      for (let i = 0; i < cards.length; i++) origin.popCard();
      for (const card of cards) dest.pushCard(card, origin);
      this.play(origin, dest, true, false);
    }

    play(origin: CardHolder | null, dest: CardHolder, allowAuto: boolean, isDrag: boolean): void {
      origin?.relayout(false);
      dest.relayout(false);
      this.disableTableauInput();
      this.disableOtherInput();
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

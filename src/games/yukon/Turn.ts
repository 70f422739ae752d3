import type { Card } from "../../engine/Card";
import type { CardHolder } from "../../engine/CardHolder";
import type { Controller } from "../../engine/Controller";
import type { Drag } from "../../engine/Drag";
import { DropGesture, type DropRules } from "../../engine/DropGesture";
import { Foundation } from "../../engine/Foundation";
import type { Tableau } from "../../engine/Tableau";
import type { DelegateEvent, Handler } from "../../framework/DelegateEvent";
import { Play } from "./Play";
import { YukonPhase } from "./YukonPhase";

/** Waits for the player: answers pick-ups, taps and the release of the drag. */
export class Turn extends YukonPhase implements DropRules {
  constructor() {
    super("Turn");
  }

  override initialize(controller: Controller): void {
    super.initialize(controller);
    this.drag.onDropRequested.add(this.drag_onDropRequested, this);
    this.enableFoundationInput();
    this.enableTableauInput();
    this.retestPointer();
  }

  override dispose(): void {
    this.drag.onDropRequested.remove(this.drag_onDropRequested, this);
    // Whatever way the turn is left, none of its subscriptions outlives it.
    for (const f of this.foundations) this.unsubscribe(f, this.foundation_onPickupRequested, this.foundation_onAutoRequested);
    for (const t of this.tableaus) this.unsubscribe(t, this.tableau_onPickupRequested, this.tableau_onAutoRequested);
    super.dispose();
  }

  override cancel(): void {
    this.disableFoundationInput();
    this.disableTableauInput();
    super.cancel();
  }

  // Input switches.

  enableFoundationInput(): void {
    for (const foundation of this.foundations) {
      if (foundation.cards.length === 0) continue;
      foundation.enabled = true;
      this.subscribe(foundation, this.foundation_onPickupRequested, this.foundation_onAutoRequested);
    }
  }

  disableFoundationInput(): void {
    for (const foundation of this.foundations) {
      foundation.enabled = false;
      this.unsubscribe(foundation, this.foundation_onPickupRequested, this.foundation_onAutoRequested);
    }
  }

  enableTableauInput(): void {
    for (const tableau of this.tableaus) {
      if (tableau.cards.length === 0) continue;
      tableau.enabled = true;
      this.subscribe(tableau, this.tableau_onPickupRequested, this.tableau_onAutoRequested);
    }
  }

  disableTableauInput(): void {
    for (const tableau of this.tableaus) {
      tableau.enabled = false;
      this.unsubscribe(tableau, this.tableau_onPickupRequested, this.tableau_onAutoRequested);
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
   * group's last column, wrapping round. The group's own column is left out: its top card is part of the group,
   * and an unordered group could otherwise seem to fit onto itself.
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
    this.disableFoundationInput();
    if (isDrag) {
      origin?.setHighlight(false, false);
      dest.setHighlight(false, false);
    }
    this.noteFirstAction();
    this.game.next(new Play(origin, dest, allowAuto, 1));
  }

  private endDrag(): void {
    if (this.drag.isDragging) this.drag.forceDrop();
  }

  private subscribe(pile: CardHolder, pickup: Handler, auto: Handler): void {
    this.addOnce(pile.onPickupRequested, pickup);
    this.addOnce(pile.onAutoRequested, auto);
  }

  private unsubscribe(pile: CardHolder, pickup: Handler, auto: Handler): void {
    pile.onPickupRequested?.remove(pickup, this);
    pile.onAutoRequested?.remove(auto, this);
  }

  private addOnce(event: DelegateEvent | null, handler: Handler): void {
    if (event !== null && !event.contains(handler, this)) event.add(handler, this);
  }
}

import type { Card } from "../../engine/Card";
import type { CardHolder } from "../../engine/CardHolder";
import type { Controller } from "../../engine/Controller";
import type { Deck } from "../../engine/Deck";
import type { Drag } from "../../engine/Drag";
import { DropGesture, type DropRules } from "../../engine/DropGesture";
import type { Draw } from "../../engine/Draw";
import { Foundation } from "../../engine/Foundation";
import type { Tableau } from "../../engine/Tableau";
import type { Handler } from "../../framework/DelegateEvent";
import type { DelegateEvent } from "../../framework/DelegateEvent";
import { Deal } from "./Deal";
import { KlondikePhase } from "./KlondikePhase";
import { Play } from "./Play";

/** Waits for the player: answers pick-ups, taps, the stock and the release of the drag. */
export class Turn extends KlondikePhase implements DropRules {
  constructor() {
    super("Turn");
  }

  override initialize(controller: Controller): void {
    super.initialize(controller);
    this.drag.onDropRequested.add(this.drag_onDropRequested, this);
    this.enableDeckInput();
    this.enableDrawInput();
    this.enableFoundationInput();
    this.enableTableauInput();
    this.retestPointer();
  }

  override dispose(): void {
    this.drag.onDropRequested.remove(this.drag_onDropRequested, this);
    // Whatever way the turn is left, none of its subscriptions outlives it.
    this.decks[0].onDealRequested.remove(this.deck_onDealRequested, this);
    for (const draw of this.draws) this.unsubscribe(draw, this.draw_onPickupRequested, this.draw_onAutoRequested);
    for (const f of this.foundations) this.unsubscribe(f, this.foundation_onPickupRequested, this.foundation_onAutoRequested);
    for (const t of this.tableaus) this.unsubscribe(t, this.tableau_onPickupRequested, this.tableau_onAutoRequested);
    super.dispose();
  }

  override cancel(): void {
    this.disableDeckInput();
    this.disableDrawInput();
    this.disableFoundationInput();
    this.disableTableauInput();
    super.cancel();
  }

  // Input switches.

  /** The stock is offered whenever it or a waste pile holds a card, also after the last allowed pass. */
  enableDeckInput(): void {
    const deck = this.decks[0];
    if (deck.cards.length === 0 && this.lastFilledDraw() === null) return;
    if (!deck.onDealRequested.contains(this.deck_onDealRequested, this)) {
      deck.onDealRequested.add(this.deck_onDealRequested, this);
    }
    deck.enabled = true;
    this.retestPointer();
  }

  disableDeckInput(): void {
    const deck = this.decks[0];
    deck.onDealRequested.remove(this.deck_onDealRequested, this);
    deck.enabled = false;
    this.retestPointer();
  }

  /** Only the rightmost waste pile that holds a card can be played from. */
  enableDrawInput(): void {
    const draw = this.lastFilledDraw();
    if (draw === null) return;
    draw.enabled = true;
    this.subscribe(draw, this.draw_onPickupRequested, this.draw_onAutoRequested);
  }

  disableDrawInput(): void {
    for (let i = this.draws.length - 1; i >= 0; i--) {
      const draw = this.draws[i];
      draw.enabled = false;
      this.unsubscribe(draw, this.draw_onPickupRequested, this.draw_onAutoRequested);
    }
  }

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

  draw_onPickupRequested(draw: Draw): void {
    DropGesture.pickUp(draw, this.drag);
  }

  foundation_onPickupRequested(foundation: Foundation): void {
    DropGesture.pickUp(foundation, this.drag);
  }

  tableau_onPickupRequested(tableau: Tableau): void {
    DropGesture.pickUp(tableau, this.drag);
  }

  draw_onAutoRequested(draw: Draw): void {
    this.endDrag();
    if (draw.lastCard !== null) this.auto([draw.lastCard]);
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

  deck_onDealRequested(deck: Deck): void {
    // The deal subscribes to this very event while it is being raised; the press must reach no one else.
    deck.onDealRequested.reset();
    this.deal(deck);
  }

  deal(from: Deck): void {
    from.onDealRequested.remove(this.deck_onDealRequested, this);
    this.disableDrawInput();
    this.disableFoundationInput();
    this.disableTableauInput();
    this.noteFirstAction();
    this.game.next(new Deal(from, this.draws));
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
   * group's last column, wrapping round. The group's own pile is never a destination.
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
    this.disableDeckInput();
    this.disableDrawInput();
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

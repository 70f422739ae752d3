import type { Deck } from "../../engine/piles/Deck";
import type { Draw } from "../../engine/piles/Draw";
import { DropGesture } from "../../engine/DropGesture";
import { TurnPhase } from "../../engine/phases/TurnPhase";
import { Deal } from "./Deal";
import { KlondikePhase } from "./KlondikePhase";

/** Waits for the player: answers pick-ups, taps, the stock and the release of the drag. */
export class Turn extends TurnPhase(KlondikePhase) {
  constructor() {
    super("Turn");
  }

  override dispose(): void {
    this.decks[0].onDealRequested.remove(this.deck_onDealRequested, this);
    for (const draw of this.draws) this.unsubscribe(draw, this.draw_onPickupRequested, this.draw_onAutoRequested);
    super.dispose();
  }

  // Input switches.

  protected override enableOtherInput(): void {
    this.enableDeckInput();
    this.enableDrawInput();
  }

  protected override disableOtherInput(): void {
    this.disableDeckInput();
    this.disableDrawInput();
  }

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

  // Pick-ups and taps of the waste, presses of the stock.

  draw_onPickupRequested(draw: Draw): void {
    DropGesture.pickUp(draw, this.drag);
  }

  draw_onAutoRequested(draw: Draw): void {
    this.endDrag();
    if (draw.lastCard !== null) this.auto([draw.lastCard]);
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
}

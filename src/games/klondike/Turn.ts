import { DropGesture } from "../../engine/DropGesture";
import type { Deck } from "../../engine/piles/Deck";
import type { Draw } from "../../engine/piles/Draw";
import { TurnPhase } from "../../engine/phases/TurnPhase";
import { Deal } from "./Deal";
import { KlondikePhase } from "./KlondikePhase";

/** Waits for the player: answers pick-ups, taps, the stock and the release of the drag. */
export class Turn extends TurnPhase(KlondikePhase) {
  constructor() {
    super("Turn");
  }

  override dispose(): void {
    for (const draw of this.draws) this.unsubscribe(draw, this.draw_onPickupRequested, this.draw_onAutoRequested);
    super.dispose();
  }

  // Input switches.

  protected override get stock(): Deck {
    return this.decks[0];
  }

  /** The stock is offered whenever it or a waste pile holds a card, also after the last allowed pass. */
  protected override stockOffered(stock: Deck): boolean {
    return stock.cards.length > 0 || this.lastFilledDraw() !== null;
  }

  protected override enableOtherInput(): void {
    this.enableDrawInput();
  }

  protected override disableOtherInput(): void {
    this.disableDrawInput();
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

  /** The stock stays switched on, so that a second press reaches the deal while its cards still fly. */
  override deal(from: Deck): void {
    from.onDealRequested.remove(this.deck_onDealRequested, this);
    this.disableDrawInput();
    this.disableFoundationInput();
    this.disableTableauInput();
    this.noteFirstAction();
    this.game.next(new Deal(from, this.draws));
  }
}

import type { Card } from "../../engine/cards/Card";
import type { Deck } from "../../engine/piles/Deck";
import type { Draw } from "../../engine/piles/Draw";
import { TablePhase } from "../../engine/phases/TablePhase";
import { Delay } from "../../engine/tasks/Delay";
import { Flip } from "../../engine/tasks/Flip";
import { Move } from "../../engine/tasks/Move";
import { AudioManager } from "../../framework/AudioManager";
import { Easing } from "../../framework/Easing";
import { Logger } from "../../framework/Logger";
import { Random } from "../../platform/Random";
import type { Klondike } from "./Klondike";

const SLIDE_TIME = 250;
const FLIP_DELAY = 25;
const FLIP_STAGGER = 50;

/**
 * Moves one or three cards from the stock to the waste piles, recycling the waste when the stock is empty. It needs
 * no move rule, so it builds on the plain table phase: `KlondikePhase` lives in phases.ts, which is built with it.
 */
export class WasteDeal extends TablePhase<Klondike> {
  constructor(
    name: string,
    readonly from: Deck,
  ) {
    super(name);
  }

  /** The waste piles, left to right. */
  get to(): Draw[] {
    return this.game.draws;
  }

  override initialize(controller: Klondike): void {
    super.initialize(controller);
    const game = this.game;
    if (game.numPasses > 0 && game.passesRemaining <= 1 && this.from.cards.length === 0) {
      // The last allowed pass is used up: nothing is dealt.
      new Delay(this, 1);
      return;
    }
    if (this.from.cards.length === 0) this.resetDeck();
    this.shiftCards();
    this.deal();
    // A recycle that found nothing to deal still hands over after one frame.
    if (this.tasks.length === 0) new Delay(this, 1);
    AudioManager.playCue(`card_slide_${Math.floor(6 * Random.next() + 1)}`);
    this.enableDeckInput();
  }

  override tasksDone(): void {
    this.ignoreDeckInput();
    const draw = this.game.lastFilledDraw();
    if (draw !== null) this.toAuto([draw], 1);
    else this.toTurn();
  }

  override cancel(): void {
    this.disableDeckInput();
    super.cancel();
  }

  override dispose(): void {
    this.ignoreDeckInput();
    super.dispose();
  }

  enableDeckInput(): void {
    if (!this.from.onDealRequested.contains(this.deck_onDealRequested, this)) {
      this.from.onDealRequested.add(this.deck_onDealRequested, this);
    }
    this.retestPointer();
  }

  disableDeckInput(): void {
    this.ignoreDeckInput();
    this.from.enabled = false;
    this.retestPointer();
  }

  /** Stops listening to the stock but leaves its switch as it is. */
  ignoreDeckInput(): void {
    this.from.onDealRequested.remove(this.deck_onDealRequested, this);
  }

  /** A second press while the cards still fly: they jump to their places and the next deal starts at once. */
  deck_onDealRequested(deck: Deck): void {
    deck.onDealRequested.reset();
    this.ignoreDeckInput();
    if (this.tasks.length > 0) {
      this.tasks.length = 0;
      this.from.relayout(true);
      this.from.updateVisibility();
      for (const card of this.from.cards) card.setFaceUp(false, false);
      for (const draw of this.to) {
        draw.relayout(true);
        draw.updateVisibility();
        for (const card of draw.cards) card.setFaceUp(true, false);
      }
    }
    this.noteFirstAction();
    this.toDeal(deck);
  }

  /** The waste goes back to the stock face down, so that the next pass deals in the same order. */
  resetDeck(): void {
    for (let i = this.to.length - 1; i >= 0; i--) {
      const draw = this.to[i];
      while (draw.cards.length > 0) {
        const card = draw.popCard()!;
        card.setFaceUp(false, false);
        this.from.pushCard(card, draw);
      }
    }
    this.from.relayout(true);
    const game = this.game;
    if (game.numPasses > 0) {
      game.passesRemaining--;
      if (game.passesRemaining <= 0) {
        Logger.warn(
          "THIS SHOULD NOT HAVE HAPPENED: The game allowed 1 extra pass in a pass limited version of klondike!",
        );
      }
    }
    if (this.from.cards.length === 0) {
      Logger.warn("THIS SHOULD NOT HAVE HAPPENED: true do disable deck input when there are no cards");
      Logger.trace();
    }
  }

  /** The fanned cards slide left onto the first waste pile, one place per card about to be dealt. */
  shiftCards(): void {
    const draws = this.to;
    const n = Math.min(draws.length, this.from.cards.length);
    const moved: Card[] = [];
    for (let k = 0; k < n; k++) {
      for (let i = 1; i < draws.length; i++) {
        const card = draws[i].popCard();
        if (card === null) continue;
        draws[i - 1].pushCard(card, draws[i]);
        if (!moved.includes(card)) moved.push(card);
      }
    }
    for (const draw of draws) draw.relayout(false);
    for (const card of moved) {
      new Move(this, card, card.homeX, card.homeY, 0, SLIDE_TIME, Easing.Quadratic.easeOut, card.holder);
    }
  }

  deal(): void {
    const draws = this.to;
    const n = Math.min(draws.length, this.from.cards.length);
    if (n === 0) return;
    let first = draws.length - n;
    while (first > 0 && draws[first - 1].cards.length === 0) first--;
    const dealt: Card[] = [];
    for (let i = 0; i < n; i++) {
      const card = this.from.popCard()!;
      const draw = draws[first + i];
      draw.pushCard(card, this.from);
      draw.relayout(false);
      new Flip(this, card, true, FLIP_DELAY + FLIP_STAGGER * i, true);
      new Move(this, card, card.homeX, card.homeY, 0, SLIDE_TIME, Easing.Quadratic.easeOut, draw);
      dealt.push(card);
    }
    // The position is recorded as it will stand, with the dealt cards face up, while they turn on screen.
    for (const card of dealt) card.setFaceUp(true, false);
    this.game.pushState();
    for (const card of dealt) card.setFaceUp(false, false);
  }
}

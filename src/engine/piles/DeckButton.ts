import type { Clip } from "../../display/Clip";
import type { Card } from "../cards/Card";
import type { CardHolder } from "./CardHolder";
import type { CardHolderState } from "./CardHolderState";
import { Deck } from "./Deck";
import { hideSettledCards, homeCardsOnSlot } from "./hideSettledCards";
import type { PileLook } from "../cards/CardLook";

/** A stock that shows its remaining deals as stacked backs, one frame per count, instead of its cards. */
export class DeckButton extends Deck {
  /** How many cards one deal takes. */
  numTableaus = 10;

  constructor(display: Clip, index: number, look?: PileLook) {
    super(display, index, look);
  }

  override initialize(state: CardHolderState, allCards: readonly Card[], snap: boolean): void {
    super.initialize(state, allCards, snap);
    this.updateVisibility();
    this.updateButton();
  }

  override relayout(snap = false): void {
    homeCardsOnSlot(this.cards, snap);
    if (snap) this.updateButton();
  }

  override popCard(): Card | null {
    const card = super.popCard();
    if (card) card.display.visible = true;
    this.updateVisibility();
    return card;
  }

  override pushCard(card: Card, prev: CardHolder | null): void {
    super.pushCard(card, prev);
    this.updateButton();
  }

  override updateVisibility(): void {
    hideSettledCards(this.cards);
    this.updateButton();
  }

  /** Frame 5 − ⌈cards ÷ cards per deal⌉: five backs for five deals left, none for an empty stock. */
  updateButton(): void {
    const frame = Math.max(0, 5 - Math.ceil(this.cards.length / this.numTableaus));
    if (this.display.currentFrame !== frame) this.display.gotoAndStop(frame);
  }
}

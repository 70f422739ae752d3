import type { Card } from "../cards/Card";
import type { CardHolderState } from "./CardHolderState";
import { Foundation } from "./Foundation";
import { hideSettledCards, homeCardsOnSlot } from "./hideSettledCards";

/** A foundation that shows none of its cards once they have landed (completed runs leave the table). */
export class HiddenFoundation extends Foundation {
  override initialize(state: CardHolderState, allCards: readonly Card[], snap: boolean): void {
    super.initialize(state, allCards, snap);
    this.updateVisibility();
  }

  override relayout(snap = false): void {
    homeCardsOnSlot(this.cards, snap);
  }

  override popCard(): Card | null {
    const card = super.popCard();
    if (card) card.display.visible = true;
    this.updateVisibility();
    return card;
  }

  override updateVisibility(): void {
    hideSettledCards(this.cards);
  }
}

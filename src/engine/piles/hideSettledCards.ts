import type { Card } from "../cards/Card";
import { CardHolder } from "./CardHolder";
import { isAtHome } from "./StackCardHolder";

/** Hides every card that stands on its home (to the nearest whole unit) and shows the others. */
export function hideSettledCards(cards: readonly Card[]): void {
  for (const card of cards) card.display.visible = !isAtHome(card, Math.round);
}

/** Homes every card on the slot's origin; with snap they stand there at once, hidden under the holder's own art. */
export function homeCardsOnSlot(cards: readonly Card[], snap: boolean): void {
  for (const card of cards) {
    card.homeX = CardHolder.CARD_ORIGIN_X;
    card.homeY = CardHolder.CARD_ORIGIN_Y;
    if (snap) {
      card.display.x = card.homeX;
      card.display.y = card.homeY;
      card.display.visible = false;
    }
  }
}

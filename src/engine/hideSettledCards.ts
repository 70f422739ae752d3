import type { Card } from "./Card";
import { isAtHome } from "./StackCardHolder";

/** Hides every card that stands on its home (to the nearest whole unit) and shows the others. */
export function hideSettledCards(cards: readonly Card[]): void {
  for (const card of cards) card.display.visible = !isAtHome(card, Math.round);
}

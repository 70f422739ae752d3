import type { Card } from "../cards/Card";

/** The visible strip at the top of a card, which the cards above it leave uncovered. */
export function cardStrip(card: Card): { x: number; y: number } {
  return card.display.localToGlobal(0, -142);
}

import type { Card } from "../cards/Card";
import type { CardHolder } from "../piles/CardHolder";

/** The cards of a pile as text, bottom first, face-up cards marked "^". */
export function show(pile: CardHolder): string {
  return pile.cards.map((c: Card) => `${c.rank.letter}${c.suit.letter}${c.isFaceUp ? "^" : ""}`).join(" ");
}

/** The face-up cards of a pile as text (the hidden rest under them left out). */
export function showUp(pile: CardHolder): string {
  return show(pile)
    .split(" ")
    .filter((n) => n.endsWith("^"))
    .join(" ");
}

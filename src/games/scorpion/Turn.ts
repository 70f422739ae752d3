import type { Card } from "../../engine/cards/Card";
import { TurnPhase } from "../../engine/phases/TurnPhase";
import type { CardHolder } from "../../engine/piles/CardHolder";
import type { Deck } from "../../engine/piles/Deck";
import { ScorpionPhase } from "./ScorpionPhase";

/**
 * Waits for the player: any face-up card is taken with every card above it and dropped onto a column; a tap walks
 * the group through its tap cycle; the stock deals whenever it holds its cards, empty columns or not.
 */
export class Turn extends TurnPhase(ScorpionPhase) {
  constructor() {
    super("Turn");
  }

  protected override get stock(): Deck {
    return this.deck;
  }

  /** A drop lands on a column only: the hidden foundation is reached by complete runs alone. */
  protected override dropTargets(): CardHolder[] {
    return this.tableaus.slice();
  }

  protected override tapDestination(cards: readonly Card[]): CardHolder | null {
    return this.cycleTapDestination(cards);
  }

  protected override tapCycle(cards: readonly Card[]): CardHolder[] {
    return this.runTapCycle(cards);
  }
}

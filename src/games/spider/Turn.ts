import type { Card } from "../../engine/cards/Card";
import type { CardHolder } from "../../engine/piles/CardHolder";
import type { Deck } from "../../engine/piles/Deck";
import { TurnPhase } from "../../engine/phases/TurnPhase";
import { SpiderPhase } from "./SpiderPhase";

/**
 * Waits for the player: a group dropped on a column that takes it, a tap that walks the group through its
 * destinations (a complete run to the foundation, same-suit columns, other columns, an empty one, back home), and
 * the stock, which deals only while every column holds a card.
 */
export class Turn extends TurnPhase(SpiderPhase) {
  constructor() {
    super("Turn");
  }

  protected override get stock(): Deck {
    return this.deck;
  }

  protected override refuseDeal(): boolean {
    if (this.tableaus.every((t) => t.cards.length > 0)) return false;
    this.screen!.showErrorMessage("Illegal Move!", "You must fill all empty spaces\nbefore placing new cards.");
    return true;
  }

  /** A dragged group lands on a column only; the foundation is never a target. */
  protected override dropTargets(): CardHolder[] {
    return [...this.tableaus];
  }

  protected override tapDestination(cards: readonly Card[]): CardHolder | null {
    return this.cycleTapDestination(cards);
  }

  protected override tapCycle(cards: readonly Card[]): CardHolder[] {
    return this.runTapCycle(cards);
  }
}

import type { Card } from "../../engine/cards/Card";
import type { CardHolder } from "../../engine/piles/CardHolder";
import type { Cell } from "../../engine/piles/Cell";
import type { Foundation } from "../../engine/piles/Foundation";
import { Tableau } from "../../engine/piles/Tableau";
import { TurnPhase } from "../../engine/phases/TurnPhase";
import { FreecellPhase } from "./FreecellPhase";

/**
 * Waits for the player: answers pick-ups, taps and the release of the drag. A tap walks the card's tap cycle; a
 * group too large for the free spaces is refused an empty column with a message, which the next pick-up or tap
 * hides.
 */
export class Turn extends TurnPhase(FreecellPhase) {
  constructor() {
    super("Turn");
  }

  override cell_onPickupRequested(cell: Cell): void {
    this.screen!.hideErrorMessage();
    super.cell_onPickupRequested(cell);
  }

  override foundation_onPickupRequested(foundation: Foundation): void {
    this.screen!.hideErrorMessage();
    super.foundation_onPickupRequested(foundation);
  }

  override tableau_onPickupRequested(tableau: Tableau): void {
    this.screen!.hideErrorMessage();
    super.tableau_onPickupRequested(tableau);
  }

  override cell_onAutoRequested(cell: Cell): void {
    this.screen!.hideErrorMessage();
    super.cell_onAutoRequested(cell);
  }

  override foundation_onAutoRequested(foundation: Foundation): void {
    this.screen!.hideErrorMessage();
    super.foundation_onAutoRequested(foundation);
  }

  override tableau_onAutoRequested(tableau: Tableau): void {
    this.screen!.hideErrorMessage();
    super.tableau_onAutoRequested(tableau);
  }

  /** An empty column other than the group's own takes fewer cards than the free spaces counted. */
  override refuseDrop(target: CardHolder, cards: readonly Card[]): boolean {
    if (target.type !== Tableau || target.cards.length > 0 || cards.length < this._numCanMove) return false;
    this.screen!.showErrorMessage("Invalid Move!", "Not enough free spaces.");
    return true;
  }

  protected override tapDestination(cards: readonly Card[]): CardHolder | null {
    return this.cycleTapDestination(cards);
  }
}

import type { CardHolder } from "../../engine/piles/CardHolder";
import { Tableau } from "../../engine/piles/Tableau";
import { PlayPhase } from "../../engine/phases/PlayPhase";
import { SpiderPhase } from "./SpiderPhase";

/**
 * Carries a finished move home with the stock kept in front, records it and checks both columns of the move for a
 * complete run; a run that reaches the foundation sounds the jingle.
 */
export class Play extends PlayPhase(SpiderPhase) {
  constructor(from: CardHolder | null, to: CardHolder, allowAuto: boolean) {
    super("Play");
    this.setMove(from, to, allowAuto, 1);
  }

  /** The move is recorded with the locks that the table shows from now on. */
  override tasksDone(): void {
    this.updateLocks(true);
    super.tasksDone();
  }

  protected override afterRaise(): void {
    this.bringToFront(this.deck);
  }

  protected override pilesToCheckAfter(from: CardHolder): CardHolder[] | null {
    return from.type === Tableau ? [from, this.to] : null;
  }
}

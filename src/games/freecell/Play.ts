import type { Card } from "../../engine/cards/Card";
import type { CardHolder } from "../../engine/piles/CardHolder";
import { PlayPhase } from "../../engine/phases/PlayPhase";
import { ChangeLock } from "../../engine/tasks/ChangeLock";
import { FreecellPhase } from "./FreecellPhase";

const UNLOCK_DELAY = 50;

/**
 * Carries a finished move home, records it and decides what follows. A column's new top is unlocked as the move
 * starts; the locks are counted anew before the position is recorded, so the record holds what the table shows.
 */
export class Play extends PlayPhase(FreecellPhase) {
  constructor(from: CardHolder | null, to: CardHolder, allowAuto: boolean, speedMult = 1) {
    super("Play");
    this.setMove(from, to, allowAuto, speedMult);
  }

  protected override uncoverTop(top: Card): void {
    if (top.isLocked) new ChangeLock(this, top, false, UNLOCK_DELAY / this.speedMult, true);
  }

  override tasksDone(): void {
    if (!this.game.isWon()) this.updateLocks(true);
    super.tasksDone();
  }
}

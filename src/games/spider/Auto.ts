import type { CardHolder } from "../../engine/piles/CardHolder";
import { RunRemovalPhase } from "../../engine/phases/RunRemovalPhase";
import { SpiderPhase } from "./SpiderPhase";

/**
 * Sends the first complete run, King to Ace of one suit, on a checked column to the foundation (every column
 * topped by an Ace when none is given), whatever the autoplay setting; else gives the turn back a frame later.
 */
export class Auto extends RunRemovalPhase(SpiderPhase) {
  constructor(toCheck: CardHolder[] | null) {
    super("Auto");
    this.setCheck(toCheck);
  }
}

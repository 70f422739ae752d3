import type { CardHolder } from "../../engine/piles/CardHolder";
import { RunRemovalPhase } from "../../engine/phases/RunRemovalPhase";
import { ScorpionPhase } from "./ScorpionPhase";

/** Sends a complete run, King to Ace of one suit, to the hidden foundation, whatever the autoplay setting. */
export class Auto extends RunRemovalPhase(ScorpionPhase) {
  constructor(toCheck: CardHolder[] | null) {
    super("Auto");
    this.setCheck(toCheck);
  }
}

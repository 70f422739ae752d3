import type { CardHolder } from "../../engine/piles/CardHolder";
import { RunRemovalPhase } from "../../engine/phases/RunRemovalPhase";
import { WaspPhase } from "./WaspPhase";

/** Sends a complete run, King to Ace of one suit, to the hidden foundation, whatever the autoplay setting. */
export class Auto extends RunRemovalPhase(WaspPhase) {
  constructor(toCheck: CardHolder[] | null) {
    super("Auto");
    this.setCheck(toCheck);
  }
}

import type { CardHolder } from "../../engine/piles/CardHolder";
import { PlayPhase } from "../../engine/phases/PlayPhase";
import { YukonPhase } from "./YukonPhase";

/** Carries a finished move home, records it and decides what follows; every card filed from elsewhere sounds. */
export class Play extends PlayPhase(YukonPhase) {
  constructor(from: CardHolder | null, to: CardHolder, allowAuto: boolean, speedMult = 1) {
    super("Play");
    this.setMove(from, to, allowAuto, speedMult);
  }
}

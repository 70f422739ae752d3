import type { CardHolder } from "../../engine/piles/CardHolder";
import { ThreeCardStockPlay } from "../../engine/threeCardStock/threeCardStockPhases";
import { ScorpionPhase } from "./ScorpionPhase";

/** Carries a finished move home, records it and looks for complete runs; a run reaching the foundation sounds. */
export class Play extends ThreeCardStockPlay(ScorpionPhase) {
  constructor(from: CardHolder | null, to: CardHolder, allowAuto: boolean) {
    super("Play");
    this.setMove(from, to, allowAuto, 1);
  }
}

import type { CardHolder } from "../../engine/piles/CardHolder";
import { Tableau } from "../../engine/piles/Tableau";
import { PlayPhase } from "../../engine/phases/PlayPhase";
import { WaspPhase } from "./WaspPhase";

/** Carries a finished move home, records it and looks for complete runs; a run reaching the foundation sounds. */
export class Play extends PlayPhase(WaspPhase) {
  constructor(from: CardHolder | null, to: CardHolder, allowAuto: boolean) {
    super("Play");
    this.setMove(from, to, allowAuto, 1);
  }

  protected override afterRaise(): void {
    this.bringToFront(this.deck);
  }

  /** Both columns of a move may end in a complete run. */
  protected override pilesToCheckAfter(from: CardHolder): CardHolder[] | null {
    return from.type === Tableau ? [from, this.to] : null;
  }
}

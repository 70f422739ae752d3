import { AutoPhase } from "../../engine/phases/AutoPhase";
import type { CardHolder } from "../../engine/piles/CardHolder";
import { KlondikePhase } from "./KlondikePhase";

/** Files one safe card to a foundation by itself, or waits a frame and gives the turn back. */
export class Auto extends AutoPhase(KlondikePhase) {
  constructor(toCheck: CardHolder[] | null, speed: number) {
    super("Auto");
    this.setCheck(toCheck, speed);
  }

  /** The waste top, then the columns. */
  protected override pilesToCheck(): CardHolder[] {
    const draw = this.lastFilledDraw();
    return [...(draw ? [draw] : []), ...super.pilesToCheck()];
  }
}

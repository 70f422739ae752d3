import { AutoPhase } from "../../engine/phases/AutoPhase";
import type { CardHolder } from "../../engine/piles/CardHolder";
import { YukonPhase } from "./YukonPhase";

/** Files one safe card to a foundation by itself, or waits a frame and gives the turn back. */
export class Auto extends AutoPhase(YukonPhase) {
  constructor(toCheck: CardHolder[] | null, speed: number) {
    super("Auto");
    this.setCheck(toCheck, speed);
  }
}

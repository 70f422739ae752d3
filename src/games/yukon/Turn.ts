import type { CardHolder } from "../../engine/CardHolder";
import type { Phase } from "../../engine/Phase";
import { TurnPhase } from "../../engine/TurnPhase";
import { Play } from "./Play";
import { YukonPhase } from "./YukonPhase";

/** Waits for the player: answers pick-ups, taps and the release of the drag. */
export class Turn extends TurnPhase(YukonPhase) {
  constructor() {
    super("Turn");
  }

  protected override createPlay(origin: CardHolder | null, dest: CardHolder, allowAuto: boolean): Phase {
    return new Play(origin, dest, allowAuto, 1);
  }
}

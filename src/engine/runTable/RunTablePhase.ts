import type { DeckButton } from "../piles/DeckButton";
import { TablePhase } from "../phases/TablePhase";
import type { RunTableGame } from "./RunTableGame";

/**
 * The base of a run-removing family's phase base, `class SpiderPhase extends RunTablePhase<Spider>`: the
 * controller's piles and its stock; the family adds its `rules`.
 */
export class RunTablePhase<C extends RunTableGame = RunTableGame> extends TablePhase<C> {
  get deck(): DeckButton {
    return this.game.deck!;
  }
}

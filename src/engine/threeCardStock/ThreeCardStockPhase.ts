import type { DeckButton } from "../piles/DeckButton";
import { TablePhase } from "../phases/TablePhase";
import type { ThreeCardStockGame } from "./ThreeCardStockGame";

/**
 * The base of a three-card-stock family's phase base, `class ScorpionPhase extends ThreeCardStockPhase<Scorpion>`:
 * the controller's piles and its stock; the family adds its `rules`. No card is ever locked.
 */
export class ThreeCardStockPhase<C extends ThreeCardStockGame = ThreeCardStockGame> extends TablePhase<C> {
  get deck(): DeckButton {
    return this.game.deck!;
  }
}

import type { CardHolder } from "../piles/CardHolder";
import type { Phase } from "./Phase";

/** The phase classes of a family on a table of columns and foundations, which the engine's phases start in turn. */
export interface TablePhases {
  /** Builds the table and opens a fresh or a resumed game. */
  readonly Init: new () => Phase;
  /** Opens the play of the game built. */
  readonly Start: new (
    isNewGame: boolean,
  ) => Phase;
  /** Waits for the player. */
  readonly Turn: new () => Phase;
  /** Carries a move home, records it and decides what follows. */
  readonly Play: new (
    from: CardHolder | null,
    to: CardHolder,
    allowAuto: boolean,
    speedMult?: number,
  ) => Phase;
  /** Files a safe card by itself, checking the tops of `toCheck` (null: every pile it may file from). */
  readonly Auto: new (
    toCheck: CardHolder[] | null,
    speed: number,
  ) => Phase;
  /** Carries the cards home after an undo. */
  readonly Reset: new () => Phase;
}

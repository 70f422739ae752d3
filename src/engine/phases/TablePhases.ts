import type { CardHolder } from "../piles/CardHolder";
import type { Deck } from "../piles/Deck";
import type { Phase } from "./Phase";

/**
 * The phase classes of a family on a table of columns and foundations, named as the controller knows them. The flow
 * of play, the same for every family, goes through `TablePhase`'s `toStart`, `toTurn`, `toPlay`, `toAuto`, `toDeal`:
 *
 * - `Init` → `Start` → `Auto(null, 1)`
 * - `Turn` → `Play` (a drop or a tap) | `Deal` (a press on the stock)
 * - `Play` → the win | `Auto` | `Turn`
 * - `Auto` → `Play` | `Turn`
 * - `Deal` → `Auto` | `Turn`
 * - an undo → `Reset` → `Turn`
 */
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
  /** Files cards by itself (a safe card, a complete run), checking `toCheck` (null: every pile it may file from). */
  readonly Auto: new (
    toCheck: CardHolder[] | null,
    speed?: number,
  ) => Phase;
  /** Carries the cards home after an undo. */
  readonly Reset: new () => Phase;
  /** Deals from the stock that the turn offers; a family without a stock has none. */
  readonly Deal?: new (
    from: Deck,
  ) => Phase;
}

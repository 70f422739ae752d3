import { Util } from "../../framework/Util";
import type { MouseOverStage } from "../../framework/Util";
import type { GameInProgress, TableHost } from "../TableHost";

/**
 * The application of a table under test, in memory: a game in progress, the record, the settings as plain fields
 * that a test sets, and what the table saved. A resumed game is a new table on the same host.
 */
export class MemoryHost implements TableHost {
  gameState: GameInProgress = MemoryHost.freshGame();
  recordMs = -1;
  autoplay = true;
  lowFi = false;
  /** Pointer-over testing, as on a desktop; off as on a touch screen. */
  mouseOver = false;
  /** The card shade switch by mode identifier; a mode without an entry reads as shaded. */
  readonly shades: Record<string, boolean> = {};
  /** Whether a save keeps the text of the game state (a replay of hundreds of moves leaves it off). */
  keepsSavedText = true;
  /** The game state as text, as the last save stored it; null before the first. */
  savedText: string | null = null;
  /** How often the table asked for the stage to be drawn again. */
  stageRefreshes = 0;

  /** A game that has not started. */
  static freshGame(): GameInProgress {
    return { hasSaveGame: false, stateStack: null, ms: 0, tookAction: false, usedUndo: false, isNewGame: true };
  }

  /** The game state as the last save stored it, read back. */
  get saved(): Record<string, unknown> {
    if (this.savedText === null) throw new Error("MemoryHost: nothing was saved");
    return JSON.parse(this.savedText) as Record<string, unknown>;
  }

  saveGameState(): void {
    if (this.keepsSavedText) this.savedText = JSON.stringify(this.gameState);
  }

  shadeSetting(ns: string): boolean {
    return this.shades[ns] ?? true;
  }

  refreshStage(): void {
    this.stageRefreshes++;
  }

  forceMouseOverTest(stage: MouseOverStage): void {
    if (this.mouseOver) Util.forceMouseOverTest(stage);
  }
}

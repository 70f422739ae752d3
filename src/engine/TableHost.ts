import type { MouseOverStage } from "../framework/Util";

/** The game in progress as the table keeps it: its undo stack and clock, and how far it has gone. */
export interface GameInProgress {
  hasSaveGame: boolean;
  /** The undo stack, bottom first; a controller adopts it only as positions that this run recorded. */
  stateStack: unknown[] | null;
  ms: number;
  tookAction: boolean;
  usedUndo: boolean;
  isNewGame: boolean;
}

/**
 * What a table needs of the application that hosts it: the game in progress and its saving, the mode's record, the
 * player's settings and the stage. The gameplay screen gives the stored ones; the engine's tests give one in memory.
 */
export interface TableHost {
  /** The game in progress of the mode; read it anew each time, as the application may replace it. */
  readonly gameState: GameInProgress;
  /** Stores the game in progress. */
  saveGameState(): void;
  /** The mode's best time in milliseconds as stored, −1 without one. */
  readonly recordMs: number;
  /** The player's autoplay setting. */
  readonly autoplay: boolean;
  /** Low fidelity: transitions jump to their resting labels. */
  readonly lowFi: boolean;
  /** The player's card shade switch for the mode. */
  shadeSetting(ns: string): boolean;
  /** Draws the stage again at the next frame. */
  refreshStage(): void;
  /** Tests again what lies under a pointer that has not moved, where pointer-over testing is on. */
  forceMouseOverTest(stage: MouseOverStage): void;
}

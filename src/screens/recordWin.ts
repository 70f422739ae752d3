import type { Records } from "../shell/Records";

/** The fields of a mode's records that a win changes: all of them. */
export type WinRecords = Records;

/** What the game knows at the moment it is won. */
export interface WonGame {
  /** The game clock in milliseconds. */
  ms: number;
  /** Whether the mode had a best time before this win, and that time in milliseconds. */
  hasRecord: boolean;
  record: number;
  usedUndo: boolean;
  starRating(seconds: number): number;
}

/** What the win screen shows of a win. */
export interface WinResult {
  seconds: number;
  isNewRecord: boolean;
  stars: number;
}

/**
 * Counts a won game in the mode's records and tells what the win screen shows. Times compare in whole seconds, so
 * a win in the same second as the best time is no new record; a new record keeps its time as whole seconds.
 */
export function recordWin(records: WinRecords, game: WonGame): WinResult {
  const seconds = Math.floor(Math.max(0, game.ms) / 1000);
  const isNewRecord = !game.hasRecord || seconds < Math.floor(game.record / 1000);
  const stars = game.starRating(seconds);
  records.gamesPlayed += 1;
  records.gamesWon += 1;
  records.currentStreak += 1;
  if (!game.usedUndo) records.winsWithoutUndo += 1;
  if (records.currentStreak > records.longestStreak) records.longestStreak = records.currentStreak;
  if (isNewRecord) {
    records.ms = seconds * 1000;
    records.stars = stars;
  }
  return { seconds, isNewRecord, stars };
}

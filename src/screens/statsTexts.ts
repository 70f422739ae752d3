import { clockText } from "./clockText";

/** The fields of a mode's records that the statistics page shows. */
export interface StatsRecords {
  ms: number;
  gamesPlayed: number;
  gamesWon: number;
  winsWithoutUndo: number;
  longestStreak: number;
  currentStreak: number;
}

/** The seven value texts of the statistics page, keyed by the page's text names. */
export interface StatsTexts {
  played_txt: string;
  won_txt: string;
  pctWon_txt: string;
  noUndo_txt: string;
  record_txt: string;
  longest_txt: string;
  current_txt: string;
}

export function statsTexts(records: StatsRecords): StatsTexts {
  return {
    played_txt: countText(records.gamesPlayed),
    won_txt: countText(records.gamesWon),
    pctWon_txt: percentWonText(records.gamesWon, records.gamesPlayed),
    noUndo_txt: countText(records.winsWithoutUndo),
    record_txt: recordTimeText(records.ms),
    longest_txt: countText(records.longestStreak),
    current_txt: countText(records.currentStreak),
  };
}

/** "--" before the first game; otherwise the whole percent of games won, rounded down ("66%" for 2 of 3). */
export function percentWonText(gamesWon: number, gamesPlayed: number): string {
  if (!isCount(gamesPlayed) || gamesPlayed === 0) return "--";
  const won = isCount(gamesWon) ? gamesWon : 0;
  return `${Math.floor((100 * won) / gamesPlayed)}%`;
}

/** "no record" without a best time; otherwise its clock text (a best time of 0 is a record). */
export function recordTimeText(ms: number): string {
  return typeof ms === "number" && ms >= 0 ? clockText(ms) : "no record";
}

function countText(n: number): string {
  return isCount(n) ? String(n) : "0";
}

function isCount(n: number): boolean {
  return typeof n === "number" && Number.isFinite(n) && n >= 0;
}

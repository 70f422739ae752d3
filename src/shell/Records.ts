import type { FieldKinds } from "./RecordFields";
import { checkRecord } from "./RecordFields";

/** The records of one mode. */
export interface Records {
  /** Best time in milliseconds, a whole number of seconds times 1000; -1: none. */
  ms: number;
  /** Stars of the best time; -1: none. */
  stars: number;
  gamesPlayed: number;
  gamesWon: number;
  winsWithoutUndo: number;
  longestStreak: number;
  currentStreak: number;
}

const FIELDS: FieldKinds = {
  ms: { kind: "number", fallback: () => -1 },
  stars: { kind: "number", fallback: () => -1 },
  gamesPlayed: { kind: "number", fallback: () => 0 },
  gamesWon: { kind: "number", fallback: () => 0 },
  winsWithoutUndo: { kind: "number", fallback: () => 0 },
  longestStreak: { kind: "number", fallback: () => 0 },
  currentStreak: { kind: "number", fallback: () => 0 },
};

export const Records = {
  fresh(): Records {
    return { ms: -1, stars: -1, gamesPlayed: 0, gamesWon: 0, winsWithoutUndo: 0, longestStreak: 0, currentStreak: 0 };
  },
  fromStored(value: unknown): Records | null {
    return checkRecord<Records>(value, FIELDS);
  },
};

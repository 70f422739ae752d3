import type { StoredRecord } from "./RecordType";
import { defineRecord, field } from "./RecordType";

/** The records of one mode. */
export const Records = defineRecord({
  /** Best time in milliseconds, a whole number of seconds times 1000; -1: none. */
  ms: field.number(-1),
  /** Stars of the best time; -1: none. */
  stars: field.number(-1),
  gamesPlayed: field.number(0),
  gamesWon: field.number(0),
  winsWithoutUndo: field.number(0),
  longestStreak: field.number(0),
  currentStreak: field.number(0),
});
export type Records = StoredRecord<typeof Records>;

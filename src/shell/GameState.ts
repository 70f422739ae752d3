import type { StoredRecord } from "./RecordType";
import { defineRecord, field } from "./RecordType";

/** The game in progress of one mode: its undo stack and clock, and how far it has gone. */
export const GameState = defineRecord({
  hasSaveGame: field.flag(false),
  usedUndo: field.flag(false),
  /** The controller's undo stack, bottom first, as the rule family's state records. */
  stateStack: field.list<unknown>(),
  ms: field.number(0),
  tookAction: field.flag(false),
  isNewGame: field.flag(true),
  isOver: field.flag(false),
});
export type GameState = StoredRecord<typeof GameState>;

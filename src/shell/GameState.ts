import type { FieldKinds } from "./RecordFields";
import { checkRecord } from "./RecordFields";

/** The game in progress of one mode: its undo stack and clock, and how far it has gone. */
export interface GameState {
  hasSaveGame: boolean;
  usedUndo: boolean;
  /** The controller's undo stack, bottom first, as the rule family's state records. */
  stateStack: unknown[] | null;
  ms: number;
  tookAction: boolean;
  isNewGame: boolean;
  isOver: boolean;
}

const FIELDS: FieldKinds = {
  hasSaveGame: { kind: "boolean", fallback: () => false },
  usedUndo: { kind: "boolean", fallback: () => false },
  stateStack: { kind: "list", fallback: () => null },
  ms: { kind: "number", fallback: () => 0 },
  tookAction: { kind: "boolean", fallback: () => false },
  isNewGame: { kind: "boolean", fallback: () => true },
  isOver: { kind: "boolean", fallback: () => false },
};

export const GameState = {
  fresh(): GameState {
    return {
      hasSaveGame: false,
      usedUndo: false,
      stateStack: null,
      ms: 0,
      tookAction: false,
      isNewGame: true,
      isOver: false,
    };
  },
  fromStored(value: unknown): GameState | null {
    return checkRecord<GameState>(value, FIELDS);
  },
};

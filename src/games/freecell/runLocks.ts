import type { RuleCard } from "../../engine/piles/pileRules";
import { buildsOn } from "./FreecellRules";

/** The lock count of a table: how many cards may move together, and which column cards are locked. */
export interface RunLocks {
  /** Empty cells + empty columns + 1: an empty column counts as one more space, as a cell does. */
  readonly numCanMove: number;
  /** For every column, bottom first, whether each card is locked. */
  readonly locked: boolean[][];
}

/**
 * Which cards the player may pick up: in every column only the run on its top, at most `numCanMove` cards long.
 * While a column is empty, the run's card at depth `numCanMove` stays unlocked only when another column's top would
 * take it, since a group of that size may not go into an empty column. Every card below the run is locked.
 */
export function runLocks(
  columns: readonly (readonly RuleCard[])[],
  emptyCells: number,
  isBakersGame: boolean,
): RunLocks {
  const emptyColumns = columns.filter((c) => c.length === 0).length;
  const numCanMove = emptyCells + emptyColumns + 1;
  const tops = columns.map((c) => (c.length > 0 ? c[c.length - 1] : null));
  const locked = columns.map((column, i) => {
    const flags = column.map(() => true);
    if (column.length === 0) return flags;
    flags[column.length - 1] = false;
    for (let depth = 2; depth <= column.length && depth <= numCanMove; depth++) {
      const place = column.length - depth;
      const card = column[place];
      if (!buildsOn(column[place + 1], card, isBakersGame)) break;
      const taken = tops.some((top, j) => j !== i && top !== null && buildsOn(card, top, isBakersGame));
      if (depth === numCanMove && emptyColumns > 0 && !taken) break;
      flags[place] = false;
    }
    return flags;
  });
  return { numCanMove, locked };
}

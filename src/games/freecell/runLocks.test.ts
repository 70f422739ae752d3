/*
 * Checks which column cards may be picked up by passing small tables, written as text, to runLocks
 * and comparing its move count and lock flags with expected ones. Each case goes through locksOf,
 * which parses the columns and turns the flags back into text, so a mismatch shows as a readable
 * pattern. No table is opened and the cases share no state.
 */
import { describe, expect, it } from "vitest";
import { group } from "../../engine/testing/ruleCards";
import { runLocks } from "./runLocks";

/** The locks of each column as text, bottom first: "L" locked, "-" free to pick up. */
function locksOf(columns: string[], emptyCells: number, bakers = false): { numCanMove: number; locks: string[] } {
  const { numCanMove, locked } = runLocks(
    columns.map((c) => group(c)),
    emptyCells,
    bakers,
  );
  // The flags keep the column's order, so the last character stands for the top card, and an empty
  // column gives an empty string.
  return { numCanMove, locks: locked.map((flags) => flags.map((l) => (l ? "L" : "-")).join("")) };
}

describe("the run locks", () => {
  // A row holds the columns, the empty cells and the Baker's flag, then the expected count and
  // locks. With one cell and one empty column the count is 1 + 1 + 1 = 3: in 6D 5S 4H 3C the 4H is
  // free at depth 2, but the 5S at depth 3 needs another column's top to take it, which 6H does
  // and KD does not.
  it.each<[string, string[], number, boolean, number, string[]]>([
    ["no free space: only the tops", ["10H 9S 8H", "KD QC"], 0, false, 1, ["LL-", "L-"]],
    ["one cell: a run of two", ["10H 9S 8H", "KD QC"], 1, false, 2, ["L--", "--"]],
    ["four cells: the whole run, and nothing under it", ["KS 10H 9S 8H", "KD QC"], 4, false, 5, ["L---", "--"]],
    ["a card out of sequence closes the run", ["9S 5H 4C", "KD"], 4, false, 5, ["L--", "-"]],
    ["the same colour closes the run", ["6C 5S 4H", "KD"], 4, false, 5, ["L--", "-"]],
    ["a run longer than the count keeps its lower cards locked", ["8D 7S 6H 5C 4H", "KD"], 2, false, 3, ["LL---", "-"]],
    [
      "one cell and one empty column: the third card waits for a column that takes it",
      ["6D 5S 4H 3C", "", "KD"],
      1,
      false,
      3,
      ["LL--", "", "-"],
    ],
    [
      "one cell and one empty column: the third card is free while a column takes it",
      ["6D 5S 4H 3C", "", "KS 6H"],
      1,
      false,
      3,
      ["L---", "", "L-"],
    ],
    [
      "without an empty column the last card of the count needs no taker",
      ["6D 5S 4H 3C", "KD"],
      2,
      false,
      3,
      ["L---", "-"],
    ],
    ["empty columns count one each", ["8D 7S 6H 5C 4H", "", ""], 2, false, 5, ["L----", "", ""]],
    ["Baker's: an alternating run is locked below its top", ["10H 9S 8H", "KD"], 4, true, 5, ["LL-", "-"]],
    ["Baker's: a run of one suit moves", ["10H 9H 8H", "KD"], 4, true, 5, ["---", "-"]],
    [
      "Baker's: the third card waits for a column of its suit",
      ["KC 6D 5D 4D", "", "KS 7H"],
      1,
      true,
      3,
      ["LL--", "", "L-"],
    ],
    [
      "Baker's: the third card is free while a column of its suit takes it",
      ["KC 6D 5D 4D", "", "KS 7D"],
      1,
      true,
      3,
      ["L---", "", "L-"],
    ],
  ])("%s", (_name, columns, emptyCells, bakers, numCanMove, locks) => {
    expect(locksOf(columns, emptyCells, bakers)).toEqual({ numCanMove, locks });
  });
});

/*
 * Checks the page's texts as a whole, then the percent and best-time rules on their own, where
 * zero and "nothing yet" must stay apart.
 */
import { describe, expect, it } from "vitest";
import { percentWonText, recordTimeText, statsTexts } from "./statsTexts";

describe("statsTexts", () => {
  it("shows fresh records", () => {
    const texts = statsTexts({
      ms: -1,
      gamesPlayed: 0,
      gamesWon: 0,
      winsWithoutUndo: 0,
      longestStreak: 0,
      currentStreak: 0,
    });
    // Object.values follows the order in which statsTexts writes its keys, so reordering them
    // there breaks this line.
    expect(Object.values(texts)).toEqual(["0", "0", "--", "0", "no record", "0", "0"]);
  });

  // The counters all differ, so two swapped lines would show.
  it("writes each counter into its own line", () => {
    const texts = statsTexts({
      ms: 65_000,
      gamesPlayed: 12,
      gamesWon: 7,
      winsWithoutUndo: 3,
      longestStreak: 5,
      currentStreak: 2,
    });
    expect(texts).toEqual({
      played_txt: "12",
      won_txt: "7",
      pctWon_txt: "58%",
      noUndo_txt: "3",
      record_txt: "01:05",
      longest_txt: "5",
      current_txt: "2",
    });
  });

  // Rounding down keeps "100%" for a perfect score: 199 of 200 is 99.5 and shows "99%".
  it.each([
    [0, 0, "--"],
    [3, 3, "100%"],
    [0, 5, "0%"],
    [1, 7, "14%"],
    [2, 3, "66%"],
    [1, 3, "33%"],
    [199, 200, "99%"],
    [7, 50, "14%"],
  ])("shows %d wins of %d games as %s", (won, played, text) => {
    expect(percentWonText(won, played)).toBe(text);
  });

  it.each([
    [-1, "no record"],
    [-1000, "no record"],
    [0, "00:00"],
    [65_000, "01:05"],
    [3_725_000, "1:02:05"],
  ])("shows a best time of %d ms as %s", (ms, text) => {
    expect(recordTimeText(ms)).toBe(text);
  });
});

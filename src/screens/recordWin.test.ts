/*
 * Runs recordWin on plain records objects and checks both its result and the fields it changes in
 * place. Each test varies one concern: best time, undo, streak, or the seconds handed to the
 * rating.
 */
import { describe, expect, it } from "vitest";
import type { WinRecords } from "./recordWin";
import { recordWin } from "./recordWin";

function freshRecords(): WinRecords {
  return { ms: -1, stars: -1, gamesPlayed: 0, gamesWon: 0, winsWithoutUndo: 0, longestStreak: 0, currentStreak: 0 };
}

/** Three stars below 120 s, two below 300 s, else one. */
const rate = (seconds: number): number => (seconds < 120 ? 3 : seconds < 300 ? 2 : 1);

describe("recordWin", () => {
  // Both times are cut to whole seconds before they compare: 65_999 against 66_000 is 65 < 66, a
  // record by 1 ms, while 65_900 against 65_000 is 65 against 65 and none.
  it.each([
    // record ms (-1 none), win ms, new record?, stored ms after, stored stars after
    ["the first win of a mode", -1, 200_400, true, 200_000, 2],
    ["a win in the same whole second", 65_000, 65_900, false, 65_000, 9],
    ["a win one second faster", 65_000, 64_200, true, 64_000, 3],
    ["a slower win", 65_000, 400_000, false, 65_000, 9],
    ["a win just under the next second", 66_000, 65_999, true, 65_000, 3],
    ["a best time of 0 that cannot be beaten", 0, 900, false, 0, 9],
  ])("%s", (_name, recordMs, winMs, isNewRecord, storedMs, storedStars) => {
    // `rate` never gives 9, so a 9 still there after the call proves that a win without a new
    // record left the stored stars alone.
    const records = { ...freshRecords(), ms: recordMs, stars: recordMs < 0 ? -1 : 9 };
    const result = recordWin(records, {
      ms: winMs,
      hasRecord: recordMs >= 0,
      record: recordMs,
      usedUndo: false,
      starRating: rate,
    });
    // The result carries this win's own stars even when nothing is stored: 400_000 ms returns 1
    // while the records keep 9.
    expect(result).toEqual({ seconds: Math.floor(winMs / 1000), isNewRecord, stars: rate(Math.floor(winMs / 1000)) });
    expect(records.ms).toBe(storedMs);
    expect(records.stars).toBe(storedStars);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])("with undo used %s counts %d wins without undo", (usedUndo, noUndo) => {
    const records = freshRecords();
    recordWin(records, { ms: 1000, hasRecord: false, record: -1, usedUndo, starRating: rate });
    expect(records).toMatchObject({ gamesPlayed: 1, gamesWon: 1, winsWithoutUndo: noUndo });
  });

  // The longest streak is compared after the current one has grown: 4 and 4 become 5 and 5, but 5
  // of 6 only ties at 6.
  it.each([
    [4, 4, 5, 5],
    [2, 6, 3, 6],
    [0, 0, 1, 1],
    [5, 6, 6, 6],
  ])("a streak of %d with a longest of %d becomes %d and %d", (current, longest, nextCurrent, nextLongest) => {
    const records = { ...freshRecords(), currentStreak: current, longestStreak: longest, gamesPlayed: 9, gamesWon: 6 };
    recordWin(records, { ms: 1000, hasRecord: false, record: -1, usedUndo: false, starRating: rate });
    expect(records).toMatchObject({
      currentStreak: nextCurrent,
      longestStreak: nextLongest,
      gamesPlayed: 10,
      gamesWon: 7,
    });
  });

  it("asks the rating for the whole seconds of the clock", () => {
    const asked: number[] = [];
    recordWin(freshRecords(), {
      ms: 119_999,
      hasRecord: false,
      record: -1,
      usedUndo: false,
      starRating: (s) => {
        asked.push(s);
        return 3;
      },
    });
    // Rounding up would ask for 120 and cost a star; the single entry also shows that the rating
    // is asked once.
    expect(asked).toEqual([119]);
  });
});

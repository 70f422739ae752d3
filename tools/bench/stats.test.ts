/*
 * Checks `spread` on one, three and four runs, on an empty list, and for leaving its argument
 * unsorted.
 */
import { describe, expect, it } from "vitest";
import { spread } from "./stats";

describe("spread", () => {
  // With four values the median is the mean of the middle two: (4 + 8) / 2 = 6.
  it.each([
    { values: [5], median: 5, min: 5, max: 5 },
    { values: [9, 1, 4], median: 4, min: 1, max: 9 },
    { values: [10, 2, 4, 8], median: 6, min: 2, max: 10 },
  ])("gives the median and the range of $values", ({ values, median, min, max }) => {
    expect(spread(values)).toEqual({ median, min, max });
  });

  it("leaves the runs in the order they came", () => {
    const values = [3, 1, 2];
    spread(values);
    expect(values).toEqual([3, 1, 2]);
  });

  it("gives no figures for no runs", () => {
    expect(spread([]).median).toBeNaN();
  });
});

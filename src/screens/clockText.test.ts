/*
 * Checks clockText at the edges where its text changes: around a full second and the hour.
 */
import { describe, expect, it } from "vitest";
import { clockText } from "./clockText";

describe("clockText", () => {
  it.each([
    [0, "00:00"],
    [999, "00:00"],
    [1000, "00:01"],
    [59_000, "00:59"],
    [65_000, "01:05"],
    [65_900, "01:05"],
    [187_000, "03:07"],
    [3_599_000, "59:59"],
    [3_599_999, "59:59"],
    [3_600_000, "1:00:00"],
    [3_725_000, "1:02:05"],
    [36_000_000, "10:00:00"],
    [360_000_000, "100:00:00"],
  ])("shows %d ms as %s", (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });

  // Infinity passes `ms > 0`; without the finite check it would show as "Infinity:NaN:NaN".
  it.each([[-1], [-65_000], [Number.NaN], [Number.POSITIVE_INFINITY]])("shows the unusable time %d as 00:00", (ms) => {
    expect(clockText(ms)).toBe("00:00");
  });
});

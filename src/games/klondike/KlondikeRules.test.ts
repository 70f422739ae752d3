/*
 * Runs isSafeToFile over rows of a card, the four foundation tops and the expected verdict.
 * Near-identical rows mark the limits: 3C may go when all four tops are Twos, but not when one is
 * still an Ace or missing.
 */
import { describe, expect, it } from "vitest";
import { card, top } from "../../engine/testing/ruleCards";
import { isSafeToFile } from "./KlondikeRules";

describe("isSafeToFile", () => {
  it.each([
    ["AS", "- - - -", true],
    ["AH", "AC AD KS QH", true],
    // a Two follows its own Ace even while other foundations are empty
    ["2H", "AH - - -", true],
    ["2H", "- - AH -", true],
    ["2H", "AD - - -", false],
    ["2H", "- - - -", false],
    ["2C", "2D 2H 2S AC", true],
    ["2C", "AD AH AS -", false],
    ["3C", "2C 2D 2H 2S", true],
    ["3C", "2C 2D 2H AS", false],
    ["3C", "2C 2D 2H -", false],
    ["9D", "8C 8D 9H 10S", true],
    ["9D", "8C 7D 9H 10S", false],
    ["KH", "QC QD QH QS", true],
    ["KH", "QC JD QH QS", false],
  ])("%s with foundations %s: %s", (name, tops, expected) => {
    expect(isSafeToFile(card(name), tops.split(" ").map(top))).toBe(expected);
  });
});

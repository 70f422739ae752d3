import { describe, expect, it } from "vitest";
import { card, top } from "../../engine/testing/ruleCards";
import { isSafeToFile } from "./YukonRules";

describe("isSafeToFile", () => {
  it.each([
    ["AS", "- - - -", true],
    ["AH", "AS AS - -", true],
    // no special rule for Twos: they wait until every foundation holds a card, even with their own Ace out
    ["2S", "AS - - -", false],
    ["2S", "AS AS AH -", false],
    ["2S", "AS AS AH AH", true],
    ["2S", "AH AH 3S AS", true],
    ["5H", "4S 4S 4H 4H", true],
    ["5H", "4S 3S 5H 4H", false],
    ["KS", "QS KS QH QH", true],
  ])("%s with foundations %s: %s", (name, tops, expected) => {
    expect(isSafeToFile(card(name), tops.split(" ").map(top))).toBe(expected);
  });
});

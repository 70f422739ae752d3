import { describe, expect, it } from "vitest";
import { card, group, top } from "../../engine/testing/ruleCards";
import { foundationAccepts, isSafeToFile, tableauAccepts } from "./KlondikeRules";

describe("foundationAccepts", () => {
  it.each([
    ["-", "AC", true],
    ["-", "AH", true],
    ["-", "2C", false],
    ["-", "KS", false],
    ["AC", "2C", true],
    ["AC", "2S", false],
    ["AH", "2D", false],
    ["AC", "3C", false],
    ["2C", "2C", false],
    ["QD", "KD", true],
    ["KD", "AD", false],
    ["AC", "2C 3C", false],
    ["-", "AC 2C", false],
    ["-", "", false],
  ])("on %s takes [%s]: %s", (onTop, cards, expected) => {
    expect(foundationAccepts(top(onTop), group(cards))).toBe(expected);
  });
});

describe("tableauAccepts", () => {
  it.each([
    ["KS", "QH", true],
    ["KC", "QD", true],
    ["KH", "QH", false],
    ["KD", "QH", false],
    ["KS", "QS", false],
    ["KS", "JH", false],
    ["KS", "KH", false],
    ["2H", "AS", true],
    ["AS", "KH", false],
    ["-", "KH", true],
    ["-", "KS QH JC", true],
    ["-", "QH", false],
    ["-", "QH JC", false],
    ["8C", "7D 6S 5H", true],
    ["8C", "7C 6D", false],
    // only the first card is judged: the rest of the group is taken as it lies
    ["8C", "7H 2H", true],
    ["KS", "", false],
  ])("on %s takes [%s]: %s", (onTop, cards, expected) => {
    expect(tableauAccepts(top(onTop), group(cards))).toBe(expected);
  });
});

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

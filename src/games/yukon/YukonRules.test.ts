import { describe, expect, it } from "vitest";
import { card, group, top } from "../../engine/testing/ruleCards";
import { foundationAccepts, isSafeToFile, tableauAccepts } from "./YukonRules";

describe("foundationAccepts", () => {
  it.each([
    ["-", "AS", true],
    ["-", "AH", true],
    ["-", "2S", false],
    ["AS", "2S", true],
    ["AS", "2C", false],
    ["AH", "2D", false],
    ["AS", "3S", false],
    ["AS", "2S 3S", false],
    ["-", "", false],
  ])("on %s takes [%s]: %s", (onTop, cards, expected) => {
    expect(foundationAccepts(top(onTop), group(cards))).toBe(expected);
  });
});

describe("tableauAccepts", () => {
  it.each([
    ["KS", "QH", true],
    ["KH", "QS", true],
    ["KH", "QH", false],
    ["KS", "JH", false],
    ["-", "KH", true],
    ["-", "QH", false],
    // a group in no order at all moves when its first card fits
    ["10S", "9H 2S KH", true],
    ["10S", "9H 9H 9H", true],
    ["-", "KS 3H 3H AS", true],
    ["-", "3H KS", false],
    ["10S", "2S 9H", false],
    ["10S", "", false],
  ])("on %s takes [%s]: %s", (onTop, cards, expected) => {
    expect(tableauAccepts(top(onTop), group(cards))).toBe(expected);
  });
});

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

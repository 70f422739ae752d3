/*
 * Checks the pile rules against tables of card names. A row gives the destination's top card, or
 * `-` for an empty pile, and the group put on it, bottom card first; `top` and `group` turn the
 * names into what a rule reads. These rules need no more than that, so the table argument is left
 * out.
 */
import { describe, expect, it } from "vitest";
import { card, group, top } from "../testing/ruleCards";
import { buildsDownInOtherColour, buildsDownInSuit, buildsUpInSuit, foundationsReachBelow } from "./pileRules";

describe("buildsUpInSuit (a foundation)", () => {
  // Ranks do not wrap round: a King is 12, so the next card would have to be 13, and an Ace is 0.
  // Two cards fail even where the first would fit, since a foundation takes one at a time.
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
    expect(buildsUpInSuit(top(onTop), group(cards))).toBe(expected);
  });
});

describe("buildsDownInOtherColour (a column)", () => {
  it.each([
    ["KS", "QH", true],
    ["KC", "QD", true],
    ["KH", "QS", true],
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
    // only the first card is judged: the rest of the group is taken as it lies, in any order
    ["8C", "7H 2H", true],
    ["10S", "9H 2S KH", true],
    ["10S", "9H 9H 9H", true],
    ["-", "KS 3H 3H AS", true],
    ["-", "3H KS", false],
    ["10S", "2S 9H", false],
    ["KS", "", false],
  ])("on %s takes [%s]: %s", (onTop, cards, expected) => {
    expect(buildsDownInOtherColour(top(onTop), group(cards))).toBe(expected);
  });
});

describe("buildsDownInSuit (a column of one suit)", () => {
  it.each([
    ["KS", "QS", true],
    ["2H", "AH", true],
    ["KS", "QH", false],
    ["KS", "QC", false],
    ["KH", "QD", false],
    ["KS", "JS", false],
    ["QS", "KS", false],
    ["KS", "KS", false],
    ["AS", "KS", false],
    // only the first card is judged: the rest of the group is taken as it lies, in any order
    ["9D", "8D 2C KH", true],
    ["9D", "8C 7D", false],
    // an empty pile is the family's own rule
    ["-", "KS", false],
    ["-", "5H", false],
    ["KS", "", false],
  ])("on %s takes [%s]: %s", (onTop, cards, expected) => {
    expect(buildsDownInSuit(top(onTop), group(cards))).toBe(expected);
  });
});

describe("foundationsReachBelow", () => {
  // 9D has ordinal 8, so each top must be at least 7, and 7, 7, 8 and 9 pass. For KH the bar is
  // 11, and JD at 10 fails. An empty foundation fails even for an Ace, whose bar of -1 any card
  // would meet.
  it.each([
    ["AS", "- - - -", false],
    ["2S", "AS AH AC AD", true],
    ["2S", "AS AH AC -", false],
    ["3C", "2C 2D 2H 2S", true],
    ["3C", "2C 2D 2H AS", false],
    ["9D", "8C 8D 9H 10S", true],
    ["KH", "QC QD QH QS", true],
    ["KH", "QC JD QH QS", false],
  ])("%s with foundations %s: %s", (name, tops, expected) => {
    expect(foundationsReachBelow(card(name), tops.split(" ").map(top))).toBe(expected);
  });
});

import { describe, expect, it } from "vitest";
import { group, top } from "../testing/ruleCards";
import { columnRule } from "./threeCardStockRules";

describe("columnRule", () => {
  // The empty-column rule of a family that lets only a Queen in, to tell it from the building rule.
  const tableauAccepts = columnRule((first) => first.rank.ordinal === 11);

  it.each([
    // an empty column takes what the family's rule says of the group's first card, whatever lies on it
    ["-", "QS", true],
    ["-", "QH 3C 9H", true],
    ["-", "KS", false],
    ["-", "KS QS", false],
    // else only the card of the top's suit one rank lower heads the group, in any order above it
    ["8S", "7S", true],
    ["2H", "AH", true],
    ["8S", "7S 4D KH", true],
    ["KS", "QS", true],
    ["8S", "7C", false],
    ["8S", "7H", false],
    ["8S", "6S", false],
    ["8S", "9S", false],
    ["8S", "8S", false],
    ["AS", "KS", false],
    ["8S", "", false],
    ["-", "", false],
  ])("on %s takes [%s]: %s", (onTop, cards, expected) => {
    expect(tableauAccepts(top(onTop), group(cards))).toBe(expected);
  });
});

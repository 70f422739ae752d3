import { describe, expect, it } from "vitest";
import { group, top } from "../../engine/testing/ruleCards";
import { tableauAccepts } from "./ScorpionRules";

describe("tableauAccepts", () => {
  it.each([
    // an empty column takes a King alone or with whatever lies on it, and nothing else
    ["-", "KS", true],
    ["-", "KH 3C 9H", true],
    ["-", "QS", false],
    ["-", "AH", false],
    ["-", "QS KS", false],
    // else the card of the top's suit one rank lower, as in every game of the three-card stock
    ["8S", "7S 4D KH", true],
    ["8S", "7H", false],
    ["-", "", false],
  ])("on %s takes [%s]: %s", (onTop, cards, expected) => {
    expect(tableauAccepts(top(onTop), group(cards))).toBe(expected);
  });
});

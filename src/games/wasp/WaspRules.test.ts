import { describe, expect, it } from "vitest";
import { group, top } from "../../engine/testing/ruleCards";
import { tableauAccepts } from "./WaspRules";

describe("tableauAccepts", () => {
  it.each([
    // an empty column takes any card or group
    ["-", "KS", true],
    ["-", "QS", true],
    ["-", "AH", true],
    ["-", "5D KS 2C", true],
    // else only the card of the top's suit one rank lower heads the group, in any order above it
    ["8S", "7S", true],
    ["2H", "AH", true],
    ["8S", "7S 4D KH", true],
    ["8S", "7C", false],
    ["8S", "7H", false],
    ["8S", "6S", false],
    ["8S", "9S", false],
    ["AS", "KS", false],
    ["8S", "", false],
    ["-", "", false],
  ])("on %s takes [%s]: %s", (onTop, cards, expected) => {
    expect(tableauAccepts(top(onTop), group(cards))).toBe(expected);
  });
});

/*
 * Checks the drop rules and the lock rule as plain functions on small card records, without
 * opening a table. Cards are written by name, bottom first, with "-" for an empty pile. The lock
 * cases mark face-up cards with "^" and turn the answer into one character per card, so input and
 * result can be read side by side.
 */
import { describe, expect, it } from "vitest";
import { card, group, top } from "../../engine/testing/ruleCards";
import type { LockCard } from "./SpiderRules";
import { foundationAccepts, lockedCards, tableauAccepts } from "./SpiderRules";

describe("a column", () => {
  // In the group case 7S lies at the bottom, and 9 is not 7 + 1, so the group is refused although
  // its 8S would fit by itself.
  it.each([
    ["an empty column, a single card", "-", "5H", true],
    ["an empty column, a King", "-", "KS", true],
    ["an empty column, a group", "-", "9S 8S 7S", true],
    ["one rank lower, same suit", "9S", "8S", true],
    ["one rank lower, other suit", "9S", "8H", true],
    ["one rank lower, other colour, as a group", "9D", "8S 7S", true],
    ["an Ace on a Two", "2C", "AH", true],
    ["two ranks lower", "9S", "7S", false],
    ["the same rank", "9S", "9H", false],
    ["one rank higher", "9S", "10S", false],
    ["a King on an Ace", "AS", "KS", false],
    ["a group judged by its bottom card, not its top", "9S", "7S 8S", false],
    ["no card at all", "9S", "", false],
  ])("%s: %s takes %s: %s", (_what, onto, cards, accepted) => {
    expect(tableauAccepts(top(onto), group(cards))).toBe(accepted);
  });
});

describe("the hidden foundation", () => {
  it.each([
    ["a single Ace", "-", "AS"],
    ["a King onto nothing", "-", "KS"],
    ["a complete run", "-", "KS QS JS 10S 9S 8S 7S 6S 5S 4S 3S 2S AS"],
    ["a complete run onto a filed one", "AS", "KH QH JH 10H 9H 8H 7H 6H 5H 4H 3H 2H AH"],
  ])("refuses %s", (_what, onto, cards) => {
    // An empty pile and one that ends in an Ace are both tried, since the refusal must not depend
    // on either argument.
    expect(foundationAccepts(top(onto), group(cards))).toBe(false);
  });
});

describe("the lock rule", () => {
  /** A column by name, bottom first; a face-up card is marked "^". */
  const column = (names: string): LockCard[] =>
    names.split(" ").map((n) => ({ ...card(n.replace("^", "")), faceUp: n.endsWith("^") }));
  /** "L" for a locked card, "." for a free one, bottom first. */
  const locks = (names: string): string =>
    lockedCards(column(names))
      .map((l) => (l ? "L" : "."))
      .join("");

  // In the first case 7H and 6H match, then 8S breaks the run by suit. From there down 8S and 9S
  // lock, while the face-down 9H stays free.
  it.each([
    ["a suit change ends the run: the face-up cards below it lock", "9H 9S^ 8S^ 7H^ 6H^", ".LL.."],
    ["a lone top card is free", "KS^", "."],
    ["a run of one suit from the top down is free", "3D 10S^ 9S^ 8S^", "...."],
    ["the top alone stays free above a card of another suit", "4C 9H^ 8S^", ".L."],
    ["a gap in rank ends the run even in one suit", "9S^ 7S^ 6S^", "L.."],
    ["a card one rank lower than the one above it ends the run", "7S^ 8S^", "L."],
    ["face-down cards never lock", "QS QH 2C 5H^", "...."],
    ["face-down cards under a broken run stay free", "QS 2C 9H^ 5H^", "..L."],
    [
      "the whole column free when it is one run",
      "KH^ QH^ JH^ 10H^ 9H^ 8H^ 7H^ 6H^ 5H^ 4H^ 3H^ 2H^ AH^",
      ".............",
    ],
    ["a run broken twice locks everything below the upper break", "6S^ 5S^ 9D^ 8D^ 4C^ 3C^", "LLLL.."],
  ])("%s: %s", (_what, names, expected) => {
    expect(locks(names)).toBe(expected);
  });

  it("of an empty column locks nothing", () => {
    // The scan would start at index -2, so neither loop runs.
    expect(lockedCards([])).toEqual([]);
  });
});

/*
 * Calls the rule functions directly, with cards and piles written as text and no running game.
 * `foundation` expands the short notation for runs, `table` wraps the piles in the object that the
 * rules read, and the three mode constants choose the deck count and the building rule. The tables
 * of cases then go through foundations, columns, free cells and automatic filing in turn.
 */
import { describe, expect, it } from "vitest";
import type { RuleTable } from "../../engine/piles/pileRules";
import { card, group, top } from "../../engine/testing/ruleCards";
import { freecellRules } from "./FreecellRules";

/**
 * In rank order, because `foundation` cuts a run out of this list by position.
 */
const LETTERS = ["A", "2", "3", "4", "5", "6", "7", "8", "9", "10", "J", "Q", "K"];

/** A foundation as text: "AH-5H" is the hearts from the Ace to the Five; "AH-KH AH" adds a second Ace; "-" is empty. */
function foundation(text: string): string {
  if (text === "-") return "";
  return text
    .split(" ")
    .flatMap((part) => {
      // A part without a dash has no second half and stands for a single card.
      const [from, to] = part.split("-");
      if (to === undefined) return [from];
      // The suit is the last character and the rank all that precedes it, which also works for the
      // two digits of "10H". The suit comes from the run's first card only.
      const suit = from.slice(-1);
      const first = LETTERS.indexOf(from.slice(0, -1));
      const last = LETTERS.indexOf(to.slice(0, -1));
      // The end of `slice` is exclusive, hence the + 1: "AH-5H" gives positions 0 and 4, and
      // `slice(0, 5)` yields five cards.
      return LETTERS.slice(first, last + 1).map((r) => `${r}${suit}`);
    })
    .join(" ");
}

/** The table a rule reads: the destination's cards and the foundations, as text; every card by its name. */
function table(pile: string, foundations: string[] = ["-", "-", "-", "-"], isAuto = false): RuleTable {
  // Of these fields the FreeCell rules read only `foundations` and `isAuto`, so the columns and
  // cells can stay empty.
  return {
    pile: group(pile),
    foundations: foundations.map((f) => group(foundation(f))),
    tableaus: [],
    cells: [],
    isAuto,
  };
}

/**
 * The limit of 3 lets the column cases try groups just below it, equal to it and above it. The
 * other two modes are spread from this one and share that limit.
 */
const ONE_DECK = { isBakersGame: false, isDouble: false, numCanMove: 3 };
const BAKERS = { ...ONE_DECK, isBakersGame: true };
const TWO_DECKS = { ...ONE_DECK, isDouble: true };

describe("what a foundation takes", () => {
  // The destination and the full list of foundations are given separately because an Ace of two
  // decks is judged by both. Onto an empty pile it is accepted while only spades are out, but
  // refused once hearts run from Ace to Five elsewhere. On the King of spades it fails because the
  // pile is not empty and the suit differs.
  it.each<[string, typeof ONE_DECK, string, string, string[], boolean]>([
    ["an Ace onto an empty foundation", ONE_DECK, "-", "AH", ["-", "-", "-", "-"], true],
    ["no other card onto an empty one", ONE_DECK, "-", "2H", ["-", "-", "-", "-"], false],
    ["the next card of the suit", ONE_DECK, "AH-3H", "4H", ["AH-3H", "-", "-", "-"], true],
    ["no card of another suit", ONE_DECK, "AH-3H", "4D", ["AH-3H", "-", "-", "-"], false],
    ["no card two ranks up", ONE_DECK, "AH-3H", "5H", ["AH-3H", "-", "-", "-"], false],
    ["one deck: no second Ace onto a King", ONE_DECK, "AH-KH", "AH", ["AH-KH", "-", "-", "-"], false],
    ["two decks: the first Ace of a suit onto an empty one", TWO_DECKS, "-", "AH", ["AS", "-", "-", "-"], true],
    ["two decks: not while its suit has a foundation", TWO_DECKS, "-", "AH", ["AH-5H", "-", "-", "-"], false],
    ["two decks: the second Ace onto its suit's King", TWO_DECKS, "AH-KH", "AH", ["AH-KH", "-", "-", "-"], true],
    ["two decks: not onto its suit's Queen", TWO_DECKS, "AH-QH", "AH", ["AH-QH", "-", "-", "-"], false],
    ["two decks: not onto another suit's King", TWO_DECKS, "AS-KS", "AH", ["AS-KS", "-", "-", "-"], false],
    ["two decks: the second run goes on from its Ace", TWO_DECKS, "AH-KH AH", "2H", ["AH-KH AH", "-", "-", "-"], true],
  ])("%s", (_name, mode, dest, moved, foundations, accepted) => {
    const pile = foundation(dest);
    const rules = freecellRules(mode);
    // The rule sees only the top card of the pile, or null when the pile is empty.
    const onto = pile === "" ? null : card(pile.split(" ").at(-1)!);
    expect(rules.foundationAccepts(onto, group(moved), table(pile, foundations))).toBe(accepted);
  });

  it("takes a single card only", () => {
    // The Two alone would fit on the Ace; it is the group's length that makes the rule refuse.
    expect(freecellRules(ONE_DECK).foundationAccepts(top("AH"), group("2H 3H"), table("AH"))).toBe(false);
  });
});

describe("what a column takes", () => {
  // On an empty column the limit counts only when the last flag, `isAuto`, is set, and it is
  // strict: with 3 cards movable a tap may bring 2, but not 3 or 4. On a filled column only the
  // group's first card is compared, so "8S 7H 6S" goes onto the Nine of hearts because of its
  // Eight.
  it.each<[string, typeof ONE_DECK, string, string, boolean, boolean]>([
    ["the other colour one rank lower", ONE_DECK, "9H", "8S", false, true],
    ["not the same colour", ONE_DECK, "9H", "8D", false, false],
    ["not two ranks lower", ONE_DECK, "9H", "7S", false, false],
    ["a group judged by its first card", ONE_DECK, "9H", "8S 7H 6S", false, true],
    ["Baker's: the same suit one rank lower", BAKERS, "9H", "8H", false, true],
    ["Baker's: not the same colour of another suit", BAKERS, "9H", "8D", false, false],
    ["Baker's: not the other colour", BAKERS, "9H", "8S", false, false],
    ["an empty column: any card by a drag", ONE_DECK, "-", "8S", false, true],
    ["an empty column: a group of as many cards as may move, by a drag", ONE_DECK, "-", "10H 9S 8H", false, true],
    ["an empty column: a group of one fewer by a tap", ONE_DECK, "-", "9S 8H", true, true],
    ["an empty column: not a group as large as may move, by a tap", ONE_DECK, "-", "10H 9S 8H", true, false],
    ["an empty column: not a larger group by a tap", ONE_DECK, "-", "JS 10H 9S 8H", true, false],
    ["no empty group", ONE_DECK, "-", "", false, false],
  ])("%s", (_name, mode, dest, moved, isAuto, accepted) => {
    const rules = freecellRules(mode);
    // `undefined` keeps the default foundations so that `isAuto` can follow. The pile's text goes
    // to `group` without passing through `foundation`, so the dash for an empty pile is replaced
    // here.
    expect(rules.tableauAccepts(top(dest), group(moved), table(dest === "-" ? "" : dest, undefined, isAuto))).toBe(
      accepted,
    );
  });

  it("counts the free spaces when it is asked, not when the rules were made", () => {
    // A copy, because the test changes the limit and the constant is shared by the other tests.
    const mode = { ...ONE_DECK };
    const rules = freecellRules(mode);
    mode.numCanMove = 4;
    // Three cards are below the new limit of 4. Had the rules kept the 3 they were made with, 3 >=
    // 3 would have refused the group. The game's phases depend on this: they make their rules once
    // and count the free spaces again later.
    expect(rules.tableauAccepts(null, group("10H 9S 8H"), table("", undefined, true))).toBe(true);
  });
});

describe("what a free cell takes", () => {
  // A cell has two conditions, being empty and receiving exactly one card; the two refused rows
  // each break one of them.
  it.each<[string, string, string, boolean]>([
    ["a single card while empty", "-", "KS", true],
    ["nothing while it holds a card", "QH", "KS", false],
    ["no group", "-", "KS QH", false],
  ])("%s", (_name, dest, moved, accepted) => {
    expect(freecellRules(ONE_DECK).cellAccepts!(top(dest), group(moved), table(dest === "-" ? "" : dest))).toBe(
      accepted,
    );
  });
});

describe("which card automatic filing takes", () => {
  // With one deck the slowest foundation decides: the Five of hearts waits because clubs show only
  // a Three. With two decks the number of cards decides: the Two on 14 hearts waits while spades
  // hold 13 and goes once they hold 14. A second Ace is exempt from that count and goes onto its
  // King even with a single spade out and two foundations empty.
  it.each<[string, typeof ONE_DECK, string, string[], boolean]>([
    ["one deck: an Ace always", ONE_DECK, "AH", ["-", "-", "-", "-"], true],
    ["one deck: a Two waits for all four Aces", ONE_DECK, "2H", ["AH", "AS", "AC", "-"], false],
    ["one deck: a Two goes once the four Aces are out", ONE_DECK, "2H", ["AH", "AS", "AC", "AD"], true],
    ["one deck: a red Five waits for every Four", ONE_DECK, "5H", ["AH-4H", "AS-4S", "AC-3C", "AD-4D"], false],
    [
      "one deck: a red Five goes once every foundation shows a Four",
      ONE_DECK,
      "5H",
      ["AH-4H", "AS-4S", "AC-4C", "AD-4D"],
      true,
    ],
    ["two decks: an Ace whose suit has no foundation", TWO_DECKS, "AH", ["AS", "-", "-", "-"], true],
    ["two decks: a second Ace waits for its King", TWO_DECKS, "AH", ["AH-QH", "AS", "-", "-"], false],
    ["two decks: a second Ace goes onto its King", TWO_DECKS, "AH", ["AH-KH", "AS", "-", "-"], true],
    ["two decks: a Two waits while a foundation is empty", TWO_DECKS, "2H", ["AH", "AS", "AC", "-"], false],
    ["two decks: a Two goes onto its Ace once every suit is out", TWO_DECKS, "2H", ["AH", "AS", "AC", "AD"], true],
    ["two decks: not onto a lower card of its suit", TWO_DECKS, "3H", ["AH", "AS-2S", "AC-2C", "AD-2D"], false],
    [
      "two decks: waits while another foundation holds fewer cards",
      TWO_DECKS,
      "2H",
      ["AH-KH AH", "AS-KS", "AC-KC AC", "AD-KD AD"],
      false,
    ],
    [
      "two decks: goes when no foundation holds fewer cards",
      TWO_DECKS,
      "2H",
      ["AH-KH AH", "AS-KS AS", "AC-KC AC", "AD-KD AD"],
      true,
    ],
  ])("%s", (_name, mode, filed, foundations, safe) => {
    const piles = foundations.map((f) => group(foundation(f)));
    // The tops come from the same piles as the table because the two branches read different
    // inputs: one deck looks at the tops, two decks at the whole foundations. An empty pile gives
    // null.
    const tops = piles.map((p) => p.at(-1) ?? null);
    expect(freecellRules(mode).isSafeToFile!(card(filed), tops, table("", foundations))).toBe(safe);
  });
});

/*
 * Checks that a game counts as won by the total number of cards on its foundations, however they
 * are spread, using plain objects cast to cards and piles in place of real ones.
 */
import { describe, expect, it } from "vitest";
import type { Card } from "./cards/Card";
import type { Foundation } from "./piles/Foundation";
import { TableController } from "./TableController";

/** A controller with `cards` cards of which the foundations hold the counts given. */
function table(cards: number, foundations: number[]): TableController {
  const game = new TableController();
  game.cards = Array.from({ length: cards }, (_, index) => ({ index }) as Card);
  // The sum of the counts before each foundation, so that the slices follow one another and share
  // no card. Counts of 13, 13, 13 and 12 start at 0, 13, 26 and 39 and file 51 cards, one short of
  // the 52 that win.
  const starts = foundations.map((_, i) => foundations.slice(0, i).reduce((a, b) => a + b, 0));
  game.foundations = foundations.map((n, i) => ({ cards: game.cards.slice(starts[i], starts[i] + n) }) as Foundation);
  return game;
}

describe("the win test", () => {
  it.each([
    ["one deck, four foundations of 13", 52, [13, 13, 13, 13], true],
    ["one deck, a foundation a card short", 52, [13, 13, 13, 12], false],
    ["two decks, four foundations of 13", 104, [13, 13, 13, 13], false],
    ["two decks, four foundations of 26", 104, [26, 26, 26, 26], true],
    ["two decks, three foundations of 26 and one of 13", 104, [26, 26, 26, 13], false],
    ["two decks, one foundation with every card", 104, [104], true],
    ["two decks, one foundation with its first run", 104, [13], false],
    ["one deck, one foundation with every card", 52, [52], true],
    ["no cards yet", 0, [0, 0, 0, 0], false],
  ])("%s: won %s", (_name, cards, foundations, won) => {
    expect(table(cards, foundations).isWon()).toBe(won);
  });
});

/*
 * Checks, for each Spider mode, the suit sets and the table's size on a bare controller, then how
 * a generated deal splits its cards between columns and stock.
 */
import { describe, expect, it } from "vitest";
import { named } from "../../engine/testing/named";
import { Random } from "../../platform/Random";
import { Spider1, Spider2, Spider4, Spiderette1, Spiderette2, Spiderette4 } from "./modes";

describe("Spider modes", () => {
  it.each(
    named([
      [Spider1, "S S S S S S S S", 10, 104, 50, false],
      [Spider2, "S S S S H H H H", 10, 104, 50, false],
      [Spider4, "S S H H D D C C", 10, 104, 50, false],
      [Spiderette4, "S H D C", 7, 52, 24, true],
      [Spiderette1, "S S S S", 7, 52, 24, true],
      [Spiderette2, "S S H H", 7, 52, 24, true],
    ]),
  )("%s: suit sets %s, %i columns, %i cards, %i in the stock", ({ mode }, suits, columns, cards, stock, ette) => {
    const game = new mode();
    expect(game.suitSets!.map((s) => s.letter).join(" ")).toBe(suits);
    expect([game.numTableaus, game.numFoundations, game.numCards, game.isSpiderette]).toEqual([
      columns,
      1,
      cards,
      ette,
    ]);
    // The seed makes the shuffle repeatable, though the counts follow from the column sizes alone:
    // Spider's columns take 54 cards, leaving 104 − 54 = 50, and Spiderette's take 28, leaving 24.
    Random.seed(2);
    const deal = game.generateInitialState();
    expect([deal.cardStates.length, deal.tableauStates.length, deal.deckState!.cardIndexes.length]).toEqual([
      cards,
      columns,
      stock,
    ]);
  });
});

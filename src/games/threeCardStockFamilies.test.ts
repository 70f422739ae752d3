/*
 * Puts the Scorpion and Wasp modes through one set of tests, each row naming the mode and what it
 * expects. The table and whole-game groups open a seeded table through a shared helper, while the
 * deck group only generates a position from a bare controller. The last group hands the opening to
 * a solver, plays the line it finds through the pointer and expects exactly one win.
 */
import { describe, expect, it } from "vitest";
import { named } from "../engine/testing/named";
import { useTable } from "../engine/testing/useTable";
import { Suit } from "../engine/cards/Suit";
import type { ModeClass } from "../engine/ModeClass";
import { playRunGame } from "../engine/testing/playRunGame";
import { runGameDeal, solveRunGame } from "../engine/testing/solveRunGame";
import { openNewGame } from "../engine/testing/openTable";
import type { TableDriver } from "../engine/testing/TableDriver";
import type { ThreeCardStockGame } from "../engine/threeCardStock/ThreeCardStockGame";
import { Random } from "../platform/Random";
import { guiLib } from "../symbols/guiLib";
import { Scorpion1, Scorpion2, Scorpion4 } from "./scorpion/modes";
import { tableauAccepts as scorpionColumns } from "./scorpion/ScorpionRules";
import { ScorpionState } from "./scorpion/ScorpionState";
import { Wasp1, Wasp2, Wasp4 } from "./wasp/modes";
import { tableauAccepts as waspColumns } from "./wasp/WaspRules";
import { WaspState } from "./wasp/WaspState";

const tables = useTable();

/**
 * What the two families on the engine's three-card-stock game (Scorpion, Wasp) hold of their own beyond their
 * empty-column rule, mode by mode: their tables, their decks and deals that their rules win.
 */

function fresh(mode: ModeClass, seed: number, autoplay = true): { d: TableDriver; game: ThreeCardStockGame } {
  const driver = tables.keep(openNewGame(mode, seed, autoplay));
  return { d: driver, game: driver.controller as ThreeCardStockGame };
}

describe("the table", () => {
  // The text in each row's second place only fills the title's second %s, so the body takes it as
  // `_range` and compares the number that ends the row.
  it.each(
    named([
      [Scorpion4, "120 design units", guiLib.Scorpion, 143.369],
      [Wasp4, "136 table units", guiLib.Wasp, 136],
    ]),
  )("%s lays out its own table, its columns ending %s above the bottom edge", ({ mode }, _range, symbol, range) => {
    const { d } = fresh(mode, 3);
    expect(d.table).toBeInstanceOf(symbol);
    // Three digits allow a difference below 0.0005.
    expect(d.baseRelayoutRange).toBeCloseTo(range, 3);
  });
});

describe("the deck", () => {
  it.each(
    named([
      [Scorpion4, "SHDC", ScorpionState],
      [Scorpion2, "HHSS", ScorpionState],
      [Scorpion1, "SSSS", ScorpionState],
      [Wasp1, "SSSS", WaspState],
      [Wasp2, "HHSS", WaspState],
      [Wasp4, "HSDC", WaspState],
    ]),
  )("%s numbers its cards by its suit sets, %s, in a position of its family", ({ mode }, letters, stateClass) => {
    Random.seed(5);
    const state = (new mode() as ThreeCardStockGame).generateInitialState();
    expect(state).toBeInstanceOf(stateClass);
    const suitOf = (k: number) => Suit.all[state.cardStates[k].suitOrdinal].letter;
    // Cards 0, 13, 26 and 39 open the four 13-card sets, so their letters spell the order of the
    // sets: Wasp4 starts with hearts, Scorpion4 with spades.
    expect([0, 13, 26, 39].map(suitOf).join("")).toBe(letters);
    // Ranks restart with each set: card 27 has ordinal 27 % 13 = 1.
    expect(state.cardStates.map((c) => c.rankOrdinal)).toEqual(Array.from({ length: 52 }, (_, k) => k % 13));
  });
});

describe("a whole game", () => {
  it.each(
    named([
      [Scorpion4, 35, scorpionColumns],
      [Scorpion4, 65, scorpionColumns],
      [Scorpion2, 1, scorpionColumns],
      [Scorpion2, 4, scorpionColumns],
      [Scorpion1, 2, scorpionColumns],
      [Scorpion1, 3, scorpionColumns],
      [Wasp1, 1, waspColumns],
      [Wasp1, 2, waspColumns],
      [Wasp2, 1, waspColumns],
      [Wasp2, 2, waspColumns],
      [Wasp4, 3, waspColumns],
      [Wasp4, 4, waspColumns],
    ]),
  )("%s on seed %i is played through the pointer to a win", ({ mode }, seed, tableauAccepts) => {
    const { d, game } = fresh(mode, seed, false);
    // The solver reads the first recorded position and gets the family's own column rule, so its
    // line starts from the cards on this very table.
    const deal = runGameDeal(game.stateStack[0] as ScorpionState | WaspState, [0, 1, 2], tableauAccepts);
    const moves = solveRunGame(deal);
    // A null line fails here, before the replay: the `!` below silences the type checker but
    // checks nothing at run time.
    expect(moves).not.toBeNull();
    playRunGame(d, game.deck!, moves!);
    expect(d.wins).toBe(1);
    expect(game.foundations[0].cards).toHaveLength(52);
    expect(game.tableaus.every((t) => t.cards.length === 0)).toBe(true);
    // Once won, the table must stay quiet: letting it run on may not record another position.
    const recorded = game.stateStack.length;
    d.runFor(2000);
    expect(game.stateStack.length).toBe(recorded);
  });
});

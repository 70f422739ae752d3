/*
 * Runs the Yukon controller on a driven table, from the opening through saving and undoing to a
 * won game. Fresh games come from a seed, while written layouts serve where a test needs certain
 * cards in place. Tables are handed to a shared keeper, whose host also gives the settings and the
 * saved text. For the whole game, the recorded deal goes to a solver and its moves are then played
 * through the pointer.
 */
import { describe, expect, it } from "vitest";
import { named } from "../../engine/testing/named";
import { useTable } from "../../engine/testing/useTable";
import type { ModeClass } from "../../engine/ModeClass";
import { Suit } from "../../engine/cards/Suit";
import { TableDriver } from "../../engine/testing/TableDriver";
import { Logger } from "../../framework/Logger";
import { Random } from "../../platform/Random";
import type { Yukon } from "./Yukon";
import { Yukon2, Yukon4 } from "./modes";
import type { YukonState } from "./YukonState";
import { playYukon } from "./testing/playYukon";
import { solveYukon } from "./testing/solveYukon";
import { card, openYukon, show, showUp } from "./testing/yukonTable";

const tables = useTable();

/**
 * The seed must be set before the table opens, because opening deals the cards.
 */
function fresh(mode: ModeClass, seed: number, autoplay = true): { d: TableDriver; game: Yukon } {
  Logger.toConsole = false;
  Random.seed(seed);
  const driver = tables.keep(TableDriver.open(mode));
  tables.driver.host.autoplay = autoplay;
  return { d: driver, game: driver.controller as Yukon };
}

/** A fixed sequence in [0, 1) for the solver's playouts. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    // The remainder keeps the state below 2147483648, so the quotient stays below 1. Started at
    // 38, the first state is 1131402343 and the first value about 0.527.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

describe("a new game", () => {
  it.each(named([[Yukon2], [Yukon4]]))("%s opens with its columns as dealt; nothing turns over", ({ mode }) => {
    const { d, game } = fresh(mode, 8);
    const dealt = game.tableaus.map(show);
    // These lengths add up to 52: the whole deck lies in the columns, and there is no stock.
    expect(game.tableaus.map((t) => t.cards.length)).toEqual([1, 6, 7, 8, 9, 10, 11]);
    // Stops as soon as Init is over, before the automatic pass could take an Ace off a column and
    // spoil the comparison.
    d.until(() => d.phaseName !== "Init");
    expect(game.tableaus.map(show)).toEqual(dealt);
    expect(tables.driver.host.gameState.hasSaveGame).toBe(true);
    expect(game.stateStack).toHaveLength(1);
  });

  it("files the Aces that lie on top of the dealt columns in its first automatic pass", () => {
    // The table is opened without being run to rest, so that the first automatic pass happens
    // under this test's own call.
    const driver = tables.keep(
      openYukon(Yukon4, { tableaus: ["AH^", "QD 9C^ AS^", "", "", "", "", "KD^"], rest: 6 }, { idle: false }),
    );
    const game = driver.controller as Yukon;
    driver.untilIdle();
    expect(game.foundations.map(show)).toEqual(["AH^", "AS^", "", ""]);
  });
});

describe("the stored game", () => {
  // The order counts too, as the keys of each saved card are compared with this list as an array.
  const CARD_KEYS = ["lastTableauIndex", "lastCellIndex", "index", "rankOrdinal", "suitOrdinal", "faceUp", "locked"];
  it("writes each position as ms and its three lists, each card and pile with its own keys", () => {
    const { d } = fresh(Yukon4, 2);
    d.untilIdle();
    const text = tables.driver.host.savedText;
    const stack = JSON.parse(text!).stateStack as Record<string, Record<string, unknown>[]>[];
    // At least one and not exactly one, because autoplay is on and may already have filed cards
    // from this deal.
    expect(stack.length).toBeGreaterThanOrEqual(1);
    for (const state of stack) {
      expect(Object.keys(state)).toEqual(["ms", "cardStates", "tableauStates", "foundationStates"]);
      expect(state.cardStates).toHaveLength(52);
      for (const c of state.cardStates) expect(Object.keys(c)).toEqual(CARD_KEYS);
      expect([state.tableauStates.length, state.foundationStates.length]).toEqual([7, 4]);
      for (const pile of [...state.tableauStates, ...state.foundationStates]) {
        expect(Object.keys(pile)).toEqual(["cardIndexes"]);
      }
    }
  });
});

describe("undo", () => {
  // The move also turns up the Queen of diamonds, so the undo has to turn her face down again as
  // well as bring the three cards back.
  it("takes back a group move: every card travels home and the turn follows", () => {
    const driver = tables.keep(
      openYukon(Yukon4, { tableaus: ["KS^", "QD 9H^ 5S^ 2C^", "10S^"], rest: 0 }, { autoplay: false }),
    );
    const game = driver.controller as Yukon;
    const before = game.generateCurrentState();
    // The press has to land on the part of the Nine that the Five and the Two above it leave
    // uncovered, hence a point off the clip's origin.
    driver
      .pastDoublePressGuard()
      .dragTo(card(driver, "9H").display.localToGlobal(0, -142), card(driver, "10S"))
      .untilIdle();
    expect(showUp(game.tableaus[2])).toBe("10S^ 9H^ 5S^ 2C^");
    expect(showUp(game.tableaus[1])).toBe("QD^");
    game.popState();
    driver.untilIdle();
    expect(game.generateCurrentState().equals(before)).toBe(true);
    // The recorded position says nothing about where a clip stands, so the arrival of each card is
    // checked apart from it.
    expect(game.tableaus.flatMap((t) => t.cards).every((c) => c.display.x === c.homeX && c.display.y === c.homeY)).toBe(
      true,
    );
  });
});

describe("leaving the table", () => {
  it("leaves no subscription on the drag or any pile", () => {
    const { d, game } = fresh(Yukon4, 9);
    d.untilIdle();
    game.dispose();
    // Covers the release of the drag and, for each foundation and column, both pick-up and tap
    // requests.
    const events = [
      d.drag.onDropRequested,
      ...[...game.foundations, ...game.tableaus].flatMap((p) => [p.onPickupRequested!, p.onAutoRequested!]),
    ];
    expect(events.map((e) => e.count)).toEqual(events.map(() => 0));
  });
});

describe("a whole game", () => {
  it.each(
    named([
      [Yukon2, 1],
      [Yukon2, 4],
      [Yukon4, 3],
      [Yukon4, 5],
    ]),
  )("%s on seed %i is played through the pointer to a win", ({ mode }, seed) => {
    // Without autoplay the solver's moves are the only ones, and each meets the position it was
    // found for.
    const { d, game } = fresh(mode, seed, false);
    const deal = game.stateStack[0] as YukonState;
    // Turns the recorded deal into plain cards for the solver. Each keeps its index in the card
    // list as its id, and its suit ordinal is looked up to give the suit object.
    const columns = deal.tableauStates.map((t) =>
      t.cardIndexes.map((i) => {
        const c = deal.cardStates[i];
        return { id: i, rank: { ordinal: c.rankOrdinal }, suit: Suit.all[c.suitOrdinal], faceUp: c.faceUp };
      }),
    );
    // The solver draws from its own fixed sequence, so its search for a given deal repeats exactly
    // and does not depend on the game's random source.
    const moves = solveYukon(columns, sequence(seed * 31 + 7), 3000);
    expect(moves).not.toBeNull();
    playYukon(d, moves!);
    expect(d.wins).toBe(1);
    expect(game.foundations.map((f) => f.cards.length)).toEqual([13, 13, 13, 13]);
    // The game stays in Play after the winning move; no further turn is given.
    expect(d.phaseName).toBe("Play");
    const recorded = game.stateStack.length;
    // Running on after the win shows that no later frame records another position.
    d.runFor(2000);
    expect(game.stateStack.length).toBe(recorded);
  });
});

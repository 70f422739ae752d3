/*
 * Runs the Wasp controller on a driven table, from the opening deal through saving, resuming and
 * undoing to a won game. Fresh games come from a seed, and written layouts serve where a test
 * needs a known move. The open table sits in one shared variable, which must be set by whichever
 * test opens it, since the clean-up after each test disposes what it finds there. Most checks
 * compare recorded positions or columns shown as text, after the driver has stepped the game to an
 * idle state.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Clip } from "../../display/Clip";
import type { ModeClass } from "../../engine/ModeClass";
import { cardStrip as strip } from "../../engine/testing/cardStrip";
import { playRunGame } from "../../engine/testing/playRunGame";
import { runGameDeal, solveRunGame } from "../../engine/testing/solveRunGame";
import { TableDriver } from "../../engine/testing/TableDriver";
import { Logger } from "../../framework/Logger";
import { Random } from "../../platform/Random";
import { Storage } from "../../platform/Storage";
import { GameStorage } from "../../shell/GameStorage";
import { guiLib } from "../../symbols/guiLib";
import { Wasp1, Wasp2, Wasp4 } from "./modes";
import { Wasp } from "./Wasp";
import { tableauAccepts } from "./WaspRules";
import type { WaspState } from "./WaspState";
import { card, openWasp, show } from "./testing/waspTable";

let driver: TableDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

/**
 * The seed is set before the table opens, because the cards are dealt during opening; the same
 * mode and seed then give the same deal.
 */
function fresh(mode: ModeClass, seed: number, autoplay = true): { d: TableDriver; game: Wasp } {
  Logger.toConsole = false;
  Random.seed(seed);
  driver = TableDriver.open(mode);
  GameStorage.settings.autoplay = autoplay;
  return { d: driver, game: driver.controller as Wasp };
}

describe("a new game", () => {
  it.each([[Wasp1], [Wasp2], [Wasp4]])("%o opens as dealt: nothing turns over", (mode) => {
    const { d, game } = fresh(mode, 8);
    // Taken before any frame is stepped, so that the comparison further down would show a card
    // that turned during the opening.
    const dealt = game.tableaus.map(show);
    const ups = game.tableaus.map((t) => t.cards.filter((c) => c.isFaceUp).length);
    // Four face-down cards lie under three face-up ones in the first four columns; the last three
    // columns are open throughout.
    expect(ups).toEqual([3, 3, 3, 3, 7, 7, 7]);
    expect(game.tableaus.map((t) => t.cards.length)).toEqual([7, 7, 7, 7, 7, 7, 7]);
    let startFrames = 0;
    // The condition runs again as the game is stepped, so a card caught in the middle of turning
    // fails the test even if the final position looks right.
    d.until(() => {
      expect(game.cards.some((c) => c.isFaceUpChanging)).toBe(false);
      if (d.phaseName === "Start") startFrames++;
      return d.phaseName === "Turn";
    });
    expect(startFrames).toBeLessThanOrEqual(1);
    expect(game.tableaus.map(show)).toEqual(dealt);
    // The pattern is anchored at both ends and has no room for a ^, so it demands exactly three
    // cards, all face down.
    expect(show(game.deck!)).toMatch(/^\w+ \w+ \w+$/);
    expect(GameStorage.gameState.hasSaveGame).toBe(true);
    expect(game.stateStack).toHaveLength(1);
  });

  it("lays its table out at its scale, its columns ending 136 table units above the bottom edge, the stock on it", () => {
    const { d } = fresh(Wasp4, 3);
    const table = d.table!;
    expect(table).toBeInstanceOf(guiLib.Wasp);
    // The drag layer must have the table's scale, or a card would change size when picked up.
    expect([table.scaleX, table.scaleY, d.drag.display.scaleX, d.drag.display.scaleY]).toEqual([
      0.837, 0.837, 0.837, 0.837,
    ]);
    expect(d.baseRelayoutRange).toBe(136);
    expect(d.tableItemAnchoredToBottom).toBe((table as Clip).deck1_mc);
    const game = d.controller as Wasp;
    const parent = game.deck!.display.parent!;
    // The highest child index draws last, so the stock lies in front of its siblings.
    expect(parent.getChildIndex(game.deck!.display)).toBe(parent.numChildren - 1);
  });
});

describe("the stored game", () => {
  it("writes each position as ms and its four records, the stock as one record", () => {
    const { d, game } = fresh(Wasp4, 2);
    d.untilIdle();
    // One press on the stock deals its three cards, which adds the second recorded position.
    d.wait(600).press(game.deck!).release(20).untilIdle();
    const text = Storage.getItem(GameStorage.recordKey(GameStorage.GAME_STATE)!);
    const stack = JSON.parse(text!).stateStack as Record<string, unknown>[];
    expect(stack).toHaveLength(2);
    for (const state of stack) {
      // Object.keys gives the keys in insertion order, so this fixes the order of the records as
      // well as their names.
      expect(Object.keys(state)).toEqual(["ms", "cardStates", "tableauStates", "foundationStates", "deckState"]);
      expect(Object.keys(state.deckState as object)).toEqual(["cardIndexes"]);
    }
    // The stock holds three cards in the opening position and none after its deal.
    expect(stack.map((s) => (s.deckState as { cardIndexes: number[] }).cardIndexes.length)).toEqual([3, 0]);
  });

  it("is taken up again by a new table: the same position, the stock as it was", () => {
    const { d, game } = fresh(Wasp4, 2);
    d.untilIdle();
    d.wait(600).press(game.deck!).release(20).untilIdle();
    // Taken before the table is disposed, to be compared with what the new table reads from
    // storage.
    const recorded = game.stateStack.at(-1)!;
    d.dispose();
    // Keeping the storage is what makes this a resumed game; the new driver also goes into the
    // shared variable, so the clean-up disposes it.
    driver = TableDriver.open(Wasp4, { keepStorage: true }).untilIdle();
    const resumed = driver.controller as Wasp;
    expect(resumed.generateCurrentState().equals(recorded)).toBe(true);
    expect(resumed.deck!.display.currentFrame).toBe(5);
    // With its three cards dealt the stock has nothing left to give, and must not answer a press
    // after resuming either.
    expect(resumed.deck!.enabled).toBe(false);
  });
});

describe("what an undo takes back", () => {
  // The Nine of hearts fits the Ten in the next column and takes the Five of spades along. The 43
  // unnamed cards lie in the last column, and the stock is empty.
  const TABLEAUS = ["KC^", "QD 9H^ 5S^", "10H^", "KD^", "8C^", "8D^", "JC^"];

  it("a drop back onto its own column flies back and records nothing new", () => {
    driver = openWasp(Wasp4, { rest: 6, tableaus: TABLEAUS, stock: "" }, { autoplay: false });
    const game = driver.controller as Wasp;
    driver
      .wait(600)
      .dragTo(strip(card(driver, "9H")), { x: 700, y: 1190 })
      .untilIdle();
    expect(show(game.tableaus[1])).toBe("QD 9H^ 5S^");
    expect(game.stateStack).toHaveLength(1);
    // The whole position is compared, so a change in another pile or a card turned by mistake
    // would show too.
    expect(game.generateCurrentState().equals(game.stateStack[0])).toBe(true);
  });

  it("an undo while a move still flies takes back that move alone", () => {
    driver = openWasp(Wasp4, { rest: 6, tableaus: TABLEAUS, stock: "" }, { autoplay: false });
    const game = driver.controller as Wasp;
    const before = game.generateCurrentState();
    driver.wait(600).dragTo(strip(card(driver, "9H")), card(driver, "10H"));
    // Two steps are enough to enter Play but not to finish it, so the undo below arrives in the
    // middle of the move.
    driver.steps(2);
    expect(driver.phaseName).toBe("Play");
    game.popState();
    driver.untilIdle();
    expect(game.generateCurrentState().equals(before)).toBe(true);
    expect(game.stateStack).toHaveLength(1);
  });

  it("a move, step by step: every card travels home and the turn follows", () => {
    driver = openWasp(Wasp4, { rest: 6, tableaus: TABLEAUS, stock: "" }, { autoplay: false });
    const game = driver.controller as Wasp;
    const before = game.generateCurrentState();
    driver
      .wait(600)
      .dragTo(strip(card(driver, "9H")), card(driver, "10H"))
      .untilIdle();
    expect(show(game.tableaus[2])).toBe("10H^ 9H^ 5S^");
    game.popState();
    // The phase changes within the undo call itself, before another frame is stepped; the cards
    // then fly home during Reset.
    expect(driver.phaseName).toBe("Reset");
    driver.untilIdle();
    expect(game.generateCurrentState().equals(before)).toBe(true);
    // Equal records show that the piles are right; this shows that each card's clip has also
    // arrived at its home position.
    expect(game.cards.every((c) => c.display.x === c.homeX && c.display.y === c.homeY)).toBe(true);
  });
});

describe("leaving the table", () => {
  it("leaves no subscription on the drag, the stock or any pile", () => {
    const { d, game } = fresh(Wasp4, 9);
    d.untilIdle();
    game.dispose();
    const events = [
      d.drag.onDropRequested,
      game.deck!.onDealRequested,
      ...[...game.foundations, ...game.tableaus].flatMap((p) => [p.onPickupRequested!, p.onAutoRequested!]),
    ];
    // Comparing a list of counts with a list of zeros lets a failure show which event still has a
    // subscriber.
    expect(events.map((e) => e.count)).toEqual(events.map(() => 0));
  });
});

describe("a whole game", () => {
  // A pair belongs here if the solver finds a way through its deal; a deal without a solution
  // gives null and fails the test.
  it.each([
    [Wasp1, 1],
    [Wasp1, 2],
    [Wasp2, 1],
    [Wasp2, 2],
    [Wasp4, 3],
    [Wasp4, 4],
  ])("%o on seed %i is played through the pointer to a win", (mode, seed) => {
    // Autoplay is off so that the game makes no move of its own between the solver's moves, which
    // assume the position they were worked out for.
    const { d, game } = fresh(mode, seed, false);
    // The solver gets the first recorded position, the three columns that the stock deals onto,
    // and the game's own column rule, so both judge moves alike.
    const deal = runGameDeal(game.stateStack[0] as WaspState, [0, 1, 2], tableauAccepts);
    const moves = solveRunGame(deal);
    expect(moves).not.toBeNull();
    playRunGame(d, game.deck!, moves!);
    expect(d.wins).toBe(1);
    // The single foundation collects all four runs, 4 times 13 cards.
    expect(game.foundations[0].cards).toHaveLength(52);
    expect(game.tableaus.every((t) => t.cards.length === 0)).toBe(true);
    const recorded = game.stateStack.length;
    // The game runs on after the win to show that nothing more is recorded.
    d.runFor(2000);
    expect(game.stateStack.length).toBe(recorded);
  });
});

describe("the controller", () => {
  it("rates a win by its own thresholds when no mode gives others", () => {
    const game = new Wasp();
    // Each threshold is the first value of the lower rating: 599 still earns three stars and 600
    // two, 1199 earns two and 1200 one.
    expect([599, 600, 1199, 1200].map((s) => game.getStarRating(s))).toEqual([3, 2, 2, 1]);
  });
});

/*
 * Drives Spider and Spiderette tables through simulated presses and drags, and checks the deal,
 * the layout, the saved text, resuming, the stock, undo, disposal and whole games. A table comes
 * either from a seeded shuffle, through `fresh`, or from a written layout, through `openSpider`.
 * Both are handed to `tables.keep`, after which `tables.driver` leads to the host with its saved
 * text and its flags. The driver advances the game clock frame by frame, so time checks use lower
 * bounds or leave room for a frame. Tests that press the stock first let the opening run out with
 * `untilIdle`, so that the press meets a waiting turn.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { named } from "../../engine/testing/named";
import { useTable } from "../../engine/testing/useTable";
import type { Card } from "../../engine/cards/Card";
import type { ModeClass } from "../../engine/ModeClass";
import { TableDriver } from "../../engine/testing/TableDriver";
import { Fade } from "../../engine/tasks/Fade";
import { Flip } from "../../engine/tasks/Flip";
import { Move } from "../../engine/tasks/Move";
import { cardStrip as strip } from "../../engine/testing/cardStrip";
import { AudioManager } from "../../framework/AudioManager";
import { Logger } from "../../framework/Logger";
import { Random } from "../../platform/Random";
import { guiLib } from "../../symbols/guiLib";
import { Spider1, Spider2, Spider4, Spiderette1, Spiderette2, Spiderette4 } from "./modes";
import type { Spider } from "./Spider";
import type { SpiderState } from "./SpiderState";
import { playSpider, solverTable } from "./testing/playSpider";
import { solveSpider } from "./testing/solveSpider";
import { openSpider, show, stockBack } from "./testing/spiderTable";

const tables = useTable();

// Some tests spy on the shared `AudioManager`. Without this restore a spy would stay in place for
// the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

function fresh(mode: ModeClass, seed: number): { d: TableDriver; game: Spider } {
  Logger.toConsole = false;
  // The seed must be set before the table opens, because the controller shuffles its initial state
  // with `Random.next`. Set afterwards, it would leave the deal different from run to run.
  Random.seed(seed);
  const driver = tables.keep(TableDriver.open(mode));
  return { d: driver, game: driver.controller as Spider };
}

function pressStock(d: TableDriver): void {
  // Several tests press the stock again and again, and each call has to count as a press of its
  // own; the refusal test, for one, expects two errors from two calls.
  d.pastDoublePressGuard().press(stockBack(d)).release(20);
}

/** The delay and duration of each task of the current phase that moves, fades or turns the card. */
function timesOf(d: TableDriver, card: Card): Record<string, number[]> {
  // A key appears only when a matching task exists, so a missing move, fade or flip makes the
  // comparison with the expected record fail. Call it while the phase that moves the card is still
  // current, as its task list is read live.
  const times: Record<string, number[]> = {};
  for (const task of d.controller.current!.tasks) {
    if (task instanceof Move && task.card === card) times.Move = [task.delay, task.duration];
    if (task instanceof Fade && task.card === card) times.Fade = [task.delay, task.duration];
    if (task instanceof Flip && task.card === card) times.Flip = [task.delay];
  }
  return times;
}

/** Steps until the dealt card has risen to its place; the game clock then. */
function landing(d: TableDriver, card: Card): number {
  // Both conditions are needed: a card may be opaque before it has stopped moving. For the first
  // column of a Spider deal the fade ends at 1800 + 175 = 1975 ms and the move at 2150 ms, so
  // there the move decides.
  d.until(() => card.display.y === card.homeY && card.display.alpha === 1);
  return d.controller.ms;
}

/**
 * Four columns of six and six of five use 54 cards, which leaves 104 - 54 = 50 for the stock,
 * exactly five deals of ten.
 */
const SPIDER_SHAPE = [6, 6, 6, 6, 5, 5, 5, 5, 5, 5];
/**
 * The columns use 1 + 2 + ... + 7 = 28 cards, which leaves 52 - 28 = 24 for the stock: three deals
 * of seven and a last one of three.
 */
const SPIDERETTE_SHAPE = [1, 2, 3, 4, 5, 6, 7];

describe("a new game", () => {
  it.each(
    named([
      [Spider1, SPIDER_SHAPE, 50, 0],
      [Spider4, SPIDER_SHAPE, 50, 0],
      [Spiderette4, SPIDERETTE_SHAPE, 24, 1],
      [Spiderette2, SPIDERETTE_SHAPE, 24, 1],
    ]),
  )(
    "%s deals columns of %j and a stock of %i showing frame %i; the tops turn up after 300 ms",
    ({ mode }, shape, stock, frame) => {
      const { d, game } = fresh(mode, 4);
      expect(game.tableaus.map((t) => t.cards.length)).toEqual(shape);
      expect([game.deck!.cards.length, game.deck!.display.currentFrame]).toEqual([stock, frame]);
      expect(game.foundations.map((f) => f.cards.length)).toEqual([0]);
      // The top cards are noted while everything is still face down, so the later check proves
      // that exactly these were turned up and no others.
      const tops = game.tableaus.map((t) => t.lastCard!);
      expect(game.cards.filter((c) => c.isFaceUp)).toEqual([]);
      // 200 ms is short of the 300 ms wait, so the table must still be in its first phase here.
      d.runFor(200);
      expect(d.phaseName).toBe("Init");
      d.until(() => d.phaseName !== "Init");
      // The wait ended in the first frame that reached 300 ms.
      expect(game.ms).toBeGreaterThanOrEqual(300);
      expect(game.ms).toBeLessThan(300 + d.frameMs);
      d.untilIdle();
      // Both lists are sorted by card index because `game.cards` and the columns hold the cards in
      // different orders; only the set of face-up cards matters.
      expect(game.cards.filter((c) => c.isFaceUp).sort((a, b) => a.index - b.index)).toEqual(
        tops.slice().sort((a, b) => a.index - b.index),
      );
      // The opening position is recorded before any move, so there is something to save, and an
      // undo can never go back past it.
      expect(game.stateStack).toHaveLength(1);
      expect(tables.driver.host.gameState.hasSaveGame).toBe(true);
    },
  );

  it.each(
    named([
      [Spider2, guiLib.Spider, 0.67],
      [Spiderette1, guiLib.Spiderette, 0.837],
    ]),
  )("%s lays its table out at its scale, the stock on the bottom edge in front", ({ mode }, Table, scale) => {
    const { d, game } = fresh(mode, 4);
    const table = d.table!;
    expect(table).toBeInstanceOf(Table);
    // The hand must have the scale of the table, or a card would change size when it is picked up.
    expect([table.scaleX, table.scaleY, d.drag.display.scaleX, d.drag.display.scaleY]).toEqual([
      scale,
      scale,
      scale,
      scale,
    ]);
    expect(d.baseRelayoutRange).toBe(473);
    expect(d.tableItemAnchoredToBottom).toBe(game.deck!.display);
    // The stock stands on the visible bottom edge, above every other pile.
    expect(game.deck!.display.y).toBeCloseTo(table.globalToLocal(0, d.bottomEdge).y);
    // The last child index is drawn in front, so cards of long columns pass behind the stock and
    // cannot cover it.
    expect(table.getChildIndex(game.deck!.display)).toBe(table.numChildren - 1);
    // The room a column has depends on where the visible bottom edge falls in table coordinates,
    // less the base range of 473 checked above.
    expect(game.tableaus.every((t) => t.relayoutRange === table.globalToLocal(0, d.bottomEdge).y - 473)).toBe(true);
  });
});

describe("the stored game", () => {
  // The keys are compared as an ordered list, so adding, dropping or merely reordering a field of
  // the card record fails the test.
  const CARD_KEYS = ["lastTableauIndex", "lastCellIndex", "index", "rankOrdinal", "suitOrdinal", "faceUp", "locked"];

  it.each(
    named([
      [Spider4, 104, 10],
      [Spiderette4, 52, 7],
    ]),
  )("%s writes each position as ms, three lists and the stock's single record", ({ mode }, cards, columns) => {
    const { d } = fresh(mode, 8);
    d.untilIdle();
    pressStock(d);
    d.untilIdle();
    const text = tables.driver.host.savedText;
    // The saved text is parsed instead of reading the live stack, so only what is really written
    // out counts.
    const stack = JSON.parse(text!).stateStack as Record<string, unknown>[];
    // One entry is the opening position, the other the deal made by the press.
    expect(stack).toHaveLength(2);
    for (const state of stack) {
      expect(Object.keys(state)).toEqual(["ms", "cardStates", "tableauStates", "foundationStates", "deckState"]);
      const lists = state as Record<string, Record<string, unknown>[]>;
      expect(lists.cardStates).toHaveLength(cards);
      for (const c of lists.cardStates) expect(Object.keys(c)).toEqual(CARD_KEYS);
      expect([lists.tableauStates.length, lists.foundationStates.length]).toEqual([columns, 1]);
      for (const pile of [
        ...lists.tableauStates,
        ...lists.foundationStates,
        state.deckState as Record<string, unknown>,
      ])
        expect(Object.keys(pile)).toEqual(["cardIndexes"]);
    }
    // One deal has left the stock by now: 50 - 10 = 40 on the Spider table, 24 - 7 = 17 on the
    // Spiderette one.
    expect((stack[1].deckState as { cardIndexes: number[] }).cardIndexes).toHaveLength(cards === 104 ? 40 : 17);
  });
});

describe("a resumed game", () => {
  it("opens on its recorded top position, turns nothing over and keeps its stack and clock", () => {
    const { d, game } = fresh(Spider2, 5);
    d.untilIdle();
    pressStock(d);
    d.untilIdle();
    const stack = game.stateStack;
    const top = stack[stack.length - 1] as SpiderState;
    const clock = tables.driver.host.gameState.ms;
    // The first table is closed before the second opens on the same host, which is what carries
    // the recorded game over.
    d.dispose();

    const driver = tables.keep(TableDriver.open(Spider2, { host: d.host }));
    const resumed = driver.controller as Spider;
    // This checks identity, not equality: the resumed game goes on with the very same stack array
    // and does not start a new one.
    expect(resumed.stateStack).toBe(stack);
    // Opening the table has already run one frame, so the clock stands one frame past the saved
    // time.
    expect(resumed.ms).toBeCloseTo(clock + TableDriver.FRAME_MS);
    // The position is compared twice, here right after opening and again once the table is idle,
    // so a card turned up or a run removed by the opening phases would show.
    expect(resumed.generateCurrentState().equals(top)).toBe(true);
    // The frame is not part of the compared position, so it is checked by itself: one deal made
    // means frame 1.
    expect(resumed.deck!.display.currentFrame).toBe(1);
    driver.untilIdle();
    expect(resumed.generateCurrentState().equals(top)).toBe(true);
  });
});

describe("the stock", () => {
  // The frame goes up by one with each deal and ends at 5 on both tables. Spiderette needs only
  // four deals, 24, 17, 10, 3, 0, so it starts at frame 1.
  it.each(
    named([
      [Spider1, 3, [50, 40, 30, 20, 10, 0], [0, 1, 2, 3, 4, 5]],
      [Spiderette1, 3, [24, 17, 10, 3, 0], [1, 2, 3, 4, 5]],
    ]),
  )("%s (seed %i) left with %j cards shows frames %j, then takes no press", ({ mode }, seed, counts, frames) => {
    const { d, game } = fresh(mode, seed);
    d.untilIdle();
    const seen: [number, number][] = [];
    for (let i = 0; i < counts.length; i++) {
      seen.push([game.deck!.cards.length, game.deck!.display.currentFrame]);
      // The last count is only read: five presses join the six counts of a Spider stock, and a
      // sixth would meet an empty one.
      if (i < counts.length - 1) {
        pressStock(d);
        d.untilIdle();
      }
    }
    expect(seen).toEqual(counts.map((n, i) => [n, frames[i]]));
    expect(game.deck!.enabled).toBe(false);
    const recorded = game.stateStack.length;
    pressStock(d);
    d.step();
    expect([d.phaseName, game.stateStack.length, d.errors.length]).toEqual(["Turn", recorded, 0]);
  });

  it("deals a row from the last column to the first, the first column's card landing 2150 ms after the press", () => {
    // The spy is in place before the table opens, so the single slide counted below also shows
    // that the opening played none.
    const slides = vi.spyOn(AudioManager, "playCue");
    const { d, game } = fresh(Spider1, 6);
    d.untilIdle();
    const before = game.tableaus.map(show);
    // The top of the stock is the end of its array. Reversed, `order[0]` is the card dealt first,
    // to column ten, and `order[9]` the one dealt last, to column one.
    const order = game.deck!.cards.slice(-10).reverse();
    pressStock(d);
    const started = game.ms;
    expect(d.phaseName).toBe("Deal");
    expect(slides.mock.calls.map(([id]) => id).filter((id) => id.startsWith("card_slide_"))).toHaveLength(1);
    expect(slides.mock.calls.at(-1)![0]).toMatch(/^card_slide_[1-6]$/);
    // The stock's top card goes to the last column, the next to the one before it, and so on.
    expect(game.tableaus.map((t) => t.lastCard)).toEqual(order.slice().reverse());
    // The first column's card rises last: from 1800 ms on, for 350 ms, while it fades in over 175 ms and turns.
    expect(timesOf(d, order[9])).toEqual({ Move: [1800, 350], Fade: [1800, 175], Flip: [1800] });
    expect(landing(d, order[9]) - started).toBeGreaterThanOrEqual(2150);
    d.untilIdle();
    // The old column must survive as the beginning of the new one, with one face-up card added on
    // top.
    expect(game.tableaus.map((t, i) => show(t).startsWith(before[i]) && t.lastCard!.isFaceUp)).toEqual(
      before.map(() => true),
    );
    expect(game.stateStack).toHaveLength(2);
  });

  it("on the Spiderette table lands a row of seven after 1550 ms and gives the last three cards to columns 7, 6 and 5", () => {
    const { d, game } = fresh(Spiderette4, 6);
    d.untilIdle();
    // Seven from the end is the card dealt last in a row of seven, the one for the first column.
    // Its delay is 1200 ms, so it lands at 1200 + 350 = 1550 ms.
    const first = game.deck!.cards[game.deck!.cards.length - 7];
    pressStock(d);
    const started = game.ms;
    expect(timesOf(d, first)).toEqual({ Move: [1200, 350], Fade: [1200, 175], Flip: [1200] });
    expect(landing(d, first) - started).toBeGreaterThanOrEqual(1550);
    d.untilIdle();
    // With the deal above these make three, which takes the stock from 24 through 17 and 10 to 3.
    for (let deal = 0; deal < 2; deal++) {
      pressStock(d);
      d.untilIdle();
    }
    expect(game.deck!.cards).toHaveLength(3);
    const before = game.tableaus.map(show);
    const last = game.deck!.cards.slice().reverse();
    pressStock(d);
    d.untilIdle();
    expect(game.tableaus.slice(0, 4).map(show)).toEqual(before.slice(0, 4));
    expect([6, 5, 4].map((c) => game.tableaus[c].lastCard)).toEqual(last);
    // `show` writes one word per card, so the number of words plus one is the height expected
    // after the deal.
    expect(game.tableaus.slice(4).map((t) => t.cards.length)).toEqual(
      before.slice(4).map((s) => s.split(" ").length + 1),
    );
    expect([game.deck!.cards.length, game.deck!.display.currentFrame, game.deck!.enabled]).toEqual([0, 5, false]);
  });

  it("is refused with a message while a column is empty, at every press; once the column is filled it deals", () => {
    const driver = tables.keep(
      openSpider(Spider1, { tableaus: ["KS^", "JS QS^", "", "JS^", "10S^", "9S^", "8S^", "7S^", "6S^", "5S^"] }),
    );
    const d = driver;
    const game = d.controller as Spider;
    const refused = { title: "Illegal Move!", msg: "You must fill all empty spaces\nbefore placing new cards." };
    pressStock(d);
    pressStock(d);
    expect(d.errors).toEqual([refused, refused]);
    expect(d.phaseName).toBe("Turn");
    // The ten entries name ten cards, two in the second column and none in the third, so 104 - 10
    // = 94 stay in the stock.
    expect([game.deck!.cards.length, game.stateStack.length]).toEqual([94, 1]);
    expect(tables.driver.host.gameState.tookAction).toBe(false);

    // Taking only the Queen leaves the Jack behind, so filling the third column does not empty the
    // second.
    d.pastDoublePressGuard().dragTo(strip(game.tableaus[1].lastCard!), game.tableaus[2]).untilIdle();
    expect(show(game.tableaus[2])).toBe("QS^");
    pressStock(d);
    expect(d.phaseName).toBe("Deal");
    d.untilIdle();
    expect(d.errors).toHaveLength(2);
    expect(game.deck!.cards).toHaveLength(84);
  });

  it("an undo while the dealt cards still rise takes back that deal alone", () => {
    const { d, game } = fresh(Spider4, 6);
    d.untilIdle();
    pressStock(d);
    d.untilIdle();
    const afterFirst = game.generateCurrentState();
    pressStock(d);
    // Ten frames are far too few for a whole row to land, so the undo meets cards that are still
    // hidden or half risen.
    d.steps(10);
    expect(d.phaseName).toBe("Deal");
    expect(game.popState()).toBe(true);
    expect(d.phaseName).toBe("Reset");
    d.untilIdle();
    expect(game.generateCurrentState().equals(afterFirst)).toBe(true);
    // The opening and the first deal remain; only the interrupted deal has been taken off the
    // stack.
    expect(game.stateStack).toHaveLength(2);
    expect(game.deck!.display.currentFrame).toBe(1);
    // The cards taken back show again when they are dealt anew.
    pressStock(d);
    d.untilIdle();
    expect(game.tableaus.flatMap((t) => t.cards).every((c) => c.display.visible && c.display.alpha === 1)).toBe(true);
  });
});

describe("undo", () => {
  it("does nothing, and starts no return of the cards, with nothing to take back", () => {
    const { d, game } = fresh(Spider1, 6);
    d.untilIdle();
    const turn = game.current;
    expect(game.popState()).toBe(false);
    // The phase must be the same object, which shows that a refused undo does not even restart the
    // turn.
    expect(game.current).toBe(turn);
    expect(tables.driver.host.gameState.usedUndo).toBe(false);
  });

  it("carries every card home in 200 ms and gives the turn back 400 ms after the undo", () => {
    const driver = tables.keep(openSpider(Spider2, { rest: 0, tableaus: ["KS^", "9H^", "10S^"] }));
    const d = driver;
    const game = d.controller as Spider;
    d.pastDoublePressGuard().dragTo(strip(game.tableaus[1].lastCard!), game.tableaus[2].lastCard!).untilIdle();
    expect([show(game.tableaus[1]), show(game.tableaus[2])]).toEqual(["", "10S^ 9H^"]);
    expect(game.popState()).toBe(true);
    expect(d.phaseName).toBe("Reset");
    // The undo rebuilds the piles at once, so the Nine is back in its column already while its
    // picture is still on the way.
    const moving = game.tableaus[1].lastCard!;
    d.steps(7);
    expect([moving.display.x, moving.display.y]).toEqual([moving.homeX, moving.homeY]);
    // Eleven frames after the undo the cards have long been home, yet the phase still holds the
    // turn back until its 400 ms are over.
    d.steps(4);
    expect(d.phaseName).toBe("Reset");
    d.until(() => d.phaseName === "Turn", 2);
    expect(show(game.tableaus[1])).toBe("9H^");
    expect(game.stateStack).toHaveLength(1);
    expect(tables.driver.host.gameState.usedUndo).toBe(true);
  });
});

describe("leaving the table", () => {
  it.each([
    ["while the turn waits", false],
    ["while a deal is still flying", true],
  ])("%s leaves no subscription on the drag or any pile", (_name, dealing) => {
    const { d, game } = fresh(Spider2, 9);
    d.untilIdle();
    if (dealing) pressStock(d);
    d.step();
    expect(d.phaseName).toBe(dealing ? "Deal" : "Turn");
    game.dispose();
    const events = [
      d.drag.onDropRequested,
      game.deck!.onDealRequested,
      ...game.tableaus.flatMap((p) => [p.onPickupRequested!, p.onAutoRequested!]),
    ];
    // Counts are compared as a list, so a failure shows which event still has a subscriber.
    expect(events.map((e) => e.count)).toEqual(events.map(() => 0));
  });
});

describe("a whole game", () => {
  it.each(
    named([
      [Spider1, 3],
      [Spider2, 3],
      [Spiderette1, 1],
      [Spiderette2, 2],
    ]),
  )("%s on seed %i is played through the pointer to a win", ({ mode }, seed) => {
    const { d, game } = fresh(mode, seed);
    d.untilIdle();
    // The solver gets the columns and stock as they stand after the opening, so its line fits
    // exactly this deal.
    const { columns, stock } = solverTable(game);
    const line = solveSpider(columns, stock);
    // The seeds are ones the solver can finish. If a change to the shuffle or the deal makes this
    // fail, a new seed is needed before the rest of the test means anything.
    expect(line).not.toBeNull();
    playSpider(d, line!);
    expect(d.wins).toBe(1);
    // The single foundation collects every run: eight runs of 13 make 104 cards, four make 52.
    expect(game.foundations[0].cards).toHaveLength(game.numCards);
    expect(game.tableaus.every((t) => t.cards.length === 0)).toBe(true);
    expect(game.deck!.cards).toHaveLength(0);
    // After the hand-over the table stands still: no phase follows, nothing more is recorded.
    const recorded = game.stateStack.length;
    d.runFor(2000);
    expect(d.wins).toBe(1);
    expect(game.stateStack.length).toBe(recorded);
  });
});

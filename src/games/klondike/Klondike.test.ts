/*
 * Follows a game through its life at the table: opening deal, stored text, resuming, undo, leaving
 * and winning. Most cases deal from a fixed seed, while the undo cases lay out a few named cards
 * so that the moves are known in advance. The driver advances the game in frames, so durations are
 * checked to within a frame. The host outlives a table and holds the saved game, which is how a
 * second table can resume the first one's play.
 */
import { describe, expect, it } from "vitest";
import { named } from "../../engine/testing/named";
import { useTable } from "../../engine/testing/useTable";
import type { ModeClass } from "../../engine/ModeClass";
import { TableDriver } from "../../engine/testing/TableDriver";
import { Logger } from "../../framework/Logger";
import { Random } from "../../platform/Random";
import type { Klondike } from "./Klondike";
import { Klondike1, Klondike3 } from "./modes";
import type { KlondikeState } from "./KlondikeState";
import { card, openKlondike, show } from "./testing/klondikeTable";
import { cardStrip as strip } from "../../engine/testing/cardStrip";
import { playKlondike } from "./testing/playKlondike";

const tables = useTable();

function fresh(mode: ModeClass, seed: number): { d: TableDriver; game: Klondike } {
  Logger.toConsole = false;
  // The seed must be set before the table opens, because the opening deal draws its random numbers
  // then.
  Random.seed(seed);
  const driver = tables.keep(TableDriver.open(mode));
  return { d: driver, game: driver.controller as Klondike };
}

describe("a new game", () => {
  it("shows the seven column tops face down for 350 ms, then turns them up together", () => {
    const { d, game } = fresh(Klondike1, 21);
    // The card objects are kept from before the first frame, so the later checks look at the same
    // seven cards.
    const tops = game.tableaus.map((t) => t.lastCard!);
    expect(tops.every((c) => !c.isFaceUp)).toBe(true);
    // The columns hold 1 + 2 + ... + 7 = 28 cards, which leaves 52 - 28 = 24 for the stock.
    expect(game.tableaus.map((t) => t.cards.length)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(game.decks[0].cards).toHaveLength(24);
    d.runFor(300);
    expect(d.phaseName).toBe("Init");
    expect(tops.every((c) => !c.isFaceUp)).toBe(true);
    d.until(() => d.phaseName !== "Init");
    expect(d.phaseName).toBe("Start");
    // The game clock starts with the table: the wait ended in the first frame that reached 350 ms.
    expect(game.ms).toBeGreaterThanOrEqual(350);
    // Together with the lower bound this allows the wait to overrun by less than one frame.
    expect(game.ms).toBeLessThan(350 + d.frameMs);
    d.step();
    expect(tops.every((c) => c.isFaceUp)).toBe(true);
    // The recorded deal shows them face up; the game is saved as soon as its table opens.
    expect(game.stateStack).toHaveLength(1);
    expect(tables.driver.host.gameState.hasSaveGame).toBe(true);
    // The host holds the very same array, not a copy, so positions recorded later reach the saved
    // game too.
    expect(tables.driver.host.gameState.stateStack).toBe(game.stateStack);
  });

  it("records nothing for a drop back onto a column, whose card still looks for a column from the first one", () => {
    // Seed 8 deals the Three of clubs on column 4; the Fours of diamonds and hearts on columns 2 and 7 take it.
    const { d, game } = fresh(Klondike1, 8);
    // Turned off before the table first settles, so that no card files itself and changes the
    // dealt position.
    tables.driver.host.autoplay = false;
    d.untilIdle();
    const three = card(d, "3C");
    // Confirms what the seed is relied on for; if dealing ever changes, the test fails here and
    // not in a puzzling way below.
    expect([three.holder, card(d, "4D").holder, card(d, "4H").holder]).toEqual([3, 1, 6].map((i) => game.tableaus[i]));
    d.pastDoublePressGuard().dragTo(strip(three), { x: 800, y: 1150 }).untilIdle();
    expect(game.stateStack).toHaveLength(1);
    // The stack length alone would miss a card that moved without being recorded, so the position
    // is compared as well.
    expect(game.generateCurrentState().equals(game.stateStack[0])).toBe(true);
    // A short press sends the card to a column by itself. Columns 2 and 7 both take it, and a
    // search going on from column 4 would meet 7 first, so landing on 2 shows that it began at the
    // first column.
    d.pastDoublePressGuard().press(strip(three)).release(50).untilIdle();
    expect(three.holder).toBe(game.tableaus[1]);
  });
});

describe("the stored game", () => {
  // The order counts: the keys are compared as arrays, and parsed JSON keeps the order of the
  // text.
  const CARD_KEYS = ["lastTableauIndex", "lastCellIndex", "index", "rankOrdinal", "suitOrdinal", "faceUp", "locked"];
  it.each(
    named([
      [Klondike1, 1],
      [Klondike3, 3],
    ]),
  )("%s writes each position as ms and its five lists, each card and pile with its own keys", ({ mode }, draws) => {
    const { d, game } = fresh(mode, 8);
    d.untilIdle();
    d.pastDoublePressGuard().press(game.decks[0]).release(20).untilIdle();
    const text = tables.driver.host.savedText;
    const stack = JSON.parse(text!).stateStack as Record<string, unknown>[];
    // At least the opening position and the deal just made must be there, so the loop below has
    // real positions to check.
    expect(stack.length).toBeGreaterThanOrEqual(2);
    for (const state of stack) {
      expect(Object.keys(state)).toEqual([
        "ms",
        "cardStates",
        "tableauStates",
        "deckStates",
        "drawStates",
        "foundationStates",
      ]);
      const lists = state as Record<string, Record<string, unknown>[]>;
      expect(lists.cardStates).toHaveLength(52);
      for (const c of lists.cardStates) expect(Object.keys(c)).toEqual(CARD_KEYS);
      const piles = [lists.tableauStates, lists.deckStates, lists.drawStates, lists.foundationStates];
      expect(piles.map((l) => l.length)).toEqual([7, 1, draws, 4]);
      // A pile stores nothing but the indexes of its cards; the face and the other details belong
      // to the card records.
      for (const pile of piles.flat()) expect(Object.keys(pile)).toEqual(["cardIndexes"]);
    }
  });
});

describe("a resumed game", () => {
  it("opens on its recorded top position, turns nothing up and keeps its stack and clock", () => {
    const { d, game } = fresh(Klondike3, 5);
    d.untilIdle();
    d.pastDoublePressGuard().press(game.decks[0]).release(20).untilIdle();
    const stack = game.stateStack;
    const top = stack[stack.length - 1] as KlondikeState;
    const clock = tables.driver.host.gameState.ms;
    // The first table is closed before another opens on the same host, so two games never run on
    // one saved state.
    d.dispose();

    const driver = tables.keep(TableDriver.open(Klondike3, { host: d.host }));
    const resumed = driver.controller as Klondike;
    expect(resumed.stateStack).toBe(stack);
    // The clock goes on from the stored one (the opening frame already counts).
    expect(resumed.ms).toBeCloseTo(clock + TableDriver.FRAME_MS);
    // Compared once on opening and again after the table settles, so that neither the layout nor
    // the phases after it may change the position.
    expect(resumed.generateCurrentState().equals(top)).toBe(true);
    driver.untilIdle();
    expect(resumed.generateCurrentState().equals(top)).toBe(true);
  });
});

describe("undo", () => {
  it("carries every card home in 200 ms and gives the turn back 400 ms after the undo", () => {
    const { d, game } = openKlondikeWith();
    d.pastDoublePressGuard().dragTo(card(d, "9D").display.localToGlobal(0, -142), card(d, "10S")).untilIdle();
    expect(show(game.tableaus[2])).toBe("10S^ 9D^");
    game.popState();
    expect(d.phaseName).toBe("Reset");
    const moving = card(d, "9D");
    // Seven frames must cover the 200 ms flight, and eleven in all must still fall short of 400
    // ms. Both hold for frames of about 29 to 36 ms, so another frame length would need other
    // counts.
    d.steps(7);
    expect([moving.display.x, moving.display.y]).toEqual([moving.homeX, moving.homeY]);
    d.steps(4);
    expect(d.phaseName).toBe("Reset");
    // 400 ms after the undo, within the frame that reaches it.
    d.until(() => d.phaseName === "Turn", 2);
    expect(game.ms).toBeGreaterThan(0);
    expect(show(game.tableaus[1])).toBe("9D^");
    expect(tables.driver.host.gameState.usedUndo).toBe(true);
  });

  it("pressed while a move's cards still fly takes back that move alone", () => {
    // The cards form a chain: 10S goes onto JH, then 9D onto that same 10S. An undo that reached
    // too far would therefore also disturb the first move.
    const driver = tables.keep(
      openKlondike(Klondike1, { rest: 0, tableaus: ["KS^", "9D^", "10S^", "JH^"] }, { autoplay: false }),
    );
    const d = driver;
    const game = d.controller as Klondike;
    d.pastDoublePressGuard().dragTo(card(d, "10S").display.localToGlobal(0, -142), card(d, "JH")).untilIdle();
    expect(show(game.tableaus[3])).toBe("JH^ 10S^");
    const afterFirst = game.generateCurrentState();
    const recorded = game.stateStack.length;
    // Two frames leave the second move in flight, so the undo has to interrupt it.
    d.pastDoublePressGuard().dragTo(card(d, "9D").display.localToGlobal(0, -142), card(d, "10S")).steps(2);
    expect(d.phaseName).toBe("Play");
    game.popState();
    d.untilIdle();
    expect(game.generateCurrentState().equals(afterFirst)).toBe(true);
    // The count was taken after the first move, so equality means that the second move's record is
    // gone and the first one's is kept.
    expect(game.stateStack.length).toBe(recorded);
  });

  function openKlondikeWith() {
    const driver = tables.keep(
      openKlondike(Klondike1, { rest: 0, tableaus: ["KS^", "9D^", "10S^"] }, { autoplay: false }),
    );
    return { d: driver, game: driver.controller as Klondike };
  }
});

describe("leaving the table", () => {
  it.each([
    ["while the turn waits", false],
    ["while a deal is still flying", true],
  ])("%s leaves no subscription on the drag or any pile", (_name, dealing) => {
    const { d, game } = fresh(Klondike3, 9);
    d.untilIdle();
    // A single step starts the deal without finishing it, so leaving the table must also drop the
    // deal's own listener on the stock.
    if (dealing) d.pastDoublePressGuard().press(game.decks[0]).release(20).step();
    expect(d.phaseName).toBe(dealing ? "Deal" : "Turn");
    game.dispose();
    const events = [
      d.drag.onDropRequested,
      game.decks[0].onDealRequested,
      ...[...game.draws, ...game.foundations, ...game.tableaus].flatMap((p) => [
        p.onPickupRequested!,
        p.onAutoRequested!,
      ]),
    ];
    // Comparing whole lists, not a sum, lets a failure show which event kept a listener.
    expect(events.map((e) => e.count)).toEqual(events.map(() => 0));
  });
});

describe("a whole game", () => {
  it.each(
    named([
      [Klondike1, 3],
      [Klondike1, 33],
      [Klondike3, 3],
    ]),
  )("%s on seed %i is played through the pointer to a win", ({ mode }, seed) => {
    // Each seed names a deal that the scripted player can bring to a win, so a change in dealing
    // or in its play may call for other seeds.
    const { d, game } = fresh(mode, seed);
    playKlondike(d);
    expect(d.wins).toBe(1);
    expect(game.foundations.map((f) => f.cards.length)).toEqual([13, 13, 13, 13]);
    // The win leaves the last Play phase in place with no tasks, so nothing is left to start
    // another phase.
    expect(d.phaseName).toBe("Play");
    expect(game.current!.tasks).toHaveLength(0);
    // After the hand-over the table stands still: no phase follows, nothing more is recorded.
    const recorded = game.stateStack.length;
    // Two idle seconds give a second win report or a late record time to appear.
    d.runFor(2000);
    expect(d.wins).toBe(1);
    expect(game.stateStack.length).toBe(recorded);
  });
});

/*
 * Drives whole tables of the three-card-stock sample through the pointer and the frame clock, then
 * compares piles, recorded positions and display state. Tables come either from a seeded deal,
 * through `fresh`, or from a text layout opened as a resumed game. An undo is made by calling
 * `popState` on the controller and stepping on until the table is idle, after which the position
 * must equal the one captured before the move. `tables` disposes each kept table after its test.
 */
import { describe, expect, it } from "vitest";
import { useTable } from "../testing/useTable";
import type { Clip } from "../../display/Clip";
import { Suit } from "../cards/Suit";
import type { ModeClass } from "../ModeClass";
import { cardStrip as strip } from "../testing/cardStrip";
import { openNewGame, openTable } from "../testing/openTable";
import { show } from "../testing/pileText";
import { TableDriver } from "../testing/TableDriver";
import { card, openThreeCardStock, threeCardStockPosition } from "../testing/threeCardStockTable";
import { ThreeCardStockSample } from "../testing/ThreeCardStockSample";
import type { ThreeCardStockGame } from "./ThreeCardStockGame";

const tables = useTable();

const { SPADES, HEARTS } = Suit;

/**
 * The table comes back before play has started, so a test can watch the opening frames or step
 * past them itself.
 */
function fresh(mode: ModeClass, seed: number, autoplay = true): { d: TableDriver; game: ThreeCardStockGame } {
  const driver = tables.keep(openNewGame(mode, seed, autoplay));
  return { d: driver, game: driver.controller as ThreeCardStockGame };
}

describe("a new game", () => {
  it.each([
    ["four suits", ThreeCardStockSample],
    ["two suits", ThreeCardStockSample.withSuits([HEARTS, HEARTS, SPADES, SPADES])],
    ["one suit", ThreeCardStockSample.withSuits([SPADES, SPADES, SPADES, SPADES])],
  ])("of %s opens as dealt: nothing turns over", (_name, mode) => {
    const { d, game } = fresh(mode, 8);
    const dealt = game.tableaus.map(show);
    const ups = game.tableaus.map((t) => t.cards.filter((c) => c.isFaceUp).length);
    // Three of seven cards are face up in each of the first four columns, which leaves four face
    // down there and none in the last three. The 49 cards and the stock of three make up the 52.
    expect(ups).toEqual([3, 3, 3, 3, 7, 7, 7]);
    expect(game.tableaus.map((t) => t.cards.length)).toEqual([7, 7, 7, 7, 7, 7, 7]);
    let startFrames = 0;
    // The condition runs again as the table steps, so a card turning over at any point of the
    // opening would be caught, not just one still turning at the end.
    d.until(() => {
      expect(game.cards.some((c) => c.isFaceUpChanging)).toBe(false);
      if (d.phaseName === "Start") startFrames++;
      return d.phaseName === "Turn";
    });
    expect(startFrames).toBeLessThanOrEqual(1);
    expect(game.tableaus.map(show)).toEqual(dealt);
    // `show` marks a face-up card with "^", which `\w` doesn't match, so the pattern also demands
    // that all three stock cards lie face down.
    expect(show(game.deck!)).toMatch(/^\w+ \w+ \w+$/);
    expect(tables.driver.host.gameState.hasSaveGame).toBe(true);
    expect(game.stateStack).toHaveLength(1);
  });

  it("stands for 300 ms before it opens", () => {
    const { d, game } = fresh(ThreeCardStockSample, 4);
    d.runFor(200);
    expect(d.phaseName).toBe("Init");
    d.until(() => d.phaseName !== "Init");
    // The wait ended in the first frame that reached 300 ms.
    expect(game.ms).toBeGreaterThanOrEqual(300);
    // The wait can overshoot by less than one frame, because time moves on in steps of `frameMs`.
    expect(game.ms).toBeLessThan(300 + d.frameMs);
  });

  it("lays its table out at its scale, the stock on the visible bottom edge and in front", () => {
    const { d } = fresh(ThreeCardStockSample, 3);
    const table = d.table!;
    // The drag layer needs the same scale as the table, or a card would change size when picked
    // up.
    expect([table.scaleX, table.scaleY, d.drag.display.scaleX, d.drag.display.scaleY]).toEqual([
      0.837, 0.837, 0.837, 0.837,
    ]);
    expect(d.tableItemAnchoredToBottom).toBe((table as Clip).deck1_mc);
    const game = d.controller as ThreeCardStockGame;
    const parent = game.deck!.display.parent!;
    expect(parent.getChildIndex(game.deck!.display)).toBe(parent.numChildren - 1);
  });
});

describe("the stored game", () => {
  it("writes each position as ms and its four records, the stock as one record", () => {
    const { d, game } = fresh(ThreeCardStockSample, 2);
    d.untilIdle();
    // The deal adds a second position to the stack, so the stock records below hold 3 cards and
    // then 0.
    d.pastDoublePressGuard().press(game.deck!).release(20).untilIdle();
    const text = tables.driver.host.savedText;
    const stack = JSON.parse(text!).stateStack as Record<string, unknown>[];
    expect(stack).toHaveLength(2);
    for (const state of stack) {
      // The comparison covers the order of the keys as well as their names.
      expect(Object.keys(state)).toEqual(["ms", "cardStates", "tableauStates", "foundationStates", "deckState"]);
      expect(Object.keys(state.deckState as object)).toEqual(["cardIndexes"]);
    }
    expect(stack.map((s) => (s.deckState as { cardIndexes: number[] }).cardIndexes.length)).toEqual([3, 0]);
  });

  it("is taken up again by a new table: the same position, the stock as it was", () => {
    const { d, game } = fresh(ThreeCardStockSample, 2);
    d.untilIdle();
    d.pastDoublePressGuard().press(game.deck!).release(20).untilIdle();
    const recorded = game.stateStack.at(-1)!;
    d.dispose();
    // The same host carries the stored game over. `openTable` would not do here, since it replaces
    // the host's state stack with a position of its own.
    const driver = tables.keep(TableDriver.open(ThreeCardStockSample, { host: d.host }).untilIdle());
    const resumed = driver.controller as ThreeCardStockGame;
    expect(resumed.generateCurrentState().equals(recorded)).toBe(true);
    // An empty stock stands at frame 5, and at frame 4 while it holds cards.
    expect(resumed.deck!.display.currentFrame).toBe(5);
    expect(resumed.deck!.enabled).toBe(false);
  });

  it.each([
    [false, "toOn"],
    [true, "on"],
  ])("taken up with low fidelity %s, stands at %s once set up", (lowFi, label) => {
    const position = threeCardStockPosition(ThreeCardStockSample, { rest: 6, tableaus: ["KC^", "QD^"] });
    // With `idle` false no step is taken after opening, so the label read is the one that setup
    // itself left.
    const driver = tables.keep(openTable(ThreeCardStockSample, position, { lowFi, idle: false }));
    expect(driver.gui.currentLabel).toBe(label);
  });
});

describe("a position without a stock record", () => {
  it("opens with an empty stock that shows no back", () => {
    const position = threeCardStockPosition(ThreeCardStockSample, { rest: 6, tableaus: ["KC^", "QD^"] });
    // The layout helper fills in a stock record, so it is removed by hand to get a position that
    // has none.
    position.deckState = null;
    const driver = tables.keep(openTable(ThreeCardStockSample, position));
    const game = driver.controller as ThreeCardStockGame;
    expect(driver.errors).toEqual([]);
    expect(game.deck!.cards).toHaveLength(0);
    expect(game.deck!.display.currentFrame).toBe(5);
    // Two named cards and the 50 others in the last column account for the whole deck, so none is
    // lost with the record.
    expect(game.tableaus.map((t) => t.cards.length)).toEqual([1, 1, 0, 0, 0, 0, 50]);
  });
});

describe("what an undo takes back", () => {
  // The 9H can go onto the 10H and takes the 5S above it along, though the two are not in
  // sequence. The QD beneath lies face down, so a full undo has to restore its side too.
  const TABLEAUS = ["KC^", "QD 9H^ 5S^", "10H^", "KD^", "8C^", "8D^", "JC^"];

  function open(): { d: TableDriver; game: ThreeCardStockGame } {
    // With an empty stock and autoplay off, the tests' own drags and undos are what changes the
    // position.
    const driver = tables.keep(
      openThreeCardStock(ThreeCardStockSample, { rest: 6, tableaus: TABLEAUS, stock: "" }, { autoplay: false }),
    );
    return { d: driver, game: driver.controller as ThreeCardStockGame };
  }

  it("a drop back onto its own column flies back and records nothing new", () => {
    const { d, game } = open();
    d.pastDoublePressGuard()
      .dragTo(strip(card(d, "9H")), { x: 700, y: 1190 })
      .untilIdle();
    expect(show(game.tableaus[1])).toBe("QD 9H^ 5S^");
    expect(game.stateStack).toHaveLength(1);
    // The stack length alone would miss a card left in the wrong place, so the live position is
    // compared with the recorded one as well.
    expect(game.generateCurrentState().equals(game.stateStack[0])).toBe(true);
  });

  it("an undo while a move still flies takes back that move alone", () => {
    const { d, game } = open();
    const before = game.generateCurrentState();
    d.pastDoublePressGuard().dragTo(strip(card(d, "9H")), card(d, "10H"));
    // Two steps leave the move in its `Play` phase, so `popState` strikes while it is still being
    // carried out.
    d.steps(2);
    expect(d.phaseName).toBe("Play");
    game.popState();
    d.untilIdle();
    expect(game.generateCurrentState().equals(before)).toBe(true);
    expect(game.stateStack).toHaveLength(1);
  });

  it("a move, step by step: every card travels home and the turn follows", () => {
    const { d, game } = open();
    const before = game.generateCurrentState();
    d.pastDoublePressGuard()
      .dragTo(strip(card(d, "9H")), card(d, "10H"))
      .untilIdle();
    expect(show(game.tableaus[2])).toBe("10H^ 9H^ 5S^");
    game.popState();
    // The phase is `Reset` as soon as `popState` returns, before any further step; the cards then
    // travel during `untilIdle`.
    expect(d.phaseName).toBe("Reset");
    d.untilIdle();
    expect(game.generateCurrentState().equals(before)).toBe(true);
    // Equal positions say nothing about where the cards are drawn, so each one's display is
    // checked against its home spot.
    expect(game.cards.every((c) => c.display.x === c.homeX && c.display.y === c.homeY)).toBe(true);
  });

  it("keeps the stock in front of the columns, after a move and after its undo", () => {
    const { d, game } = open();
    const deck = game.deck!.display;
    // The child count is read anew on each call, because the parent's children may differ between
    // the checks.
    const inFront = () => deck.parent!.getChildIndex(deck) === deck.parent!.numChildren - 1;
    d.pastDoublePressGuard()
      .dragTo(strip(card(d, "9H")), card(d, "10H"))
      .untilIdle();
    expect(inFront()).toBe(true);
    game.popState();
    d.untilIdle();
    expect(inFront()).toBe(true);
  });
});

describe("leaving the table", () => {
  it("leaves no subscription on the drag, the stock or any pile", () => {
    const { d, game } = fresh(ThreeCardStockSample, 9);
    d.untilIdle();
    // Disposes the controller itself, and the events are read only afterwards, so a handler it
    // left behind would show as a count above 0.
    game.dispose();
    const events = [
      d.drag.onDropRequested,
      game.deck!.onDealRequested,
      ...[...game.foundations, ...game.tableaus].flatMap((p) => [p.onPickupRequested!, p.onAutoRequested!]),
    ];
    expect(events.map((e) => e.count)).toEqual(events.map(() => 0));
  });
});

describe("the controller", () => {
  it("rates a win by its own thresholds when no mode gives others", () => {
    const game = new ThreeCardStockSample();
    // The values sit on both sides of each threshold: 599 still earns three stars, 600 to 1199
    // two, and 1200 one.
    expect([599, 600, 1199, 1200].map((s) => game.getStarRating(s))).toEqual([3, 2, 2, 1]);
  });
});

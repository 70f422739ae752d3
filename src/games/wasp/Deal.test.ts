/*
 * Follows Wasp's three-card stock from press to landing: which column gets which card, the timing
 * of the animation, what is recorded, and what an undo does halfway through. Each test opens a
 * fixed Wasp4 layout with autoplay off and presses the stock through the driver. The helper
 * returns while the deal is still running, so a test can inspect the phase and its tasks before
 * stepping on.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Card } from "../../engine/cards/Card";
import type { TableDriver } from "../../engine/testing/TableDriver";
import { Fade } from "../../engine/tasks/Fade";
import { Flip } from "../../engine/tasks/Flip";
import { Move } from "../../engine/tasks/Move";
import { GameStorage } from "../../shell/GameStorage";
import { Wasp4 } from "./modes";
import type { Wasp } from "./Wasp";
import type { WaspLayout } from "./testing/waspTable";
import { openWasp, show } from "./testing/waspTable";

let driver: TableDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

const TABLEAUS = ["KC^", "QD 5C^", "9H^", "KD^", "8C^", "8D^", "JC^"];

/**
 * The given layout is spread last, so a test can replace the default columns or stock.
 */
function open(layout: WaspLayout = {}): { d: TableDriver; game: Wasp } {
  driver = openWasp(Wasp4, { rest: 6, tableaus: TABLEAUS, stock: "2H 3H 4H", ...layout }, { autoplay: false });
  return { d: driver, game: driver.controller as Wasp };
}

function pressStock(d: TableDriver): void {
  d.wait(600)
    .press((d.controller as Wasp).deck!)
    .release(20);
}

/**
 * Names the last card of each column by rank and suit, face up or not, with "-" for an empty
 * column.
 */
function tops(game: Wasp): string[] {
  return game.tableaus.map((t) => (t.lastCard ? `${t.lastCard.rank.letter}${t.lastCard.suit.letter}` : "-"));
}

describe("the stock", () => {
  it("shows one back while it holds its three cards", () => {
    const { game } = open();
    // Frame 4 goes with the full stock and frame 5 with the spent one, as a later test shows.
    expect(game.deck!.display.currentFrame).toBe(4);
    expect(game.deck!.enabled).toBe(true);
  });

  it("deals its three cards onto the first three columns, left to right, 200 ms apart, the last landing at 750 ms", () => {
    const { d, game } = open();
    const recorded = game.stateStack.length;
    pressStock(d);
    expect(d.phaseName).toBe("Deal");
    // The stock's top card goes to the first column.
    expect(tops(game)).toEqual(["4H", "3H", "2H", "KD", "8C", "8D", "JC"]);
    // The cards already belong to their columns while the animation has yet to carry them there,
    // so each is found as its column's last card.
    const dealt = game.tableaus.slice(0, 3).map((t) => t.lastCard!);
    const timings = dealt.map((card: Card) => {
      // The cast serves only to read `card`; the `instanceof` tests below tell the kinds of task
      // apart.
      const tasks = game.current!.tasks.filter((t) => (t as Move).card === card);
      const move = tasks.find((t) => t instanceof Move) as Move;
      const fade = tasks.find((t) => t instanceof Fade) as Fade;
      const flip = tasks.find((t) => t instanceof Flip) as Flip;
      return [move.delay, move.duration, fade.delay, fade.duration, flip.delay];
    });
    // Each row is move delay, move duration, fade delay, fade duration and flip delay. The last
    // card starts at 400 and travels for 350, which gives the 750 ms of the title.
    expect(timings).toEqual([
      [0, 350, 0, 175, 0],
      [200, 350, 200, 175, 200],
      [400, 350, 400, 175, 400],
    ]);
    // At the start each card waits 500 units below its home, transparent and face down.
    expect(dealt.map((c) => [c.display.y - c.homeY, c.display.alpha, c.isFaceUp])).toEqual([
      [500, 0, false],
      [500, 0, false],
      [500, 0, false],
    ]);
    // The cap of 100 frames makes a deal that never ends fail the checks below instead of hanging
    // the test.
    let frames = 0;
    for (; d.phaseName === "Deal" && frames < 100; frames++) d.step();
    // The frames that start and end each task come on top.
    expect(frames * d.frameMs).toBeGreaterThanOrEqual(750);
    expect(frames * d.frameMs).toBeLessThan(750 + 5 * d.frameMs);
    expect(d.phaseName).toBe("Turn");
    expect(dealt.every((c) => c.isFaceUp && c.display.alpha === 1 && c.display.y === c.homeY)).toBe(true);
    // The three cards count as a single step, so the whole deal adds one recorded position.
    expect(game.stateStack.length).toBe(recorded + 1);
    expect(GameStorage.gameState.tookAction).toBe(true);
  });

  it("shows no back once dealt, and takes no press afterwards", () => {
    const { d, game } = open();
    pressStock(d);
    d.untilIdle();
    expect(show(game.deck!)).toBe("");
    expect(game.deck!.display.currentFrame).toBe(5);
    expect(game.deck!.enabled).toBe(false);
    const recorded = game.stateStack.length;
    const columns = game.tableaus.map(show);
    // With the stock spent, the press must neither start a deal nor record a position nor change a
    // column.
    pressStock(d);
    expect(d.phaseName).toBe("Turn");
    d.untilIdle();
    expect(game.stateStack.length).toBe(recorded);
    expect(game.tableaus.map(show)).toEqual(columns);
  });

  // Spider's stock refuses to deal in this situation; here no error may appear, and 3H becomes the
  // only card of the second column.
  it("deals even while a column is empty", () => {
    const { d, game } = open({ tableaus: ["KC^", "", "9H^", "KD^", "8C^", "8D^", "JC^"] });
    pressStock(d);
    d.untilIdle();
    expect(d.errors).toEqual([]);
    expect(tops(game).slice(0, 3)).toEqual(["4H", "3H", "2H"]);
    expect(show(game.tableaus[1])).toBe("3H^");
  });

  it("an undo while the dealt cards rise takes back that deal alone", () => {
    const { d, game } = open();
    // Taken before the press, this snapshot is what the undo must restore in full.
    const before = game.generateCurrentState();
    pressStock(d);
    // A few frames in, the cards are still moving, so the undo has to cut the running deal short.
    d.steps(4);
    expect(d.phaseName).toBe("Deal");
    game.popState();
    d.untilIdle();
    expect(game.generateCurrentState().equals(before)).toBe(true);
    // The one position left is the opening: the interrupted deal leaves no record behind.
    expect(game.stateStack).toHaveLength(1);
  });
});

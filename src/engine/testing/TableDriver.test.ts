/*
 * Checks the table driver by playing the sample table through pointer events and stepped frames.
 * Each test opens a new table on the same layout and waits for its first turn. Pile contents can
 * be checked right after a release, but recorded positions and resting coordinates need
 * `untilIdle`, because the play phase must finish first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useTable } from "./useTable";
import { Foundation } from "../piles/Foundation";
import { Tableau } from "../piles/Tableau";
import { SampleGame } from "./SampleGame";
import { TableDriver } from "./TableDriver";

const tables = useTable();

describe("TableDriver over the sample table", () => {
  let t: TableDriver;
  let game: SampleGame;

  beforeEach(() => {
    // Must be set before the table opens, because the opening position is built from this static
    // field.
    SampleGame.layout = {
      columns: [[0], [13, 1], [26, 27, 28], [], [], [], []],
      deck: [39, 40],
      draw: [],
      faceDown: [13, 26],
    };
    t = tables.keep(TableDriver.open(SampleGame));
    game = t.controller as SampleGame;
    t.untilIdle();
  });

  it("drops a dragged card on the column under the pointer and records the move", () => {
    const ace = game.cards[0];
    t.dragTo(ace, game.tableaus[4], 300);
    expect(ace.holder).toBe(game.tableaus[4]);
    t.untilIdle();
    // The opening position and the one after the move.
    expect(game.stateStack).toHaveLength(2);
    expect(ace.display.x).toBe(ace.homeX);
    expect(ace.display.y).toBe(ace.homeY);
  });

  it("a quick press without moving is a tap: the card jumps back and its pile is asked for a move", () => {
    const ace = game.cards[0];
    t.tap(ace, 100);
    expect(ace.holder).toBe(game.tableaus[0]);
    expect(game.taps).toEqual([game.tableaus[0]]);
    expect(t.drag.isDragging).toBe(false);
    expect(game.stateStack).toHaveLength(1);
  });

  it("a group dropped back on its own column records no new position", () => {
    const three = game.cards[28];
    t.press(three).moveBy(0, 80).release(300);
    t.untilIdle();
    const play = game.plays.at(-1)!;
    // A null origin marks the return to the same pile; the position is then unchanged, so the
    // stack stays at 1.
    expect([play.origin, play.dest === game.tableaus[2], play.allowAuto]).toEqual([null, true, false]);
    expect(game.stateStack).toHaveLength(1);
  });

  it("the stock deals on every press, also the second of two quick presses", () => {
    const deck = game.decks[0];
    t.tap(deck);
    t.untilIdle();
    t.wait(100).tap(deck);
    t.untilIdle();
    // The stock [39, 40] gives its last card first, so 40 lies under 39; the opening position and
    // two deals make three.
    expect(game.draws[0].cards.map((c) => c.index)).toEqual([40, 39]);
    expect(game.stateStack).toHaveLength(3);
  });

  it("leaves no listener on the stage once disposed, even mid-drag", () => {
    t.press(game.cards[0]).moveBy(100, 0);
    t.dispose();
    expect(t.stage.hasEventListener("stagemouseup")).toBe(false);
    expect(t.drag.onDropRequested.count).toBe(0);
  });

  it("a foundation takes a single card dropped on it", () => {
    // No frames are needed before the check: the card changes holder at the release, ahead of its
    // animation.
    t.dragTo(game.cards[0], game.foundations[0], 250);
    expect(game.cards[0].holder).toBeInstanceOf(Foundation);
    t.dragTo(game.cards[27], game.foundations[1], 250);
    expect(game.cards[27].holder).toBeInstanceOf(Tableau);
  });
});

/*
 * Drives the FreeCell table as a player would, by presses, drags and taps, and checks where cards
 * land, what locks, what messages appear and what the undo stack holds. Each test builds a
 * position with `open`, which returns the driver and the controller of the same table. Actions go
 * through the driver, and results are read mostly from the controller's piles and its
 * `stateStack`, whose single entry after opening is the starting position. The log lines gathered
 * by the listener are shared by all tests, so they are emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { countJingles, useTable } from "../../engine/testing/useTable";
import type { Card } from "../../engine/cards/Card";
import type { ModeClass } from "../../engine/ModeClass";
import type { CardHolder } from "../../engine/piles/CardHolder";
import { cardStrip as strip } from "../../engine/testing/cardStrip";
import type { TableDriver } from "../../engine/testing/TableDriver";
import { Logger } from "../../framework/Logger";
import type { FreecellBase } from "./FreecellBase";
import { BakersFreecell, Freecell } from "./modes";
import { Play } from "./phases";
import type { FreecellLayout } from "./testing/freecellTable";
import { card, names, openFreecell } from "./testing/freecellTable";

const tables = useTable();
const jingles = countJingles(Play);

/**
 * One array serves the whole run; it is emptied by setting its length because `listen` keeps
 * pushing to this same object.
 */
const logged: string[] = [];
const listen = (_level: string, line: string) => logged.push(line);
beforeEach(() => {
  logged.length = 0;
  Logger.addListener(listen);
});
// Has to pass the same function that was added, which is why `listen` is a constant and not
// written inline in both hooks.
afterEach(() => {
  Logger.removeListener(listen);
});

/** Cards that lie alone on the columns a test leaves out, so that only the columns it names empty are empty. */
const FILLERS = ["KH", "QS", "JD", "JC", "QH", "KC", "QC"];

/**
 * Opens the mode on the columns given (an empty text is an empty column); every column after them holds a card of
 * its own, and the last one every card not named.
 */
function open(
  layout: FreecellLayout,
  mode: ModeClass = Freecell,
  autoplay = false,
): { d: TableDriver; game: FreecellBase } {
  // An empty column's text splits into one empty string, which matches no filler and so does no
  // harm here.
  const named = new Set(
    [...(layout.tableaus ?? []), ...(layout.cells ?? []), ...(layout.foundations ?? [])].flatMap((p) => p.split(" ")),
  );
  const fillers = FILLERS.filter((f) => !named.has(f));
  // A copy, since the loop below pushes to it and several tests hand in a shared `LAYOUT`.
  const tableaus = [...(layout.tableaus ?? [])];
  // Columns 0 to 6 are filled here and column 7 takes the rest. With "KS", "QD 9C" and "10H"
  // given, columns 3 to 6 get KH, QS, JD and JC. An empty text counts as a column given, so it
  // stays empty and adds to the free spaces.
  while (tableaus.length < 7) tableaus.push(fillers.shift()!);
  // `tableaus` comes after the spread layout so that the padded list replaces the shorter one.
  const driver = tables.keep(openFreecell(mode, { rest: 7, ...layout, tableaus }, { autoplay }));
  return { d: driver, game: driver.controller as FreecellBase };
}

/**
 * Ends idle, so a test may read piles and the undo stack straight after it; tests that look at a
 * move half way call the driver themselves.
 */
function dragTo(d: TableDriver, from: Card, to: Card | CardHolder | { x: number; y: number }): void {
  d.pastDoublePressGuard().dragTo(strip(from), to).untilIdle();
}

/**
 * The short hold makes this a tap. The same press held for 300 or 400, as some tests do, is a
 * pick-up that is let go again and moves nothing to another pile.
 */
function tap(d: TableDriver, c: Card): void {
  d.pastDoublePressGuard().press(strip(c)).release(50).untilIdle();
}

/**
 * Must match the texts that `refuseDrop` passes to `showErrorMessage`, word for word.
 */
const INVALID = { title: "Invalid Move!", msg: "Not enough free spaces." };

describe("moving cards", () => {
  it("puts a column's top into a free cell by a drag, and from there onto a column", () => {
    const { d, game } = open({ tableaus: ["KS", "QD 9C", "10H"] });
    dragTo(d, card(d, "9C"), game.cells[2]);
    expect(game.cells.map(names)).toEqual(["", "", "9C", ""]);
    expect(card(d, "9C").lastCellIndex).toBe(2);
    dragTo(d, card(d, "9C"), card(d, "10H"));
    expect(names(game.tableaus[2])).toBe("10H 9C");
    expect(game.cells.map(names)).toEqual(["", "", "", ""]);
    // The opening position and one entry for each of the two moves.
    expect(game.stateStack).toHaveLength(3);
  });

  it("refuses an occupied cell: the card flies back and the stack gains nothing", () => {
    const { d, game } = open({ tableaus: ["KS", "QD 9C"], cells: ["2C"] });
    dragTo(d, card(d, "9C"), game.cells[0]);
    expect(names(game.tableaus[1])).toBe("QD 9C");
    expect(game.stateStack).toHaveLength(1);
  });

  it("takes a group of as many cards as the free spaces allow onto a column that takes its first card", () => {
    // One empty cell and one empty column: three cards may move together.
    const { d, game } = open({ tableaus: ["KD 8S 7H 6S", "", "KC 9H"], cells: ["2C", "3C", "4C"] });
    // Fits although three is the full count, because the target column is not empty; the same
    // three cards are refused by an empty one.
    dragTo(d, card(d, "8S"), card(d, "9H"));
    expect(names(game.tableaus[2])).toBe("KC 9H 8S 7H 6S");
    expect(names(game.tableaus[0])).toBe("KD");
  });

  it("leaves a run as long as the free spaces locked under its top while no column takes it", () => {
    const { d, game } = open({ tableaus: ["KD 8S 7H 6S", "", "KC 10H"], cells: ["2C", "3C", "4C"] });
    // Three cards could move by the count, but no column top here takes the Eight, and the empty
    // column has room for two at most. Unlocking the Eight would offer a pick-up that has no place
    // to end.
    expect(["8S", "7H", "6S"].map((n) => card(d, n).isLocked)).toEqual([true, false, false]);
    d.pastDoublePressGuard().press(strip(card(d, "8S")));
    expect(d.drag.isDragging).toBe(false);
    d.release(300).untilIdle();
    expect(names(game.tableaus[0])).toBe("KD 8S 7H 6S");
  });
});

describe("a group too large for an empty column", () => {
  // The count here is three. An empty column that is itself the target cannot also serve as a free
  // space, so `refuseDrop` turns away three cards (3 < 3 fails) and lets two through.
  const LAYOUT = { tableaus: ["KD 8S 7H 6S", "", "KC 9H"], cells: ["2C", "3C", "4C"] };

  it("is refused by a drag with a message, and flies home without a new undo step", () => {
    const { d, game } = open(LAYOUT);
    dragTo(d, card(d, "8S"), game.tableaus[1]);
    expect(d.errors).toEqual([INVALID]);
    expect(names(game.tableaus[0])).toBe("KD 8S 7H 6S");
    expect(names(game.tableaus[1])).toBe("");
    expect(game.stateStack).toHaveLength(1);
    // The next pick-up hides the message.
    const hidden = d.errorHidden;
    // Two cards fit, so this drag succeeds and adds no second message; what it proves is that
    // picking up alone clears the old one.
    dragTo(d, card(d, "7H"), game.tableaus[1]);
    expect(d.errorHidden).toBeGreaterThan(hidden);
    expect(d.errors).toHaveLength(1);
  });

  it("one card smaller goes in", () => {
    const { d, game } = open(LAYOUT);
    dragTo(d, card(d, "7H"), game.tableaus[1]);
    expect(d.errors).toEqual([]);
    expect(names(game.tableaus[1])).toBe("7H 6S");
  });

  it("is not offered by a tap: the group walks the columns that take it and never goes into the empty one", () => {
    const { d, game } = open({ ...LAYOUT, tableaus: ["KD 8S 7H 6S", "", "KC 9H", "QC 9D"] });
    // Compares the four columns named by the layout; the others hold fillers and the remaining
    // cards.
    const columns = () => game.tableaus.slice(0, 4).map(names);
    tap(d, card(d, "8S"));
    expect(columns()).toEqual(["KD", "", "KC 9H 8S 7H 6S", "QC 9D"]);
    tap(d, card(d, "8S"));
    expect(columns()).toEqual(["KD", "", "KC 9H", "QC 9D 8S 7H 6S"]);
    // Goes back to the Nine of hearts, not to the King of diamonds where the group began, since a
    // King does not take an Eight.
    tap(d, card(d, "8S"));
    expect(columns()).toEqual(["KD", "", "KC 9H 8S 7H 6S", "QC 9D"]);
    expect(d.errors).toEqual([]);
  });

  // Three cards are as many as the count allows, the size that `refuseDrop` turns away from an
  // empty column. The column the run came from must not be treated that way, or a player who
  // merely puts it back would be told of an invalid move.
  it("a run that fills its column goes back onto its own, now empty, column without the message", () => {
    const { d, game } = open({ tableaus: ["8S 7H 6S", "", "KC 9H"], cells: ["2C", "3C", "4C"] });
    const recorded = game.stateStack.length;
    dragTo(d, card(d, "8S"), game.tableaus[0]);
    expect(d.errors).toEqual([]);
    expect(names(game.tableaus[0])).toBe("8S 7H 6S");
    expect(game.stateStack).toHaveLength(recorded);
  });
});

describe("the tap cycle", () => {
  /** The Five of hearts on a black Six, another black Six, a foundation at the Four, an empty cell and column. */
  const LAYOUT = {
    tableaus: ["KD 6C 5H", "QD 6S", "", "JD"],
    foundations: ["AH 2H 3H 4H"],
    cells: ["2C", "3C", "", "4C"],
  };

  // Taps the same card again and again and notes the pile it rests on after each tap. The piles
  // print as their kind and index, counted from 0.
  function visits(d: TableDriver, c: Card, taps: number): string[] {
    const seen: string[] = [];
    for (let i = 0; i < taps; i++) {
      tap(d, c);
      seen.push(String(c.holder));
    }
    return seen;
  }

  // The Five starts on the Six of clubs in column 0, so that column comes last, as home. Cells 0
  // and 1 are taken, which makes cell 2 the first empty one.
  it("walks the foundation, the other columns that take it, the first empty cell, the first empty column and home", () => {
    const { d } = open(LAYOUT);
    expect(visits(d, card(d, "5H"), 6)).toEqual([
      "Foundation0",
      "Tableau1",
      "Cell2",
      "Tableau2",
      "Tableau0",
      // The tap after the last entry builds the list anew.
      "Foundation0",
    ]);
  });

  it("never offers a cell to a card in a cell", () => {
    // Cell 2 is empty and would take the Five, yet the walk passes it by and ends in cell 1, where
    // the card began.
    const { d } = open({ ...LAYOUT, tableaus: ["KD 6C", "QD 6S", "", "JD"], cells: ["2C", "5H", "", "4C"] });
    expect(visits(d, card(d, "5H"), 5)).toEqual(["Foundation0", "Tableau0", "Tableau1", "Tableau2", "Cell1"]);
  });

  it("never offers a foundation to a foundation's card", () => {
    const { d } = open({ ...LAYOUT, tableaus: ["KD 6C", "QD 6S", "", "JD"], foundations: ["AH 2H 3H 4H 5H"] });
    expect(visits(d, card(d, "5H"), 4)).toEqual(["Tableau0", "Tableau1", "Cell2", "Tableau2"]);
  });

  it("is built anew after a drop", () => {
    const { d, game } = open(LAYOUT);
    tap(d, card(d, "5H"));
    expect(String(card(d, "5H").holder)).toBe("Foundation0");
    dragTo(d, card(d, "5H"), card(d, "6S"));
    // The list left by the first tap would go to the cell next; a new one starts at the foundation.
    tap(d, card(d, "5H"));
    expect(String(card(d, "5H").holder)).toBe("Foundation0");
    // The opening, the first tap, the drag and the second tap: four entries.
    expect(game.stateStack).toHaveLength(4);
  });

  it("is built anew after a tap on another card", () => {
    const { d } = open(LAYOUT);
    tap(d, card(d, "5H"));
    tap(d, card(d, "5H"));
    expect(String(card(d, "5H").holder)).toBe("Tableau1");
    tap(d, card(d, "JD"));
    // Had the earlier walk gone on, this tap would have led past the columns to the empty cell.
    tap(d, card(d, "5H"));
    expect(String(card(d, "5H").holder)).toBe("Foundation0");
  });

  it("logs a card with nowhere to go and changes nothing", () => {
    // All four cells are full, no column is empty and no red Ten lies open, so each kind of
    // destination is ruled out.
    const { d, game } = open({ tableaus: ["KD 9S", "QD"], cells: ["2C", "3C", "4C", "5C"] });
    const before = game.generateCurrentState();
    tap(d, card(d, "9S"));
    expect(logged).toContain("NO WHERE TO GO");
    expect(game.generateCurrentState().equals(before)).toBe(true);
    expect(tables.driver.host.gameState.tookAction).toBe(false);
  });

  it("a foundation's card whose only place is its own foundation leaves it showing its top card alone", () => {
    const { d, game } = open({ tableaus: ["KD 9S", "QD"], cells: ["2C", "3C", "4C", "5C"], foundations: ["AS 2S"] });
    tap(d, card(d, "2S"));
    expect(logged).toContain("only place to go is here");
    // The cards run from the bottom up: the Ace stays hidden and the Two is shown.
    expect(game.foundations[0].cards.map((c) => c.display.visible)).toEqual([false, true]);
  });

  // The Six of spades would take the Five under the usual rule of alternating colours. With full
  // cells and no empty column, the Six of hearts is the one place left.
  it("in Baker's game offers only a column of the card's suit", () => {
    const { d, game } = open(
      { tableaus: ["KD 6C 5H", "QD 6S", "QC 6H"], cells: ["2C", "3C", "4C", "5C"] },
      BakersFreecell,
    );
    tap(d, card(d, "5H"));
    expect(names(game.tableaus[2])).toBe("QC 6H 5H");
  });
});

describe("the error message", () => {
  // The number is how often the message is hidden. A long press asks for a pick-up alone and hides
  // it once; a tap asks for a pick-up and then for an automatic move, and each of the two hides
  // it.
  it.each<[string, (d: TableDriver) => void, number]>([
    [
      "a column's pick-up",
      (d) =>
        d
          .pastDoublePressGuard()
          .press(strip(card(d, "9C")))
          .release(400),
      1,
    ],
    ["a column's tap, by its pick-up and its move", (d) => tap(d, card(d, "9C")), 2],
    [
      "a cell's pick-up",
      (d) =>
        d
          .pastDoublePressGuard()
          .press(strip(card(d, "2C")))
          .release(400),
      1,
    ],
    ["a cell's tap, by its pick-up and its move", (d) => tap(d, card(d, "2C")), 2],
    [
      "a foundation's pick-up",
      (d) =>
        d
          .pastDoublePressGuard()
          .press(strip(card(d, "AS")))
          .release(400),
      1,
    ],
    ["a foundation's tap, by its pick-up and its move", (d) => tap(d, card(d, "AS")), 2],
  ])("is hidden by %s", (_name, act, times) => {
    // Gives a column, a cell and a foundation one top card each to act on, so that one position
    // serves all six rows.
    const { d } = open({ tableaus: ["KS", "QD 9C", "10H"], cells: ["2C"], foundations: ["AS"] });
    act(d);
    expect(d.errorHidden).toBe(times);
  });
});

describe("the card a move uncovers", () => {
  it("is unlocked 50 ms into the move, before the cards land", () => {
    // With the cells full and no empty column one card may move at a time, so the Ten is locked
    // although the Nine on it continues the run.
    const { d, game } = open({ tableaus: ["KS", "QD 10C 9H", "JH 10S"], cells: ["2C", "3C", "4C", "5C"] });
    expect(card(d, "10C").isLocked).toBe(true);
    d.pastDoublePressGuard()
      .dragTo(strip(card(d, "9H")), card(d, "10S"))
      .steps(3);
    // The move is still under way, so the unlocking comes from `uncoverTop` with its short delay
    // and not from the end of the move.
    expect(d.phaseName).toBe("Play");
    expect(card(d, "10C").isLocked).toBe(false);
    d.untilIdle();
    expect(names(game.tableaus[2])).toBe("JH 10S 9H");
  });
});

describe("recording", () => {
  it("a drop back onto its own column adds no undo step, also when a lock count has changed lock flags since", () => {
    // Written positions lock nothing; the count at the opening locks the cards under the column tops.
    const { d, game } = open({ tableaus: ["KS", "QD 9C", "10H 4S"] });
    const top = game.stateStack[0];
    const table = game.generateCurrentState();
    // Makes sure that the two differ in more than placement before the drop; if the locks agreed
    // already, the checks below would prove nothing.
    expect(top.samePlacement(table) && !top.equals(table)).toBe(true);
    dragTo(d, card(d, "9C"), { x: 800, y: 1190 });
    expect(names(game.tableaus[1])).toBe("QD 9C");
    expect(game.stateStack).toHaveLength(1);
    // The stack is no longer, but its entry now carries the table's locks: the drop refreshed the
    // record in place.
    expect(game.stateStack[0].equals(game.generateCurrentState())).toBe(true);
  });

  it("records a move with the locks that the table then shows", () => {
    const { d, game } = open({ tableaus: ["KS", "QD 9C", "10H 9S"], cells: ["2C", "3C", "4C"] });
    // One cell: the Nine of spades may move with its Ten.
    expect(card(d, "10H").isLocked).toBe(false);
    // Fills the last cell, so the count falls from two cards to one and the Ten has to be locked.
    // The record matches the table only if the locks are counted before it is made.
    dragTo(d, card(d, "9C"), game.cells[3]);
    expect(card(d, "10H").isLocked).toBe(true);
    expect(game.stateStack.at(-1)!.equals(game.generateCurrentState())).toBe(true);
  });

  it("dims a card that a move locks, as it happens", () => {
    const { d, game } = open({ tableaus: ["KS", "QD 9C", "10H 9S"], cells: ["2C", "3C", "4C"] });
    d.host.shades[Freecell.ns] = true;
    d.pastDoublePressGuard().dragTo(strip(card(d, "9C")), game.cells[3]);
    // Stops at the moment the lock appears, since the label to be checked belongs to the start of
    // the dimming.
    d.until(() => card(d, "10H").isLocked);
    expect(card(d, "10H").dimmer.currentLabel).toBe("toOn");
  });
});

describe("undo", () => {
  it("takes back a move into a cell: the card travels home and the locks are counted again", () => {
    const { d, game } = open({ tableaus: ["KS", "QD 9C", "10H 9S"], cells: ["2C", "3C", "4C"] });
    const before = game.generateCurrentState();
    dragTo(d, card(d, "9C"), game.cells[3]);
    expect(game.popState()).toBe(true);
    expect(d.phaseName).toBe("Reset");
    d.untilIdle();
    // Equality covers locks and last-cell stamps as well as piles, so the undo must free the Ten
    // again and take back the stamp that the cell left on the Nine.
    expect(game.generateCurrentState().equals(before)).toBe(true);
    expect(game.stateStack).toHaveLength(1);
  });

  it("while a move's cards still travel takes back that move alone", () => {
    const { d, game } = open({ tableaus: ["KS", "QD 9C", "10H"] });
    const before = game.generateCurrentState();
    d.pastDoublePressGuard()
      .dragTo(strip(card(d, "9C")), card(d, "10H"))
      .steps(2);
    // Confirms that the undo really interrupts the move; after landing, this would repeat the test
    // above.
    expect(d.phaseName).toBe("Play");
    expect(game.popState()).toBe(true);
    d.untilIdle();
    expect(game.generateCurrentState().equals(before)).toBe(true);
    expect(game.stateStack).toHaveLength(1);
  });

  it("with nothing to take back starts no return of the cards", () => {
    const { d, game } = open({ tableaus: ["KS", "QD 9C", "10H"] });
    // The opening position is the one entry and must stay, so the refusal leaves the phase at Turn
    // and does not count as an undo used.
    expect(game.popState()).toBe(false);
    expect(d.phaseName).toBe("Turn");
    expect(tables.driver.host.gameState.usedUndo).not.toBe(true);
  });
});

describe("the foundation jingle", () => {
  it("sounds for the player's filing and for each automatic filing after it", () => {
    const { d, game } = open({ tableaus: ["KS", "QD 2S AC", "QC 2H"], foundations: ["AH", "AS", "AD 2D"] });
    // Switched on only after the opening, because the Two of hearts already fits its foundation
    // and could be filed before the tap.
    tables.driver.host.autoplay = true;
    tap(d, card(d, "AC"));
    expect(game.foundations.map(names)).toEqual(["AH 2H", "AS 2S", "AD 2D", "AC"]);
    // The tapped Ace of clubs, the Two of spades that it uncovered, and the Two of hearts.
    expect(jingles.count).toBe(3);
  });
});

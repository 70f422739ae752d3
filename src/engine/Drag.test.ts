/*
 * Plays drags on a real sample table through a driver that presses, moves, releases and lets time
 * pass. A listener beside the game's own handler collects the flags of each release, while the
 * results are read from the cards' holders, their display positions and the undo stack. The tests
 * follow a drag from pickup through release classification and the search for a target pile to
 * undo. A release settles at once which pile holds a card, but a travelling card reaches its place
 * later, so tests call `untilIdle` before checking final positions or recorded moves.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useTable } from "./testing/useTable";
import { guiLib } from "../symbols/guiLib";
import type { Card } from "./cards/Card";
import type { CardHolder } from "./piles/CardHolder";
import { Drag } from "./Drag";
import { DropGesture } from "./DropGesture";
import { Foundation } from "./piles/Foundation";
import type { Tableau } from "./piles/Tableau";
import { SampleGame } from "./testing/SampleGame";
import { TableDriver } from "./testing/TableDriver";

const tables = useTable();

let t: TableDriver;
let game: SampleGame;
let releases: { forced: boolean; far: boolean; long: boolean }[];

/**
 * Keeps the three flags that decide what a release means, and leaves out the other arguments.
 */
function capture(_drag: Drag, _zero: number, forced: boolean, far: boolean, long: boolean): void {
  releases.push({ forced, far, long });
}

beforeEach(() => {
  // Column 1: the ace of clubs; column 2: a face-down card under the two of clubs; column 3: three hearts.
  SampleGame.layout = { columns: [[0], [13, 1], [26, 27, 28], [], [], [], []], deck: [39], faceDown: [13, 39] };
  t = tables.keep(TableDriver.open(SampleGame));
  game = t.controller as SampleGame;
  // Runs the opening to its end, so that each test starts with the table at rest and the deal as
  // the only entry on the undo stack.
  t.untilIdle();
  releases = [];
  // Added next to the game's handler and not in its place, so releases still move cards while they
  // are recorded.
  t.drag.onDropRequested.add(capture);
});

/**
 * Looks the pile up at each call, because `game` is replaced before every test.
 */
const column = (i: number): Tableau => game.tableaus[i];
const card = (i: number): Card => game.cards[i];

// The rows fix both limits. Far means a straight distance above 50: (30, 40) is exactly 50 and not
// far, while (50.01, 0) is. Long means 200 ms or more: 199 is not long, 200 is.
describe("release classification", () => {
  it.each([
    [0, 0, 0, false, false],
    [30, 40, 199, false, false],
    [30, 40, 200, false, true],
    [50, 0, 1000, false, true],
    [50.01, 0, 100, true, false],
    [80, 0, 100, true, false],
    [0, -51, 200, true, true],
  ])("a move of (%d, %d) released after %d ms: far %s, long %s", (dx, dy, ms, far, long) => {
    t.press(card(0)).moveBy(dx, dy).release(ms);
    expect(releases).toEqual([{ forced: false, far, long }]);
  });

  // Forced wins over the other flags. Otherwise a drop needs both far and long, a tap needs
  // neither and an origin that offers moves, and having just one of the two cancels.
  it.each([
    [true, true, true, true, "forced"],
    [true, false, false, true, "forced"],
    [false, false, false, true, "tap"],
    [false, false, false, false, "cancel"],
    [false, true, true, true, "drop"],
    [false, true, false, true, "cancel"],
    [false, false, true, true, "cancel"],
  ])("forced %s, far %s, long %s, origin offers moves %s: %s", (forced, far, long, offers, kind) => {
    // The stub has a null `onAutoRequested`, which marks an origin that offers no moves; a real
    // column has one.
    const origin = offers ? column(0) : ({ onAutoRequested: null } as unknown as CardHolder);
    expect(DropGesture.classify(origin, forced, far, long)).toBe(kind);
  });

  it.each([
    ["a quick tap", 0, 100, "tap", [0]],
    ["a long hold without moving", 0, 1000, "cancel", []],
    ["a quick flick of 80 units", 80, 100, "cancel", []],
  ])("%s puts the card back at once", (_what, dx, ms, _kind, taps) => {
    t.press(card(0)).moveBy(dx, 0).release(ms);
    expect(card(0).holder).toBe(column(0));
    // Read straight after the release, without waiting, so the card must have been put back
    // without a flight.
    expect([card(0).display.x, card(0).display.y]).toEqual([card(0).homeX, card(0).homeY]);
    expect(game.taps.map((h) => h.index)).toEqual(taps);
    expect(t.drag.display.visible).toBe(false);
    expect(t.phaseName).toBe("Turn");
    // Putting a card back is no move and must not add an undo step.
    expect(game.stateStack).toHaveLength(1);
  });
});

// A press less than 500 ms after a pickup is refused, and the refusal clears the measure. In the
// first row 300 is refused, yet 400 picks up, though it is within 500 ms of both earlier presses.
// In the last row 500 picks up and starts a new measure, so 999, which is 499 later, is refused.
describe("the quick second press", () => {
  it.each([
    [
      [0, 300, 400],
      [true, false, true],
    ],
    [
      [0, 499, 999],
      [true, false, true],
    ],
    [
      [0, 500, 999],
      [true, true, false],
    ],
  ])("presses on a column card at %j ms pick it up %j, also after trips into the hand", (times, pickups) => {
    const seen: boolean[] = [];
    let last = 0;
    for (const ms of times) {
      // The times are counted from the first press, so the wait is the difference from the
      // previous one.
      t.wait(ms - last);
      last = ms;
      t.press(card(0));
      seen.push(t.drag.isDragging);
      // Released at once: a tap, which puts the card back and asks its column for a move.
      t.release(0);
      expect(card(0).holder).toBe(column(0));
    }
    expect(seen).toEqual(pickups);
    // A refused press lifted no card, so its release must not ask the column for a move either.
    expect(game.taps).toHaveLength(pickups.filter(Boolean).length);
  });
});

describe("Drag", () => {
  it("starts hidden at (1600, 1200) outside pointer input", () => {
    const drag = new Drag(new guiLib.Drag(), t.stage);
    expect([drag.display.visible, drag.display.x, drag.display.y]).toEqual([false, 1600, 1200]);
    expect([drag.display.mouseEnabled, drag.isDragging, drag.type]).toEqual([false, false, Drag]);
  });

  // The groups are functions because the rows are built before any test runs, when `game` is not
  // yet set.
  it.each([
    ["an empty group", () => [] as Card[], "Attempted to set empty drag group!"],
    ["a second group", () => [card(0)], "Drag already had cards!"],
  ])("refuses %s", (_what, cards, error) => {
    // Fills the drag with a real pickup first, so that the second group meets one that already
    // holds cards.
    if (error.startsWith("Drag already")) t.press(card(28)).moveBy(10, 0);
    const group = cards();
    // Takes the ace off its column, so that it is free when it is handed to the drag.
    if (group[0]) group[0].holder?.popCard();
    expect(() => t.drag.setCards(group, column(0))).toThrow(error);
  });

  it("lifts the group where it lay, keeps its fan and follows the pointer", () => {
    const before = [card(27), card(28)].map((c) => c.display.localToGlobal(0, 0));
    // Presses 80 above the centre of card 27, on the part that card 28 leaves uncovered; the
    // pickup then takes both cards.
    t.press(card(27), 0, -80);
    expect(t.drag.cards.map((c) => c.index)).toEqual([27, 28]);
    const lifted = [card(27), card(28)].map((c) => c.display.localToGlobal(0, 0));
    // Lifting moves the cards under another parent and scales them, so their own coordinates
    // change. Comparing global points shows that nothing jumps on the screen.
    expect(lifted[0].x).toBeCloseTo(before[0].x, 9);
    expect(lifted[0].y).toBeCloseTo(before[0].y, 9);
    expect(card(28).display.y - card(27).display.y).toBeCloseTo(before[1].y - before[0].y, 9);
    // These are coordinates within the drag: the first held card sits at this fixed point wherever
    // it was picked up, and it is the drag itself that follows the pointer.
    expect([card(27).display.x, card(27).display.y]).toEqual([107, 150]);
    expect(card(27).display.scaleX).toBe(1.05);
    t.moveBy(120, 35);
    const moved = card(27).display.localToGlobal(0, 0);
    expect(moved.x - lifted[0].x).toBeCloseTo(120, 9);
    expect(moved.y - lifted[0].y).toBeCloseTo(35, 9);
    t.release(300);
  });

  it("has the stage drawn again at the pickup, when the group moves to a layer of its own", () => {
    const before = t.host.stageRefreshes;
    t.press(card(27), 0, -80);
    // One refresh is asked for at the pickup; moving and releasing add none.
    expect(t.host.stageRefreshes).toBe(before + 1);
    t.moveBy(120, 35).release(300);
    expect(t.host.stageRefreshes).toBe(before + 1);
  });

  it("stretches its glow and shadow from the first to the last held card", () => {
    t.press(card(27), 0, -80);
    // The first card's y is 150, so the difference is the length of the fan. It is divided by the
    // 1.05 of the lifted cards to give the unscaled length that the glow and shadow parts use.
    const span = (card(28).display.y - 150) / 1.05;
    const glow = t.drag.highlight as unknown as { bottom_mc: { y: number }; middle_mc: { scaleY: number } };
    const shadow = t.drag.shadow as unknown as { bottom_mc: { y: number }; middle_mc: { scaleY: number } };
    // With a span of 0 the checks below would also pass for a glow that never stretched.
    expect(span).toBeGreaterThan(0);
    expect(glow.bottom_mc.y).toBeCloseTo(span, 9);
    // The middle part is stretched by the span over a base of 210: a span of 21 would give 1.1.
    expect(glow.middle_mc.scaleY).toBeCloseTo((210 + span) / 210, 9);
    expect(shadow.bottom_mc.y).toBeCloseTo(span, 9);
    expect(t.drag.shadow.visible).toBe(true);
    t.release(300);
  });

  it("holds the stage's input and cursor while dragging and gives them back on release", () => {
    t.press(card(0));
    expect([t.stage.cursor, t.stage.mouseChildren]).toEqual(["grabbing", false]);
    const deck = t.pointOf(game.decks[0]);
    const under = t.stage.getObjectUnderPoint(deck.x, deck.y);
    // With `mouseChildren` off, the deck under the pointer must not be found; nothing or the stage
    // itself are the two answers allowed.
    expect(under === null || under === t.stage).toBe(true);
    t.moveTo(deck).release(300);
    expect(game.decks[0].cards).toHaveLength(1);
    expect([t.stage.cursor, t.stage.mouseChildren]).toEqual([null, true]);
    expect(card(0).display.scaleX).toBe(1);
  });

  it("dispose lets go of the stage, also in the middle of a drag", () => {
    t.press(card(0)).moveBy(100, 0);
    // Disposes before the button is let go, so the release that follows must reach no listener and
    // record nothing.
    t.drag.dispose();
    expect([t.stage.hasEventListener("stagemousemove"), t.stage.hasEventListener("stagemouseup")]).toEqual([
      false,
      false,
    ]);
    expect([t.stage.cursor, t.stage.mouseChildren]).toEqual([null, true]);
    t.release(300);
    expect(releases).toEqual([]);
  });

  it("forceDrop releases as forced, and does nothing without cards", () => {
    t.drag.forceDrop();
    expect(releases).toEqual([]);
    t.press(card(0)).moveBy(200, 0);
    t.drag.forceDrop();
    // The 200 moved make it far, but no time passed since the press, so it is not long. Being
    // forced, it still puts the card back at once.
    expect(releases).toEqual([{ forced: true, far: true, long: false }]);
    expect(card(0).holder).toBe(column(0));
    t.release(300);
    // The drag is already empty when the real release comes, so it must not report a second one.
    expect(releases).toHaveLength(1);
  });

  it("refuses an undo while the player holds cards, and the drag ends normally", () => {
    // Records a move first, so that the refusal below is due to the held cards and not to an empty
    // history.
    t.dragTo(card(0), column(4), 300);
    t.untilIdle();
    t.press(card(28)).moveBy(0, 100);
    expect(game.canPopState()).toBe(false);
    expect(game.popState()).toBe(false);
    t.release(300);
    t.untilIdle();
    expect(game.canPopState()).toBe(true);
  });
});

describe("drop target search", () => {
  /** Presses the ace (grabbing it `grabDx` right of its centre) and moves the pointer to (x, y). */
  function holdAceAt(x: number, y: number, grabDx = 0): void {
    // The card keeps its offset from the pointer, so a positive `grabDx` leaves its centre that
    // far to the left of x.
    t.press(card(0), grabDx).moveTo({ x, y });
  }

  function find(candidates: CardHolder[], accepts: (h: CardHolder) => boolean = () => true): CardHolder | null {
    return DropGesture.findTarget(t.drag, game.table!, candidates, accepts);
  }

  it("takes the pile under the pointer even when another one overlaps the card more", () => {
    // Holding the ace 100 right of its centre puts the pointer at 1060, just inside column 4,
    // which starts at 1050.8, while the card's centre lies near 960 over column 3.
    holdAceAt(1060, 529.3, 100);
    const bounds = t.drag.getTableBounds(game.table!);
    expect(bounds.intersectionArea(column(3).tableBounds.setTo(813.3, 379.3))).toBeGreaterThan(
      bounds.intersectionArea(column(4).tableBounds.setTo(1050.8, 379.3)),
    );
    expect(find(game.tableaus)).toBe(column(4));
    t.release(300);
  });

  it.each([
    ["in table order", [3, 4], 3],
    ["in reverse order", [4, 3], 4],
  ])("an equal overlap of two piles goes to the earlier candidate, %s", (_what, order, expected) => {
    column(3).display.x = 800;
    column(4).display.x = 1040;
    // 1027 is midway between the column centres, 800 + 107 and 1040 + 107. The pointer falls in
    // the gap between the piles, so the overlap has to decide, and it is the same for both.
    holdAceAt(1027, 529.3);
    const result = find(order.map(column));
    // The search leaves the overlap it measured on each pile, so this must be read after `find`.
    // It proves the tie that the order then breaks.
    expect(column(3).intersectionArea).toBe(column(4).intersectionArea);
    expect(result).toBe(column(expected));
    t.release(300);
  });

  it("finds nothing over a refusing pile, even with the pointer inside it", () => {
    game.accepts = (h) => h !== column(5);
    holdAceAt(column(5).display.x + 107, 529.3);
    expect(find(game.tableaus, (h) => game.accepts(h, [card(0)]))).toBeNull();
    t.release(300);
    t.untilIdle();
    expect(card(0).holder).toBe(column(0));
    // The card came home, so the recorded position matches the top of the stack and replaces it
    // instead of adding a step.
    expect(game.stateStack).toHaveLength(1);
  });

  it("counts the origin even when it refuses the cards", () => {
    holdAceAt(101 + 107, 529.3 + 60);
    // The test function refuses every pile, yet the column the ace came from is still found, so a
    // card can be dropped back where it was.
    expect(find(game.tableaus, () => false)).toBe(column(0));
    t.release(300);
  });

  it("finds nothing far from every pile", () => {
    holdAceAt(900, 1150);
    expect(find([...game.foundations, ...game.tableaus])).toBeNull();
    t.release(300);
  });

  it("a single card dropped on a foundation lands there; a refused one flies home as a move", () => {
    t.dragTo(card(0), game.foundations[2], 300);
    expect(card(0).holder).toBe(game.foundations[2]);
    expect(card(0).holder).toBeInstanceOf(Foundation);
    t.untilIdle();
    game.accepts = () => false;
    t.dragTo(card(28), game.foundations[3], 300);
    expect(card(28).holder).toBe(column(2));
    const play = game.plays.at(-1)!;
    // The return flight is a play without an origin and without automatic moves, aimed at the
    // column the card came from.
    expect([play.origin, play.dest === column(2), play.allowAuto]).toEqual([null, true, false]);
    t.untilIdle();
    expect([card(28).display.x, card(28).display.y]).toEqual([card(28).homeX, card(28).homeY]);
    // The deal and the ace's move make two entries; the flight home adds none.
    expect(game.stateStack).toHaveLength(2);
  });
});

describe("undo through the table", () => {
  it.each([
    ["on the first deal", false, false],
    ["after a recorded move", true, true],
  ])("while cards are held %s, a move to take back is there: %s", (_what, moveFirst, expected) => {
    if (moveFirst) {
      t.dragTo(card(28), column(5), 300);
      t.untilIdle();
    }
    t.press(card(0)).moveBy(0, 100);
    expect(t.drag.isDragging).toBe(true);
    // On the first deal the held ace is missing from its column, but that does not count as a
    // move. After a recorded move the second entry on the stack is enough.
    expect(game.hasStateToPop()).toBe(expected);
    expect(game.canPopState()).toBe(false);
    t.release(300);
    t.untilIdle();
    expect(game.canPopState()).toBe(expected);
  });

  it("an undo while the first move's cards are still travelling takes back that move alone", () => {
    t.dragTo(card(28), column(5), 300);
    expect(t.phaseName).toBe("Play");
    // The stack still has one entry; the undo is possible because card 28 already belongs to
    // column 5 while the top records it in column 2.
    expect(game.canPopState()).toBe(true);
    game.popState();
    expect(game.stateStack).toHaveLength(1);
    // The holder changes within `popState`, but the card still has to travel back, so its position
    // is checked after the table is idle.
    expect(card(28).holder).toBe(column(2));
    t.untilIdle();
    expect([card(28).display.x, card(28).display.y]).toEqual([card(28).homeX, card(28).homeY]);
    expect(game.canPopState()).toBe(false);
  });

  it("an undo after two recorded moves takes back the last one only", () => {
    t.dragTo(card(28), column(5), 300);
    t.untilIdle();
    t.dragTo(card(0), column(6), 300);
    t.untilIdle();
    game.popState();
    t.untilIdle();
    expect(card(0).holder).toBe(column(0));
    expect(card(28).holder).toBe(column(5));
    // Two recorded moves gave three entries, and the undo dropped one.
    expect(game.stateStack).toHaveLength(2);
  });

  it("an undo during a later move's flight returns to the last recorded position", () => {
    t.dragTo(card(28), column(5), 300);
    t.untilIdle();
    t.dragTo(card(0), column(6), 300);
    game.popState();
    t.untilIdle();
    expect(card(0).holder).toBe(column(0));
    expect(card(28).holder).toBe(column(5));
    // The flying move was never recorded, so the undo drops no entry: the deal and the first move
    // remain.
    expect(game.stateStack).toHaveLength(2);
  });
});

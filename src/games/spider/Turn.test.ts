/*
 * Checks what a player can do with the cards during a turn: dragging, tapping, and what the lock
 * and the hidden foundation refuse. Each test writes out its columns as text, bottom card first
 * and `^` after a face-up card, then acts through the pointer and reads the columns back with
 * `show`. `tap` and `drag` run the table until it is idle, so the next action starts from a
 * waiting turn. Tests that look at a group in the hand or at the phase right after a release use
 * the driver directly instead.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { useTable } from "../../engine/testing/useTable";
import type { Card } from "../../engine/cards/Card";
import { CardHolder } from "../../engine/piles/CardHolder";
import { cardStrip as strip } from "../../engine/testing/cardStrip";
import type { TableDriver } from "../../engine/testing/TableDriver";
import { AudioManager } from "../../framework/AudioManager";
import { Spider2, Spiderette2 } from "./modes";
import type { Spider } from "./Spider";
import type { SpiderPhase } from "./phases";
import type { SpiderLayout } from "./testing/spiderTable";
import { card, openSpider, show } from "./testing/spiderTable";

const tables = useTable();

afterEach(() => {
  vi.restoreAllMocks();
});

/** A two-suit Spider table on the layout, the cards not named in the stock. */
function open(layout: SpiderLayout, autoplay = true): { d: TableDriver; game: Spider } {
  const driver = tables.keep(openSpider(Spider2, layout, { autoplay }));
  return { d: driver, game: driver.controller as Spider };
}

function tap(d: TableDriver, c: Card): void {
  // A short press without movement is a tap. Holding for 400 ms in place is a cancel instead, as a
  // test below shows, so the 50 ms matter.
  d.pastDoublePressGuard().press(strip(c)).release(50).untilIdle();
}

/** Drags the card (with those above it) onto a card, or onto a pile's top card (its slot when empty). */
function drag(d: TableDriver, c: Card, onto: Card | CardHolder): void {
  // A filled pile is aimed at through its top card, since that is where a player would drop; an
  // empty one has only its slot.
  d.pastDoublePressGuard()
    .dragTo(strip(c), onto instanceof CardHolder ? (onto.lastCard ?? onto) : onto)
    .untilIdle();
}

/** The slap cues played so far. */
function slaps(cues: { mock: { calls: string[][] } }): string[] {
  return cues.mock.calls.map(([id]) => id).filter((id) => id.startsWith("card_slap_"));
}

/**
 * Column indexes count from 0. Index 3 is the empty column, and index 5 ends in an Eight of spades
 * that takes the run of hearts from index 4, as 8 = 7 + 1.
 */
const TABLE = ["KS^", "9S^", "8H^", "", "7H^ 6H^", "10H 9H^ 8S^", "QH^", "QH^", "QS^", "JH^"];

describe("a drag", () => {
  // The three numbers are the source column, the place of the card in it and the target column. In
  // the last row the Seven needs an Eight but meets a Nine, so the run goes back.
  it.each<[string, number, number, number, string, string]>([
    ["puts a card on one a rank higher of another suit", 2, 0, 1, "", "9S^ 8H^"],
    ["puts a same-suit run on one a rank higher of another suit", 4, 0, 5, "", "10H 9H^ 8S^ 7H^ 6H^"],
    ["puts part of a run on another column", 4, 1, 3, "7H^", "6H^"],
    ["puts a card in an empty column", 2, 0, 3, "", "8H^"],
    ["carries back a card dropped on a card two ranks higher", 2, 0, 0, "8H^", "KS^"],
    ["carries back a run dropped on a card two ranks higher", 4, 0, 1, "7H^ 6H^", "9S^"],
  ])("%s", (_what, from, place, to, fromShows, toShows) => {
    const { d, game } = open({ tableaus: TABLE });
    const recorded = game.stateStack.length;
    // The card is fetched before the drag, because afterwards its place in the source column may
    // be empty or hold another card.
    const moved = game.tableaus[from].cards[place];
    drag(d, moved, game.tableaus[to]);
    expect([show(game.tableaus[from]), show(game.tableaus[to])]).toEqual([fromShows, toShows]);
    // A move adds a step; cards carried back add none.
    const wentBack = moved.holder === game.tableaus[from];
    // The holder tells whether the drop was taken: a card that is still in its source column must
    // not have added a position to the stack.
    expect(game.stateStack.length).toBe(recorded + (wentBack ? 0 : 1));
  });

  it("that finds no other column carries the group back through a move that sounds and counts as the first action", () => {
    const cues = vi.spyOn(AudioManager, "playCue");
    const { d, game } = open({ tableaus: TABLE });
    d.pastDoublePressGuard()
      .press(strip(card(d, "8H")))
      .moveTo({ x: 800, y: 1150 }, 0, 0, 4)
      .release(300);
    expect(d.phaseName).toBe("Play");
    // The pickup slides; the carrying back slaps.
    expect(slaps(cues)).toEqual([expect.stringMatching(/^card_slap_[1-6]$/)]);
    d.untilIdle();
    expect(show(game.tableaus[2])).toBe("8H^");
    // The group ends where it began, so no position is added to the opening one, although the move
    // counts as an action.
    expect(game.stateStack).toHaveLength(1);
    expect(tables.driver.host.gameState.tookAction).toBe(true);
  });

  it("held in place and let go is a cancel: no move, no slap, no first action", () => {
    const cues = vi.spyOn(AudioManager, "playCue");
    const { d, game } = open({ tableaus: TABLE });
    d.pastDoublePressGuard()
      .press(strip(card(d, "8H")))
      .release(400);
    // Unlike the drag above, the release leaves the turn in place and starts no Play phase.
    expect(d.phaseName).toBe("Turn");
    expect(slaps(cues)).toEqual([]);
    expect(show(game.tableaus[2])).toBe("8H^");
    expect(tables.driver.host.gameState.tookAction).toBe(false);
  });
});

describe("the lock", () => {
  const COLUMN = "9H 9S^ 8S^ 7H^ 6H^";

  it("lets only the same-suit run on top be taken, and dims the face-up cards below it", () => {
    const { d, game } = open({ tableaus: [COLUMN, "10S^", "8H^"] });
    const column = game.tableaus[0];
    // From the top down, 6H is free and 7H joins it, being of the same suit and one higher. 8S
    // breaks the run by its suit, so it and 9S are locked. The face-down 9H counts as free.
    expect(column.cards.map((c) => c.isLocked)).toEqual([false, true, true, false, false]);
    expect(column.cards.map((c) => c.dimmer.currentLabel)).toEqual(["off", "on", "on", "off", "off"]);
    // A press on the locked Eight of spades picks nothing up.
    d.pastDoublePressGuard()
      .press(strip(card(d, "8S")))
      .moveBy(0, 200);
    expect(d.drag.isDragging).toBe(false);
    d.release(300).untilIdle();
    d.pastDoublePressGuard()
      .press(strip(card(d, "7H")))
      .moveBy(0, 200);
    // The hand holds the pressed card first and then those above it, so a run keeps its order
    // while it is carried.
    expect(d.drag.cards.map((c) => c.rank.letter)).toEqual(["7", "6"]);
    d.release(300).untilIdle();
    expect(show(column)).toBe(COLUMN);
  });

  it("lifts from a run once the cards of another suit above it have gone", () => {
    const { d, game } = open({ tableaus: [COLUMN, "10S^", "8H^"] });
    drag(d, card(d, "7H"), card(d, "8H"));
    const column = game.tableaus[0];
    expect(show(column)).toBe("9H 9S^ 8S^");
    // With the hearts gone, 8S is the top card and 9S continues its run, so both are free, and the
    // face-down 9H is free as before.
    expect(column.cards.map((c) => c.isLocked)).toEqual([false, false, false]);
    // The move was recorded with the locks the table shows.
    expect(game.generateCurrentState().equals(game.stateStack.at(-1)!)).toBe(true);
    d.pastDoublePressGuard()
      .press(strip(card(d, "9S")))
      .moveBy(0, 200);
    expect(d.drag.cards.map((c) => c.rank.letter)).toEqual(["9", "8"]);
    d.release(300).untilIdle();
  });
});

describe("the hidden foundation", () => {
  it("is never a drop target: a complete run dragged onto it comes back, and the foundation takes no press", () => {
    const run = "KS^ QS^ JS^ 10S^ 9S^ 8S^ 7S^ 6S^ 5S^ 4S^ 3S^ 2S^";
    // The first column lacks only the Ace: a face-down Five and twelve spades. The Ace from the
    // second column completes the run of 13.
    const { d, game } = open({
      tableaus: [`5H ${run}`, "9H AS^", "KH^", "KH^", "QH^", "QH^", "JH^", "JH^", "10H^", "10H^"],
    });
    drag(d, game.tableaus[1].lastCard!, game.tableaus[0]);
    expect(game.foundations[0].cards).toHaveLength(13);
    // One undo brings back the Ace's move and the removal of the run, or only the removal; the
    // checks below need the second, with all 13 cards on the first column.
    game.popState();
    d.untilIdle();
    // The run stands complete on its column again; the foundation refuses it.
    const king = game.tableaus[0].cards[1];
    const phase = game.current as SpiderPhase;
    expect(phase.canDrop(game.foundations[0], game.tableaus[0].cards.slice(1))).toBe(false);
    expect(game.foundations[0].enabled).toBe(false);
    drag(d, king, game.foundations[0]);
    // The face-down Five and the 13 cards of the run make 14, so nothing has left the column.
    expect(game.tableaus[0].cards).toHaveLength(14);
    expect(game.foundations[0].cards).toHaveLength(0);
  });
});

// The third value lists the column the card stands in after each tap. In the last case the Five of
// spades visits the spade Sixes at 2 and 4, then the heart Sixes at 1 and 3, then goes home to 0.
describe("a tap", () => {
  it.each<[string, string[], number[]]>([
    [
      "walks a card to the same-suit column, the other column, back home, then starts over",
      ["2H 6H^ 5S^", "6S^", "6H^"],
      [1, 2, 0, 1],
    ],
    [
      "walks a card through the same-suit column, the other column, an empty one and back home",
      ["2H 6H^ 5S^", "6S^", "6H^", ""],
      [1, 2, 3, 0, 1],
    ],
    [
      "visits the same-suit columns before any other, each part left to right",
      ["2H 6H^ 5S^", "6H^", "6S^", "6H^", "6S^"],
      [2, 4, 1, 3, 0],
    ],
  ])("%s", (_what, columns, visits) => {
    // The columns not named hold Kings and Queens, which take no Five.
    const rest = ["KH^", "KS^", "QH^", "QS^", "KH^", "QH^", "KS^"];
    // The filler is cut so that the table has exactly ten columns: three named ones take seven
    // fillers, five take five.
    const { d, game } = open({ tableaus: [...columns, ...rest].slice(0, 10) }, false);
    // The card object is kept because its column changes with every tap; its holder then tells
    // where it went.
    const five = game.tableaus[0].lastCard!;
    const visited: number[] = [];
    for (const _ of visits) {
      tap(d, five);
      visited.push(game.tableaus.indexOf(five.holder as never));
    }
    expect(visited).toEqual(visits);
  });

  it("moves the whole run above the tapped card", () => {
    const { d, game } = open({
      tableaus: ["9H 8S^ 7S^ 6S^", "9S^", "KH^", "KS^", "QH^", "QS^", "KH^", "QH^", "KS^", "QS^"],
    });
    tap(d, card(d, "8S"));
    // The Nine left behind was face down and shows its face once the run above it has gone.
    expect([show(game.tableaus[0]), show(game.tableaus[1])]).toEqual(["9H^", "9S^ 8S^ 7S^ 6S^"]);
  });

  it("of a card with nowhere to go leaves the table, the record and the first action alone", () => {
    const { d, game } = open({ tableaus: ["9H 5S^", "KH^", "KS^", "QH^", "QS^", "KH^", "QH^", "KS^", "QS^", "JH^"] });
    tap(d, card(d, "5S"));
    expect(show(game.tableaus[0])).toBe("9H 5S^");
    // A tap without a target starts no move at all, whereas a drag carried back counts as an
    // action.
    expect(game.stateStack).toHaveLength(1);
    expect(tables.driver.host.gameState.tookAction).toBe(false);
  });

  it("on the Spiderette table walks the seven columns", () => {
    const driver = tables.keep(
      openSpider(Spiderette2, { tableaus: ["4H^", "KS^", "5S^", "KH^", "5H^", "QS^", "5S^"] }, { autoplay: false }),
    );
    const d = driver;
    const game = d.controller as Spider;
    const four = game.tableaus[0].lastCard!;
    const visited: number[] = [];
    for (let i = 0; i < 4; i++) {
      tap(d, four);
      visited.push(game.tableaus.indexOf(four.holder as never));
    }
    // The heart Five at 4 comes first, then the spade Fives at 2 and 6. Column 0 became empty when
    // the Four left it, and it is visited last, as its home.
    expect(visited).toEqual([4, 2, 6, 0]);
  });
});

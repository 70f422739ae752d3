/*
 * Plays single Yukon moves through the pointer: drags of a group, taps that let the game choose
 * the target, and drops that change nothing. Each test opens a four-suit table from written
 * columns, acts on a card's strip, lets the table settle and reads the piles back as text. Refused
 * moves are also checked against the number of recorded positions. The last test counts the sounds
 * of filing, both by the player and by autoplay.
 */
import { describe, expect, it } from "vitest";
import { countJingles, useTable } from "../../engine/testing/useTable";
import { cardStrip as strip } from "../../engine/testing/cardStrip";
import type { TableDriver } from "../../engine/testing/TableDriver";
import { Play } from "./phases";
import type { Yukon } from "./Yukon";
import { Yukon4 } from "./modes";
import type { YukonLayout } from "./testing/yukonTable";
import { card, openYukon, show, showUp } from "./testing/yukonTable";

const tables = useTable();
/**
 * Counts by way of the Play phase, which carries the player's moves and the automatic filings
 * alike.
 */
const jingles = countJingles(Play);

/**
 * Autoplay is off unless asked for, so that no Ace or Two is filed behind a test's back; the
 * unnamed cards go to the first column by default.
 */
function open(layout: YukonLayout, autoplay = false): { d: TableDriver; game: Yukon } {
  const driver = tables.keep(openYukon(Yukon4, { rest: 0, ...layout }, { autoplay }));
  return { d: driver, game: driver.controller as Yukon };
}

describe("moving a group", () => {
  // Two drags from the same column: the Five does not fit the Ten of spades and its group flies
  // back, then the Nine of hearts does fit and takes all five cards above it along.
  it("takes any face-up card with every card above it, in no order, onto a column that fits its first card", () => {
    const { d, game } = open({ tableaus: ["KS^", "QD JC 9H^ 5S^ KH^ 2C^ 7D^", "10S^"] });
    d.pastDoublePressGuard()
      .dragTo(strip(card(d, "5S")), card(d, "10S"))
      .untilIdle();
    expect(showUp(game.tableaus[2])).toBe("10S^");
    d.pastDoublePressGuard()
      .dragTo(strip(card(d, "9H")), card(d, "10S"))
      .untilIdle();
    expect(show(game.tableaus[2])).toBe("10S^ 9H^ 5S^ KH^ 2C^ 7D^");
    // The uncovered card turns up.
    expect(show(game.tableaus[1])).toBe("QD JC^");
  });

  // The expected pair is the source column, then the target. In the King case the uncovered Queen
  // turns up; in the two refused cases both columns stay as written.
  it.each<[string, YukonLayout, string, string[]]>([
    ["a King group goes into an empty column", { tableaus: ["KS^", "QD KH^ 3C^", ""] }, "KH", ["QD^", "KH^ 3C^"]],
    ["only a King group goes into an empty column", { tableaus: ["KS^", "QD 3H^ KC^", ""] }, "3H", ["QD 3H^ KC^", ""]],
    [
      "a group never fits onto the other colour's rank below",
      { tableaus: ["KS^", "QD 9H^ 5S^", "8S^"] },
      "9H",
      ["QD 9H^ 5S^", "8S^"],
    ],
  ])("%s", (_name, layout, dragged, expected) => {
    const { d, game } = open(layout);
    // An empty column has no card to aim at, so the drop then goes to the column itself.
    const to = game.tableaus[2].lastCard ?? game.tableaus[2];
    d.pastDoublePressGuard()
      .dragTo(strip(card(d, dragged)), to)
      .untilIdle();
    expect(game.tableaus.slice(1, 3).map(show)).toEqual(expected);
  });
});

describe("a tap", () => {
  // Red Five on black Six is a legal pair, so the rule for columns alone would accept this move;
  // the group's own column has to be left out of the search.
  it("never moves an unordered group onto its own column, even when its first card fits that column's top", () => {
    // 5H fits the 6C on top of its own column, which belongs to the group.
    const { d, game } = open({ tableaus: ["KS^", "QD 5H^ 6C^"] });
    const recorded = game.stateStack.length;
    d.pastDoublePressGuard()
      .press(strip(card(d, "5H")))
      .release(50)
      .untilIdle();
    expect(show(game.tableaus[1])).toBe("QD 5H^ 6C^");
    expect(game.stateStack.length).toBe(recorded);
    // A tap that finds no target must not count as an action of the player either.
    expect(tables.driver.host.gameState.tookAction).toBe(false);
  });

  // The search starts at column 2. The empty columns refuse a Five and the Six of hearts has its
  // own colour, so it wraps round to the Six of spades in column 0.
  it("moves the group to the first column after its own that takes it, wrapping round", () => {
    const { d, game } = open({ tableaus: ["6S^", "QD 5H^ 6C^", "", "6H^"] });
    d.pastDoublePressGuard()
      .press(strip(card(d, "5H")))
      .release(50)
      .untilIdle();
    expect(showUp(game.tableaus[0])).toBe("6S^ 5H^ 6C^");
    expect(show(game.tableaus[1])).toBe("QD^");
  });

  // The Nine of clubs lies in column 3, with a red Ten in column 1 and another in column 5. Where
  // the search starts decides which of them gets the group.
  it.each<[string, boolean, number]>([
    ["of a group that has lain in its column tries the columns to its right first", false, 5],
    ["of a group that has never left the column it was dealt to starts at the first column", true, 1],
  ])("order %s", (_name, dealt, to) => {
    // Both the column to the left and the one to the right of the Nine's take its group.
    const { d, game } = open({ dealt, tableaus: ["KS^", "10H^", "", "QD 9C^ 2H^", "", "10D^"] });
    d.pastDoublePressGuard()
      .press(strip(card(d, "9C")))
      .release(50)
      .untilIdle();
    // The expected text begins with the target's own bottom card, so one line serves both cases:
    // 10H^ 9C^ 2H^ in column 1, or 10D^ 9C^ 2H^ in column 5.
    expect(show(game.tableaus[to])).toBe(`${show(game.tableaus[to]).split(" ")[0]} 9C^ 2H^`);
    expect(show(game.tableaus[3])).toBe("QD^");
  });

  // The Ace of hearts already holds the first foundation, so the Ace of clubs takes the second;
  // foundations are not tied to a suit beforehand.
  it("puts a column's Ace on the first empty foundation", () => {
    const { d, game } = open({ tableaus: ["KS^", "QD AC^"], foundations: ["AH"] });
    d.pastDoublePressGuard()
      .press(strip(card(d, "AC")))
      .release(50)
      .untilIdle();
    expect(game.foundations.map(show)).toEqual(["AH^", "AC^", "", ""]);
  });
});

describe("a drop", () => {
  it("back onto its own column flies back and records no new position", () => {
    const { d, game } = open({ tableaus: ["KS^", "QD 9H^ 5S^", "10S^"] });
    const recorded = game.stateStack.length;
    // The point lies over the group's own column, so the release finds no new home for it.
    d.pastDoublePressGuard()
      .dragTo(strip(card(d, "9H")), { x: 700, y: 1150 })
      .untilIdle();
    expect(show(game.tableaus[1])).toBe("QD 9H^ 5S^");
    expect(game.stateStack.length).toBe(recorded);
  });
});

describe("the foundation jingle", () => {
  it("sounds for the player's filing and again for each automatic filing after it", () => {
    const { d, game } = open({ tableaus: ["KS^", "QD 2S^ AC^", "QC 2H^"], foundations: ["AH", "AS", "AD 2D"] });
    // Switched on after opening, since autoplay would otherwise have filed the Ace of clubs before
    // the tap.
    tables.driver.host.autoplay = true;
    d.pastDoublePressGuard()
      .press(strip(card(d, "AC")))
      .release(50)
      .untilIdle();
    // The Ace by tap, then the two Twos: every foundation now holds a card.
    expect(game.foundations.map(show)).toEqual(["AH^ 2H^", "AS^ 2S^", "AD^ 2D^", "AC^"]);
    // One for the tapped Ace, one each for the Two of spades that it uncovered and the Two of
    // hearts.
    expect(jingles.count).toBe(3);
  });
});

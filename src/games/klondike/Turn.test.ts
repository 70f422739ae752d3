/*
 * Drives Klondike tables through simulated presses and drags, then checks where the cards lie,
 * what was recorded and when the jingle sounded. A typical test writes a position as text, opens
 * it, makes one gesture, lets the table come to rest and compares piles as text, where ^ marks a
 * face-up card. Automatic filing stays off unless a test turns it on, so that a changed pile can
 * be put down to the gesture alone.
 */
import { describe, expect, it } from "vitest";
import { countJingles, useTable } from "../../engine/testing/useTable";
import type { Card } from "../../engine/cards/Card";
import { cardStrip as strip } from "../../engine/testing/cardStrip";
import type { TableDriver } from "../../engine/testing/TableDriver";
import type { Klondike } from "./Klondike";
import { Klondike1, Klondike3 } from "./modes";
import { Play } from "./phases";
import type { KlondikeLayout } from "./testing/klondikeTable";
import { card, openKlondike, show } from "./testing/klondikeTable";

const tables = useTable();
/**
 * The jingle tests expect totals of their own, such as 1 or 0, so the count has to start from zero
 * in each test.
 */
const jingles = countJingles(Play);

/**
 * The layout is spread after `rest: 0`, so a test can replace that default, even with `undefined`
 * as the winning move does.
 */
function open(layout: KlondikeLayout, autoplay = false): { d: TableDriver; game: Klondike } {
  const driver = tables.keep(openKlondike(Klondike1, { rest: 0, ...layout }, { autoplay }));
  return { d: driver, game: driver.controller as Klondike };
}

/**
 * The short release makes this a tap; the same press released after 800 is cancelled instead.
 */
function tap(d: TableDriver, c: Card): void {
  d.pastDoublePressGuard().press(strip(c)).release(50).untilIdle();
}

describe("a tap", () => {
  // Several rows hold a second possible target, so that a wrong search order shows. The Two of
  // Hearts could also go onto 3S. The group led by 9D passes the red 10H and the empty column,
  // which takes only a King, and stops at 10C although 10S would take it too.
  it.each<[string, KlondikeLayout, string, string[], string[]]>([
    [
      "puts a waste Ace on the first empty foundation",
      { tableaus: ["KS^"], draws: ["AS"], foundations: ["AH"] },
      "AS",
      ["KS^"],
      ["AH^", "AS^", "", ""],
    ],
    [
      "moves a column card to a foundation before any column",
      { tableaus: ["KS^", "2H^", "3S^"], foundations: ["AH"] },
      "2H",
      ["KS^", "", "3S^"],
      ["AH^ 2H^", "", "", ""],
    ],
    [
      "moves a group onto the first column to its right that takes it",
      { tableaus: ["KS^", "9D^ 8C^", "10H^", "", "10C^", "10S^"], foundations: [] },
      "9D",
      ["KS^", "", "10H^", "", "10C^ 9D^ 8C^", "10S^"],
      ["", "", "", ""],
    ],
    [
      "wraps from column 7 to column 1 looking for a column",
      { tableaus: ["10S^", "KD^", "", "", "", "", "9H^"] },
      "9H",
      ["10S^ 9H^", "KD^", "", "", "", "", ""],
      ["", "", "", ""],
    ],
    [
      "puts a King group into the first empty column after its own",
      { tableaus: ["KS^", "", "8C^", "", "", "KH^ QC^", "9C^"] },
      "KH",
      ["KS^", "KH^ QC^", "8C^", "", "", "", "9C^"],
      ["", "", "", ""],
    ],
    [
      "moves a foundation's top card only to a column",
      { tableaus: ["KS^", "4S^"], foundations: ["AH 2H 3H"] },
      "3H",
      ["KS^", "4S^ 3H^"],
      ["AH^ 2H^", "", "", ""],
    ],
    [
      "never moves a foundation's Ace to another foundation",
      { tableaus: ["KS^"], foundations: ["AH"] },
      "AH",
      ["KS^"],
      ["AH^", "", "", ""],
    ],
  ])("%s", (_name, layout, tapped, columns, foundations) => {
    const { d, game } = open(layout);
    tap(d, card(d, tapped));
    // Column 0 is compared by its face-up cards only, so a row need not list the face-down ones.
    // The expected list is padded with empty strings and cut to seven, so a row may leave out the
    // empty columns at its end.
    expect(
      game.tableaus.map(show).map((s, i) =>
        i === 0
          ? s
              .split(" ")
              .filter((n) => n.endsWith("^"))
              .join(" ")
          : s,
      ),
    ).toEqual([...columns, "", "", "", "", "", "", ""].slice(0, 7));
    expect(game.foundations.map(show)).toEqual(foundations);
  });

  // The Nine lies in column 3. If it has lain there before, the search starts at column 4, which
  // is empty, and reaches the 10D in column 5. If freshly dealt, its last column is −1, so the
  // search starts at column 0, where the King refuses it, and finds the 10H in column 1.
  it.each<[string, boolean, number]>([
    ["of a card that has lain in its column tries the columns to its right first", false, 5],
    ["of a card that has never left the column it was dealt to starts at the first column", true, 1],
  ])("order %s", (_name, dealt, to) => {
    // Both the column to the left and the one to the right of the Nine's take it.
    const { d, game } = open({ dealt, tableaus: ["KS^", "10H^", "", "9C^", "", "10D^"] });
    tap(d, card(d, "9C"));
    expect(card(d, "9C").holder).toBe(game.tableaus[to]);
    // Entry i of the slice is column i + 1. With `to` = 5 the entry at i = 4 becomes "10D^ 9C^",
    // and the Nine's old column must be empty in both cases.
    expect(game.tableaus.slice(1).map(show)).toEqual(
      ["10H^", "", "", "", "10D^", ""].map((s, i) => (i + 1 === to ? `${s} 9C^` : s)),
    );
  });

  it("with no destination leaves the table, the record and the first action alone", () => {
    const { d, game } = open({ tableaus: ["KS^", "9D^"] });
    // Counted after opening, so that only positions added by the tap could make a difference.
    const recorded = game.stateStack.length;
    tap(d, card(d, "9D"));
    expect(show(game.tableaus[1])).toBe("9D^");
    expect(game.stateStack.length).toBe(recorded);
    expect(tables.driver.host.gameState.tookAction).toBe(false);
    expect(d.phaseName).toBe("Turn");
  });
});

describe("the waste fan of the three-card modes", () => {
  // Both layouts end in the same playable card, once in pile 0 with empty piles beside it and once
  // in pile 2, so the choice must follow the filled piles and not a fixed index.
  it.each([
    ["on the first pile when the others are empty", ["2C 3D AS", "", ""]],
    ["on the rightmost pile", ["2C", "3D", "AS"]],
  ])("takes a tap on its rightmost card %s", (_name, draws) => {
    const driver = tables.keep(openKlondike(Klondike3, { rest: 0, tableaus: ["KS^"], draws }, { autoplay: false }));
    const game = driver.controller as Klondike;
    tap(driver, card(driver, "AS"));
    expect(show(game.foundations[0])).toBe("AS^");
  });

  // Dropping the Three over the bare table sends it back onto pile 0, which is raised for the
  // flight. Unless piles 1 and 2 are then raised again, pile 0 would cover them.
  it("keeps each waste pile in front of the one to its left after a card is dropped back onto the first", () => {
    const driver = tables.keep(
      openKlondike(Klondike3, { rest: 0, tableaus: ["KS^"], draws: ["2C 3D"], stock: "4H 5S 6C" }, { autoplay: false }),
    );
    const game = driver.controller as Klondike;
    // A higher child index is drawn later and so lies in front; the indexes compare only because
    // the piles share a parent.
    const depth = () => game.draws.map((p) => p.display.parent!.getChildIndex(p.display));
    driver
      .pastDoublePressGuard()
      .dragTo(strip(card(driver, "3D")), { x: 800, y: 1150 })
      .untilIdle();
    // The stock's last card is its top, so 6C goes to pile 0, 5S to pile 1 and 4H to pile 2.
    driver.pastDoublePressGuard().press(game.decks[0]).release(20).untilIdle();
    expect(game.draws.map(show)).toEqual(["2C^ 3D^ 6C^", "5S^", "4H^"]);
    const [first, second, third] = depth();
    expect(first < second && second < third).toBe(true);
  });

  // An Ace is used because an empty foundation would take it at once: if the press were answered,
  // the card would be gone from its pile.
  it("ignores a press on a waste card to the left of the rightmost one", () => {
    const driver = tables.keep(
      openKlondike(Klondike3, { rest: 0, tableaus: ["KS^"], draws: ["2C AH", "3D", "4S"] }, { autoplay: false }),
    );
    const game = driver.controller as Klondike;
    // The left edge of the first pile's card shows from under the fan.
    driver.pastDoublePressGuard().press(card(driver, "AH").display.localToGlobal(-90, 0)).release(50).untilIdle();
    expect(show(game.foundations[0])).toBe("");
    expect(show(game.draws[0])).toBe("2C^ AH^");
  });
});

describe("a drag", () => {
  it("dropped onto a column that takes it moves there and counts as the first action", () => {
    const { d, game } = open({ tableaus: ["KS^", "9D^", "10S^"] });
    d.pastDoublePressGuard()
      .dragTo(strip(card(d, "9D")), card(d, "10S"))
      .untilIdle();
    expect(game.tableaus.slice(1, 3).map(show)).toEqual(["", "10S^ 9D^"]);
    expect(tables.driver.host.gameState.tookAction).toBe(true);
    // One position from opening the table and one from the move.
    expect(game.stateStack.length).toBe(2);
  });

  it.each([
    ["over an empty spot of the table", { x: 800, y: 1150 }],
    ["onto a column that does not take it", null],
    ["back onto its own column", "own"],
  ])("dropped %s flies back and records no new position", (_name, where) => {
    const { d, game } = open({ tableaus: ["KS^", "QD 9D^ 8S^", "10D^"] });
    const recorded = game.stateStack.length;
    // The cards exist only once the table is open, so the rows use null and "own" in their place.
    // 10D refuses the Nine because both are red; QD is the card under the dragged group.
    const to = where === null ? card(d, "10D") : where === "own" ? card(d, "QD") : where;
    d.pastDoublePressGuard()
      .dragTo(strip(card(d, "9D")), to as never)
      .untilIdle();
    expect(game.tableaus.slice(1, 3).map(show)).toEqual(["QD 9D^ 8S^", "10D^"]);
    expect(game.stateStack.length).toBe(recorded);
    // A drag that ends where it began still counts as the first action, unlike a press held
    // without moving.
    expect(tables.driver.host.gameState.tookAction).toBe(true);
  });

  // A tap would file this Two on the Ace, so its staying put shows that a long hold is not taken
  // for one. The checks follow the release directly, with no wait for a flight.
  it("held without moving is cancelled: the cards jump back and nothing else happens", () => {
    const { d, game } = open({ tableaus: ["KS^", "2H^"], foundations: ["AH"] });
    d.pastDoublePressGuard()
      .press(strip(card(d, "2H")))
      .release(800);
    expect(d.phaseName).toBe("Turn");
    expect(show(game.tableaus[1])).toBe("2H^");
    expect(tables.driver.host.gameState.tookAction).toBe(false);
  });
});

describe("the foundation jingle", () => {
  it("sounds for the player's move to a foundation, not for the filings that follow it, and again after a turn", () => {
    const { d, game } = open({ tableaus: ["KS^", "2C^", "3H^"], draws: ["2H AC"], foundations: ["AH"] });
    // Switched on only after opening, or the Ace could be filed before the player taps it. The tap
    // then sounds once, 2H and 2C follow quietly, and the tap on 3H comes after a new turn and
    // sounds again.
    tables.driver.host.autoplay = true;
    tap(d, card(d, "AC"));
    expect(game.foundations.map(show)).toEqual(["AH^ 2H^", "AC^ 2C^", "", ""]);
    expect(jingles.count).toBe(1);
    tap(d, card(d, "3H"));
    expect(show(game.foundations[0])).toBe("AH^ 2H^ 3H^");
    expect(jingles.count).toBe(2);
  });

  // Three cards are filed before any turn, yet one jingle is expected, so the flag that permits it
  // must already be set when the game opens.
  it("sounds once for the opening chain of filings, which follows no turn", () => {
    const { game } = open({ tableaus: ["KS^", "AC^", "AH^", "2H^"] }, true);
    expect(game.foundations.map(show)).toEqual(["AC^", "AH^ 2H^", "", ""]);
    expect(jingles.count).toBe(1);
  });

  it("stays quiet for a card taken from one foundation to another", () => {
    const { d } = open({ tableaus: ["KS^"], foundations: ["AH"] });
    d.pastDoublePressGuard()
      .dragTo(card(d, "AH"), (d.controller as Klondike).foundations[2])
      .untilIdle();
    expect(show((d.controller as Klondike).foundations[2])).toBe("AH^");
    expect(jingles.count).toBe(0);
  });
});

describe("the winning move", () => {
  it("hands the table to the win once; neither an automatic pass nor a turn follows and nothing is recorded", () => {
    // Builds a whole suit in foundation order: full("C") gives "AC 2C 3C" and so on up to "KC".
    const full = (s: string) =>
      "A 2 3 4 5 6 7 8 9 10 J Q K"
        .split(" ")
        .map((r) => r + s)
        .join(" ");
    // The layout names all 52 cards: three full suits, twelve spades and the King in the column.
    // No card is left over, so `rest` is cleared.
    const { d, game } = open({
      rest: undefined,
      tableaus: ["KS^"],
      foundations: [full("C"), full("D"), full("H"), full("S").replace(" KS", "")],
    });
    const recorded = game.stateStack.length;
    // Runs for a fixed time, since the game is expected to stay in Play with no tasks and not to
    // reach another turn.
    d.pastDoublePressGuard()
      .press(strip(card(d, "KS")))
      .release(50)
      .runFor(1000);
    expect(d.wins).toBe(1);
    expect(d.phaseName).toBe("Play");
    expect(game.current!.tasks).toHaveLength(0);
    expect(game.stateStack.length).toBe(recorded);
  });
});

/*
 * Checks automatic filing in FreeCell: which cards go to the foundations by themselves, in what
 * order and at what speed. The tests lay out a table through `open`, let it run until idle and
 * read the piles back. By default the table has already settled when `open` returns; tests that
 * must watch the filings pass `idle: false` and call `untilIdle` themselves. The second group
 * covers two decks, where a suit's second run is built on top of its first.
 */
import { describe, expect, it } from "vitest";
import { useTable } from "../../engine/testing/useTable";
import type { ModeClass } from "../../engine/ModeClass";
import type { Phase } from "../../engine/phases/Phase";
import { cardStrip as strip } from "../../engine/testing/cardStrip";
import type { TableDriver } from "../../engine/testing/TableDriver";
import type { FreecellBase } from "./FreecellBase";
import { DoubleFreecell, Freecell } from "./modes";
import type { Play } from "./phases";
import type { FreecellLayout } from "./testing/freecellTable";
import { card, names, openFreecell } from "./testing/freecellTable";

const tables = useTable();

/** Columns 1 to 7 as given, every card not named under the last one. */
function open(
  mode: ModeClass,
  layout: FreecellLayout,
  options: { autoplay?: boolean; idle?: boolean } = {},
): { d: TableDriver; game: FreecellBase } {
  // The unnamed cards go under the last column, index 7 of eight or 9 of ten; `layout` is spread
  // afterwards, so a test's own `rest` wins.
  const driver = tables.keep(openFreecell(mode, { rest: mode === DoubleFreecell ? 9 : 7, ...layout }, options));
  return { d: driver, game: driver.controller as FreecellBase };
}

describe("automatic filing", () => {
  it("files the Aces on top of the columns before the first turn, one move each, each recorded", () => {
    const { d, game } = open(Freecell, { tableaus: ["KS AH", "QD", "KD AS", "QH"] }, { idle: false });
    d.untilIdle();
    expect(game.foundations.map(names)).toEqual(["AH", "AS", "", ""]);
    // The opening position plus one record for each of the two Aces.
    expect(game.stateStack).toHaveLength(3);
  });

  it("checks the cells from the last to the first, then the columns from the first to the last", () => {
    const { game } = open(Freecell, {
      tableaus: ["KS AH", "QD", "KD AS", "QH"],
      cells: ["", "AD", "", "AC"],
    });
    // The cells at index 3 and 1 give AC and AD, then the columns at index 0 and 2 give AH and AS;
    // the foundations fill in that order.
    expect(game.foundations.map(names)).toEqual(["AC", "AD", "AH", "AS"]);
  });

  it("files a Two only once the four Aces are out, and goes on while cards are safe", () => {
    const { game } = open(Freecell, {
      tableaus: ["KS 2H", "QD 3H", "KD AS", "QH 2S"],
      foundations: ["AH", "AC", "AD"],
    });
    // Filing AS puts a card on the fourth foundation, which makes both Twos safe.
    expect(game.foundations.map(names)).toEqual(["AH 2H", "AC", "AD", "AS 2S"]);
    // The Three stays because clubs and diamonds still show their Aces, and a Three needs every
    // foundation to have reached a Two.
    expect(names(game.tableaus[1])).toBe("QD 3H");
  });

  it("files nothing with autoplay off", () => {
    const { game } = open(Freecell, { tableaus: ["KS AH", "QD", "KD AS"], cells: ["AC"] }, { autoplay: false });
    expect(game.foundations.map(names)).toEqual(["", "", "", ""]);
  });

  it("speeds up each filing of a chain by a fifth, up to 1.8 times", () => {
    const { d, game } = open(
      Freecell,
      {
        tableaus: ["KS 5H 4H 3H 2H AH", "QD"],
        foundations: ["AC 2C 3C 4C", "AD 2D 3D 4D", "AS 2S 3S 4S"],
      },
      { idle: false },
    );
    const speeds: number[] = [];
    // The original is bound before it is replaced, so the wrapper can note a Play phase's speed
    // and still pass every phase on.
    const next = game.next.bind(game);
    game.next = (phase: Phase | null) => {
      if (phase?.name === "Play") speeds.push((phase as InstanceType<typeof Play>).speedMult);
      next(phase);
    };
    d.untilIdle();
    expect(names(game.foundations[3])).toBe("AH 2H 3H 4H 5H");
    // Each factor is the last one times 1.2; the fourth would be 2.0736 and is held at 1.8.
    // Rounding removes floating-point noise.
    expect(speeds.map((s) => Number(s.toFixed(3)))).toEqual([1.2, 1.44, 1.728, 1.8, 1.8]);
  });

  it("clears the tap cycle: the card's next tap builds a new list", () => {
    // The Five goes to its foundation by a tap; the Ace that it uncovers is filed, which leaves the Five's old
    // column able to take it back first.
    const { d, game } = open(Freecell, {
      tableaus: ["KD 6C AC 5H", "QD 6S", "", "JD"],
      foundations: ["AH 2H 3H 4H"],
      cells: ["2C", "3C", "", "4C"],
    });
    const five = card(d, "5H");
    d.pastDoublePressGuard().press(strip(five)).release(50).untilIdle();
    expect(game.foundations.map(names)).toEqual(["AH 2H 3H 4H 5H", "AC", "", ""]);
    d.pastDoublePressGuard().press(strip(five)).release(50).untilIdle();
    // 6S in the second column would accept the Five too, so landing on 6C shows which target the
    // new list tries first.
    expect(names(game.tableaus[0])).toBe("KD 6C 5H");
  });
});

/** A suit's run from the Ace up, `count` cards long, as text. */
function run(suit: string, count = 13): string {
  return ["A", "2", "3", "4", "5", "6", "7", "8", "9", "10", "J", "Q", "K"]
    .slice(0, count)
    .map((r) => `${r}${suit}`)
    .join(" ");
}

describe("two decks", () => {
  it("files a second Ace only once its suit's King is out, and then onto that King", () => {
    const { game } = open(DoubleFreecell, {
      tableaus: ["AH", "KH"],
      foundations: [run("H", 12), run("S"), run("C"), run("D")],
    });
    // The Ace is checked first but has to wait, as hearts show the Queen; the King goes up as the
    // 13th card, then the Ace as the 14th.
    expect(game.foundations.map((f) => f.cards.length)).toEqual([14, 13, 13, 13]);
    expect(names(game.foundations[0]).split(" ").slice(-2)).toEqual(["KH", "AH"]);
  });

  it("files a card of a second run only while no foundation holds fewer cards", () => {
    const { game } = open(DoubleFreecell, {
      tableaus: ["2H", "AS"],
      foundations: [`${run("H")} AH`, run("S"), `${run("C")} AC`, `${run("D")} AD`],
    });
    // The spades' second Ace comes first; then the Two of hearts may follow.
    expect(game.foundations.map((f) => f.cards.length)).toEqual([15, 14, 14, 14]);
  });

  it("leaves the Two of a second run while another foundation holds fewer cards", () => {
    const { game } = open(DoubleFreecell, {
      tableaus: ["2H", "KS"],
      foundations: [`${run("H")} AH`, run("S", 11), `${run("C")} AC`, `${run("D")} AD`],
    });
    // Nothing moves: the Two would go on a pile of 14 while spades hold 11, and the King of spades
    // cannot follow a Jack.
    expect(game.foundations.map((f) => f.cards.length)).toEqual([14, 11, 14, 14]);
  });
});

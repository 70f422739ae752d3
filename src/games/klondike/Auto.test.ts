/*
 * Checks which cards go to the foundations by themselves, and when. Tables are opened on written
 * layouts and the piles compared as text, where "^" marks a face-up card. The table of cases
 * covers the filing rule on a freshly opened table; the later tests cover the pace of a chain of
 * filings and what a deal or a move off the waste sets going.
 */
import { describe, expect, it, vi } from "vitest";
import { cardStrip as strip } from "../../engine/testing/cardStrip";
import { useTable } from "../../engine/testing/useTable";
import type { Phase } from "../../engine/phases/Phase";
import type { Klondike } from "./Klondike";
import { Klondike1 } from "./modes";
import { Play } from "./phases";
import type { KlondikeLayout } from "./testing/klondikeTable";
import { card, openKlondike, show } from "./testing/klondikeTable";

const tables = useTable();

describe("automatic filing", () => {
  // An Ace needs only an empty foundation and a Two its own Ace, but a Three or a Nine waits until
  // the four foundations have all reached the rank below: 3C goes at 2, 2, 2, 2 and stays at 2, 2,
  // 2, 1. The King of spades tops the column that takes the unnamed cards, so none of those can be
  // filed.
  it.each<[string, KlondikeLayout, boolean, string[]]>([
    [
      "Aces go to the first empty foundations, waste first, then columns 1 to 7",
      { tableaus: ["KS^", "AH^", "", "AC^"], draws: ["AD"] },
      true,
      ["AD^", "AH^", "AC^", ""],
    ],
    [
      "a Two follows the Ace of its suit",
      { tableaus: ["KS^", "2H^"], foundations: ["AH"] },
      true,
      ["AH^ 2H^", "", "", ""],
    ],
    [
      "a Two waits while only another suit's Ace is out",
      { tableaus: ["KS^", "2D^"], foundations: ["AH"] },
      true,
      ["AH^", "", "", ""],
    ],
    [
      "a Three goes once all four foundations reach Two",
      { tableaus: ["KS^", "3C^"], foundations: ["AD 2D", "AC 2C", "AH 2H", "AS 2S"] },
      true,
      ["AD^ 2D^", "AC^ 2C^ 3C^", "AH^ 2H^", "AS^ 2S^"],
    ],
    [
      "a Three waits while one foundation is still at its Ace",
      { tableaus: ["KS^", "3C^"], foundations: ["AD 2D", "AC 2C", "AH 2H", "AS"] },
      true,
      ["AD^ 2D^", "AC^ 2C^", "AH^ 2H^", "AS^"],
    ],
    [
      "a Three waits while a foundation is empty",
      { tableaus: ["KS^", "3C^"], foundations: ["AD 2D", "AC 2C", "AH 2H"] },
      true,
      ["AD^ 2D^", "AC^ 2C^", "AH^ 2H^", ""],
    ],
    [
      "a Nine goes once all four reach Eight",
      {
        tableaus: ["KS^", "9H^"],
        foundations: [
          "AD 2D 3D 4D 5D 6D 7D 8D",
          "AC 2C 3C 4C 5C 6C 7C 8C",
          "AH 2H 3H 4H 5H 6H 7H 8H",
          "AS 2S 3S 4S 5S 6S 7S 8S 9S",
        ],
      },
      true,
      [
        "AD^ 2D^ 3D^ 4D^ 5D^ 6D^ 7D^ 8D^",
        "AC^ 2C^ 3C^ 4C^ 5C^ 6C^ 7C^ 8C^",
        "AH^ 2H^ 3H^ 4H^ 5H^ 6H^ 7H^ 8H^ 9H^",
        "AS^ 2S^ 3S^ 4S^ 5S^ 6S^ 7S^ 8S^ 9S^",
      ],
    ],
    [
      "with autoplay off not even an Ace is filed",
      { tableaus: ["KS^", "AH^"], draws: ["AD"] },
      false,
      ["", "", "", ""],
    ],
  ])("%s", (_name, layout, autoplay, foundations) => {
    const driver = tables.keep(openKlondike(Klondike1, { rest: 0, ...layout }, { autoplay }));
    const game = driver.controller as Klondike;
    expect(game.foundations.map(show)).toEqual(foundations);
  });

  it("speeds a chain of filings up by 1.2 each time, to at most 1.8", () => {
    const started: Phase[] = [];
    // Opened without running to idle, so that the spy is in place before the first card is filed.
    const driver = tables.keep(
      openKlondike(
        Klondike1,
        { rest: 0, tableaus: ["KS^", "AH^", "AC^", "AD^", "AS^", "2H^", "2C^"] },
        { idle: false },
      ),
    );
    const game = driver.controller as Klondike;
    // Bound before the spy replaces the method: calling game.next inside the mock would enter the
    // mock again without end.
    const next = game.next.bind(game);
    vi.spyOn(game, "next").mockImplementation((phase) => {
      if (phase) started.push(phase);
      next(phase);
    });
    driver.untilIdle();
    const speeds = started.filter((p): p is InstanceType<typeof Play> => p instanceof Play).map((p) => p.speedMult);
    // Four Aces and two Twos make six Play phases. The speed grows 1.2, 1.44, 1.728, and the next
    // product, 2.0736, is cut to 1.8. Fixed decimals keep floating-point error out of the
    // comparison.
    expect(speeds.map((s) => s.toFixed(3))).toEqual(["1.200", "1.440", "1.728", "1.800", "1.800", "1.800"]);
    expect(game.foundations.map(show)).toEqual(["AH^ 2H^", "AC^ 2C^", "AD^", "AS^"]);
  });

  it.each([
    ["files the dealt Ace, and then the column's", "AH", ["AH^", "AC^", "", ""]],
    ["leaves the column's Ace alone when the dealt card cannot be filed", "5S", ["", "", "", ""]],
  ])("after a deal checks the rightmost waste card only: it %s", (_name, dealt, foundations) => {
    // The Ace of clubs waits on a column while autoplay is off; then autoplay is turned on and the stock pressed.
    const driver = tables.keep(
      openKlondike(Klondike1, { rest: 0, tableaus: ["KS^", "QD AC^"], stock: dealt }, { autoplay: false }),
    );
    const game = driver.controller as Klondike;
    // Switched on only after opening, or the Ace of clubs would be filed before the deal. With the
    // Five dealt that Ace must stay, although it could go; with the Ace of hearts dealt, filing it
    // leads on to the column's Ace.
    tables.driver.host.autoplay = true;
    driver.pastDoublePressGuard().press(game.decks[0]).release(20).untilIdle();
    expect(game.foundations.map(show)).toEqual(foundations);
  });

  it("after a move off the waste files the waste card it uncovers", () => {
    // Draws are written bottom first, so the Five covers the Ace. Nothing is filed on opening,
    // since neither the Five nor the Six can start a foundation.
    const driver = tables.keep(openKlondike(Klondike1, { rest: 0, tableaus: ["KS^", "6D^"], draws: ["AH 5C"] }));
    const game = driver.controller as Klondike;
    // A tap sends the Five onto the Six; the Ace under it on the waste is then filed by itself.
    driver
      .pastDoublePressGuard()
      .press(strip(card(driver, "5C")))
      .release(50)
      .untilIdle();
    expect([show(game.tableaus[1]), show(game.draws[0]), show(game.foundations[0])]).toEqual(["6D^ 5C^", "", "AH^"]);
  });
});

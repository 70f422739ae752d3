/*
 * Asks the phase in charge of an opened table whether a group of cards may be dropped on a pile,
 * without moving anything. One fixed layout serves the whole list, so a case differs only in its
 * pile, its cards and the expected answer.
 */
import { describe, expect, it } from "vitest";
import { useTable } from "../../engine/testing/useTable";
import type { CardHolder } from "../../engine/piles/CardHolder";
import type { TableDriver } from "../../engine/testing/TableDriver";
import type { Klondike } from "./Klondike";
import { Klondike3 } from "./modes";
import type { KlondikePhase } from "./phases";
import { card, openKlondike } from "./testing/klondikeTable";

const tables = useTable();

describe("canDrop on the table's piles", () => {
  // The pile is given as a function because the table does not exist until the test body runs.
  it.each<[string, (g: Klondike, d: TableDriver) => CardHolder, string[], boolean]>([
    ["an empty foundation takes an Ace", (g) => g.foundations[1], ["AD"], true],
    ["a foundation on its Ace takes the Two of the suit", (g) => g.foundations[0], ["2C"], true],
    ["a foundation refuses two cards at once", (g) => g.foundations[0], ["2C", "3C"], false],
    ["a column takes the other colour one rank lower", (g) => g.tableaus[1], ["9D"], true],
    ["an empty column takes a King group only", (g) => g.tableaus[2], ["KH", "QS"], true],
    ["an empty column refuses a Queen", (g) => g.tableaus[2], ["QS"], false],
    ["the stock refuses everything", (g) => g.decks[0], ["AD"], false],
    ["a waste pile refuses everything", (g) => g.draws[0], ["AD"], false],
    ["the drag refuses everything", (_g, d) => d.drag, ["AD"], false],
    ["any pile refuses an empty group", (g) => g.tableaus[2], [], false],
  ])("%s", (_name, pile, names, expected) => {
    const driver = tables.keep(
      openKlondike(
        Klondike3,
        { rest: 0, tableaus: ["KC^", "10S^", "", "KH^ QS^", "9D^"], foundations: ["AC"], draws: ["2D"], stock: "3D" },
        { autoplay: false },
      ),
    );
    const game = driver.controller as Klondike;
    // The opened table's current phase stands in for them all, since the Klondike phases share one
    // set of rules.
    const phase = game.current as KlondikePhase;
    // Cards are found by name wherever they lie. AD and 2C are not in the layout and lie face
    // down, yet they are accepted, so the answer depends on rank, suit and group size and not on
    // whether a card could be picked up.
    expect(
      phase.canDrop(
        pile(game, driver),
        names.map((n) => card(tables.driver, n)),
      ),
    ).toBe(expected);
  });
});

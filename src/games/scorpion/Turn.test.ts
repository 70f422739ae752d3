/*
 * Plays single drags and taps on a Scorpion table to check what may enter an empty column. Each
 * case lays out seven columns, makes one move and compares the affected columns as text, where a
 * caret marks a face-up card.
 */
import { describe, expect, it } from "vitest";
import { useTable } from "../../engine/testing/useTable";
import { show } from "../../engine/testing/pileText";
import type { TableDriver } from "../../engine/testing/TableDriver";
import { card, drag, openThreeCardStock, tap } from "../../engine/testing/threeCardStockTable";
import { Scorpion4 } from "./modes";
import type { Scorpion } from "./Scorpion";

const tables = useTable();

/** Every column holds a card unless the layout leaves one empty; the unnamed cards lie face down in the last one. */
function open(tableaus: string[]): { d: TableDriver; game: Scorpion } {
  const driver = tables.keep(openThreeCardStock(Scorpion4, { rest: 6, tableaus }, { autoplay: false }));
  return { d: driver, game: driver.controller as Scorpion };
}

describe("an empty column", () => {
  it.each<[string, string[], string, string[]]>([
    ["takes a King alone", ["QD 5C^ KH^", ""], "KH", ["QD 5C^", "KH^"]],
    ["takes a King with the cards above it", ["QD KH^ 3C^ 9S^", ""], "KH", ["QD^", "KH^ 3C^ 9S^"]],
    ["refuses a Queen", ["QD 5C^ QH^", ""], "QH", ["QD 5C^ QH^", ""]],
    ["refuses a group headed by a Queen", ["QD QH^ KS^", ""], "QH", ["QD QH^ KS^", ""]],
  ])("%s", (_name, tableaus, dragged, expected) => {
    // The two columns under test become 1 and 2 of the seven, so the drag to column 2 aims at the
    // empty one.
    const { d, game } = open(["KC^", ...tableaus, "KD^", "8C^", "8D^", "JC^"]);
    drag(d, dragged, 2);
    expect(game.tableaus.slice(1, 3).map(show)).toEqual(expected);
    // A column still empty means the drop was refused, and a refused drop must record no step
    // beyond the opening position.
    if (expected[1] === "") expect(game.stateStack).toHaveLength(1);
  });

  it("is where a tapped King goes, the first one of them", () => {
    // Columns 2 and 4 are both empty; the King must take column 2.
    const { d, game } = open(["KC^", "QD 5C^ KH^", "", "4H QS^", "", "8D^", "JC^"]);
    tap(d, card(d, "KH"));
    expect(game.tableaus.slice(1, 5).map(show)).toEqual(["QD 5C^", "KH^", "4H QS^", ""]);
  });

  it("is not offered to a tapped Queen, which stays where it is when no King of its suit lies on top", () => {
    // No King of spades is on the table's tops, so the empty column 2 is the only place that could
    // tempt the Queen.
    const { d, game } = open(["KC^", "QD 5C^ KH^", "", "4H QS^", "8C^", "8D^", "JC^"]);
    tap(d, card(d, "QS"));
    expect(game.tableaus.slice(1, 4).map(show)).toEqual(["QD 5C^ KH^", "", "4H QS^"]);
    expect(game.stateStack).toHaveLength(1);
  });
});

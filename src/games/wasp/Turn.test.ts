/*
 * Checks what an empty Wasp column accepts and when a tap offers one, by playing on tables written
 * out as text. The local opener gives both tests a four-suit table with autoplay off, so the
 * position changes through the test's own drag or taps. The columns are then read back as text,
 * where ^ marks a face-up card.
 */
import { describe, expect, it } from "vitest";
import { useTable } from "../../engine/testing/useTable";
import { show } from "../../engine/testing/pileText";
import type { TableDriver } from "../../engine/testing/TableDriver";
import { card, drag, openThreeCardStock, tap } from "../../engine/testing/threeCardStockTable";
import { Wasp4 } from "./modes";
import type { Wasp } from "./Wasp";

const tables = useTable();

describe("an empty column", () => {
  function open(tableaus: string[]): { d: TableDriver; game: Wasp } {
    // The unnamed cards lie face down in the last column.
    const driver = tables.keep(openThreeCardStock(Wasp4, { rest: 6, stock: "", tableaus }, { autoplay: false }));
    return { d: driver, game: driver.controller as Wasp };
  }

  // The expected pair is the source column, then the target. In the third case the Queen of
  // diamonds was face down and turns up once its group has left.
  it.each<[string, string[], string, string[]]>([
    ["takes a King", ["QD 5C^ KH^", ""], "KH", ["QD 5C^", "KH^"]],
    ["takes a Queen", ["QD 5C^ QH^", ""], "QH", ["QD 5C^", "QH^"]],
    ["takes a group headed by any card, in any order", ["QD 3H^ KS^ 9C^", ""], "3H", ["QD^", "3H^ KS^ 9C^"]],
  ])("%s", (_name, tableaus, dragged, expected) => {
    const { d, game } = open(["KC^", ...tableaus, "KD^", "8C^", "8D^", "JC^"]);
    drag(d, dragged, 2);
    expect(game.tableaus.slice(1, 3).map(show)).toEqual(expected);
    // The opened position and the move: turning up the uncovered card adds no record of its own.
    expect(game.stateStack).toHaveLength(2);
  });

  // The Five starts in column 1 on a Four of its suit, which cannot take it back. Column 4 is
  // empty too, but must not be visited.
  it("is offered to a tapped card after the columns of its suit, the first empty one only", () => {
    const { d, game } = open(["KC^", "QD 4H^ 5H^", "", "6H^", "", "8D^", "JC^"]);
    const five = card(d, "5H");
    const visited: number[] = [];
    for (let i = 0; i < 3; i++) {
      tap(d, five);
      visited.push(game.tableaus.indexOf(five.holder as never));
    }
    // The Six of hearts, then the first empty column only; the list used up, the next tap starts at the Six again.
    expect(visited).toEqual([3, 2, 3]);
  });
});

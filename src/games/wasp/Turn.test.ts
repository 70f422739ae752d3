import { afterEach, describe, expect, it } from "vitest";
import type { ModeClass } from "../../engine/ModeClass";
import type { Card } from "../../engine/cards/Card";
import { cardStrip as strip } from "../../engine/testing/cardStrip";
import type { TableDriver } from "../../engine/testing/TableDriver";
import { Wasp1, Wasp2, Wasp4 } from "./modes";
import type { Wasp } from "./Wasp";
import type { WaspLayout } from "./testing/waspTable";
import { card, openWasp, show } from "./testing/waspTable";

let driver: TableDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

/** The unnamed cards lie face down in the last column. */
function open(layout: WaspLayout, mode: ModeClass = Wasp4): { d: TableDriver; game: Wasp } {
  driver = openWasp(mode, { rest: 6, stock: "", ...layout }, { autoplay: false });
  return { d: driver, game: driver.controller as Wasp };
}

function tap(d: TableDriver, spot: Card): void {
  d.wait(600).press(strip(spot)).release(50).untilTurnOrWin();
}

function drag(d: TableDriver, name: string, to: number): void {
  const dest = (d.controller as Wasp).tableaus[to];
  d.wait(600)
    .dragTo(strip(card(d, name)), dest.lastCard ?? dest)
    .untilTurnOrWin();
}

describe("an empty column", () => {
  it.each<[string, string[], string, string[]]>([
    ["takes a King", ["QD 5C^ KH^", ""], "KH", ["QD 5C^", "KH^"]],
    ["takes a Queen", ["QD 5C^ QH^", ""], "QH", ["QD 5C^", "QH^"]],
    ["takes a group headed by any card, in any order", ["QD 3H^ KS^ 9C^", ""], "3H", ["QD^", "3H^ KS^ 9C^"]],
  ])("%s", (_name, tableaus, dragged, expected) => {
    const { d, game } = open({ tableaus: ["KC^", ...tableaus, "KD^", "8C^", "8D^", "JC^"] });
    drag(d, dragged, 2);
    expect(game.tableaus.slice(1, 3).map(show)).toEqual(expected);
    expect(game.stateStack).toHaveLength(2);
  });

  it("is offered to a tapped card after the columns of its suit, the first empty one only", () => {
    const { d, game } = open({ tableaus: ["KC^", "QD 4H^ 5H^", "", "6H^", "", "8D^", "JC^"] });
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

describe("building", () => {
  it.each([["drag"], ["tap"]])("a card of another suit one rank lower is refused by a %s", (how) => {
    const { d, game } = open({ tableaus: ["KC^", "QD 7H^", "8S^", "KD^", "8C^", "8D^", "JC^"] });
    if (how === "drag") drag(d, "7H", 2);
    else tap(d, card(d, "7H"));
    expect(show(game.tableaus[1])).toBe("QD 7H^");
    expect(show(game.tableaus[2])).toBe("8S^");
    expect(game.stateStack).toHaveLength(1);
  });

  it("a face-up card with cards above it in any order is lifted with all of them, and fits where its first card fits", () => {
    const { d, game } = open({ tableaus: ["KC^", "QD 4C^ 9H^ 2C^ KD^ 5S^", "10H^", "KS^", "8C^", "8D^", "JC^"] });
    d.wait(600)
      .press(strip(card(d, "9H")))
      .moveBy(0, 120);
    expect(show(d.drag)).toBe("9H^ 2C^ KD^ 5S^");
    d.moveTo(card(d, "10H"), 0, 0, 4).release(300).untilTurnOrWin();
    expect(show(game.tableaus[2])).toBe("10H^ 9H^ 2C^ KD^ 5S^");
    expect(show(game.tableaus[1])).toBe("QD 4C^");
    expect(game.cards.filter((c) => c.isLocked || c.dimmer.currentLabel !== "off")).toEqual([]);
  });

  it("walks a tapped card through the columns of its suit that take it", () => {
    const { d, game } = open({ tableaus: ["KH^", "9S 5H^", "6H^", "KS^", "6H^", "QS^", "JS^"] }, Wasp2);
    const five = game.tableaus[1].lastCard!;
    const visited: number[] = [];
    for (let i = 0; i < 3; i++) {
      tap(d, five);
      visited.push(game.tableaus.indexOf(five.holder as never));
    }
    expect(visited).toEqual([2, 4, 2]);
  });

  it("offers the foundation to no group of thirteen cards of one suit from a King to an Ace out of sequence", () => {
    const jumbled = "KS^ 2S^ QS^ JS^ 10S^ 9S^ 8S^ 7S^ 6S^ 5S^ 4S^ 3S^ AS^";
    const { d, game } = open({ tableaus: [`QS ${jumbled}`, "KS^", "KS^", "KS^", "JS^", "JS^", "JS^"] }, Wasp1);
    tap(d, game.tableaus[0].cards[1]);
    expect(game.foundations[0].cards).toHaveLength(0);
    expect(show(game.tableaus[0])).toBe(`QS ${jumbled}`);
    expect(game.stateStack).toHaveLength(1);
  });
});

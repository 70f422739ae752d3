import { afterEach, describe, expect, it } from "vitest";
import type { ModeClass } from "../../engine/ModeClass";
import type { TablePhase } from "../../engine/phases/TablePhase";
import { cardStrip as strip } from "../../engine/testing/cardStrip";
import type { TableDriver } from "../../engine/testing/TableDriver";
import { GameStorage } from "../../shell/GameStorage";
import { Scorpion1, Scorpion2, Scorpion4 } from "./modes";
import type { Scorpion } from "./Scorpion";
import type { ScorpionLayout } from "./testing/scorpionTable";
import { card, openScorpion, show, showUp } from "./testing/scorpionTable";

let driver: TableDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

/** Every column holds a card unless the layout leaves one empty; the unnamed cards lie face down in the last one. */
function open(layout: ScorpionLayout, mode: ModeClass = Scorpion4): { d: TableDriver; game: Scorpion } {
  driver = openScorpion(mode, { rest: 6, ...layout }, { autoplay: false });
  return { d: driver, game: driver.controller as Scorpion };
}

function tap(d: TableDriver, spot: Parameters<typeof strip>[0]): void {
  d.wait(600).press(strip(spot)).release(50).untilTurnOrWin();
}

/** Drags the group of the named card onto the top of column `to` (or its empty slot) and plays the move out. */
function drag(d: TableDriver, name: string, to: number): void {
  const game = d.controller as Scorpion;
  const dest = game.tableaus[to];
  d.wait(600)
    .dragTo(strip(card(d, name)), dest.lastCard ?? dest)
    .untilTurnOrWin();
}

describe("an empty column", () => {
  it.each<[string, string[], string, string[]]>([
    ["takes a King alone", ["QD 5C^ KH^", ""], "KH", ["QD 5C^", "KH^"]],
    ["takes a King with the cards above it", ["QD KH^ 3C^ 9S^", ""], "KH", ["QD^", "KH^ 3C^ 9S^"]],
    ["refuses a Queen", ["QD 5C^ QH^", ""], "QH", ["QD 5C^ QH^", ""]],
    ["refuses a group headed by a Queen", ["QD QH^ KS^", ""], "QH", ["QD QH^ KS^", ""]],
  ])("%s", (_name, tableaus, dragged, expected) => {
    const { d, game } = open({ tableaus: ["KC^", ...tableaus, "KD^", "8C^", "8D^", "JC^"] });
    drag(d, dragged, 2);
    expect(game.tableaus.slice(1, 3).map(show)).toEqual(expected);
    if (expected[1] === "") expect(game.stateStack).toHaveLength(1);
  });

  it("is where a tapped King goes, the first one of them", () => {
    const { d, game } = open({ tableaus: ["KC^", "QD 5C^ KH^", "", "4H QS^", "", "8D^", "JC^"] });
    tap(d, card(d, "KH"));
    expect(game.tableaus.slice(1, 5).map(show)).toEqual(["QD 5C^", "KH^", "4H QS^", ""]);
  });

  it("is not offered to a tapped Queen, which stays where it is when no King of its suit lies on top", () => {
    const { d, game } = open({ tableaus: ["KC^", "QD 5C^ KH^", "", "4H QS^", "8C^", "8D^", "JC^"] });
    tap(d, card(d, "QS"));
    expect(game.tableaus.slice(1, 4).map(show)).toEqual(["QD 5C^ KH^", "", "4H QS^"]);
    expect(game.stateStack).toHaveLength(1);
  });
});

describe("building", () => {
  it.each<[string, string, string]>([
    ["a card of another suit one rank lower is refused by a drag", "7H", "QD 7H^"],
    ["a card of the same suit two ranks lower is refused by a drag", "6S", "QD 6S^"],
  ])("%s", (_name, dragged, stays) => {
    const { d, game } = open({ tableaus: ["KC^", `QD ${dragged}^`, "8S^", "KD^", "8C^", "8D^", "JC^"] });
    drag(d, dragged, 2);
    expect(show(game.tableaus[1])).toBe(stays);
    expect(show(game.tableaus[2])).toBe("8S^");
    expect(game.stateStack).toHaveLength(1);
    expect(GameStorage.gameState.tookAction).toBe(true);
  });

  it("a card of another suit one rank lower is refused by a tap too, which records nothing", () => {
    const { d, game } = open({ tableaus: ["KC^", "QD 7H^", "8S^", "KD^", "8C^", "8D^", "JC^"] });
    tap(d, card(d, "7H"));
    expect(show(game.tableaus[1])).toBe("QD 7H^");
    expect(game.stateStack).toHaveLength(1);
    expect(GameStorage.gameState.tookAction).toBe(false);
  });

  it("a card goes onto the card of its suit one rank higher, by a drag and by a tap", () => {
    const { d, game } = open({ tableaus: ["KC^", "QD 7S^", "8S^", "KD^", "8C^", "8D^", "JC^ 7D^"] });
    drag(d, "7S", 2);
    expect(show(game.tableaus[2])).toBe("8S^ 7S^");
    // The uncovered card turns up.
    expect(show(game.tableaus[1])).toBe("QD^");
    tap(d, card(d, "7D"));
    expect(showUp(game.tableaus[6])).toBe("JC^");
    expect(show(game.tableaus[5])).toBe("8D^ 7D^");
    expect(game.stateStack).toHaveLength(3);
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
  });

  it("no card is ever locked or dimmed, whatever lies above it", () => {
    const { d, game } = open({ tableaus: ["KC^", "QD 4C^ 9H^ 2C^ KD^ 5S^", "10H^", "KS^", "8C^", "8D^", "JC^"] });
    drag(d, "9H", 2);
    expect(game.cards.filter((c) => c.isLocked || c.dimmer.currentLabel !== "off")).toEqual([]);
    expect(game.tableaus[1].lastCard!.display.mouseEnabled).toBe(true);
  });

  it("the foundation takes no drop, not even a complete run", () => {
    const run = "KS^ QS^ JS^ 10S^ 9S^ 8S^ 7S^ 6S^ 5S^ 4S^ 3S^ 2S^";
    const { game } = open({ tableaus: ["KC^", `QD ${run}`, "AS^", "KD^", "8C^", "8D^", "JC^"] });
    const turn = game.current as TablePhase;
    const cards = [...game.tableaus[1].cards.slice(1), game.tableaus[2].lastCard!];
    expect(turn.canDrop(game.foundations[0], cards)).toBe(false);
    expect(turn.canDrop(game.tableaus[2], [game.tableaus[0].lastCard!])).toBe(false);
  });
});

describe("the tap cycle", () => {
  it("walks a card through the columns of its suit that take it, left to right, then starts over", () => {
    // Two decks of hearts: two Sixes of hearts to go to.
    const { d, game } = open({ tableaus: ["KH^", "9S 5H^", "6H^", "KS^", "6H^", "QS^", "JS^"] }, Scorpion2);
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
    const { d, game } = open({ tableaus: [`QS ${jumbled}`, "KS^", "KS^", "KS^", "JS^", "JS^", "JS^"] }, Scorpion1);
    tap(d, game.tableaus[0].cards[1]);
    expect(game.foundations[0].cards).toHaveLength(0);
    expect(show(game.tableaus[0])).toBe(`QS ${jumbled}`);
    expect(game.stateStack).toHaveLength(1);
  });
});

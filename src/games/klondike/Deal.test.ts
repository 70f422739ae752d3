/*
 * Works the stock by simulated presses on laid-out tables and compares stock and waste as text,
 * bottom card first and top card last, with ^ marking a face-up card. The settled cases let the
 * table run to idle after a press, so they see finished deals. The two cases about cards in flight
 * press by hand and advance one step, which leaves the game in its Deal phase for a second press
 * or an undo.
 */
import { describe, expect, it } from "vitest";
import { named } from "../../engine/testing/named";
import { useTable } from "../../engine/testing/useTable";
import type { ModeClass } from "../../engine/ModeClass";
import type { TableDriver } from "../../engine/testing/TableDriver";
import type { Klondike } from "./Klondike";
import { Klondike1, Klondike1Limit1, Klondike1Limit3, Klondike3, Klondike3Limit1, Klondike3Limit3 } from "./modes";
import { openKlondike, show } from "./testing/klondikeTable";

const tables = useTable();

// Four Kings on top; every card not named lies face down under the first, so that nothing else can be played.
const COLUMNS = ["KS^", "KH^", "KD^", "KC^", "", "", ""];

/**
 * The caller's layout is spread last, so it may replace the default rest. Autoplay is off so that
 * a position stays as the presses left it.
 */
function open(mode: ModeClass, layout: Parameters<typeof openKlondike>[1]): { d: TableDriver; game: Klondike } {
  const driver = tables.keep(openKlondike(mode, { rest: 0, ...layout }, { autoplay: false }));
  return { d: driver, game: driver.controller as Klondike };
}

/**
 * Waiting out the double-press guard first lets a loop of these calls count as separate presses.
 */
function pressStock(d: TableDriver): void {
  const game = d.controller as Klondike;
  d.pastDoublePressGuard().press(game.decks[0]).release(20).untilIdle();
}

/** Stock, then each waste pile, as text. */
function piles(game: Klondike): string[] {
  // Index 0 is the stock and an empty pile gives an empty string, so the expected lists below keep
  // a place for it.
  return [show(game.decks[0]), ...game.draws.map(show)];
}

describe("the stock", () => {
  it.each(
    named([
      // mode, presses that deal before the stock refuses (null: it never does within 20 presses)
      [Klondike1, null],
      [Klondike1Limit3, 12],
      [Klondike1Limit1, 4],
      [Klondike3, null],
      [Klondike3Limit3, 6],
      [Klondike3Limit1, 2],
    ]),
  )("%s goes through a stock of four cards as often as its pass limit allows", ({ mode }, dealing) => {
    // The press that recycles also deals, so a pass costs no extra press. Drawing one, four cards
    // take four presses and three passes take 12. Drawing three, a pass is two presses (three
    // cards, then one), so three passes take 6.
    const { d, game } = open(mode, { tableaus: COLUMNS, stock: "2C 3D 4H 5S" });
    const passes = game.numPasses;
    const moved: boolean[] = [];
    for (let press = 0; press < 20; press++) {
      const before = piles(game).join("|");
      pressStock(d);
      moved.push(piles(game).join("|") !== before);
    }
    // The index counts from zero, so the first refusal's index equals the number of presses that
    // dealt before it.
    const firstRefused = moved.indexOf(false);
    expect(firstRefused === -1 ? null : firstRefused).toBe(dealing);
    // Once refused, the stock must stay refused; a later press that dealt would mean a pass was
    // given back.
    if (dealing !== null) expect(moved.slice(dealing).every((m) => !m)).toBe(true);
    // Unlimited modes never count; limited ones end on their last pass.
    expect(game.passesRemaining).toBe(passes < 0 ? -1 : 1);
  });

  it("deals one card face up from the top and recycles the waste so that the next pass deals in the same order", () => {
    const { d, game } = open(Klondike1, { tableaus: COLUMNS, stock: "2C 3D 4H" });
    const tops: string[] = [];
    for (let i = 0; i < 6; i++) {
      pressStock(d);
      tops.push(show(game.draws[0]).split(" ").pop()!);
    }
    // The stock deals from its end, 4H first. The recycle pops the waste from its top, 2C, 3D, 4H,
    // which puts 4H back on top of the stock.
    expect(tops).toEqual(["4H^", "3D^", "2C^", "4H^", "3D^", "2C^"]);
    expect(piles(game)).toEqual(["", "4H^ 3D^ 2C^"]);
  });

  it("deals three cards over the three waste piles, the last one on the rightmost pile", () => {
    const { d, game } = open(Klondike3, { tableaus: COLUMNS, stock: "2C 3D 4H 5S 6C 7D 8H" });
    pressStock(d);
    // 8H leaves the stock first and goes to pile 1, then 7D to pile 2 and 6C to pile 3.
    expect(piles(game)).toEqual(["2C 3D 4H 5S", "8H^", "7D^", "6C^"]);
  });

  it.each([
    [
      "two cards left: the fan slides two places and they land on piles 2 and 3",
      "2C 3D 4H 5S 6C",
      ["", "6C^ 5S^ 4H^", "3D^", "2C^"],
    ],
    ["one card left: it lands on pile 3 beside the two cards that slid", "2C 3D 4H 5S", ["", "5S^ 4H^", "3D^", "2C^"]],
    ["three cards: the whole fan slides onto pile 1", "2C 3D 4H 5S 6C 7D", ["", "7D^ 6C^ 5S^ 4H^", "3D^", "2C^"]],
  ])("with three waste piles and %s", (_name, stock, expected) => {
    const { d, game } = open(Klondike3, { tableaus: COLUMNS, stock });
    pressStock(d);
    pressStock(d);
    // With two cards left the fan makes two rounds of one place each: 5S and 4H move left, then 4H
    // moves again, giving 6C 5S 4H on pile 1. The new cards then start at pile 2, because 3 - 2 =
    // 1 is the first index used.
    expect(piles(game)).toEqual(expected);
  });

  it("refills the fan from the first pile when its rightmost card is played", () => {
    const { d, game } = open(Klondike3, {
      tableaus: ["KS^", "KH^", "KD^", "KC^", "9H^ 8C^", "", ""],
      draws: ["2C 3D 4H", "5S", "7D"],
      stock: "6C",
    });
    d.pastDoublePressGuard().dragTo(game.draws[2].lastCard!, game.tableaus[4].lastCard!).untilIdle();
    expect(show(game.tableaus[4])).toBe("9H^ 8C^ 7D^");
    // The fan closes up one place at a time: 5S steps from pile 2 to pile 3 and 4H from pile 1 to
    // pile 2, so the playable card is again the rightmost.
    expect(game.draws.map(show)).toEqual(["2C^ 3D^", "4H^", "5S^"]);
  });

  it("a second press while the dealt cards fly lands them face up and deals again at once, recording both", () => {
    const { d, game } = open(Klondike3, { tableaus: COLUMNS, stock: "2C 3D 4H 5S 6C 7D" });
    const recorded = game.stateStack.length;
    d.pastDoublePressGuard().press(game.decks[0]).release(20).step();
    expect(d.phaseName).toBe("Deal");
    // These cards are noted now because the second deal slides them onto pile 1.
    const firstDeal = [...game.draws].map((draw) => draw.lastCard!);
    d.wait(20).press(game.decks[0]).release(20);
    // Read before the table runs on, since the second press itself has to turn the cards up
    // without waiting for their flips.
    expect(firstDeal.every((c) => c.isFaceUp)).toBe(true);
    d.untilIdle();
    expect(piles(game)).toEqual(["", "7D^ 6C^ 5S^ 4H^", "3D^", "2C^"]);
    expect(game.decks[0].cards.every((c) => !c.isFaceUp)).toBe(true);
    // A deal records its position when it starts, so the one cut short still has its own undo
    // step.
    expect(game.stateStack.length).toBe(recorded + 2);
  });

  it("an undo right after a recycle brings back the empty stock and the full waste, and the pass stays used", () => {
    // An empty stock over a full waste makes the very first press a recycle.
    const { d, game } = open(Klondike1Limit3, { tableaus: COLUMNS, draws: ["2C 3D 4H"] });
    pressStock(d);
    expect(piles(game)).toEqual(["4H 3D", "2C^"]);
    expect(game.passesRemaining).toBe(2);
    game.popState();
    d.untilIdle();
    expect(piles(game)).toEqual(["", "2C^ 3D^ 4H^"]);
    // A recorded position holds cards and piles but no pass count, so undo cannot restore it.
    expect(game.passesRemaining).toBe(2);
  });

  it("an undo while the dealt cards fly takes the deal back and the stock answers again after it", () => {
    const { d, game } = open(Klondike3, { tableaus: COLUMNS, stock: "2C 3D 4H 5S" });
    const before = game.generateCurrentState();
    d.pastDoublePressGuard().press(game.decks[0]).release(20).step();
    expect(d.phaseName).toBe("Deal");
    game.popState();
    // Checked before the table settles, because the waiting turn listens to the stock again. A
    // listener left by the cancelled deal would answer the next press as well.
    expect(game.decks[0].onDealRequested.count).toBe(0);
    d.untilIdle();
    expect(game.generateCurrentState().equals(before)).toBe(true);
    expect(game.stateStack).toHaveLength(1);
    pressStock(d);
    expect(piles(game)).toEqual(["2C", "5S^", "4H^", "3D^"]);
  });

  it("a refused press counts as the first action and leaves the table as it is", () => {
    const { d, game } = open(Klondike1Limit1, { tableaus: COLUMNS, draws: ["2C 3D 4H"] });
    expect(tables.driver.host.gameState.tookAction).toBe(false);
    const recorded = game.stateStack.length;
    pressStock(d);
    expect(piles(game)).toEqual(["", "2C^ 3D^ 4H^"]);
    expect(tables.driver.host.gameState.tookAction).toBe(true);
    // The refusal returns before anything is recorded, so undo gains no empty step.
    expect(game.stateStack.length).toBe(recorded);
    // The stock is still offered while the waste holds cards.
    expect(game.decks[0].enabled).toBe(true);
  });

  it("is not offered when it and every waste pile are empty", () => {
    const { game } = open(Klondike3, { tableaus: COLUMNS });
    expect(game.decks[0].cards.length).toBe(0);
    expect(game.decks[0].enabled).toBe(false);
  });
});

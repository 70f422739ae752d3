/*
 * Plays FreeCell tables and checks what the controller keeps of them: the opening record, the
 * stored JSON, a resumed game, the win and the subscriptions left after disposal. Most tests start
 * from `fresh`, which deals from a fixed seed; the win tests lay the cards out by hand so that a
 * single tap decides the outcome. Autoplay is off wherever the number of records or a card's place
 * matters, since a card filed by itself would change both.
 */
import { describe, expect, it } from "vitest";
import type { NamedMode } from "../../engine/testing/named";
import { named } from "../../engine/testing/named";
import { useTable } from "../../engine/testing/useTable";
import type { ModeClass } from "../../engine/ModeClass";
import { cardStrip as strip } from "../../engine/testing/cardStrip";
import { TableDriver } from "../../engine/testing/TableDriver";
import { Logger } from "../../framework/Logger";
import { Random } from "../../platform/Random";
import type { FreecellBase } from "./FreecellBase";
import { DoubleFreecell, Freecell, Freecell2 } from "./modes";
import { card, names, openFreecell } from "./testing/freecellTable";

const tables = useTable();

function fresh(mode: ModeClass, seed: number, autoplay = true): { d: TableDriver; game: FreecellBase } {
  Logger.toConsole = false;
  // The seed has to be set before the table opens, because the deal draws its numbers from
  // `Random.next`.
  Random.seed(seed);
  const driver = tables.keep(TableDriver.open(mode));
  tables.driver.host.autoplay = autoplay;
  return { d: driver, game: driver.controller as FreecellBase };
}

const RANKS = ["A", "2", "3", "4", "5", "6", "7", "8", "9", "10", "J", "Q", "K"];

/** A suit's run from the Ace up, `count` cards long, as text. */
function run(suit: string, count = 13): string {
  return RANKS.slice(0, count)
    .map((r) => `${r}${suit}`)
    .join(" ");
}

describe("a new game", () => {
  it("stores the deal at once, at clock 0, with the locks that the table shows", () => {
    // This deal opens with a run of two on a column, which the count unlocks.
    const { d, game } = fresh(Freecell2, 6, false);
    // Four columns of seven and four of six make up the 52 cards.
    expect(game.tableaus.map((t) => t.cards.length)).toEqual([7, 7, 7, 7, 6, 6, 6, 6]);
    // The top card of each column is left out, so an unlocked card found here must belong to a
    // longer run.
    expect(game.tableaus.some((t) => t.cards.slice(0, -1).some((c) => !c.isLocked))).toBe(true);
    expect(game.cards.every((c) => c.isFaceUp)).toBe(true);
    expect(tables.driver.host.gameState.hasSaveGame).toBe(true);
    expect(game.stateStack).toHaveLength(1);
    expect(game.stateStack[0].ms).toBe(0);
    // The comparison includes the locks, so it holds only if they were counted before the deal was
    // recorded.
    expect(game.stateStack[0].equals(game.generateCurrentState())).toBe(true);
    d.untilIdle();
    // Reaching the first turn adds no second record of the same position.
    expect(game.stateStack).toHaveLength(1);
    expect(game.stateStack[0].equals(game.generateCurrentState())).toBe(true);
  });
});

describe("the stored game", () => {
  // The order counts as well as the names: the keys are compared as arrays, and `Object.keys`
  // gives them in the order in which they were written.
  const CARD_KEYS = ["lastTableauIndex", "lastCellIndex", "index", "rankOrdinal", "suitOrdinal", "faceUp", "locked"];
  it.each<[NamedMode<ModeClass>, number, number, number]>(
    named([
      [Freecell, 52, 8, 4],
      [Freecell2, 52, 8, 2],
      [DoubleFreecell, 104, 10, 6],
    ]),
  )(
    "%s writes each position as ms and its four lists, each card and pile with its own keys",
    ({ mode }, cards, columns, cells) => {
      const { d, game } = fresh(mode, 6, false);
      d.untilIdle();
      // Taken before the drag, since the column has another last card afterwards; an empty cell
      // accepts any single card, so the move works in all three modes.
      const top = game.tableaus[0].lastCard!;
      d.pastDoublePressGuard().dragTo(strip(top), game.cells[0]).untilIdle();
      const text = tables.driver.host.savedText;
      const stack = JSON.parse(text!).stateStack as Record<string, Record<string, unknown>[]>[];
      // The deal and the one move.
      expect(stack).toHaveLength(2);
      for (const state of stack) {
        expect(Object.keys(state)).toEqual(["ms", "cardStates", "tableauStates", "foundationStates", "cellStates"]);
        expect(state.cardStates).toHaveLength(cards);
        for (const c of state.cardStates) expect(Object.keys(c)).toEqual(CARD_KEYS);
        const piles = [state.tableauStates, state.foundationStates, state.cellStates];
        expect(piles.map((l) => l.length)).toEqual([columns, 4, cells]);
        for (const pile of piles.flat()) expect(Object.keys(pile)).toEqual(["cardIndexes"]);
      }
      // The newer position comes last in the stack, and its first cell refers to the card by
      // index.
      expect(stack[1].cellStates[0].cardIndexes).toEqual([top.index]);
    },
  );
});

describe("a resumed game", () => {
  it("opens on its recorded top position and keeps its stack", () => {
    const { d, game } = fresh(Freecell, 7, false);
    d.untilIdle();
    d.pastDoublePressGuard().dragTo(strip(game.tableaus[3].lastCard!), game.cells[1]).untilIdle();
    const stack = game.stateStack;
    const top = stack.at(-1)!;
    d.dispose();
    // The second table gets the first one's host, which holds the saved game; without it there
    // would be nothing to resume.
    const driver = tables.keep(TableDriver.open(Freecell, { host: d.host }));
    const resumed = driver.controller as FreecellBase;
    // `toBe` asks for the very same array, not an equal copy.
    expect(resumed.stateStack).toBe(stack);
    // The state is generated anew from the rebuilt piles, so this compares the table itself, locks
    // included, with the record.
    expect(resumed.generateCurrentState().equals(top)).toBe(true);
    expect(driver.gui.currentLabel).toMatch(/^(toOn|on)$/);
  });
});

describe("the win", () => {
  it("comes with the last card on the foundations: nothing more is recorded and no phase follows", () => {
    // All 52 cards are named, so nothing but the King is left in the columns. With autoplay on, it
    // would be safe to file and could go up before the tap.
    const driver = tables.keep(
      openFreecell(
        Freecell,
        { tableaus: ["KH"], foundations: [run("H", 12), run("S"), run("C"), run("D")], rest: 0 },
        { autoplay: false },
      ),
    );
    const game = driver.controller as FreecellBase;
    const recorded = game.stateStack.length;
    driver
      .pastDoublePressGuard()
      .press(strip(card(driver, "KH")))
      .release(50)
      .untilTurnOrWin();
    expect(driver.wins).toBe(1);
    expect(game.foundations.map((f) => f.cards.length)).toEqual([13, 13, 13, 13]);
    // The extra time would let a late record or a following phase show up.
    driver.runFor(2000);
    expect(driver.phaseName).toBe("Play");
    expect(game.stateStack).toHaveLength(recorded);
  });

  it("of two decks needs 26 cards on every foundation, not 13", () => {
    const driver = tables.keep(
      openFreecell(
        DoubleFreecell,
        { tableaus: ["KH"], foundations: [run("H", 12), run("S"), run("C"), run("D")], rest: 9 },
        { autoplay: false },
      ),
    );
    const game = driver.controller as FreecellBase;
    // The card is taken from its column and not looked up by name, because two decks hold two
    // Kings of hearts.
    driver.pastDoublePressGuard().press(strip(game.tableaus[0].lastCard!)).release(50).untilTurnOrWin();
    expect(game.foundations.map((f) => f.cards.length)).toEqual([13, 13, 13, 13]);
    // Only 52 of the 104 cards are filed here, so play goes on with a new turn.
    expect(driver.wins).toBe(0);
    expect(driver.phaseName).toBe("Turn");
  });

  it("of two decks comes with the last of 104 cards", () => {
    const driver = tables.keep(
      openFreecell(
        DoubleFreecell,
        {
          tableaus: ["KH"],
          foundations: [
            `${run("H")} ${run("H", 12)}`,
            `${run("S")} ${run("S")}`,
            `${run("C")} ${run("C")}`,
            `${run("D")} ${run("D")}`,
          ],
        },
        { autoplay: false },
      ),
    );
    const game = driver.controller as FreecellBase;
    // Hearts hold 25 cards and the other suits 26 each, 103 in all, so no unnamed card lies under
    // the King and the tap files the last one.
    expect(names(game.tableaus[0])).toBe("KH");
    driver.pastDoublePressGuard().press(strip(game.tableaus[0].lastCard!)).release(50).untilTurnOrWin();
    expect(driver.wins).toBe(1);
    expect(game.foundations.map((f) => f.cards.length)).toEqual([26, 26, 26, 26]);
  });
});

describe("leaving the table", () => {
  it("leaves no subscription on the drag or any pile", () => {
    const { d, game } = fresh(Freecell, 9);
    d.untilIdle();
    game.dispose();
    // The drag's drop event, and the pickup and automatic-move events of every cell, foundation
    // and column.
    const events = [
      d.drag.onDropRequested,
      ...[...game.cells, ...game.foundations, ...game.tableaus].flatMap((p) => [
        p.onPickupRequested!,
        p.onAutoRequested!,
      ]),
    ];
    // Comparing whole lists makes a failure show the position of the event that still has a
    // subscriber.
    expect(events.map((e) => e.count)).toEqual(events.map(() => 0));
  });
});

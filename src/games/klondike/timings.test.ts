import { describe, expect, it } from "vitest";
import { useTable } from "../../engine/testing/useTable";
import type { Task } from "../../engine/tasks/Task";
import { Flip } from "../../engine/tasks/Flip";
import { Move } from "../../engine/tasks/Move";
import { cardStrip as strip } from "../../engine/testing/cardStrip";
import type { Klondike } from "./Klondike";
import { Klondike1, Klondike3 } from "./modes";
import { card, openKlondike } from "./testing/klondikeTable";

const tables = useTable();

/** The moves and flips that the current phase has just queued, by card name: [duration or delay, delay]. */
function timings(game: Klondike): Record<string, [string, number, number]> {
  const found: Record<string, [string, number, number]> = {};
  for (const task of game.current!.tasks as Task[]) {
    if (task instanceof Move) found[`move ${name(task.card)}`] = ["move", task.duration, task.delay];
    if (task instanceof Flip) found[`flip ${name(task.card)}`] = ["flip", 0, task.delay];
  }
  return found;
}

function name(c: { rank: { letter: string }; suit: { letter: string } }): string {
  return c.rank.letter + c.suit.letter;
}

describe("the timings of the Klondike phases", () => {
  it("a move carries a card from afar in 250 ms and one at home in 10 ms, and turns the uncovered card up at 50 ms", () => {
    const driver = tables.keep(
      openKlondike(Klondike1, { rest: 0, tableaus: ["KS^", "QD 9D^", "", "", "", "", "10S^"] }),
    );
    const game = driver.controller as Klondike;
    // A tap sends the Nine across the table to the Ten on the last column; the Queen under it is uncovered.
    driver
      .pastDoublePressGuard()
      .press(strip(card(driver, "9D")))
      .release(50);
    expect(driver.phaseName).toBe("Play");
    expect(timings(game)).toEqual({
      "move 10S": ["move", 10, 0],
      "move 9D": ["move", 250, 0],
      "move QD": ["move", 10, 0],
      "flip QD": ["flip", 0, 50],
    });
  });

  it("an automatic filing plays 1.2 times as fast: 250 / 1.2 ms to the foundation, the flip at 50 / 1.2 ms", () => {
    const driver = tables.keep(openKlondike(Klondike1, { rest: 0, tableaus: ["KS^", "QD AH^"] }, { idle: false }));
    const game = driver.controller as Klondike;
    driver.until(() => tables.driver.phaseName === "Play");
    const [, move] = timings(game)["move AH"];
    const [, , flip] = timings(game)["flip QD"];
    expect([move, flip]).toEqual([250 / 1.2, 50 / 1.2]);
  });

  it("a three-card deal turns its cards at 25, 75 and 125 ms and slides every card home in 250 ms", () => {
    const driver = tables.keep(
      openKlondike(
        Klondike3,
        { rest: 0, tableaus: ["KS^", "KH^", "KD^", "KC^"], draws: ["2C", "3D"], stock: "4H 5S 6C 7D" },
        { autoplay: false },
      ),
    );
    const game = driver.controller as Klondike;
    driver.pastDoublePressGuard().press(game.decks[0]).release(20);
    expect(driver.phaseName).toBe("Deal");
    expect(timings(game)).toEqual({
      // The two fanned cards slide onto the first waste pile.
      "move 3D": ["move", 250, 0],
      // The stock's top card is dealt first, onto the first pile; the last one dealt lies on the rightmost pile.
      "move 7D": ["move", 250, 0],
      "flip 7D": ["flip", 0, 25],
      "move 6C": ["move", 250, 0],
      "flip 6C": ["flip", 0, 75],
      "move 5S": ["move", 250, 0],
      "flip 5S": ["flip", 0, 125],
    });
    expect(tables.driver.host.gameState.tookAction).toBe(true);
  });
});

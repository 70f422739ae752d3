/*
 * Pins how long the FreeCell table takes over two things: standing still after a new deal, and
 * carrying cards after a tap. The first is measured by running the driver's clock until the Init
 * phase ends. The second runs nothing to its end: the tap leaves the table in Play, and durations
 * and delays are read from the tasks queued there.
 */
import { describe, expect, it } from "vitest";
import { ChangeLock } from "../../engine/tasks/ChangeLock";
import { Move } from "../../engine/tasks/Move";
import type { Task } from "../../engine/tasks/Task";
import { cardStrip as strip } from "../../engine/testing/cardStrip";
import { TableDriver } from "../../engine/testing/TableDriver";
import { useTable } from "../../engine/testing/useTable";
import { Logger } from "../../framework/Logger";
import { Random } from "../../platform/Random";
import type { FreecellBase } from "./FreecellBase";
import { Freecell } from "./modes";
import { card, openFreecell } from "./testing/freecellTable";

const tables = useTable();

/** The moves and lock changes that the current phase has just queued, by card name: [kind, duration, delay]. */
function timings(game: FreecellBase): Record<string, [string, number, number]> {
  // Keyed by kind and card name, so a second task of the same kind for a card would overwrite the
  // first; names are unique here because the game has one deck.
  const found: Record<string, [string, number, number]> = {};
  for (const task of game.current!.tasks as Task[]) {
    const name = (c: { rank: { letter: string }; suit: { letter: string } }) => c.rank.letter + c.suit.letter;
    if (task instanceof Move) found[`move ${name(task.card)}`] = ["move", task.duration, task.delay];
    if (task instanceof ChangeLock) found[`unlock ${name(task.card)}`] = ["unlock", 0, task.delay];
  }
  return found;
}

describe("the timings of the FreeCell phases", () => {
  it("a new table stands for 350 ms before the game opens", () => {
    Logger.toConsole = false;
    Random.seed(3);
    const driver = tables.keep(TableDriver.open(Freecell));
    const game = driver.controller as FreecellBase;
    driver.runFor(300);
    expect(driver.phaseName).toBe("Init");
    driver.until(() => driver.phaseName !== "Init");
    // The wait ended in the first frame that reached 350 ms.
    expect(game.ms).toBeGreaterThanOrEqual(350);
    expect(game.ms).toBeLessThan(350 + driver.frameMs);
  });

  it("a tap carries a card from afar in 250 ms and those at home in 10 ms, and unlocks the new top at 50 ms", () => {
    const driver = tables.keep(
      openFreecell(Freecell, { rest: 0, tableaus: ["QD 9S", "", "", "", "", "", "", "10H"] }, { autoplay: false }),
    );
    const game = driver.controller as FreecellBase;
    // A Nine does not follow a Queen in sequence, so the Queen starts locked, which gives the tap
    // something to unlock.
    expect(card(driver, "QD").isLocked).toBe(true);
    // The Nine goes across the table to the Ten on the last column; the Queen under it becomes the top.
    driver
      .pastDoublePressGuard()
      .press(strip(card(driver, "9S")))
      .release(50);
    expect(driver.phaseName).toBe("Play");
    const queued = timings(game);
    expect([queued["move 9S"], queued["move 10H"], queued["unlock QD"]]).toEqual([
      ["move", 250, 0],
      ["move", 10, 0],
      ["unlock", 0, 50],
    ]);
    // Exactly one move may last other than 10 ms, the Nine's 250 ms; the unlock entries carry a
    // duration of 0 and are kept out by their kind.
    expect(Object.values(queued).filter(([kind, duration]) => kind === "move" && duration !== 10)).toHaveLength(1);
  });
});

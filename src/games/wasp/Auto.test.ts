/*
 * Plays Wasp4 positions in which one drag completes a run, and checks that the run leaves for the
 * hidden foundation, with or without autoplay, and how an undo and a tap treat it afterwards. A
 * counting stub stands in for the sound cue, so each test can tell how often it played. The driver
 * and the cue outlive a single test and are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cardStrip as strip } from "../../engine/testing/cardStrip";
import type { TableDriver } from "../../engine/testing/TableDriver";
import type { AudioCue } from "../../framework/AudioCue";
import { Wasp4 } from "./modes";
import { Play } from "./Play";
import type { Wasp } from "./Wasp";
import type { WaspLayout } from "./testing/waspTable";
import { card, openWasp, show } from "./testing/waspTable";

let driver: TableDriver | null = null;
let jingles = 0;
beforeEach(() => {
  jingles = 0;
  // The stub has only `play`, hence the double cast; each call adds one to `jingles`.
  Play.cue = { play: () => jingles++ } as unknown as AudioCue;
});
afterEach(() => {
  driver?.dispose();
  driver = null;
  // The cue is static on `Play`, so the stub would otherwise stay in place after the test.
  Play.cue = null;
});

/**
 * Twelve face-up spades from King to Two: the Ace alone is wanting.
 */
const SPADES = "KS^ QS^ JS^ 10S^ 9S^ 8S^ 7S^ 6S^ 5S^ 4S^ 3S^ 2S^";
const OTHERS = ["KD^", "8C^", "8D^", "JC^"];

function open(layout: WaspLayout, autoplay = true): { d: TableDriver; game: Wasp } {
  driver = openWasp(Wasp4, { rest: 6, stock: "", ...layout }, { autoplay });
  return { d: driver, game: driver.controller as Wasp };
}

function drag(d: TableDriver, name: string, to: number): void {
  // An empty column has no last card, so the drop then aims at the column itself.
  const dest = (d.controller as Wasp).tableaus[to];
  d.wait(600)
    .dragTo(strip(card(d, name)), dest.lastCard ?? dest)
    .untilTurnOrWin();
}

describe("run removal", () => {
  it.each([
    ["with autoplay on", true],
    ["with autoplay off, since it is a rule", false],
  ])("sends a run completed by a move to the hidden foundation %s; the uncovered card turns up", (_n, autoplay) => {
    const { d, game } = open({ tableaus: [`5H ${SPADES}`, "9H AS^", "KC^", ...OTHERS] }, autoplay);
    drag(d, "AS", 0);
    expect(game.foundations[0].cards.map((c) => c.rank.letter).join(" ")).toBe("K Q J 10 9 8 7 6 5 4 3 2 A");
    expect(game.foundations[0].cards.every((c) => !c.display.visible)).toBe(true);
    expect([show(game.tableaus[0]), show(game.tableaus[1])]).toEqual(["5H^", "9H^"]);
    // One run is 13 of the 52 cards, so the game is not won yet.
    expect(d.wins).toBe(0);
    expect(jingles).toBe(1);
  });

  it("after an undo of its removal the run stands on its column again, and a tap on its King sends it back", () => {
    const { d, game } = open({ tableaus: [`5H ${SPADES}`, "9H AS^", "KC^", ...OTHERS] });
    drag(d, "AS", 0);
    // The removal is recorded apart from the move, so one undo brings back the run with its Ace in
    // place and turns 5H face down again.
    game.popState();
    d.untilIdle();
    expect(show(game.tableaus[0])).toBe(`5H ${SPADES} AS^`);
    expect(game.foundations[0].cards).toHaveLength(0);
    // Place 0 holds 5H, so place 1 is the King that heads the run.
    d.wait(600).press(strip(game.tableaus[0].cards[1])).release(50).untilTurnOrWin();
    expect(game.foundations[0].cards).toHaveLength(13);
    expect(show(game.tableaus[0])).toBe("5H^");
  });
});

/*
 * Steps timed tasks through a real phase and stage one frame at a time, and pins the frame on
 * which each one starts, changes its card and ends. Before each test a new driver, phase and card
 * are made; a task joins the phase's list in its own constructor, so making one is enough to have
 * it run. The counts follow from `DelayedTask.update`: a frame spent on the delay does nothing
 * else, the start takes a frame of its own, and the end is noticed one update after the last
 * change.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useTable } from "../testing/useTable";
import { Easing } from "../../framework/Easing";
import { guiLib } from "../../symbols/guiLib";
import { Card } from "../cards/Card";
import { ChangeLock } from "./ChangeLock";
import { Fade } from "./Fade";
import { Flip } from "./Flip";
import { Foundation } from "../piles/Foundation";
import { Move } from "./Move";
import { Phase } from "../phases/Phase";
import { ShadedSampleGame } from "../testing/SampleGame";
import { TableDriver } from "../testing/TableDriver";

const tables = useTable();

let driver: TableDriver;
let phase: Phase;
let card: Card;

beforeEach(() => {
  driver = tables.keep(new TableDriver(new ShadedSampleGame()));
  phase = new Phase("Play");
  card = new Card(new guiLib.Card(), driver.look);
  // On the stage, the card's clip is advanced by `driver.stage.update`, which the animated turns
  // and shades wait for.
  driver.stage.addChild(card.display);
});

/** One frame as the game runs it: tasks first, then the clips advance. */
function frame(ms = 30): void {
  // A label the clips reach in this frame's second step is seen by a task only in the next frame.
  phase.update(ms);
  driver.stage.update(ms);
}

describe("Move", () => {
  it("with a delay of 100 ms at 30 ms frames waits four frames, starts in the fifth and moves from the sixth", () => {
    card.display.x = 0;
    const move = new Move(phase, card, 300, 0, 100, 90);
    const seen: [number, number][] = [];
    for (let i = 0; i < 9; i++) {
      frame();
      seen.push([move.delay, card.display.x]);
    }
    // The overshoot of 20 ms is not carried into the move: the fifth frame only starts it, and
    // each later one covers 30 of the 90 ms, a third of the 300.
    expect(seen.slice(0, 4).map((s) => s[0])).toEqual([70, 40, 10, -20]);
    expect(seen.slice(0, 5).every((s) => s[1] === 0)).toBe(true);
    expect(seen.slice(5, 8).map((s) => s[1])).toEqual([100, 200, 300]);
    expect(move.isFinished).toBe(true);
    expect(phase.tasks).toEqual([]);
  });

  it.each([
    ["towards a target", 12.3, 45.6],
    ["already on its target", 0, 0],
  ])("shorter than a frame takes three frames %s: start, one step that reaches it, end", (_what, x, y) => {
    const move = new Move(phase, card, x, y, 0, 1);
    frame();
    expect(move.hasStarted).toBe(true);
    expect(move.isFinished).toBe(false);
    frame();
    expect([card.display.x, card.display.y]).toEqual([x, y]);
    expect(move.isFinished).toBe(false);
    frame();
    expect(move.isFinished).toBe(true);
  });

  it("lands exactly on awkward end values with the ease-out curve, and then updates its pile", () => {
    const pile = new Foundation(new guiLib.Foundation(), 0);
    let refreshed = 0;
    // Replaced on this one pile to count the calls; the spare frames after the landing must not
    // add a second.
    pile.updateVisibility = () => void refreshed++;
    card.display.x = 0.1;
    card.display.y = 0.7;
    new Move(phase, card, 107.3, 149.9, 0, 200, Easing.Quadratic.easeOut, pile);
    for (let i = 0; i < 12; i++) frame(33);
    expect([card.display.x, card.display.y]).toEqual([107.3, 149.9]);
    expect(refreshed).toBe(1);
  });

  it("starts from where the card stands when the move starts, not when it was made", () => {
    card.display.x = 0;
    // Two frames use up the 60 ms, the third starts the move and the fourth covers all its 30 ms,
    // so the card is shifted to 50 while the delay still runs.
    new Move(phase, card, 100, 0, 60, 30);
    frame();
    card.display.x = 50;
    frame();
    frame();
    frame();
    expect(card.display.x).toBe(100);
  });
});

describe("Fade", () => {
  it("to 1 from 0 over 175 ms with a delay leaves the card transparent until the delay has run out", () => {
    card.display.alpha = 0;
    const fade = new Fade(phase, card, 1, 90, 175);
    const alphas: number[] = [];
    for (let i = 0; i < 12; i++) {
      frame(30);
      alphas.push(card.display.alpha);
    }
    expect(alphas.slice(0, 4)).toEqual([0, 0, 0, 0]);
    // The delay reaches exactly 0 in the third frame, the fourth starts the fade, and the fifth is
    // the first to step it, by 30 of 175 ms.
    expect(alphas[4]).toBeCloseTo(30 / 175, 12);
    expect(card.display.alpha).toBe(1);
    expect(fade.isFinished).toBe(true);
  });
});

describe("Flip", () => {
  it("without animation ends on the update after the turn", () => {
    const flip = new Flip(phase, card, true, 0, false);
    frame();
    expect(card.display.currentLabel).toBe("front");
    expect(flip.isFinished).toBe(false);
    frame();
    expect(flip.isFinished).toBe(true);
  });

  it.each([
    [true, "front"],
    [false, "back"],
  ])("with animation (face up %s) ends on the update after the card comes to rest at %s", (faceUp, label) => {
    // A turn to the back needs a card that is face up first; without animation this adds no frames
    // to the count.
    if (!faceUp) card.setFaceUp(true, false);
    const flip = new Flip(phase, card, faceUp, 0, true);
    let restedAt = -1;
    let frames = 0;
    // The cap of 40 frames makes a turn that never ends fail the test instead of hanging it.
    while (!flip.isFinished && frames < 40) {
      frame();
      frames++;
      if (restedAt < 0 && card.display.currentLabel === label) restedAt = frames;
    }
    expect(flip.isFinished).toBe(true);
    expect(restedAt).toBe(8);
    expect(frames).toBe(restedAt + 1);
  });

  it("waits out its delay before turning the card", () => {
    new Flip(phase, card, true, 50, true);
    frame();
    expect(card.isFaceUp).toBe(false);
    // The delay goes from 50 to 20 to -10, so the third frame is the one that turns the card.
    frame();
    frame();
    expect(card.isFaceUp).toBe(true);
  });
});

describe("ChangeLock", () => {
  it("unlocking with the shade hidden ends on the update after the change", () => {
    driver.host.shades[ShadedSampleGame.ns] = false;
    card.setLocked(true, false);
    const change = new ChangeLock(phase, card, false, 0, true);
    frame();
    expect(card.isLocked).toBe(false);
    frame();
    expect(change.isFinished).toBe(true);
  });

  it("locking with the shade shown ends once the dimmer rests at on", () => {
    const change = new ChangeLock(phase, card, true, 0, true);
    frame();
    expect(card.dimmer.currentLabel).toBe("toOn");
    let frames = 1;
    while (!change.isFinished && frames < 40) {
      frame();
      frames++;
    }
    expect(card.dimmer.currentLabel).toBe("on");
    expect(frames).toBeGreaterThan(8);
  });
});

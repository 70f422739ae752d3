/*
 * Feeds pointer positions to a real stage and checks which delegates fire, in what order, and with
 * the target itself as argument. The display holds a 100 by 100 square, and its listeners write
 * their names into a log that the cases clear and compare. The clock is set by hand, so the
 * spacing of presses is exact. Cases that need a press to land on the display itself give it a hit
 * area; without one, the child square receives the press.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Container } from "../../display/Container";
import { Shape } from "../../display/Shape";
import { Stage } from "../../display/Stage";
import { Clock } from "../../platform/Clock";
import { MouseTarget } from "./MouseTarget";

function square(size: number): Shape {
  const shape = new Shape();
  shape.graphics.beginFill("#ffffff").drawRect(0, 0, size, size);
  return shape;
}

describe("MouseTarget", () => {
  let stage: Stage;
  let display: Container;
  let target: MouseTarget;
  let log: string[];

  beforeEach(() => {
    Clock.set(10_000);
    stage = new Stage();
    // Rollover and rollout are raised by the stage only once mouse-over tracking is on.
    stage.enableMouseOver(true);
    display = new Container();
    display.addChild(square(100));
    stage.addChild(display);
    target = new MouseTarget(display, "grab");
    log = [];
    for (const name of [
      "onOver",
      "onOut",
      "onDown",
      "onPickup",
      "onStateUpdate",
      "onEnabled",
      "onDisabled",
      "onClick",
    ] as const) {
      target[name].add((t: MouseTarget) => {
        expect(t).toBe(target);
        log.push(name);
      });
    }
  });

  // The clock is shared by the whole program, so the fixed time must not outlast a case.
  afterEach(() => Clock.reset());

  /** A press on the display itself: its square is a hit area, so the press lands on the display. */
  function pressAt(ms: number): void {
    Clock.set(10_000 + ms);
    stage.handlePointer("down", 50, 50);
    stage.handlePointer("up", 50, 50);
  }

  it("gives the display its cursor", () => {
    expect(display.cursor).toBe("grab");
    expect(new MouseTarget(new Container(), null).display.cursor).toBeNull();
  });

  // A press less than 500 ms after the last pickup is swallowed, and the one after a swallowed
  // press picks up again. With 0, 300, 400 the press at 400 succeeds because 300 used up the
  // pending double click. With 0, 500, 999 the gap of exactly 500 is long enough, and 999 is then
  // measured from 500, a gap of 499.
  it.each([
    [
      [0, 300, 400],
      [true, false, true],
    ],
    [
      [0, 499, 500],
      [true, false, true],
    ],
    [
      [0, 500, 999],
      [true, true, false],
    ],
    [
      [0, 600, 1200],
      [true, true, true],
    ],
  ])("presses at %j ms raise onPickup %j, and onDown every time", (times, pickups) => {
    display.hitArea = square(100);
    const seen: boolean[] = [];
    for (const ms of times) {
      // Cleared before every press, so that the count of onDown and the pickup result belong to
      // this press alone.
      log = [];
      pressAt(ms);
      expect(log.filter((e) => e === "onDown")).toHaveLength(1);
      seen.push(log.includes("onPickup"));
    }
    expect(seen).toEqual(pickups);
  });

  it("ignores a press that lands on a child of the display", () => {
    pressAt(0);
    expect(log).not.toContain("onDown");
    expect(log).not.toContain("onPickup");
    expect(target.isDown).toBe(false);
  });

  // State updates come before onOver and onOut but after onDown. On release the click arrives
  // ahead of the state update that clears isDown.
  it("raises over, down, click and out in order with state updates", () => {
    display.hitArea = square(100);
    stage.handlePointer("enter", 50, 50);
    expect(target.isOver).toBe(true);
    stage.handlePointer("down", 50, 50);
    expect(target.isDown).toBe(true);
    stage.handlePointer("up", 50, 50);
    expect(target.isDown).toBe(false);
    stage.handlePointer("move", 300, 300);
    expect(target.isOver).toBe(false);
    expect(log).toEqual([
      "onStateUpdate",
      "onOver",
      "onDown",
      "onStateUpdate",
      "onPickup",
      "onClick",
      "onStateUpdate",
      "onStateUpdate",
      "onOut",
    ]);
  });

  // Here onOut precedes the state update, the reverse of an ordinary rollout. Enabling again
  // raises no onOver, since the pointer has not entered anew.
  it("disabling under the pointer raises onOut before onDisabled and stops pointer input", () => {
    display.hitArea = square(100);
    stage.handlePointer("enter", 50, 50);
    log = [];
    target.enabled = false;
    expect(log).toEqual(["onOut", "onStateUpdate", "onDisabled"]);
    expect(display.mouseEnabled).toBe(false);
    expect(target.isOver).toBe(false);
    log = [];
    target.enabled = true;
    expect(log).toEqual(["onStateUpdate", "onEnabled"]);
    expect(display.mouseEnabled).toBe(true);
  });

  it.each([true, false])("assigning enabled its current value (%s) raises nothing", (value) => {
    // A new target starts enabled, so the false case has to switch it off first; the log is then
    // cleared of the events this raised.
    if (!value) target.enabled = false;
    log = [];
    target.enabled = value;
    expect(log).toEqual([]);
  });
});

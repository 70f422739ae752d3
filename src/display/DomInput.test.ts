/*
 * Drives a `DomInput` with made-up pointer events and compares what reaches the stage with an
 * expected log. Events go from `send` through the listeners registered on a stub canvas into the
 * input, then to the stage and the card, whose handlers write `type@x,y` lines. The stage, card
 * and log are rebuilt before each test, while each test makes its own canvas and input. The canvas
 * is shown at half size from (10, 20), so a page point becomes ((x - 10) * 2, (y - 20) * 2): (20,
 * 30) gives (20, 20).
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Bitmap } from "./Bitmap";
import { DomInput } from "./DomInput";
import { Stage } from "./Stage";

/** A canvas element as far as the input uses it: listeners, pointer capture, a style, a place on the page. */
function fakeCanvas() {
  const listeners = new Map<string, ((e: unknown) => void)[]>();
  const captured: number[] = [];
  const canvas = {
    width: 800,
    height: 600,
    style: { cursor: "", touchAction: "" },
    // Adding or removing stores a new array, so a loop in `send` that is already running keeps the
    // list it began with.
    addEventListener(type: string, l: (e: unknown) => void) {
      listeners.set(type, [...(listeners.get(type) ?? []), l]);
    },
    // Matches by identity, so only the very function that was added comes off. The type stays in
    // the map with an empty array, which the disposal check at the end relies on.
    removeEventListener(type: string, l: (e: unknown) => void) {
      listeners.set(
        type,
        (listeners.get(type) ?? []).filter((x) => x !== l),
      );
    },
    setPointerCapture(id: number) {
      captured.push(id);
    },
    // Shown at half size, 10 page pixels from the left and 20 from the top.
    rect: { left: 10, top: 20, width: 400, height: 300 },
    reads: 0,
    getBoundingClientRect() {
      this.reads++;
      return { ...this.rect };
    },
  };
  // Calls the listeners synchronously, so results can be checked right after. By default it is
  // pointer 1, a mouse, with button 0.
  const send = (type: string, clientX: number, clientY: number, pointerId = 1, pointerType = "mouse", button = 0) => {
    for (const l of listeners.get(type) ?? [])
      l({ clientX, clientY, pointerId, pointerType, button, cancelable: true, preventDefault() {} });
  };
  // `canvas` and `element` are the same object: one typed for `DomInput`, the other giving tests
  // access to `rect` and `reads`.
  return { canvas: canvas as unknown as HTMLCanvasElement, send, captured, listeners, element: canvas };
}

describe("DomInput", () => {
  let stage: Stage;
  let card: Bitmap;
  let log: string[];

  beforeEach(() => {
    stage = new Stage();
    card = stage.addChild(new Bitmap({}, "card", 100, 100));
    log = [];
    for (const type of ["mousedown", "pressmove", "pressup", "click"])
      card.on(type, (e) => log.push(`${type}@${e.stageX},${e.stageY}`));
  });

  it("turns page points into stage points and captures the pointer of a press", () => {
    const { canvas, send, captured } = fakeCanvas();
    new DomInput(stage, canvas);
    send("pointerdown", 20, 30);
    // Lands at ((500 - 10) * 2, (400 - 20) * 2) = (980, 760), yet the card still hears it because
    // it holds the press.
    send("pointermove", 500, 400);
    send("pointerup", 30, 40);
    expect(log).toEqual(["mousedown@20,20", "pressmove@980,760", "click@40,40", "pressup@40,40"]);
    expect(captured).toEqual([1]);
    expect(canvas.style.touchAction).toBe("none");
  });

  it("reads the canvas's place on the page once per press, not at every move", () => {
    const { canvas, send, element } = fakeCanvas();
    new DomInput(stage, canvas);
    send("pointerdown", 20, 30);
    for (let i = 0; i < 10; i++) send("pointermove", 20 + i, 30);
    // The press drops the kept rectangle and reads it again; the ten moves reuse that one.
    expect(element.reads).toBe(1);
    // The page moved the canvas: the next press finds it where it is.
    element.rect = { left: 0, top: 0, width: 400, height: 300 };
    // The release still uses the old rectangle. Only the next press rereads it, giving (20 * 2, 30
    // * 2) = (40, 60).
    send("pointerup", 30, 40);
    send("pointerdown", 20, 30);
    expect(log.at(-1)).toBe("mousedown@40,60");
    expect(element.reads).toBe(2);
  });

  it("captures only the finger that holds the press, not a second one", () => {
    const { canvas, send, captured } = fakeCanvas();
    new DomInput(stage, canvas);
    send("pointerdown", 20, 30, 1, "touch");
    // Pointer 1 already holds the press, so pointer 2 is not captured and the card logs no second
    // `mousedown`.
    send("pointerdown", 40, 30, 2, "touch");
    expect(captured).toEqual([1]);
    expect(log).toEqual(["mousedown@20,20"]);
  });

  it("captures again when the pointer that holds the press presses anew (its release was lost)", () => {
    const { canvas, send, captured } = fakeCanvas();
    new DomInput(stage, canvas);
    send("pointerdown", 20, 30);
    send("pointerdown", 30, 30);
    expect(captured).toEqual([1, 1]);
    // The old press ends at the new place without a `click`, then the new one begins there.
    expect(log).toEqual(["mousedown@20,20", "pressup@40,20", "mousedown@40,20"]);
  });

  it("ignores presses of other mouse buttons", () => {
    const { canvas, send } = fakeCanvas();
    new DomInput(stage, canvas);
    send("pointerdown", 20, 30, 1, "mouse", 2);
    send("pointerup", 20, 30, 1, "mouse", 2);
    expect(log).toEqual([]);
  });

  describe("with moves coalesced", () => {
    it("hands a held press's moves over once, at the latest place, when flushed", () => {
      const { canvas, send } = fakeCanvas();
      const input = new DomInput(stage, canvas, { coalesceMoves: true });
      send("pointerdown", 20, 30);
      send("pointermove", 30, 30);
      // Replaces the waiting move, so (40, 20) is never logged and only (60, 30) is.
      send("pointermove", 40, 35);
      expect(log).toEqual(["mousedown@20,20"]);
      input.flush();
      expect(log).toEqual(["mousedown@20,20", "pressmove@60,30"]);
      input.flush();
      expect(log).toHaveLength(2);
    });

    // The move to (25, 35) overwrites the one before and arrives as (30, 30); the ending event at
    // (30, 40) arrives as (40, 40). Only a release gives a `click`.
    it.each([
      ["release", "pointerup", ["click@40,40", "pressup@40,40"]],
      ["cancel", "pointercancel", ["pressup@40,40"]],
      ["lost capture", "lostpointercapture", ["pressup@40,40"]],
    ])("hands a waiting move over before a %s, which comes at its own place", (_, type, after) => {
      const { canvas, send } = fakeCanvas();
      new DomInput(stage, canvas, { coalesceMoves: true });
      send("pointerdown", 20, 30);
      send("pointermove", 50, 60);
      send("pointermove", 25, 35);
      send(type, 30, 40);
      expect(log).toEqual(["mousedown@20,20", "pressmove@30,30", ...after]);
    });

    it("keeps a press and its first move in order, and hover moves without a press come at once", () => {
      const { canvas, send } = fakeCanvas();
      const moves: string[] = [];
      stage.on("stagemousemove", (e) => moves.push(`${e.stageX},${e.stageY}`));
      const input = new DomInput(stage, canvas, { coalesceMoves: true });
      // No press is held, so this move does not wait for a flush: (12, 22) becomes (4, 4) at once.
      send("pointermove", 12, 22);
      expect(moves).toEqual(["4,4"]);
      send("pointerdown", 20, 30);
      send("pointermove", 22, 30);
      // A second press of the same pointer (its release was lost) comes after the move before it.
      send("pointerdown", 24, 30);
      expect(moves).toEqual(["4,4", "24,20"]);
      expect(log).toEqual(["mousedown@20,20", "pressmove@24,20", "pressup@28,20", "mousedown@28,20"]);
      input.dispose();
    });
  });

  describe("with presses in the frame", () => {
    it("captures the press in its event and hands it over at the flush, then its moves at the latest place", () => {
      const { canvas, send, captured } = fakeCanvas();
      const capturedInEvent: number[] = [];
      const input = new DomInput(stage, canvas, { coalesceMoves: true, pressesInFrame: true });
      // Registered after the input's own listener and so called after it: the copy shows that
      // capture happened during the event, not at the flush.
      canvas.addEventListener("pointerdown", () => capturedInEvent.push(...captured));
      send("pointerdown", 20, 30);
      // The stage knows of no press yet, so the waiting press's pointer id is what marks this move
      // as one to hold back.
      send("pointermove", 30, 30);
      send("pointermove", 40, 35);
      expect(captured).toEqual([1]);
      expect(log).toEqual([]);
      input.flush();
      expect(log).toEqual(["mousedown@20,20", "pressmove@60,30"]);
      input.flush();
      expect(log).toHaveLength(2);
      expect(capturedInEvent).toEqual([1]);
    });

    it.each([
      ["release", "pointerup", ["mousedown@20,20", "click@40,40", "pressup@40,40"]],
      ["cancel", "pointercancel", ["mousedown@20,20", "pressup@40,40"]],
      ["second press", "pointerdown", ["mousedown@20,20", "pressup@40,40", "mousedown@40,40"]],
    ])("hands the waiting press, and its moves, over before a %s", (_, type, expected) => {
      const { canvas, send } = fakeCanvas();
      const input = new DomInput(stage, canvas, { coalesceMoves: true, pressesInFrame: true });
      send("pointerdown", 20, 30);
      send(type, 30, 40);
      // Needed for the second press, which itself waits after pushing the first one out; in the
      // other rows nothing is left to hand over.
      input.flush();
      expect(log).toEqual(expected);
    });
  });

  it("shows the stage's cursor, also when it changes under a still pointer at an update", () => {
    const { canvas, send, listeners } = fakeCanvas();
    const input = new DomInput(stage, canvas);
    stage.enableMouseOver(true);
    card.cursor = "pointer";
    send("pointerenter", 20, 30);
    send("pointermove", 20, 30);
    expect(canvas.style.cursor).toBe("pointer");
    card.cursor = "grab";
    // No pointer event is sent here, so the new cursor can reach the canvas only through the
    // stage's `cursorchange`.
    stage.update(33);
    expect(canvas.style.cursor).toBe("grab");
    // The pointer rests at stage (20, 20), which the moved card no longer covers.
    card.x = 500;
    stage.update(33);
    expect(canvas.style.cursor).toBe("");
    input.dispose();
    // Brings the card back under the pointer, which would show its cursor again if the input still
    // listened to the stage.
    card.x = 0;
    stage.update(33);
    expect(canvas.style.cursor).toBe("");
    expect([...listeners.values()].every((l) => l.length === 0)).toBe(true);
  });
});

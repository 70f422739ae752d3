/*
 * Checks, with vitest, when scaled copies of pictures are made, handed out and let go, and then
 * how the canvas renderer draws with them. The first suite calls the copy store directly: plain
 * objects stand for pictures, the copier only records what it was asked for, and idle moments run
 * when a test says so. A typical test asks for a size under a draw number, runs an idle moment,
 * then looks at the list of copies made and the pixels held. The second suite draws real canvases
 * through a stage and compares drawing calls or pixels.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { Bitmap } from "./Bitmap";
import { CanvasRenderer } from "./CanvasRenderer";
import type { RenderCanvas } from "./CanvasRenderer";
import type { IdleTime } from "./ScaledPictures";
import { ScaledPictures } from "./ScaledPictures";
import { Shape } from "./Shape";
import { Stage } from "./Stage";

/** Copies that say what they are a copy of, and idle moments run by hand. */
function fixture(budget = 1_000_000) {
  // Grows by one entry such as "king 160×240" for each call of the copier, so tests can check
  // order and number as well as content.
  const made: string[] = [];
  const idle: ((idle: IdleTime) => void)[] = [];
  const pictures = new ScaledPictures(
    (picture, width, height) => {
      made.push(`${(picture as { id: string }).id} ${width}×${height}`);
      return { copyOf: picture, width, height } as unknown as CanvasImageSource;
    },
    budget,
    (work) => idle.push(work),
  );
  /** Runs the idle moments waiting, each with `ms` to spare (none and late: `timedOut`). */
  const runIdle = (ms = 50, timedOut = false) => {
    // The queue is emptied before its work runs, so work that asks for another moment meanwhile
    // waits for the next call instead of running in this one. The time left is a constant and does
    // not shrink as copies are made.
    for (const work of idle.splice(0)) work({ timeRemaining: () => ms, didTimeout: timedOut });
  };
  return { pictures, made, idle, runIdle };
}

/**
 * Each call gives a new object, so a test must hold on to one to ask for the same picture again.
 * The id is there only for the copier's record.
 */
const picture = (id: string, width = 200, height = 300) => ({ id, width, height });

describe("ScaledPictures", () => {
  it("copies a size asked for twice, in an idle moment, and gives that copy from then on", () => {
    const { pictures, made, runIdle } = fixture();
    const king = picture("king");
    expect(pictures.get(king, 160, 240, 1)).toBeNull();
    runIdle();
    // One request followed by an idle moment makes nothing; the second request below is what puts
    // the copy in line.
    expect(made).toEqual([]);
    expect(pictures.get(king, 160, 240, 2)).toBeNull();
    expect(pictures.waiting).toBe(true);
    expect(made).toEqual([]);
    runIdle();
    expect(made).toEqual(["king 160×240"]);
    const copy = pictures.get(king, 160, 240, 3);
    expect(copy).toMatchObject({ copyOf: king, width: 160, height: 240 });
    expect(pictures.get(king, 160, 240, 4)).toBe(copy);
    expect(made).toHaveLength(1);
    // The store counts pixels, not bytes: 160 × 240 = 38400 for this single copy.
    expect(pictures.pixels).toBe(160 * 240);
  });

  it.each([
    ["its own size: the picture itself", 200, 300, "same"],
    ["no pixel wide", 0, 240, null],
    ["wider than a copy may be", ScaledPictures.MAX_SIDE + 1, 240, null],
  ])("draws a picture at %s", (_, width, height, expected) => {
    const { pictures, made, runIdle } = fixture();
    const king = picture("king");
    // Three draws with an idle moment after each are more than the two requests that normally earn
    // a copy, so an empty record shows that these sizes are refused and not merely late.
    for (let draw = 1; draw <= 3; draw++) {
      const got = pictures.get(king, width, height, draw);
      expect(got).toBe(expected === "same" ? king : null);
      runIdle();
    }
    expect(made).toEqual([]);
  });

  it("copies while an idle moment has room, one once the wait ran out, and keeps the rest for the next moment", () => {
    const { pictures, made, idle, runIdle } = fixture();
    const cards = ["a", "b", "c"].map((id) => picture(id));
    for (let draw = 1; draw <= 2; draw++) for (const card of cards) pictures.get(card, 160, 240, draw);
    // Three sizes are wanted, yet a single idle moment has been requested for all of them.
    expect(idle).toHaveLength(1);
    // One millisecond short of the least room a copy needs. Nothing is made, but the work has to
    // request another moment, or the next call would find an empty queue.
    runIdle(ScaledPictures.COPY_MS - 1);
    expect(made).toEqual([]);
    // With no time left but the wait run out, exactly one copy is made, so a page that is never
    // idle still gets its copies one by one.
    runIdle(0, true);
    expect(made).toEqual(["a 160×240"]);
    runIdle(50);
    expect(made).toEqual(["a 160×240", "b 160×240", "c 160×240"]);
    // Once nothing is left to copy, no further moment is requested.
    expect(idle).toHaveLength(0);
  });

  it("waits for an idle moment with as much room as the copies have taken", () => {
    let now = 0;
    const made: string[] = [];
    const idle: ((idle: IdleTime) => void)[] = [];
    const pictures = new ScaledPictures(
      (p, width, height) => {
        // A slow processor: every copy takes 10 ms.
        now += 10;
        made.push((p as { id: string }).id);
        return { width, height } as unknown as CanvasImageSource;
      },
      1_000_000,
      (work) => idle.push(work),
      () => now,
    );
    const cards = ["a", "b", "c"].map((id) => picture(id));
    for (let draw = 1; draw <= 2; draw++) for (const card of cards) pictures.get(card, 160, 240, draw);
    // The moment ends at a fixed time on the hand-driven clock, so each copy uses up 10 ms of it.
    // In a moment of 16 ms, 6 are left after one copy, too few for the next, which is why "c" is
    // still not made at the end.
    const run = (ms: number) => {
      const end = now + ms;
      for (const work of idle.splice(0)) work({ timeRemaining: () => end - now });
    };
    run(12);
    expect(made).toEqual(["a"]);
    // The next needs 15 ms, half as much again as the last took.
    run(12);
    expect(made).toEqual(["a"]);
    run(16);
    expect(made).toEqual(["a", "b"]);
  });

  it("drops the least recently drawn copies for new ones, never one the last draw drew", () => {
    const size = 100 * 100;
    const { pictures, made, runIdle } = fixture(2 * size);
    const [a, b, c] = ["a", "b", "c"].map((id) => picture(id));
    // Both requests carry the same draw number, so it is the second request that counts, not a
    // second draw. The number also marks when the copy was last drawn, which decides who goes
    // first.
    const twice = (p: ReturnType<typeof picture>, draw: number) => {
      pictures.get(p, 100, 100, draw);
      pictures.get(p, 100, 100, draw);
      runIdle();
    };
    twice(a, 1);
    twice(b, 2);
    expect(made).toEqual(["a 100×100", "b 100×100"]);
    // a was drawn longest ago: c takes its room.
    twice(c, 3);
    expect(made).toEqual(["a 100×100", "b 100×100", "c 100×100"]);
    expect(pictures.pixels).toBe(2 * size);
    // These two requests mark b and c as drawn by draw 4, which protects them when a asks for room
    // under the same number.
    expect(pictures.get(b, 100, 100, 4)).not.toBeNull();
    expect(pictures.get(c, 100, 100, 4)).not.toBeNull();
    // With both copies drawn by the last draw, a third is not made: a is drawn as it is.
    pictures.get(a, 100, 100, 4);
    pictures.get(a, 100, 100, 4);
    runIdle();
    expect(made).toHaveLength(3);
    expect(pictures.get(a, 100, 100, 4)).toBeNull();
  });

  it.each([
    // budget after, copies kept (by their last draw), pixels held
    ["a smaller budget lets the least recently drawn go at once", 2, ["b", "c"]],
    ["a budget below what the last draw drew keeps its copy", 0, ["c"]],
    ["a larger budget lets none go", 5, ["a", "b", "c"]],
  ])("%s", (_, copiesAfter, kept) => {
    const size = 100 * 100;
    const { pictures, runIdle } = fixture(3 * size);
    const cards = ["a", "b", "c"].map((id) => picture(id));
    cards.forEach((card, i) => {
      pictures.get(card, 100, 100, i + 1);
      pictures.get(card, 100, 100, i + 1);
      runIdle();
    });
    expect(pictures.pixels).toBe(3 * size);
    // Setting the budget acts at once, with no idle moment needed. The copies were last drawn at
    // draws 1, 2 and 3, so with room for two a goes, and with room for none c stays because the
    // latest draw used it.
    pictures.budget = copiesAfter * size;
    expect(pictures.budget).toBe(copiesAfter * size);
    // One request per card tells whether its copy is still held. A single request earns no new
    // copy, so looking does not disturb the pixel count checked below.
    const held = cards.filter((card) => pictures.get(card, 100, 100, 10) !== null).map((card) => card.id);
    expect(held).toEqual(kept);
    expect(pictures.pixels).toBe(kept.length * size);
  });

  it("keeps only the copies of the pictures named, and forgets the sizes wanted of the others", () => {
    const { pictures, made, runIdle } = fixture();
    const [kept, gone, waiting] = ["kept", "gone", "waiting"].map((id) => picture(id));
    for (const p of [kept, gone]) {
      pictures.get(p, 100, 100, 1);
      pictures.get(p, 100, 100, 1);
    }
    runIdle();
    pictures.get(waiting, 100, 100, 2);
    pictures.get(waiting, 100, 100, 2);
    expect(pictures.waiting).toBe(true);
    // Two things go here: the finished copy of "gone", and the size still in line for "waiting",
    // which therefore never shows up among the copies made.
    pictures.keepOnly(new Set([kept]));
    expect(pictures.waiting).toBe(false);
    runIdle();
    expect(made).toEqual(["kept 100×100", "gone 100×100"]);
    expect(pictures.pixels).toBe(100 * 100);
    expect(pictures.get(kept, 100, 100, 3)).not.toBeNull();
    // A picture let go is copied again only once asked for twice anew.
    expect(pictures.get(gone, 100, 100, 3)).toBeNull();
    runIdle();
    expect(made).toHaveLength(2);
  });

  it("forgets sizes in passing, and copies none of them", () => {
    const { pictures, made, runIdle } = fixture();
    const card = picture("card");
    // A card turning over: a new width at every frame.
    for (let draw = 1; draw <= 40; draw++) {
      // The width runs from 195 at draw 1 down to 0 at draw 40, so no size is requested a second
      // time even though the picture is the same throughout.
      pictures.get(card, 200 - 5 * draw, 240, draw);
      runIdle();
    }
    expect(made).toEqual([]);
  });
});

describe("CanvasRenderer with copies of the pictures", () => {
  const W = 120;
  const H = 90;
  const napiCanvas = (w: number, h: number) => createCanvas(w, h) as unknown as RenderCanvas;

  function scene(pictures: ScaledPictures) {
    const source = createCanvas(40, 30);
    const g = source.getContext("2d");
    g.fillStyle = "#3a6";
    g.fillRect(0, 0, 40, 30);
    g.fillStyle = "#fff";
    g.fillRect(8, 6, 14, 12);
    const stage = new Stage();
    stage.addChild(new Shape()).graphics.beginFill("#204080").drawRect(0, 0, W, H);
    const bitmap = stage.addChild(new Bitmap({ p: source as unknown as CanvasImageSource }, "p", 40, 30));
    bitmap.x = 10.3;
    bitmap.y = 20.6;
    // At 0.8 the 40×30 picture covers 32×24 canvas pixels, and its corner at (10.3, 20.6) falls
    // between pixels, so both the copy's size and the rounding of its place can be checked.
    bitmap.scaleX = bitmap.scaleY = 0.8;
    const canvas = napiCanvas(W, H);
    const renderer = new CanvasRenderer(stage, canvas, { pictures });
    return { stage, bitmap, canvas, renderer };
  }

  function copier() {
    const idle: ((idle: IdleTime) => void)[] = [];
    const pictures = new ScaledPictures(
      (p, w, h) => {
        // Unlike the recording copier above, this one really scales the picture, since the tests
        // here compare pixels.
        const c = createCanvas(w, h);
        c.getContext("2d").drawImage(p as Parameters<ReturnType<typeof c.getContext>["drawImage"]>[0], 0, 0, w, h);
        return c as unknown as CanvasImageSource;
      },
      1_000_000,
      (work) => idle.push(work),
    );
    return { pictures, runIdle: () => idle.splice(0).forEach((work) => work({ timeRemaining: () => 50 })) };
  }

  const pixels = (c: RenderCanvas) => c.getContext("2d")!.getImageData(0, 0, W, H).data;

  it("draws an upright picture from its copy at the drawn size, at the nearest whole pixel", () => {
    const { pictures, runIdle } = copier();
    const s = scene(pictures);
    // Two full draws make the two requests; the copy is then made in the idle moment and used from
    // the third draw on.
    s.renderer.drawNow();
    s.renderer.drawNow();
    runIdle();
    const calls: unknown[][] = [];
    const ctx = s.canvas.getContext("2d")!;
    const drawImage = ctx.drawImage.bind(ctx) as (...a: unknown[]) => void;
    // The replacement notes the arguments and still draws, because the canvas's pixels are
    // compared further down.
    (ctx as unknown as { drawImage: (...a: unknown[]) => void }).drawImage = (...a: unknown[]) => {
      calls.push(a);
      drawImage(...a);
    };
    s.renderer.drawNow();
    expect(calls).toHaveLength(1);
    const [copy, x, y] = calls[0] as [{ width: number; height: number }, number, number];
    // 40 × 0.8 = 32 and 30 × 0.8 = 24; x 10.3 rounds down to 10 and y 20.6 rounds up to 21.
    expect([copy.width, copy.height, x, y]).toEqual([32, 24, 10, 21]);
    // Moved, it is drawn again where it is and cleared where it was, as a whole redraw with the copy would be.
    s.bitmap.x += 25.4;
    s.renderer.draw();
    const whole = napiCanvas(W, H);
    // A second renderer draws the same stage from scratch on an empty canvas, sharing the copies.
    // Any trace left at the old place, or a gap at the new one, would make the bytes differ.
    new CanvasRenderer(s.stage, whole, { pictures }).drawNow();
    expect(Buffer.from(pixels(s.canvas)).equals(Buffer.from(pixels(whole)))).toBe(true);
  });

  it("lays pictures that meet at an edge edge to edge, with and without their copies", () => {
    const { pictures, runIdle } = copier();
    const stage = new Stage();
    stage.addChild(new Shape()).graphics.beginFill("#000").drawRect(0, 0, W, H);
    const solid = (colour: string) => {
      const c = createCanvas(40, 30);
      const g = c.getContext("2d");
      g.fillStyle = colour;
      g.fillRect(0, 0, 40, 30);
      return c as unknown as CanvasImageSource;
    };
    // Two tiles, the second starting where the first ends, at a scale that leaves no edge on a whole pixel.
    const table = { left: solid("#f00"), right: solid("#00f") };
    const left = stage.addChild(new Bitmap(table, "left", 40, 30));
    const right = stage.addChild(new Bitmap(table, "right", 40, 30));
    left.scaleX = right.scaleX = 0.785;
    left.x = 10.4;
    right.x = 10.4 + 40 * 0.785;
    left.y = right.y = 10;
    const canvas = napiCanvas(W, H);
    const renderer = new CanvasRenderer(stage, canvas, { pictures });
    // The first two passes draw without copies and the third can use them, so the same row must
    // come out either way.
    for (let i = 0; i < 3; i++) {
      renderer.drawNow();
      const row = canvas.getContext("2d")!.getImageData(0, 20, W, 1).data;
      const colours = Array.from({ length: W }, (_, x) => (row[4 * x] > 128 ? "r" : row[4 * x + 2] > 128 ? "b" : "."));
      // Each tile is 40 × 0.785 = 31.4 wide, giving edges at 10.4, 41.8 and 73.2, which round to
      // 10, 42 and 73. Red thus gets 32 pixels and blue 31: rounding the shared edge, not each
      // width, leaves no gap or overlap.
      expect(colours.join("")).toBe(`${".".repeat(10)}${"r".repeat(32)}${"b".repeat(31)}${".".repeat(W - 73)}`);
      runIdle();
    }
    expect(pictures.pixels).toBeGreaterThan(0);
  });

  it.each([
    ["turned", (b: Bitmap) => (b.rotation = 10)],
    ["mirrored", (b: Bitmap) => (b.scaleX = -0.8)],
  ])("draws a %s picture as it is", (_, change) => {
    const { pictures, runIdle } = copier();
    const s = scene(pictures);
    change(s.bitmap);
    for (let i = 0; i < 3; i++) {
      s.renderer.drawNow();
      runIdle();
    }
    // Three draws with idle moments would have been enough for an upright picture, so zero pixels
    // held means no copy was made for this one.
    expect(pictures.pixels).toBe(0);
  });
});

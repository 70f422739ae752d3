import type { Canvas } from "@napi-rs/canvas";
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import type { LayerSurface, RenderCanvas } from "./CanvasRenderer";
import { CanvasRenderer } from "./CanvasRenderer";
import { Bitmap } from "./Bitmap";
import { Container } from "./Container";
import type { IdleTime } from "./ScaledPictures";
import { ScaledPictures } from "./ScaledPictures";
import { Shape } from "./Shape";
import { Stage } from "./Stage";
import { Text } from "./Text";

const W = 320;
const H = 240;
/**
 * Pixels that may differ from a whole redraw: where a region's edge cuts a path, the rasteriser may smooth the
 * edge pixels of that path a little differently (a shape left out or drawn at its old place differs in thousands).
 */
const ANTIALIASED = 120;

/** A stage of boxes, a picture and a text, with handles on what the tests change. */
function scene() {
  const picture = createCanvas(40, 30);
  const pctx = picture.getContext("2d");
  pctx.fillStyle = "#3a6";
  pctx.fillRect(0, 0, 40, 30);
  pctx.fillStyle = "#fff";
  pctx.fillRect(10, 5, 12, 12);
  const stage = new Stage();
  const back = stage.addChild(new Shape());
  back.graphics.beginFill("#204080").drawRect(0, 0, W, H);
  const outer = stage.addChild(new Container());
  const group = outer.addChild(new Container());
  group.x = 20.5;
  group.y = 10;
  const box = group.addChild(new Shape());
  box.graphics.beginFill("#c33").beginStroke("#ff0").setStrokeStyle(3).drawRect(0, 0, 50, 40);
  const bitmap = group.addChild(new Bitmap({ p: picture as unknown as CanvasImageSource }, "p", 40, 30));
  bitmap.x = 90;
  bitmap.y = 60;
  const label = outer.addChild(new Text("00:00", "20px sans-serif", "#fff"));
  label.x = 200;
  label.y = 200;
  const held = stage.addChild(new Container());
  const card = held.addChild(new Shape());
  card.graphics.beginFill("#eee").beginStroke("#000").setStrokeStyle(2).drawRoundRect(0, 0, 60, 80, 6);
  held.x = 150;
  held.y = 40;
  return { stage, outer, group, box, bitmap, label, held };
}

type Scene = ReturnType<typeof scene>;

function canvas(): RenderCanvas & { getContext(type: "2d"): CanvasRenderingContext2D } {
  return createCanvas(W, H) as unknown as RenderCanvas & { getContext(type: "2d"): CanvasRenderingContext2D };
}

/** Pixels whose colours differ, with the largest difference of a channel. */
function diff(a: Uint8ClampedArray, b: Uint8ClampedArray): { count: number; most: number; first: number } {
  let count = 0;
  let most = 0;
  let first = -1;
  for (let i = 0; i < a.length; i++) {
    const d = Math.abs(a[i] - b[i]);
    if (d > 0) {
      if (first < 0) first = i >> 2;
      count++;
      most = Math.max(most, d);
    }
  }
  return { count, most, first };
}

function pixels(c: RenderCanvas): Uint8ClampedArray {
  return c.getContext("2d")!.getImageData(0, 0, W, H).data;
}

/** The rectangles cleared on a canvas from now on, as x, y, width, height. */
function recordClears(c: RenderCanvas): number[][] {
  const cleared: number[][] = [];
  const ctx = c.getContext("2d")!;
  const clear = ctx.clearRect.bind(ctx);
  ctx.clearRect = (x: number, y: number, w: number, h: number) => {
    cleared.push([x, y, w, h]);
    clear(x, y, w, h);
  };
  return cleared;
}

/** The stage drawn whole on a fresh canvas by the full-redraw path. */
function reference(stage: Stage): Uint8ClampedArray {
  const c = canvas();
  new CanvasRenderer(stage, c).drawNow();
  return pixels(c);
}

/** A layer canvas that remembers where it was placed. */
function layer(): LayerSurface & { at: { x: number; y: number } | null; canvas: Canvas } {
  const c = createCanvas(1, 1);
  return {
    canvas: c,
    at: null,
    get width() {
      return c.width;
    },
    set width(v) {
      c.width = v;
    },
    get height() {
      return c.height;
    },
    set height(v) {
      c.height = v;
    },
    getContext: () => c.getContext("2d") as unknown as CanvasRenderingContext2D,
    place(x, y) {
      this.at = { x, y };
    },
    hide() {
      this.at = null;
    },
  };
}

describe("CanvasRenderer draws only what changed", () => {
  it.each([
    [
      "a moved shape",
      (s: Scene) => {
        s.box.x += 37;
      },
    ],
    [
      "a new text",
      (s: Scene) => {
        s.label.text = "01:17";
      },
    ],
    [
      "a hidden picture",
      (s: Scene) => {
        s.bitmap.visible = false;
      },
    ],
    [
      "a removed child",
      (s: Scene) => {
        s.group.removeChild(s.box);
      },
    ],
    [
      "a moved group",
      (s: Scene) => {
        s.group.y += 55.25;
      },
    ],
    [
      "a child brought to the front",
      (s: Scene) => {
        s.group.setChildIndex(s.box, 1);
      },
    ],
    [
      "several at once",
      (s: Scene) => {
        s.label.text = "12:34";
        s.bitmap.alpha = 0.5;
        s.held.x = 10;
      },
    ],
  ])("redraws %s where it was and where it is, as a whole redraw would", (_, change) => {
    const s = scene();
    const c = canvas();
    const renderer = new CanvasRenderer(s.stage, c);
    renderer.draw();
    change(s);
    const cleared = recordClears(c);
    expect(renderer.draw()).toBe(true);
    expect(diff(pixels(c), reference(s.stage)).count).toBeLessThanOrEqual(ANTIALIASED);
    // Only parts of the canvas were cleared and drawn again.
    expect(cleared.length).toBeGreaterThan(0);
    expect(cleared.every(([, , w, h]) => w * h < W * H * 0.5)).toBe(true);
  });

  it("counts a changed group and its changed parts once, and draws them as one region", () => {
    // A highlight of a third of the canvas fading in: the group and its three parts change at once, where they were.
    const stage = new Stage();
    stage.addChild(new Shape()).graphics.beginFill("#204080").drawRect(0, 0, W, H);
    const highlight = stage.addChild(new Container());
    highlight.x = 30;
    highlight.y = 20;
    const parts = [0, 60, 120].map((y) => {
      const part = highlight.addChild(new Shape());
      part.graphics.beginFill("#fd0").drawRect(0, 0, 150, 60);
      part.y = y;
      return part;
    });
    const c = canvas();
    const renderer = new CanvasRenderer(stage, c);
    renderer.draw();
    const cleared = recordClears(c);
    for (const alpha of [0.5, 0.75, 1]) {
      cleared.length = 0;
      highlight.alpha = alpha;
      for (const part of parts) part.alpha = alpha;
      expect(renderer.draw()).toBe(true);
      expect(cleared).toEqual([[28, 18, 154, 184]]);
      expect(diff(pixels(c), reference(stage)).count).toBeLessThanOrEqual(ANTIALIASED);
    }
  });

  it("keeps what it passed over right through later draws of changes", () => {
    const s = scene();
    const c = canvas();
    const renderer = new CanvasRenderer(s.stage, c);
    renderer.draw();
    // Each draw redraws one small part; what lies elsewhere (the group) is passed over and must still be known.
    s.label.text = "00:01";
    renderer.draw();
    s.label.text = "00:02";
    renderer.draw();
    s.box.x += 120;
    s.box.y += 90;
    renderer.draw();
    s.bitmap.visible = false;
    renderer.draw();
    s.label.text = "00:03";
    renderer.draw();
    s.outer.x += 100;
    renderer.draw();
    expect(diff(pixels(c), reference(s.stage)).count).toBeLessThanOrEqual(ANTIALIASED);
  });

  it("draws the whole stage when the full-redraw path is on", () => {
    const s = scene();
    const c = canvas();
    const renderer = new CanvasRenderer(s.stage, c);
    renderer.draw();
    s.label.text = "99:99";
    const cleared = recordClears(c);
    CanvasRenderer.fullRedraw = true;
    try {
      renderer.draw();
    } finally {
      CanvasRenderer.fullRedraw = false;
    }
    expect(cleared).toEqual([[0, 0, W, H]]);
  });
});

describe("CanvasRenderer with a layer", () => {
  it("draws the lifted object on the layer, moves the layer without drawing, and looks like a whole redraw", () => {
    const s = scene();
    const main = canvas();
    const surface = layer();
    const renderer = new CanvasRenderer(s.stage, main, { layer: surface });
    renderer.draw();
    s.stage.lift(s.held);
    renderer.draw();
    const draws = renderer.drawCount;
    const first = surface.at!;
    s.held.x += 31;
    s.held.y -= 12;
    renderer.draw();
    expect(renderer.drawCount).toBe(draws);
    expect(surface.at).toEqual({ x: first.x + 31, y: first.y - 12 });
    // The page shows the layer over the main canvas where it was placed.
    const composed = createCanvas(W, H);
    const cctx = composed.getContext("2d");
    cctx.drawImage(main as unknown as Parameters<typeof cctx.drawImage>[0], 0, 0);
    cctx.drawImage(surface.canvas as unknown as Parameters<typeof cctx.drawImage>[0], surface.at!.x, surface.at!.y);
    const seen = cctx.getImageData(0, 0, W, H).data;
    // Laid over the canvas, the layer's half-covered edge pixels may round one unit apart.
    expect(diff(seen, reference(s.stage)).most).toBeLessThanOrEqual(2);
    // Put down again, it is drawn with the rest and the layer goes.
    s.stage.lift(null);
    renderer.draw();
    expect(surface.at).toBeNull();
    expect(diff(pixels(main), reference(s.stage)).count).toBeLessThanOrEqual(ANTIALIASED);
  });

  it.each([
    ["lifted", false],
    ["lifted after changes inside it", true],
  ])("redraws only where an object was when it is %s, and only where it is when it is put down", (_, touched) => {
    // The references are drawn from a twin of the scene: a renderer keeps what it drew on the objects themselves.
    const s = scene();
    const twin = scene();
    const both = (change: (t: Scene) => void) => {
      change(s);
      change(twin);
    };
    const main = canvas();
    const surface = layer();
    const renderer = new CanvasRenderer(s.stage, main, { layer: surface });
    renderer.draw();
    const cleared = recordClears(main);
    // As a pickup does: the held object changes on the stage's canvas, then it is lifted and moves at once.
    if (touched) both((t) => (t.held.children[0].scaleX = 1.05));
    s.stage.lift(s.held);
    both((t) => {
      t.held.children[0].scaleY = 1.05;
      t.held.x += 40;
    });
    expect(renderer.draw()).toBe(true);
    // Only where it was: at (150, 40), 60 × 80, with the reach of its stroke and a margin (138, 28 to 222, 132).
    // Where it is now is the layer's.
    expect(cleared.length).toBeGreaterThan(0);
    expect(Math.min(...cleared.map(([x]) => x))).toBeGreaterThanOrEqual(138);
    expect(Math.min(...cleared.map(([, y]) => y))).toBeGreaterThanOrEqual(28);
    expect(Math.max(...cleared.map(([x, , w]) => x + w))).toBeLessThanOrEqual(222);
    expect(Math.max(...cleared.map(([, y, , h]) => y + h))).toBeLessThanOrEqual(132);
    // The canvas shows the stage without the held object, the layer shows it where it is now.
    const seen = (): Uint8ClampedArray => {
      const composed = createCanvas(W, H);
      const cctx = composed.getContext("2d");
      cctx.drawImage(main as unknown as Parameters<typeof cctx.drawImage>[0], 0, 0);
      cctx.drawImage(surface.canvas as unknown as Parameters<typeof cctx.drawImage>[0], surface.at!.x, surface.at!.y);
      return cctx.getImageData(0, 0, W, H).data as unknown as Uint8ClampedArray;
    };
    expect(surface.at).not.toBeNull();
    expect(diff(seen(), reference(twin.stage)).most).toBeLessThanOrEqual(2);
    twin.held.visible = false;
    expect(diff(pixels(main), reference(twin.stage)).count).toBeLessThanOrEqual(ANTIALIASED);
    twin.held.visible = true;
    // Put down somewhere else, it is drawn there on the canvas, and the layer goes.
    cleared.length = 0;
    both((t) => (t.held.y += 30));
    s.stage.lift(null);
    expect(renderer.draw()).toBe(true);
    expect(cleared.length).toBeGreaterThan(0);
    expect(cleared.every(([, , w, h]) => w * h < W * H * 0.25)).toBe(true);
    expect(surface.at).toBeNull();
    expect(diff(pixels(main), reference(twin.stage)).count).toBeLessThanOrEqual(ANTIALIASED);
  });

  it.each([
    ["nothing held", false],
    ["an object held on the layer", true],
  ])("draws anew when the full-redraw path is switched, though nothing changed: %s", (_, held) => {
    const s = scene();
    const main = canvas();
    const surface = layer();
    const renderer = new CanvasRenderer(s.stage, main, { layer: surface });
    if (held) s.stage.lift(s.held);
    renderer.draw();
    expect(renderer.draw()).toBe(false);
    const cleared = recordClears(main);
    CanvasRenderer.fullRedraw = true;
    try {
      expect(renderer.draw()).toBe(true);
      // The whole stage, anything held with it, on the canvas; no layer shows.
      expect(cleared).toEqual([[0, 0, W, H]]);
      expect(surface.at).toBeNull();
    } finally {
      CanvasRenderer.fullRedraw = false;
    }
    expect(renderer.draw()).toBe(true);
    expect(surface.at === null).toBe(!held);
  });

  it("draws the held pictures as they are, and copies a picture at that size only once it is put down", () => {
    const s = scene();
    const idle: ((time: IdleTime) => void)[] = [];
    const runIdle = () => {
      while (idle.length) idle.shift()!({ timeRemaining: () => 50 });
    };
    const copier = (picture: unknown, width: number, height: number) => {
      const copy = createCanvas(width, height);
      copy.getContext("2d").drawImage(picture as Canvas, 0, 0, width, height);
      return copy as unknown as CanvasImageSource;
    };
    const pictures = new ScaledPictures(copier, 1_000_000, (work) => idle.push(work));
    // The held object shows the scene's picture larger than the table does, as a lifted card is.
    const face = s.held.addChild(new Bitmap(s.bitmap.table, s.bitmap.id, 40, 30));
    face.scaleX = 1.05;
    face.scaleY = 1.05;
    const renderer = new CanvasRenderer(s.stage, canvas(), { layer: layer(), pictures });
    s.stage.lift(s.held);
    for (let i = 0; i < 3; i++) renderer.drawNow();
    runIdle();
    expect(pictures.pixels).toBe(0);
    s.stage.lift(null);
    for (let i = 0; i < 3; i++) renderer.drawNow();
    runIdle();
    expect(pictures.pixels).toBe(42 * 32);
  });

  it("redraws the layer alone when something inside the lifted object changes", () => {
    const s = scene();
    const main = canvas();
    const surface = layer();
    const renderer = new CanvasRenderer(s.stage, main, { layer: surface });
    s.stage.lift(s.held);
    renderer.draw();
    const draws = renderer.drawCount;
    const before = surface.canvas.width;
    s.held.children[0].scaleX = 1.5;
    renderer.draw();
    expect(renderer.drawCount).toBe(draws);
    expect(surface.canvas.width).toBeGreaterThan(before);
  });
});

describe("CanvasRenderer on a canvas shown only when told", () => {
  /** A canvas drawn off the page whose picture (what the page shows) is taken at each `present`. */
  function pictureCanvas() {
    const drawing = canvas();
    const shown = createCanvas(W, H);
    const surface: RenderCanvas & { presents: number; shown(): Uint8ClampedArray } = {
      presents: 0,
      get width() {
        return drawing.width;
      },
      set width(v: number) {
        drawing.width = v;
      },
      get height() {
        return drawing.height;
      },
      set height(v: number) {
        drawing.height = v;
      },
      getContext: () => drawing.getContext("2d"),
      present() {
        this.presents++;
        const sctx = shown.getContext("2d");
        sctx.clearRect(0, 0, W, H);
        sctx.drawImage(drawing as unknown as Parameters<typeof sctx.drawImage>[0], 0, 0);
      },
      shown: () => shown.getContext("2d").getImageData(0, 0, W, H).data as unknown as Uint8ClampedArray,
    };
    return surface;
  }

  it("presents after every draw that drew, whole or of changes, and shows what a whole redraw shows", () => {
    const s = scene();
    const c = pictureCanvas();
    const surface = layer();
    const renderer = new CanvasRenderer(s.stage, c, { layer: surface });
    renderer.draw();
    expect(c.presents).toBe(1);
    expect(renderer.draw()).toBe(false);
    expect(c.presents).toBe(1);
    s.label.text = "00:01";
    renderer.draw();
    expect(c.presents).toBe(2);
    expect(diff(c.shown(), reference(s.stage)).count).toBeLessThanOrEqual(ANTIALIASED);
    // The held object moves on its layer: the canvas below does not change and is not presented again.
    s.stage.lift(s.held);
    renderer.draw();
    const presents = c.presents;
    s.held.x += 20;
    renderer.draw();
    expect(c.presents).toBe(presents);
    renderer.drawNow();
    expect(c.presents).toBe(presents + 1);
  });
});

/*
 * Checks what the renderer sends to a 2D context by running it against fake canvases and comparing
 * the recorded calls, so no browser is needed. Each test builds a stage, draws it and compares
 * strings. The first fake logs calls with the transform and opacity in force, which suits tests of
 * placement, culling, clipping and redrawing. The second one keeps state as a real context does,
 * with save, restore and refused opacities, which suits tests of the renderer's cached state.
 * Switches and hooks that tests share, such as the outline switch, the text measurer and
 * console.warn, are put back in finally blocks so that a failing test can't affect the next.
 */
import { describe, expect, it } from "vitest";
import { Bitmap } from "./Bitmap";
import { CanvasRenderer } from "./CanvasRenderer";
import { Clip } from "./Clip";
import { Container } from "./Container";
import { Shape } from "./Shape";
import { Stage } from "./Stage";
import { Text } from "./Text";

/** A stand-in 2D context that records the calls and the state at each drawing call. */
function fakeCanvas(width = 1600, height = 1200) {
  const calls: string[] = [];
  const state: Record<string, unknown> = {};
  let transform = [1, 0, 0, 1, 0, 0];
  // Property writes land in `state`, and reading a name that was never written gives a function.
  // The renderer can therefore call beginPath, moveTo and the like without their being listed
  // here. Save and restore are logged but undo nothing, so this fake can't show state leaking past
  // a restore.
  const context = new Proxy(state, {
    get(target, key: string) {
      if (key in target) return target[key];
      return (...args: unknown[]) => {
        if (key === "setTransform") {
          transform = args as number[];
          return;
        }
        // Numbers are rounded to three decimals to keep floating-point noise out of the strings.
        // NaN and Infinity pass through as those words, which the test of undrawable objects
        // searches for.
        const fmt = (v: unknown) =>
          typeof v === "number" ? String(Math.round(v * 1000) / 1000) : typeof v === "string" ? v : "obj";
        // The transform is written next to the call because setTransform itself is not logged. It
        // tells where a path, clip or text lands.
        const at = transform.map(fmt).join(",");
        if (
          key === "drawImage" ||
          key === "fillText" ||
          key === "strokeText" ||
          key === "fill" ||
          key === "stroke" ||
          key === "clearRect" ||
          key === "clip" ||
          key === "save" ||
          key === "restore"
        ) {
          const extra =
            key === "strokeText"
              ? ` lw=${String(target.lineWidth)} ss=${String(target.strokeStyle)}`
              : key === "fillText"
                ? ` fs=${String(target.fillStyle)}`
                : "";
          // A fill of a path at 110 across, for instance, reads "fill() [1,0,0,1,110,0] a=1".
          // Tests match on the start of the string, so the name and the opening bracket must stay
          // first.
          calls.push(`${key}(${args.map(fmt).join(",")}) [${at}] a=${fmt(target.globalAlpha ?? 1)}${extra}`);
        }
      };
    },
    set(target, key: string, value) {
      target[key] = value;
      return true;
    },
  });
  const canvas = { width, height, getContext: () => context as unknown as CanvasRenderingContext2D };
  return { canvas, calls };
}

/**
 * Plain objects without a `complete` field and with sizes above zero count as ready, so these
 * pictures are drawn at once, without waiting for a load.
 */
const pictures = { card: { width: 214, height: 300 }, back: { width: 214, height: 300 } };

describe("CanvasRenderer", () => {
  it("draws only when something on the stage changed", () => {
    const { canvas, calls } = fakeCanvas();
    const stage = new Stage();
    const b = stage.addChild(new Bitmap(pictures, "card", 214, 300));
    const r = new CanvasRenderer(stage, canvas);
    expect(r.draw()).toBe(true);
    stage.update(33);
    expect(r.draw()).toBe(false);
    b.x = 10;
    expect(r.draw()).toBe(true);
    expect(r.draw()).toBe(false);
    // This draws although nothing changed since the last draw. It is the third draw after the
    // first one and the move, and each puts the one bitmap on the canvas once, hence three images.
    r.drawNow();
    expect(r.drawCount).toBe(3);
    expect(calls.filter((c) => c.startsWith("drawImage"))).toHaveLength(3);
  });

  // Each row gives a change made after a first draw and whether the next draw must paint. The two
  // false rows with a clip guard against needless redraws from ticking or from a jump to the
  // current frame.
  it.each<[string, (stage: Stage, clip: Clip) => void, boolean]>([
    ["nothing", () => {}, false],
    ["a stopped clip ticking", (s) => s.update(33), false],
    ["a child added", (s) => s.addChild(new Container()), true],
    ["a child removed", (_s, c) => c.parent?.removeChild(c), true],
    ["a child moved in the order", (s, c) => s.setChildIndex(c, 0), true],
    ["a clip's frame changed", (_s, c) => c.gotoAndStop(1), true],
    ["a clip told to stand where it stands", (_s, c) => c.gotoAndStop(0), false],
    ["a shape redrawn", (s) => (s.getChildAt(0) as Shape).graphics.beginFill("#f00").rect(0, 0, 1, 1), true],
    ["the canvas resized", () => {}, true],
  ])("after %s it draws: %s", (name, change, drew) => {
    const { canvas } = fakeCanvas();
    const stage = new Stage();
    stage.addChild(new Shape());
    // The stop on frame 0 keeps the two-frame clip from advancing, so a tick leaves the picture as
    // it is. The clip sits at index 1, between two siblings, which makes moving it to index 0 a
    // real change of order.
    const clip = stage.addChild(new Clip({ frames: 2, children: [], layers: [], actions: { 0: (c) => c.stop() } }));
    stage.addChild(new Container());
    const r = new CanvasRenderer(stage, canvas);
    // The update runs before the first draw so that anything it alters is already painted. That
    // draw also clears the renderer's initial forced state; without it every row would report a
    // draw.
    stage.update(33);
    r.draw();
    change(stage, clip);
    // The change callback has no access to the canvas, so this row is applied here by its name.
    // The renderer notices it by comparing the width with the one it last drew at.
    if (name === "the canvas resized") canvas.width = 800;
    expect(r.draw()).toBe(drew);
  });

  it("composes transforms and opacity down the tree, at the pixel ratio", () => {
    const { canvas, calls } = fakeCanvas();
    const stage = new Stage();
    // Opacities multiply on the way down: 0.5 for the group times 0.5 for the bitmap gives the
    // 0.25 expected below.
    const group = stage.addChild(Object.assign(new Container(), { x: 100, y: 50, alpha: 0.5 }));
    group.addChild(Object.assign(new Bitmap(pictures, "card", 214, 300), { x: 10, scaleX: 2, alpha: 0.5 }));
    const r = new CanvasRenderer(stage, canvas, { pixelRatio: 2 });
    r.draw();
    // Upright, it is drawn at whole canvas pixels: 2 × (100 + 10), 2 × 50, 214 × 2 × 2 wide, 300 × 2 high.
    expect(calls).toContain("drawImage(obj,220,100,856,600) [1,0,0,1,0,0] a=0.25");
  });

  it.each<[string, (o: Bitmap, g: Container) => void]>([
    [
      "hidden",
      (o) => {
        o.visible = false;
      },
    ],
    [
      "at opacity 0",
      (o) => {
        o.alpha = 0;
      },
    ],
    [
      "x NaN",
      (o) => {
        o.x = NaN;
      },
    ],
    [
      "scale infinite",
      (o) => {
        o.scaleY = Infinity;
      },
    ],
    [
      "rotation NaN",
      (o) => {
        o.rotation = NaN;
      },
    ],
    [
      "opacity NaN",
      (o) => {
        // NaN fails the renderer's `alpha > 0` test just as 0 does, so it is skipped before it
        // reaches the context.
        o.alpha = NaN;
      },
    ],
    [
      "parent's skew NaN",
      (_o, g) => {
        // The bitmap's own values are fine here. The group's matrix is not finite, so the walk
        // stops there and never reaches its children.
        g.skewX = NaN;
      },
    ],
    ["picture missing", () => {}],
  ])("draws nothing of an object %s", (name, change) => {
    const { canvas, calls } = fakeCanvas();
    const stage = new Stage();
    const group = stage.addChild(new Container());
    const o = group.addChild(new Bitmap(pictures, name === "picture missing" ? "nothing-here" : "card", 214, 300));
    const warn = console.warn;
    // A missing id logs a warning, which is silenced for the run and restored even if the draw
    // throws.
    console.warn = () => {};
    try {
      change(o, group);
      new CanvasRenderer(stage, canvas).draw();
    } finally {
      console.warn = warn;
    }
    expect(calls.filter((c) => c.startsWith("drawImage"))).toEqual([]);
    expect(calls.every((c) => !c.includes("NaN") && !c.includes("Infinity"))).toBe(true);
  });

  // The renderer allows one pixel of margin around the canvas. At x -216 the right edge is at -2,
  // beyond that margin, while at -200 it is at 14. The rotated case would cover y -310 to -10 if
  // it stood upright, but turned about its far corner it covers -10 to 290. Scaled by 10, the
  // picture is 2140 wide and reaches from -2000 to 140.
  it.each<[string, Partial<Bitmap>, boolean]>([
    ["on the canvas", { x: 100, y: 100 }, true],
    ["reaching in from the left", { x: -200, y: 100 }, true],
    ["just beyond the left edge", { x: -216, y: 100 }, false],
    ["beyond the right edge", { x: 1602, y: 100 }, false],
    ["below the bottom", { x: 100, y: 1202 }, false],
    ["above the top", { x: 100, y: -302 }, false],
    ["rotated back in from above", { x: 100, y: -10, rotation: 180, regX: 214, regY: 300 }, true],
    ["scaled up from far away", { x: -2000, y: 0, scaleX: 10 }, true],
  ])("draws a picture %s: %s", (_, props, drawn) => {
    const { canvas, calls } = fakeCanvas();
    const stage = new Stage();
    stage.addChild(Object.assign(new Bitmap(pictures, "card", 214, 300), props));
    new CanvasRenderer(stage, canvas).draw();
    expect(calls.filter((c) => c.startsWith("drawImage"))).toHaveLength(drawn ? 1 : 0);
  });

  it("leaves out shapes that lie wholly off the canvas, counting their stroke", () => {
    const { canvas, calls } = fakeCanvas(100, 100);
    const stage = new Stage();
    const off = stage.addChild(new Shape());
    off.graphics.beginFill("#f00").rect(0, 0, 10, 10);
    off.x = 120;
    const stroked = stage.addChild(new Shape());
    stroked.graphics.setStrokeStyle(30).beginStroke("#0f0").rect(0, 0, 10, 10);
    // The outline starts at 110, past the 100-pixel canvas, but half of the 30-wide stroke reaches
    // back to 95. Culling by the outline alone would lose that visible strip.
    stroked.x = 110;
    new CanvasRenderer(stage, canvas).draw();
    // The empty brackets depend on the test environment having no Path2D; with one, the renderer
    // passes a built path and the log would read "stroke(obj)". The bracket in the filter also
    // keeps strokeText out.
    expect(calls.filter((c) => c.startsWith("fill(") || c.startsWith("stroke("))).toEqual([
      "stroke() [1,0,0,1,110,0] a=1",
    ]);
  });

  it("draws a text's outline under its fill while the outline switch is on, and redraws when it flips", () => {
    const { canvas, calls } = fakeCanvas();
    const stage = new Stage();
    const t = stage.addChild(new Text("Win", "40px serif", "#FFFFFF"));
    t.stroke = 15;
    t.strokeStyle = "#000";
    const r = new CanvasRenderer(stage, canvas);
    r.draw();
    expect(calls.filter((c) => /Text/.test(c))).toEqual([
      "strokeText(Win,0,0) [1,0,0,1,0,0] a=1 lw=30 ss=#000",
      "fillText(Win,0,0) [1,0,0,1,0,0] a=1 fs=#FFFFFF",
    ]);
    // The array is emptied in place because the fake goes on pushing into this same one.
    calls.length = 0;
    // The switch is static and read while drawing, both to decide whether a draw is due and to
    // choose the outline, so the draw has to happen before it is put back.
    Text.strokeEnabled = false;
    try {
      expect(r.draw()).toBe(true);
    } finally {
      Text.strokeEnabled = true;
    }
    expect(calls.filter((c) => /Text/.test(c))).toEqual(["fillText(Win,0,0) [1,0,0,1,0,0] a=1 fs=#FFFFFF"]);
  });

  it("draws wrapped lines a line height apart", () => {
    const { canvas, calls } = fakeCanvas();
    const measurer = Text.measurer;
    // Ten units per character makes wrapping predictable: "aa bb" measures 50 and just fits the
    // width of 50, while "aa bb cc" measures 80 and breaks.
    Text.measurer = (s) => s.length * 10;
    try {
      const stage = new Stage();
      const t = stage.addChild(new Text("aa bb cc", "10px serif"));
      t.lineWidth = 50;
      t.lineHeight = 20;
      new CanvasRenderer(stage, canvas).draw();
    } finally {
      Text.measurer = measurer;
    }
    expect(calls.filter((c) => c.startsWith("fillText")).map((c) => c.slice(0, c.indexOf(")") + 1))).toEqual([
      "fillText(aa bb,0,0)",
      "fillText(cc,0,20)",
    ]);
  });

  it("clips an object to its mask, placed in the parent's coordinates, and only that object", () => {
    const { canvas, calls } = fakeCanvas();
    const stage = new Stage();
    const group = stage.addChild(Object.assign(new Container(), { x: 100 }));
    const masked = group.addChild(Object.assign(new Bitmap(pictures, "card", 214, 300), { x: 10 }));
    group.addChild(new Bitmap(pictures, "back", 214, 300));
    const mask = new Shape();
    mask.graphics.beginFill("#000").rect(0, 0, 50, 50);
    // The mask's matrix is appended to the parent's, not to the masked object's: 100 + 5 puts the
    // clip at 105, while the bitmap itself stands at 100 + 10.
    mask.x = 5;
    masked.mask = mask;
    new CanvasRenderer(stage, canvas).draw();
    // The whole list is compared, so it also proves that the mask's own fill is never painted and
    // that the sibling is drawn after the restore, outside the clip.
    expect(calls.filter((c) => !c.startsWith("clearRect"))).toEqual([
      "save() [1,0,0,1,0,0] a=1",
      "clip() [1,0,0,1,105,0] a=1",
      "drawImage(obj,110,0,214,300) [1,0,0,1,0,0] a=1",
      "restore() [1,0,0,1,0,0] a=1",
      "drawImage(obj,100,0,214,300) [1,0,0,1,0,0] a=1",
    ]);
  });

  it("draws the children of a clip that are present on its frame only", () => {
    const { canvas, calls } = fakeCanvas();
    const stage = new Stage();
    const clip = stage.addChild(
      new Clip({
        children: [
          { name: "front_mc", make: () => new Bitmap(pictures, "card", 214, 300) },
          { name: "back_mc", make: () => new Bitmap(pictures, "back", 214, 300), props: { x: 5 } },
        ],
        layers: [
          {
            kind: "states",
            keys: [
              { frame: 0, children: [{ name: "back_mc" }] },
              { frame: 1, children: [{ name: "front_mc" }] },
            ],
          },
        ],
      }),
    );
    const r = new CanvasRenderer(stage, canvas);
    r.draw();
    clip.gotoAndStop(1);
    r.draw();
    // Both pictures print as "obj", so the x of 5 given to back_mc is what tells the two frames
    // apart.
    expect(calls.filter((c) => c.startsWith("drawImage"))).toEqual([
      "drawImage(obj,5,0,214,300) [1,0,0,1,0,0] a=1",
      "drawImage(obj,0,0,214,300) [1,0,0,1,0,0] a=1",
    ]);
  });
});

/**
 * A context that keeps its state as a browser's does: save and restore, and an opacity outside 0 to 1 ignored
 * (the one set before stays). Records the state in force at each drawing call.
 */
function statefulCanvas() {
  const draws: string[] = [];
  let state = {
    globalAlpha: 1,
    font: "10px sans-serif",
    textAlign: "start",
    textBaseline: "alphabetic",
    fillStyle: "#000000",
  };
  const stack: (typeof state)[] = [];
  const context = {
    get globalAlpha() {
      return state.globalAlpha;
    },
    set globalAlpha(v: number) {
      // NaN fails both comparisons and is ignored too, leaving the previous opacity in force.
      if (v >= 0 && v <= 1) state.globalAlpha = v;
    },
    get font() {
      return state.font;
    },
    set font(v: string) {
      state.font = v;
    },
    get textAlign() {
      return state.textAlign;
    },
    set textAlign(v: string) {
      state.textAlign = v;
    },
    get textBaseline() {
      return state.textBaseline;
    },
    set textBaseline(v: string) {
      state.textBaseline = v;
    },
    get fillStyle() {
      return state.fillStyle;
    },
    set fillStyle(v: string) {
      state.fillStyle = v;
    },
    save() {
      // A copy is pushed, since the setters change `state` in place and would otherwise alter the
      // saved values as well.
      stack.push({ ...state });
    },
    restore() {
      state = stack.pop() ?? state;
    },
    drawImage(_p: unknown, x: number, y: number) {
      draws.push(`image a=${state.globalAlpha}`);
      void x;
      void y;
    },
    fillText(t: string) {
      draws.push(
        `text ${t} ${state.font} ${state.textAlign} ${state.textBaseline} ${state.fillStyle} a=${state.globalAlpha}`,
      );
    },
    // These do nothing but must exist. The set covers full draws of pictures, rectangular masks
    // and texts without an outline; a draw of changed regions also calls `rect`, and an outlined
    // text calls `strokeText`, so tests using those need more methods here.
    setTransform() {},
    clearRect() {},
    beginPath() {},
    moveTo() {},
    lineTo() {},
    closePath() {},
    clip() {},
    fill() {},
  };
  const canvas = { width: 1600, height: 1200, getContext: () => context as unknown as CanvasRenderingContext2D };
  return { canvas, draws };
}

describe("CanvasRenderer and the context's state", () => {
  it.each<[string, number, string]>([
    ["above 1", 1.5, "image a=1"],
    ["at 1", 1, "image a=1"],
    ["between", 0.6, "image a=0.6"],
  ])("draws an object whose opacity is %s at most opaque, never at the opacity drawn before", (_, alpha, expected) => {
    const { canvas, draws } = statefulCanvas();
    const stage = new Stage();
    // The first bitmap leaves 0.3 on the context. If 1.5 were passed on uncapped, the context
    // would refuse it and the second image would be logged at 0.3 instead of 1.
    stage.addChild(Object.assign(new Bitmap(pictures, "card", 214, 300), { alpha: 0.3 }));
    stage.addChild(Object.assign(new Bitmap(pictures, "back", 214, 300), { alpha }));
    new CanvasRenderer(stage, canvas).draw();
    expect(draws).toEqual(["image a=0.3", expected]);
  });

  it("gives every text its own font, alignment and colour, also after a masked object restored the context", () => {
    const { canvas, draws } = statefulCanvas();
    const stage = new Stage();
    const masked = stage.addChild(new Container());
    const mask = new Shape();
    mask.graphics.beginFill("#000").rect(0, 0, 1600, 1200);
    masked.mask = mask;
    masked.addChild(Object.assign(new Text("one", "40px serif", "#FF0000"), { textAlign: "center" }));
    // This has the same font, alignment and colour as the masked text before it. The restore put
    // the context back to its defaults, so a renderer still trusting its remembered values would
    // skip the sets and draw this in 10px sans-serif.
    stage.addChild(Object.assign(new Text("two", "40px serif", "#FF0000"), { textAlign: "center" }));
    stage.addChild(new Text("three", "20px serif", "#FF0000"));
    stage.addChild(Object.assign(new Text("four", "40px serif", "#FF0000"), { textAlign: "center" }));
    const r = new CanvasRenderer(stage, canvas);
    r.draw();
    // A second full draw begins with the context as the last text left it, and must give the same
    // four lines again.
    r.drawNow();
    const once = [
      "text one 40px serif center top #FF0000 a=1",
      "text two 40px serif center top #FF0000 a=1",
      "text three 20px serif left top #FF0000 a=1",
      "text four 40px serif center top #FF0000 a=1",
    ];
    expect(draws).toEqual([...once, ...once]);
  });
});

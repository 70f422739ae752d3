/*
 * Checks display objects on four counts: coordinate transforms, hit tests, event dispatch and the
 * marks that tell a stage to draw again. The transform cases compare points worked out by hand
 * with the conversions in both directions, and compare the object's matrix with one built
 * directly. The drawing cases share a pattern: build a tree, clear `needsDraw`, change one thing
 * and read the flag. Clearing comes after the setup because adding children and assigning masks
 * also invalidate.
 */
import { describe, expect, it } from "vitest";
import { Container } from "./Container";
import { DisplayEvent } from "./DisplayEvent";
import { DisplayObject } from "./DisplayObject";
import { Matrix2D } from "./Matrix2D";
import { Shape } from "./Shape";
import { Stage } from "./Stage";

type Transform = Partial<
  Pick<DisplayObject, "x" | "y" | "scaleX" | "scaleY" | "rotation" | "skewX" | "skewY" | "regX" | "regY">
>;

/**
 * `Object.assign` runs the property setters, and whatever the case leaves out keeps its default.
 */
function make(t: Transform): DisplayObject {
  return Object.assign(new DisplayObject(), t);
}

/**
 * Rounds away floating-point noise at six decimals. Adding 0 turns -0 into 0, which `toEqual`
 * would otherwise treat as a different number.
 */
const close = (p: { x: number; y: number }) => ({
  x: Math.round(p.x * 1e6) / 1e6 + 0,
  y: Math.round(p.y * 1e6) / 1e6 + 0,
});

describe("child transform", () => {
  // Each row gives a local point and where it must land in the parent. In the registration scale
  // row, x is 100 + (11 - 10) * 2 = 102 and y is 50 + (11 - 10) * 3 = 53. In the row combining
  // skew, scale and rotation, (0, 1) is scaled to (0, 2), turned to (-2, 0), and left there
  // because `skewX` moves only the y axis.
  it.each<[string, Transform, [number, number], [number, number]]>([
    ["identity", {}, [3, 4], [3, 4]],
    ["translation", { x: 10, y: 20 }, [3, 4], [13, 24]],
    ["registration point lands on (x, y)", { x: 100, y: 50, regX: 107, regY: 150 }, [107, 150], [100, 50]],
    [
      "scale about the registration point",
      { x: 100, y: 50, regX: 10, regY: 10, scaleX: 2, scaleY: 3 },
      [11, 11],
      [102, 53],
    ],
    ["rotation of 90 degrees is clockwise on screen", { rotation: 90 }, [1, 0], [0, 1]],
    ["rotation about the registration point", { x: 5, y: 5, regX: 1, rotation: 180 }, [2, 0], [4, 5]],
    ["skewX 180 with skewY 0 turns upside down", { skewX: 180 }, [3, 4], [3, -4]],
    [
      "skewX 180 keeps x and flips about y (the bottom shadow)",
      { x: 0, y: 19, scaleX: 50, skewX: 180 },
      [1, 26],
      [50, -7],
    ],
    ["skewY 180 turns left to right and upside down", { skewY: 180 }, [3, 4], [-3, 4]],
    ["skewX 30 leans the y axis", { skewX: 30 }, [0, 2], [-1, Math.sqrt(3)]],
    ["skewY 30 tilts the x axis", { skewY: 30 }, [2, 0], [Math.sqrt(3), 1]],
    ["rotation and scale act inside the skew", { skewX: 30, scaleY: 2, rotation: 90 }, [0, 1], [-2, 0]],
    ["rotation 360 is no rotation", { rotation: 360 }, [3, 4], [3, 4]],
  ])("%s", (_, t, [lx, ly], [px, py]) => {
    const o = make(t);
    // The parent keeps its default transform, so global coordinates equal the parent's
    // coordinates.
    const parent = new Container();
    parent.addChild(o);
    const g = o.localToGlobal(lx, ly);
    expect(g.x).toBeCloseTo(px, 9);
    expect(g.y).toBeCloseTo(py, 9);
    // The same row read backwards, which checks the inverse matrix.
    const l = o.globalToLocal(px, py);
    expect(l.x).toBeCloseTo(lx, 9);
    expect(l.y).toBeCloseTo(ly, 9);
  });

  it("concatenates through ancestors, the root's own transform included", () => {
    const stage = Object.assign(new Container(), { x: 100, scaleX: 2, scaleY: 2 });
    const mid = Object.assign(new Container(), { x: 10, rotation: 90 });
    const leaf = make({ y: 5 });
    stage.addChild(mid);
    mid.addChild(leaf);
    // The leaf moves (1, 0) to (1, 5), `mid` turns that to (-5, 1) and shifts it to (5, 1), and
    // the root doubles it and adds 100 to x, giving (110, 2).
    expect(close(leaf.localToGlobal(1, 0))).toEqual({ x: 100 + 2 * (10 - 5), y: 2 });
  });

  it.each<[string, Transform, Transform]>([
    ["siblings", { x: 10, y: 20, rotation: 30, scaleX: 2 }, { x: -5, skewX: 20, regY: 4 }],
    ["scaled and skewed", { scaleX: 0.5, scaleY: 3, skewY: 45 }, { rotation: -60, regX: 7, regY: -2, x: 30 }],
  ])("localToLocal round-trips between %s", (_, ta, tb) => {
    const stage = new Stage();
    const a = make(ta);
    const groupB = Object.assign(new Container(), tb);
    // `b` lies one level deeper than `a`, so the two chains of ancestors differ in length.
    const b = make({ x: 3, y: 4, rotation: 10 });
    stage.addChild(a, groupB);
    groupB.addChild(b);
    for (const [x, y] of [
      [0, 0],
      [12.5, -7],
      [300, 40],
    ]) {
      const there = a.localToLocal(x, y, b);
      expect(close(b.localToLocal(there.x, there.y, a))).toEqual(close({ x, y }));
      // A round trip alone could pass with two errors that cancel out, so both points must also
      // meet at one global position.
      const g1 = a.localToGlobal(x, y);
      const g2 = b.localToGlobal(there.x, there.y);
      expect(close(g1)).toEqual(close(g2));
    }
  });

  it("gives no finite point for a transform that is not a finite number, instead of a wrong one", () => {
    // A scale of 0 flattens the x axis, so no inverse exists. The hit tests rely on the non-finite
    // result to treat such an object as not hit.
    const o = make({ scaleX: 0 });
    const p = o.globalToLocal(1, 1);
    expect(Number.isFinite(p.x)).toBe(false);
  });
});

describe("the object's matrix and the matrix's own child transform", () => {
  it.each<[string, Transform]>([
    ["identity", {}],
    [
      "moved, scaled and turned about a registration point",
      { x: 12.5, y: -3, scaleX: 0.7, scaleY: 1.3, rotation: 33, regX: 107, regY: 150 },
    ],
    ["flipped by a skew of 180 on x", { x: 0, y: 19, scaleX: 50.011, skewX: 180 }],
    ["skewed on both axes and turned", { x: 4, y: 5, rotation: -400, skewX: 12, skewY: -30, regX: -2, regY: 9 }],
  ])("agree: %s", (_, t) => {
    const o = make(t);
    // Starts from a matrix that already scales, skews and moves, since an identity start would
    // hide a multiplication done in the wrong order.
    const expected = new Matrix2D(2, 0.5, -1, 3, 7, 11).appendTransform(
      o.x,
      o.y,
      o.scaleX,
      o.scaleY,
      o.rotation,
      o.skewX,
      o.skewY,
      o.regX,
      o.regY,
    );
    const got = new Matrix2D(2, 0.5, -1, 3, 7, 11).appendMatrix(o.getMatrix());
    for (const k of ["a", "b", "c", "d", "tx", "ty"] as const) expect(got[k]).toBeCloseTo(expected[k], 9);
  });
});

describe("hit tests in local coordinates", () => {
  // A plain display object contains no point, so the cases need content of their own: a 10 by 10
  // square whose right and bottom edges are excluded.
  class Box extends DisplayObject {
    protected override _containsLocal(x: number, y: number): boolean {
      return x >= 0 && y >= 0 && x < 10 && y < 10;
    }
  }

  it.each<[string, (o: Box) => void, boolean]>([
    ["plain", () => {}, true],
    [
      "hidden",
      (o) => {
        o.visible = false;
      },
      false,
    ],
    [
      "at opacity 0",
      (o) => {
        o.alpha = 0;
      },
      false,
    ],
    [
      "at opacity NaN",
      (o) => {
        // NaN fails every comparison, so the code must ask whether alpha is above 0; asking
        // whether it is at most 0 would let NaN through as a hit.
        o.alpha = NaN;
      },
      false,
    ],
    [
      "at a low opacity",
      (o) => {
        // The threshold is 0 itself, so even a nearly invisible object is hit.
        o.alpha = 0.01;
      },
      true,
    ],
    [
      "input switched off (not consulted by hitTest)",
      (o) => {
        // `mouseEnabled` matters only in the pointer search through `_hitTarget`.
        o.mouseEnabled = false;
      },
      true,
    ],
  ])("%s", (_, set, hit) => {
    const o = new Box();
    set(o);
    expect(o.hitTest(5, 5)).toBe(hit);
  });
});

describe("events", () => {
  it("bubbles from the target through its ancestors, with currentTarget set, until stopped", () => {
    const outer = new Container();
    const inner = new Container();
    const leaf = new DisplayObject();
    outer.addChild(inner);
    inner.addChild(leaf);
    const seen: string[] = [];
    // `currentTarget` is compared during the call, because one event object travels the whole path
    // and the field changes at each ancestor.
    const record = (who: string) => (e: DisplayEvent) =>
      seen.push(
        `${who}:${e.target === leaf}:${e.currentTarget === (who === "leaf" ? leaf : who === "inner" ? inner : outer)}`,
      );
    leaf.on("click", record("leaf"));
    inner.on("click", record("inner"));
    outer.on("click", record("outer"));
    leaf.dispatchEvent(new DisplayEvent("click", true));
    expect(seen).toEqual(["leaf:true:true", "inner:true:true", "outer:true:true"]);
    seen.length = 0;
    // Added after the recording listener on `inner`, so `inner` is still logged; the dispatch then
    // ends before it reaches `outer`.
    inner.on("click", (e) => e.stopPropagation());
    leaf.dispatchEvent(new DisplayEvent("click", true));
    expect(seen).toEqual(["leaf:true:true", "inner:true:true"]);
    seen.length = 0;
    // Without bubbling the path holds the leaf alone.
    leaf.dispatchEvent(new DisplayEvent("click", false));
    expect(seen).toEqual(["leaf:true:true"]);
  });

  it("calls only the listeners present when the dispatch began, and removes with off", () => {
    const o = new DisplayObject();
    const calls: string[] = [];
    const late = () => calls.push("late");
    // `on` returns the listener it was given, which is kept here for the later `off`.
    const first = o.on("x", () => {
      calls.push("first");
      // Dispatch walks a copy of the list, so `late` misses the first round. In the second round
      // it is registered again, but `on` ignores a listener already in the list and it runs once.
      o.on("x", late);
    });
    o.dispatchEvent("x");
    expect(calls).toEqual(["first"]);
    o.dispatchEvent("x");
    expect(calls).toEqual(["first", "first", "late"]);
    o.off("x", first);
    o.off("x", late);
    // Removing the last listener also drops the entry for its type.
    expect(o.hasEventListener("x")).toBe(false);
  });
});

describe("drawing marks", () => {
  // Each row sets a value different from the default, since the setters ignore an equal one.
  it.each<[string, (o: DisplayObject) => void]>([
    [
      "x",
      (o) => {
        o.x = 5;
      },
    ],
    [
      "scaleY",
      (o) => {
        o.scaleY = 2;
      },
    ],
    [
      "rotation",
      (o) => {
        o.rotation = 3;
      },
    ],
    [
      "skewX",
      (o) => {
        o.skewX = 3;
      },
    ],
    [
      "regY",
      (o) => {
        o.regY = 3;
      },
    ],
    [
      "alpha",
      (o) => {
        o.alpha = 0.5;
      },
    ],
    [
      "visible",
      (o) => {
        o.visible = false;
      },
    ],
  ])("setting %s marks the stage", (_, set) => {
    const stage = new Stage();
    const group = new Container();
    const o = new DisplayObject();
    stage.addChild(group);
    // The object sits two levels down, so the mark has to climb through the group to reach the
    // stage.
    group.addChild(o);
    stage.needsDraw = false;
    set(o);
    expect(stage.needsDraw).toBe(true);
  });

  it("an unchanged value, or an object off the stage, marks nothing", () => {
    const stage = new Stage();
    const o = new DisplayObject();
    stage.addChild(o);
    stage.needsDraw = false;
    // Both values are the defaults, so the setters return without marking.
    o.x = 0;
    o.alpha = 1;
    // An object without a parent is its own root, and a plain root ignores the notice.
    const loose = new DisplayObject();
    loose.x = 4;
    expect(stage.needsDraw).toBe(false);
  });

  it("a change to an object's mask marks the masked object's stage", () => {
    const stage = new Stage();
    const o = new DisplayObject();
    const mask = new DisplayObject();
    stage.addChild(o);
    // The mask never joins the stage's tree; its only link to the stage is the list of objects it
    // masks.
    o.mask = mask;
    stage.needsDraw = false;
    mask.x = 3;
    expect(stage.needsDraw).toBe(true);
  });
});

describe("drawing marks through shared masks and graphics", () => {
  it("a mask serving two objects marks the stage of each, also after the first lets it go", () => {
    const one = new Stage();
    const two = new Stage();
    const a = one.addChild(new DisplayObject());
    const b = two.addChild(new DisplayObject());
    const mask = new Shape();
    a.mask = mask;
    b.mask = mask;
    // Must remove only `a` from the mask's owners and leave `b` registered.
    a.mask = null;
    one.needsDraw = false;
    two.needsDraw = false;
    mask.x = 3;
    expect([one.needsDraw, two.needsDraw]).toEqual([false, true]);
    b.mask = null;
    two.needsDraw = false;
    // With no owner left, a change to the mask has no stage to reach.
    mask.x = 4;
    expect(two.needsDraw).toBe(false);
  });

  it("graphics drawn by two shapes mark the stage of each", () => {
    const one = new Stage();
    const two = new Stage();
    const first = one.addChild(new Shape());
    // The second shape is built on the first one's graphics, so one drawing call must reach two
    // separate trees.
    two.addChild(new Shape(first.graphics));
    one.needsDraw = false;
    two.needsDraw = false;
    first.graphics.beginFill("#fff").rect(0, 0, 5, 5);
    expect([one.needsDraw, two.needsDraw]).toEqual([true, true]);
  });

  it("an object that is one object's hit area and another's mask marks the masked one's stage for drawing", () => {
    const stage = new Stage();
    const owner = stage.addChild(new DisplayObject());
    const masked = stage.addChild(new DisplayObject());
    const shape = new Shape();
    // A hit area reports changes to its owner as pointer-only, while a mask reports them as
    // drawing. The shape holds both roles, and the pointer-only notice must not replace the
    // drawing one.
    owner.hitArea = shape;
    masked.mask = shape;
    stage.needsDraw = false;
    shape.x = 2;
    expect(stage.needsDraw).toBe(true);
  });
});

/*
 * Checks the rules switch on two levels: the decoded definition, with its child order, names and
 * placement lists, and live clips made from it. The definition is built once and shared, so the
 * names and keys read here are those every clip in these tests uses. Later tests lean on earlier
 * guarantees, such as unscaled outlines when drawn boxes are compared with the declared bounds.
 */
import { describe, expect, it } from "vitest";
import { Bitmap } from "../../display/Bitmap";
import type { DisplayObject } from "../../display/DisplayObject";
import { Shape } from "../../display/Shape";
import { MODE_IDENTIFIERS } from "../modeIdentifiers";
import { onStage } from "../testing/onStage";
import { InstructionsSwitch } from "./InstructionsSwitch";
import { rulesSwitchDef } from "./rulesSwitchDef";

const def = rulesSwitchDef();
const names = def.children.map((c) => c.name);
/**
 * The kind check narrows the layer's type. Falling back to an empty list would leave the loops
 * over keys with nothing to check, but the comparison of key frames with the mode list would then
 * fail.
 */
const keys = def.layers[0].kind === "states" ? def.layers[0].keys : [];

/** What a frame shows: each child's name and place, bottom to top. */
function shown(clip: InstructionsSwitch): string[] {
  return clip.children.map((c) => `${c.name} ${c.x} ${c.y}`);
}

/** The frame on which each child is first shown. */
const firstFrame = new Map<string, number>();
// Keys are visited in frame order, so the first entry recorded for a name holds its lowest frame;
// later sightings are ignored.
keys.forEach((key) => {
  for (const entry of key.children) if (!firstFrame.has(entry.name)) firstFrame.set(entry.name, key.frame);
});

describe("InstructionsSwitch", () => {
  it("creates three bars, then outlines numbered on, with the fourth bar where frame 4 starts", () => {
    expect(names.slice(0, 4)).toEqual(["instance", "instance_1", "instance_2", "shape"]);
    // The fourth bar is numbered with the other bars but created later, between the last outline
    // new on frame 3 and the first new on frame 4.
    const at = names.indexOf("instance_3");
    expect(firstFrame.get(names[at - 1])).toBe(3);
    expect(firstFrame.get(names[at])).toBe(4);
    expect(firstFrame.get(names[at + 1])).toBe(4);
    const outlines = names.filter((n) => n.startsWith("shape"));
    expect(outlines).toEqual(outlines.map((_, i) => (i === 0 ? "shape" : `shape_${i}`)));
    // Every child is shown by some frame, and children come in the order of the frames that first show them.
    const frames = names.map((n) => firstFrame.get(n));
    expect(frames).toEqual([...frames].sort((a, b) => (a ?? 99) - (b ?? 99)));
    // Sorting puts undefined last, so a trailing child that no frame shows could pass the order
    // check; this line rules that out.
    expect(frames.includes(undefined)).toBe(false);
  });

  it("names the four bars last on every frame, in the order instance_3, instance_2, instance_1, instance", () => {
    for (const key of keys) {
      const bars = key.children.filter((e) => e.name.startsWith("instance")).map((e) => e.name);
      // A frame with fewer bars drops names from the front: two bars must be instance_1, then
      // instance.
      expect(bars).toEqual(["instance_3", "instance_2", "instance_1", "instance"].slice(4 - bars.length));
      expect(key.children.slice(-bars.length).map((e) => e.name)).toEqual(bars);
      // A name may stand only once in a frame's list, since entries refer to children by name.
      expect(new Set(key.children.map((e) => e.name)).size).toBe(key.children.length);
    }
    expect(keys.map((k) => k.frame)).toEqual(MODE_IDENTIFIERS.map((_, i) => i));
  });

  // An entry that omits an axis relies on the child's own place for it. A child seen at x 10 and
  // 20 but always at y 5 must therefore give x in every entry and y in none.
  it("gives an axis in every entry of a child that moves on it, and in none of a child that does not", () => {
    const axes = new Map<string, Set<string>>();
    const places = new Map<string, { x: Set<number>; y: Set<number> }>();
    const own = new Map(def.children.map((c) => [c.name, c.props ?? {}]));
    for (const key of keys) {
      for (const e of key.children) {
        const given = `${e.props?.x !== undefined ? "x" : ""}${e.props?.y !== undefined ? "y" : ""}`;
        axes.set(e.name, (axes.get(e.name) ?? new Set()).add(given));
        const p = places.get(e.name) ?? { x: new Set(), y: new Set() };
        // Where the entry gives no x, the child's own x counts as its place on that frame.
        p.x.add(e.props?.x ?? (own.get(e.name)?.x as number));
        p.y.add(e.props?.y ?? (own.get(e.name)?.y as number));
        places.set(e.name, p);
      }
    }
    for (const [name, given] of axes) {
      expect(given.size, name).toBe(1);
      // The size check above makes this the set's single member: "", "x", "y" or "xy".
      const [axis] = given;
      const p = places.get(name);
      expect([axis.includes("x"), axis.includes("y")], name).toEqual([(p?.x.size ?? 0) > 1, (p?.y.size ?? 0) > 1]);
    }
  });

  it("stands at frame 0 when made and shows frame 0's list", () => {
    const clip = new InstructionsSwitch();
    expect(clip.currentFrame).toBe(0);
    expect(clip.children.map((c) => c.name)).toEqual(keys[0].children.map((e) => e.name));
  });

  it("shows the same page after a jump from any page as after a jump to it on a new switch", () => {
    // Reference pages, each reached by one jump on a switch of its own, indexed by frame.
    const fresh = MODE_IDENTIFIERS.map((label) => {
      const { clip } = onStage(new InstructionsSwitch());
      clip.gotoAndStop(label);
      return shown(clip);
    });
    for (const from of MODE_IDENTIFIERS) {
      const { clip } = onStage(new InstructionsSwitch());
      clip.gotoAndStop(from);
      // The same clip goes through all targets in turn, so places left over from one page would
      // show up as a difference on a later one.
      MODE_IDENTIFIERS.forEach((to, frame) => {
        clip.gotoAndStop(to);
        expect(shown(clip), `${from} to ${to}`).toEqual(fresh[frame]);
      });
    }
  });

  it("draws every outline in white without a stroke, sharing one graphics per path across switches", () => {
    const a = new InstructionsSwitch();
    const b = new InstructionsSwitch();
    const outlines = (clip: InstructionsSwitch) =>
      names.filter((n) => n.startsWith("shape")).map((n) => clip.getSymbolChild(n) as Shape);
    // The switch still stands at frame 0, so this also needs getSymbolChild to find children that
    // the current frame does not list.
    for (const shape of outlines(a)) {
      expect(shape).toBeInstanceOf(Shape);
      expect(shape.graphics.paths.map((p) => [p.fill, p.stroke])).toEqual([["#FFFFFF", null]]);
      expect([shape.scaleX, shape.scaleY, shape.rotation, shape.skewX, shape.skewY, shape.regX]).toEqual([
        1, 1, 0, 0, 0, 0,
      ]);
    }
    const graphicsA = outlines(a).map((s) => s.graphics);
    expect(outlines(b).map((s) => s.graphics)).toEqual(graphicsA);
    // Equality above would also accept separate copies with the same paths; this demands the very
    // same objects.
    expect(outlines(b).every((s, i) => s.graphics === graphicsA[i])).toBe(true);
    // Fewer graphics than outlines means that some path is drawn by more than one child.
    expect(new Set(graphicsA).size).toBeLessThan(graphicsA.length);
    for (const bar of ["instance", "instance_1", "instance_2", "instance_3"]) {
      expect(a.getSymbolChild(bar)).toBeInstanceOf(Bitmap);
      expect((a.getSymbolChild(bar) as Bitmap).x).toBe(112);
    }
  });

  it.each(MODE_IDENTIFIERS.map((label, frame) => [frame, label]))(
    "declares bounds that hold everything frame %i (%s) draws",
    (_frame, label) => {
      const clip = new InstructionsSwitch();
      clip.gotoAndStop(label);
      // If the bounds were missing, the zero rectangle would make the containment check fail
      // instead of passing unnoticed.
      const [bx, by, bw, bh] = def.bounds ?? [0, 0, 0, 0];
      for (const c of clip.children) {
        const [x0, y0, x1, y1] = drawnBox(c);
        expect(x0 >= bx && y0 >= by && x1 <= bx + bw && y1 <= by + bh, c.name).toBe(true);
      }
      expect([bx + bw <= 1600, by + bh <= 1200]).toEqual([true, true]);
    },
  );

  it("takes no pointer input once it stands", () => {
    const { clip, step } = onStage(new InstructionsSwitch());
    // The jump leads away from frame 0, so the hold action has to work on the target page too.
    clip.gotoAndStop("spider4");
    step(2);
    expect([clip.currentLabel, clip.paused, clip.mouseEnabled, clip.mouseChildren]).toEqual([
      "spider4",
      true,
      false,
      false,
    ]);
  });
});

/**
 * The box a child covers, in the switch's coordinates. For an outline, the numbers after each
 * command's first entry are read as x, y pairs and shifted by the shape's place: points (1, 2) and
 * (5, 9) on a shape at (112, 10) give 113, 12, 117, 19. Every command must carry an even count of
 * numbers, or x and y would swap for those after it. Adding only x and y suffices because the
 * outlines have no scale, rotation or skew.
 */
function drawnBox(o: DisplayObject): [number, number, number, number] {
  if (o instanceof Bitmap) return [o.x, o.y, o.x + o.width, o.y + o.height];
  const points = (o as Shape).graphics.paths.flatMap((p) => p.commands.flatMap((c) => c.slice(1) as number[]));
  const xs = points.filter((_, i) => i % 2 === 0).map((v) => v + o.x);
  const ys = points.filter((_, i) => i % 2 === 1).map((v) => v + o.y);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

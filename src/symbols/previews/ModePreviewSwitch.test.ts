/*
 * Checks the mode switch from outside: a new switch is sent to a mode's label, and what it then
 * draws is read back through its display tree. Two helpers carry most of the work, one collecting
 * the previews visible on the current frame and the other measuring the rectangle their pictures
 * cover in the switch's own units. The expected table pairs each of the 27 labels with a preview,
 * and its Klondike and other rows are tested apart because only the former are placed unscaled.
 * The last tests cover lazy building, redraw requests, ticking and unknown labels.
 */
import { describe, expect, it } from "vitest";
import { Bitmap } from "../../display/Bitmap";
import type { Clip } from "../../display/Clip";
import type { DisplayObject } from "../../display/DisplayObject";
import { guiLib } from "../guiLib";
import { onStage } from "../testing/onStage";
import { ModePreviewSwitch } from "./ModePreviewSwitch";

/** Which preview each mode identifier shows, as described. */
const SHOWN: [string, string][] = [
  ["klondike1nolimit", "ModePreview1Card"],
  ["klondike1limit3", "ModePreview1Card"],
  ["klondike1limit1", "ModePreview1Card"],
  ["klondike3nolimit", "ModePreview3Card"],
  ["klondike3limit3", "ModePreview3Card"],
  ["klondike3limit1", "ModePreview3Card"],
  ["freecell4", "ModePreviewFreecell"],
  ["freecell3", "ModePreviewFreecell3"],
  ["freecell2", "ModePreviewFreecell2"],
  ["freecell1", "ModePreviewFreecell1"],
  ["freecell8", "ModePreviewFreecellEightOff"],
  ["bakersFreecell", "ModePreviewFreecellBakers"],
  ["doubleFreecell", "ModePreviewFreecellDouble"],
  ["spider1", "ModePreviewSpider1"],
  ["spider2", "ModePreviewSpider2"],
  ["spider4", "ModePreviewSpider4"],
  ["spiderette1", "ModePreviewSpiderette1"],
  ["spiderette2", "ModePreviewSpiderette2"],
  ["spiderette4", "ModePreviewSpiderette4"],
  ["scorpion1", "ModePreviewScorpion1"],
  ["scorpion2", "ModePreviewScorpion2"],
  ["scorpion4", "ModePreviewScorpion4"],
  ["wasp1", "ModePreviewWasp1"],
  ["wasp2", "ModePreviewWasp2"],
  ["wasp4", "ModePreviewWasp4"],
  ["yukon2", "ModePreviewYukon2"],
  ["yukon4", "ModePreviewYukon4"],
];
const KLONDIKE = SHOWN.filter(([ns]) => ns.startsWith("klondike")).map(([ns]) => ns);
/**
 * The 21 modes whose previews are too large for the box in at least one direction, so they must be
 * shrunk; the six Klondike modes fit as they are.
 */
const SCALED = SHOWN.filter(([ns]) => !ns.startsWith("klondike")).map(([ns]) => ns);
const BOX = { width: 931.1, height: 459.6 };
/** The Klondike pictures' bounds are rounded to one decimal from rounded placements. */
const BOUNDS_TOLERANCE = 0.15;

const lib = guiLib as unknown as Record<string, new () => Clip>;

/** The previews the switch draws on its current frame. */
function shownPreviews(s: Clip): Clip[] {
  const found: Clip[] = [];
  // Hidden branches are skipped, so a kept preview of another frame is not counted. The lookahead
  // keeps the switch's own class name from matching, and the walk stops at a preview instead of
  // going down to its bitmaps.
  const walk = (o: DisplayObject) => {
    if (!o.visible) return;
    if (/^ModePreview(?!Switch)/.test(o.constructor.name)) found.push(o as Clip);
    else for (const c of (o as Clip).children ?? []) walk(c);
  };
  for (const c of s.children) walk(c);
  return found;
}

/** The rectangle that the switch's current frame covers, in the switch's own units. */
function coverIn(s: Clip): [number, number, number, number] {
  // With nothing shown the edges stay infinite, so a blank frame cannot pass for one that fills
  // the box.
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const preview of shownPreviews(s)) {
    for (const c of preview.children) {
      const b = c as Bitmap;
      for (const [x, y] of [
        [0, 0],
        [b.width, b.height],
      ]) {
        // Two opposite corners are enough because the pictures are neither rotated nor skewed. The
        // corner uses the bitmap's unscaled size, as the conversion applies the scales of the
        // bitmap and its parents.
        const p = b.localToLocal(x, y, s);
        left = Math.min(left, p.x);
        top = Math.min(top, p.y);
        right = Math.max(right, p.x);
        bottom = Math.max(bottom, p.y);
      }
    }
  }
  return [left, top, right, bottom];
}

describe("ModePreviewSwitch", () => {
  it("has the 27 mode identifiers as labels, one frame each", () => {
    const s = new ModePreviewSwitch();
    expect(s.totalFrames).toBe(27);
    expect(s.labels.map((l) => l.label).sort()).toEqual(SHOWN.map(([ns]) => ns).sort());
    // The sorted comparison ignores label order; the set of positions then proves that no two
    // labels share a frame.
    expect(new Set(s.labels.map((l) => l.position)).size).toBe(27);
  });

  it.each(SHOWN)("at %s shows %s and nothing else", (ns, preview) => {
    const s = new ModePreviewSwitch();
    s.gotoAndStop(ns);
    expect(s.currentLabel).toBe(ns);
    const shown = shownPreviews(s);
    expect(shown.map((p) => p.constructor.name)).toEqual([preview]);
    expect(shown[0]).toBeInstanceOf(lib[preview]);
    expect(shown[0].numChildren).toBeGreaterThan(0);
  });

  it("shows the same picture for the three Klondike modes of one draw count", () => {
    const s = new ModePreviewSwitch();
    const ids = (ns: string) => {
      s.gotoAndStop(ns);
      return shownPreviews(s)[0].children.map((c) => [(c as Bitmap).id, c.x, c.y]);
    };
    // The column cards lie lower, from y 256.7 down, so a face at y 62.8 can only belong to the
    // waste: one card when drawing one, three when drawing three.
    const wasteFaces = (pictures: (string | number)[][]) =>
      pictures.filter(([id, , y]) => y === 62.8 && /^(Clubs|Diamonds|Hearts|Spades)_/.test(id as string)).length;
    const one = ids("klondike1nolimit");
    expect(wasteFaces(one)).toBe(1);
    expect(ids("klondike1limit3")).toEqual(one);
    expect(ids("klondike1limit1")).toEqual(one);
    const three = ids("klondike3nolimit");
    expect(wasteFaces(three)).toBe(3);
    expect(ids("klondike3limit3")).toEqual(three);
    expect(ids("klondike3limit1")).toEqual(three);
  });

  it("shows the FreeCell columns with 4, 3, 2 and 1 free-cell slots", () => {
    const s = new ModePreviewSwitch();
    // Only Card_Holder_B marks a free cell; the foundations use Card_Holder_A and so stay out of
    // the count.
    const slots = (ns: string) => {
      s.gotoAndStop(ns);
      return shownPreviews(s)[0].children.filter((c) => (c as Bitmap).id === "Card_Holder_B").length;
    };
    expect(["freecell4", "freecell3", "freecell2", "freecell1"].map(slots)).toEqual([4, 3, 2, 1]);
  });

  it("stands new on a Klondike preview that fills its box exactly, unscaled", () => {
    const s = new ModePreviewSwitch();
    const [preview] = shownPreviews(s);
    expect(preview.constructor.name).toMatch(/^ModePreview[13]Card$/);
    // The preview's top-left corner must land on the box's origin: fitInBox moves it by 52.4 and
    // -62.8 with nothing left over to centre. Rounding to six decimals removes floating-point
    // noise.
    const at = preview.localToLocal(-52.4, 62.8, s);
    expect([at.x, at.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([0, 0]);
    // A point one unit further along both axes lands at (1, 1), which shows the scale is 1.
    expect(preview.localToLocal(-51.4, 63.8, s)).toEqual({ x: expect.closeTo(1, 9), y: expect.closeTo(1, 9) });
    const [left, top, right, bottom] = coverIn(s);
    for (const [v, edge] of [
      [left, 0],
      [top, 0],
      [right, BOX.width],
      [bottom, BOX.height],
    ]) {
      expect(Math.abs(v - edge)).toBeLessThanOrEqual(BOUNDS_TOLERANCE);
    }
  });

  it.each(KLONDIKE)("at %s fills the box with the unscaled preview", (ns) => {
    const s = new ModePreviewSwitch();
    s.gotoAndStop(ns);
    const [left, top, right, bottom] = coverIn(s);
    expect([left, top, right - BOX.width, bottom - BOX.height].map(Math.abs).every((d) => d <= BOUNDS_TOLERANCE)).toBe(
      true,
    );
  });

  it.each(SCALED)("at %s places its preview at one scale wholly inside the box", (ns) => {
    const s = new ModePreviewSwitch();
    s.gotoAndStop(ns);
    const [preview] = shownPreviews(s);
    const m = preview.getConcatenatedMatrix();
    const outer = s.getConcatenatedMatrix();
    // Dividing by the switch's own matrix leaves just the scale given inside it. For Spider, 930.9
    // / 1391.6 is about 0.669 and 459.4 / 761.3 about 0.603, so the height decides.
    const scale = m.a / outer.a;
    expect(m.d / outer.d).toBeCloseTo(scale, 12);
    expect([m.b, m.c]).toEqual([0, 0]);
    expect(scale).toBeLessThan(1);
    const [left, top, right, bottom] = coverIn(s);
    // No tolerance is granted here, unlike the Klondike checks: the 0.1 margin in fitInBox has to
    // absorb the rounding of the declared bounds.
    expect(left).toBeGreaterThanOrEqual(0);
    expect(top).toBeGreaterThanOrEqual(0);
    expect(right).toBeLessThanOrEqual(BOX.width);
    expect(bottom).toBeLessThanOrEqual(BOX.height);
    // As large as the box allows: it touches two opposite sides but for the margin of rounding.
    expect(Math.min(left + (BOX.width - right), top + (BOX.height - bottom))).toBeLessThan(0.5);
  });

  it("builds a preview only when its frame first shows, and keeps it", () => {
    const s = new ModePreviewSwitch();
    const bitmaps = () => {
      let n = 0;
      const walk = (o: DisplayObject) => {
        if (o instanceof Bitmap) n++;
        for (const c of (o as Clip).children ?? []) walk(c);
      };
      // There is one slot for each of the 23 previews, named instance, instance_1 and so on to
      // instance_22. Asking by name also reaches slots that the current frame does not show.
      for (let i = 0; i < 23; i++) {
        const slot = s.getSymbolChild(i === 0 ? "instance" : `instance_${i}`);
        if (slot) walk(slot);
      }
      return n;
    };
    // The first frame's one-card Klondike preview holds 22 backs, 8 faces and 4 foundation slots,
    // 34 in all; Spider adds 45 backs and 10 faces.
    expect(bitmaps()).toBe(34);
    s.gotoAndStop("spider1");
    const spider = shownPreviews(s)[0];
    expect(bitmaps()).toBe(34 + 55);
    // Leaving and returning must give the same object and the same count, since a slot that
    // already has a child is not filled again.
    s.gotoAndStop("klondike1limit1");
    s.gotoAndStop("spider1");
    expect(shownPreviews(s)[0]).toBe(spider);
    expect(bitmaps()).toBe(34 + 55);
  });

  it("changes nothing when sent to the label it stands on", () => {
    const { clip: s, stage, step } = onStage(new ModePreviewSwitch());
    s.gotoAndStop("wasp2");
    step();
    const [before] = shownPreviews(s);
    const place = [before.parent?.x, before.parent?.y, before.parent?.scaleX];
    // Cleared by hand after the frame has settled, so a true value below could only come from the
    // repeated call.
    stage.needsDraw = false;
    s.gotoAndStop("wasp2");
    expect(stage.needsDraw).toBe(false);
    expect(s.currentLabel).toBe("wasp2");
    expect(shownPreviews(s)).toEqual([before]);
    expect([before.parent?.x, before.parent?.y, before.parent?.scaleX]).toEqual(place);
  });

  it("keeps its picture still over any number of ticks, even on a ticking stage", () => {
    const { clip: s, stage, step } = onStage(new ModePreviewSwitch());
    s.gotoAndStop("yukon4");
    step();
    const picture = () => shownPreviews(s).flatMap((p) => p.children.map((c) => [(c as Bitmap).id, c.x, c.y]));
    const before = picture();
    stage.needsDraw = false;
    // The frame's hold action must keep the label in place through all 300 ticks; without it the
    // playhead could move on to another mode.
    step(300);
    expect([s.currentLabel, stage.needsDraw]).toEqual(["yukon4", false]);
    expect(picture()).toEqual(before);
  });

  it("ignores a label it lacks and takes no pointer input", () => {
    const { clip: s } = onStage(new ModePreviewSwitch());
    s.gotoAndStop("spiderette2");
    s.gotoAndStop("klondike7");
    expect([s.currentLabel, shownPreviews(s)[0].constructor.name]).toEqual(["spiderette2", "ModePreviewSpiderette2"]);
    expect([s.mouseEnabled, s.mouseChildren]).toEqual([false, false]);
  });
});

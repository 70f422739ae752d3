/*
 * Holds the built rules pages against expected values written out here by hand. The build runs
 * once as the module loads, and the tests only read it, a frame number picking out its page,
 * wording and placement list. Glyph positions are box centres, so the tests ask the glyph set for
 * each shape at the page's size to get back to baselines and ink edges. The bar tests read the
 * pooled placement lists instead, where a bar is an entry pointing at a shared child.
 */
import { describe, expect, it } from "vitest";
import { buildRules } from "./buildRules";
import { BAR_WIDTH, BAR_X } from "./pageGrid";

/**
 * Has to stand before the case tables, since the frame list is made from it while tests are being
 * registered.
 */
const build = buildRules();

/** Lines per paragraph of each frame, as the page descriptions give them. */
// biome-ignore format: a few frames a row
const LINES_PER_PARAGRAPH = [
  "3,1,2,2", "3,1,2,2", "3,2,2,2", "2,2,2,2", "2,2,2,2,2", "2,1,2,2,2",
  "2,2,2,5", "2,2,2,5", "2,2,2,5", "2,2,2,5", "2,2,2,5", "2,2,2,5", "1,2,2,1,4",
  "1,2,3,1", "2,2,3,1", "2,1,2,2,1",
  "2,2,2,2,1", "2,2,2,2,1", "2,2,2,2,1", "2,2,2,2,1", "2,2,2,2,1", "2,2,2,2,1",
  "2,2,2,2", "2,2,2,2", "2,2,2,2,1", "2,2,2,2,1", "2,2,2,2,1",
];

/** The bars of each frame, in list order, with the tops at which it shows them. */
// biome-ignore format: one group of frames a row
const BARS: Record<string, [string, number][]> = {
  "0 1": [["instance_2", 453], ["instance_1", 602], ["instance", 826]],
  "2": [["instance_2", 453], ["instance_1", 672], ["instance", 896]],
  "3 6 7 8 9 10 11": [["instance_2", 360.8], ["instance_1", 563.3], ["instance", 761.1]],
  "4": [["instance_3", 360.8], ["instance_2", 563.3], ["instance_1", 968], ["instance", 761.1]],
  "5": [["instance_3", 360.8], ["instance_2", 493], ["instance_1", 898], ["instance", 691]],
  "12": [["instance_3", 301], ["instance_2", 503], ["instance_1", 833], ["instance", 701]],
  "13": [["instance_2", 291], ["instance_1", 493], ["instance", 761.1]],
  "14": [["instance_2", 360.8], ["instance_1", 567], ["instance", 835]],
  "15": [["instance_3", 360.8], ["instance_2", 497.3], ["instance_1", 899.4], ["instance", 695.1]],
  "16 17 18 19 20 21": [["instance_3", 360.8], ["instance_2", 557.3], ["instance_1", 959.4], ["instance", 755.1]],
  "22 23": [["instance_2", 367], ["instance_1", 563], ["instance", 761]],
  "24 25 26": [["instance_3", 360.8], ["instance_2", 563.3], ["instance_1", 965.4], ["instance", 761.1]],
};

/**
 * Gives each frame its own case: "0 1" becomes frame 0 and frame 1 with the same bars. A frame
 * that no key names gets no bar test.
 */
const BAR_CASES = Object.entries(BARS).flatMap(([frames, bars]) =>
  frames.split(" ").map((f) => [Number(f), bars] as const),
);
const FRAMES = build.forms.map((form, frame) => [frame, form.label] as const);
const large = (frame: number) => frame <= 2;
/**
 * Uses its own numbers instead of baselineOf, so a changed pitch or first baseline fails here.
 * Frame 3, slot 2: 266.9 + 2 * 66.8 = 400.5.
 */
const baseline = (frame: number, slot: number) => (large(frame) ? 272.6 + 74 * slot : 266.9 + 66.8 * slot);

describe("rules page form", () => {
  it.each(FRAMES)("frame %i (%s) has its paragraphs' lines on consecutive slots, a free slot between", (frame) => {
    const page = build.pages[frame];
    // A Set keeps insertion order, so the slots stay in reading order, one per line.
    const slots = [...new Set(page.glyphs.map((g) => g.slot))];
    const paragraphs: number[] = [];
    slots.forEach((slot, i) => {
      // A step of 2 opens a paragraph, and any other step must be 1. Slots 0,1,2,4,6,7,9,10 give
      // "3,1,2,2".
      if (i === 0 || slot === slots[i - 1] + 2) paragraphs.push(1);
      else {
        expect(slot).toBe(slots[i - 1] + 1);
        paragraphs[paragraphs.length - 1]++;
      }
    });
    expect(slots[0]).toBe(0);
    expect(paragraphs.join(",")).toBe(LINES_PER_PARAGRAPH[frame]);
  });

  it.each(FRAMES)("frame %i (%s) sets every glyph on its slot's baseline", (frame) => {
    const page = build.pages[frame];
    const off = page.glyphs.map((g) => {
      const shape = build.glyphs.shape(g.char, page.size);
      return Math.abs(g.y - shape.offsetY - baseline(frame, g.slot));
    });
    // Placing rounds y to a tenth, which moves it by 0.05 at most; the extra 0.001 absorbs
    // floating-point error.
    expect(Math.max(...off)).toBeLessThanOrEqual(0.051);
    expect(page.size).toBe(large(frame) ? "large" : "small");
  });

  it.each(FRAMES)("frame %i (%s) starts every line's ink on the left margin and keeps all ink on the page", (frame) => {
    const page = build.pages[frame];
    const ink = page.glyphs.map((g) => {
      const b = build.glyphs.shape(g.char, page.size).box;
      return { line: g.line, left: g.x + b[0], right: g.x + b[2], top: g.y + b[1], bottom: g.y + b[3] };
    });
    const lines = [...new Set(ink.map((v) => v.line))];
    for (const line of lines) {
      const left = Math.min(...ink.filter((v) => v.line === line).map((v) => v.left));
      expect(left).toBeGreaterThanOrEqual(125.7);
      expect(left).toBeLessThanOrEqual(126.9);
    }
    expect(Math.min(...ink.map((v) => v.left))).toBeGreaterThan(0);
    expect(Math.max(...ink.map((v) => v.right))).toBeLessThan(1600);
    expect(Math.min(...ink.map((v) => v.top))).toBeGreaterThan(0);
    expect(Math.max(...ink.map((v) => v.bottom))).toBeLessThan(1200);
  });

  it.each(FRAMES)(
    "frame %i (%s) ends every line's ink within the divider bars' span and sets no word alone on a line",
    (frame) => {
      const page = build.pages[frame];
      // Flattened, the index of a line equals the glyphs' line number, which doesn't count the
      // free slots.
      const lines = build.wordings[frame].flat();
      const past = lines.flatMap((text, line) => {
        const right = Math.max(
          ...page.glyphs.filter((g) => g.line === line).map((g) => g.x + build.glyphs.shape(g.char, page.size).box[2]),
        );
        return right > BAR_X + BAR_WIDTH ? [`"${text}" ends at ${right.toFixed(1)}`] : [];
      });
      expect(past).toEqual([]);
      expect(lines.filter((text) => !text.includes(" "))).toEqual([]);
    },
  );

  it.each(BAR_CASES)("frame %i shows its divider bars in order at their tops, each in a free slot", (frame, bars) => {
    const list = build.pool.lists[frame];
    const shown = list.filter((e) => build.pool.children[e.child].kind === "bar");
    // List order is not always top to bottom: frame 4 has 968 before 761.1. The names run downward
    // because the pool walk takes bars from the last entry to the first.
    expect(shown.map((e) => [build.pool.children[e.child].name, e.y])).toEqual(bars);
    expect(shown.every((e) => e.x === 112)).toBe(true);
    // The bars come last, after every outline.
    expect(list.slice(-bars.length)).toEqual(shown);
    const textSlots = new Set(build.pages[frame].glyphs.map((g) => g.slot));
    const pitch = large(frame) ? 74 : 66.8;
    for (const e of shown) {
      // Turns the bar's middle, half its height of 39 below its top, into the nearest slot. Frame
      // 3, top 360.8: (380.3 - 252.5) / 66.8 = 1.91, so slot 2, free between text slots 1 and 3.
      const slot = Math.round((e.y + 19.5 - (baseline(frame, 0) - (large(frame) ? 16 : 14.4))) / pitch);
      expect(textSlots.has(slot)).toBe(false);
      expect(textSlots.has(slot - 1) && textSlots.has(slot + 1)).toBe(true);
    }
  });
});

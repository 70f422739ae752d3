/*
 * Checks how the design area is fitted into canvases of several proportions, and when listeners
 * hear of it. A table of canvas sizes drives the first test; the second records what a handler
 * sees during a refit.
 */
import { describe, expect, it } from "vitest";
import { Letterbox } from "./Letterbox";

describe("Letterbox", () => {
  // On 1080 × 2340 the width decides: 1080 / 1600 = 0.675, so the area is 810 high and (2340 -
  // 810) / 2 = 765 stays free above it, which is -765 / 0.675 = -1133.33 in design units.
  it.each([
    // canvas, scale, x, y, design top, design bottom
    [1600, 1200, 1, 0, 0, 0, 1200],
    [800, 600, 0.5, 0, 0, 0, 1200],
    [800, 1200, 0.5, 0, 300, -600, 1800],
    [2400, 1200, 1, 400, 0, 0, 1200],
    [1080, 2340, 0.675, 0, 765, -1133.33, 2333.33],
  ])(
    "fits a %d × %d canvas at one uniform scale with the whole design area visible",
    (w, h, scale, x, y, top, bottom) => {
      const lb = new Letterbox();
      lb.fit(w, h);
      expect(lb.display.scaleX).toBeCloseTo(scale, 6);
      expect(lb.display.scaleY).toBe(lb.display.scaleX);
      expect(lb.display.x).toBeCloseTo(x, 6);
      expect(lb.display.y).toBeCloseTo(y, 6);
      expect(lb.visibleTop).toBeCloseTo(top, 1);
      expect(-lb.display.y / lb.display.scaleY).toBeCloseTo(top, 1);
      expect(lb.visibleBottom).toBeCloseTo(bottom, 1);
      expect(lb.display.x + 1600 * scale).toBeLessThanOrEqual(w + 1e-6);
      expect(lb.display.y + 1200 * scale).toBeLessThanOrEqual(h + 1e-6);
    },
  );

  it("raises onResize once per refit, after the new scale and offsets are in place", () => {
    const lb = new Letterbox();
    const seen: number[][] = [];
    // The values are copied inside the handler, so an event raised before the offsets were set
    // would fail here.
    lb.onResize.add(() => seen.push([lb.display.scaleY, lb.display.y]), null);
    lb.fit(800, 1200);
    expect(seen).toEqual([[0.5, 300]]);
  });
});

/*
 * Checks how `Background` lays its tiles, overlay and shadows over the visible area of a real
 * `Letterbox`. A helper fits the letterbox first and then constructs the background, whose
 * constructor does the first layout; later fits reach it through the letterbox's resize event.
 * Expected positions are worked out from the letterbox's visible edges in design units, not in
 * canvas pixels.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Bitmap } from "../display/Bitmap";
import { Container } from "../display/Container";
import { Background } from "./Background";
import { Letterbox } from "./Letterbox";

function make(
  width: number,
  height: number,
  tile: { width: number; height: number } | null = { width: 30, height: 30 },
) {
  const letterbox = new Letterbox();
  letterbox.fit(width, height);
  const overlay = new Container();
  const top = new Container();
  const bottom = new Container();
  const bg = new Background(letterbox, tile, overlay, top, bottom, 1.75);
  return { letterbox, bg, overlay, top, bottom };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("Background", () => {
  it("covers the whole canvas with tiles and lays the shadows along its top and bottom edges", () => {
    const { bg, top, bottom, letterbox } = make(800, 1200);
    const tiles = bg.tiles.children as Bitmap[];
    // Without a page canvas the tile itself is the patch, so the step is 30 × 1.75 = 52.5 design
    // units.
    const step = 30 * 1.75;
    expect(tiles.length).toBeGreaterThan(0);
    const minX = Math.min(...tiles.map((t) => t.x));
    const minY = Math.min(...tiles.map((t) => t.y));
    const maxX = Math.max(...tiles.map((t) => t.x)) + step;
    const maxY = Math.max(...tiles.map((t) => t.y)) + step;
    // Tiles start at a multiple of the step at or before the edge: an edge at −600 gives −12 ×
    // 52.5 = −630.
    expect(minX).toBeLessThanOrEqual(letterbox.visibleLeft);
    expect(minY).toBeLessThanOrEqual(letterbox.visibleTop);
    expect(maxX).toBeGreaterThanOrEqual(letterbox.visibleRight);
    expect(maxY).toBeGreaterThanOrEqual(letterbox.visibleBottom);
    expect(top.y).toBeCloseTo(letterbox.visibleTop + 20, 6);
    expect(bottom.y).toBeCloseTo(letterbox.visibleBottom - 19, 6);
    expect(top.scaleX).toBeCloseTo((letterbox.visibleRight - letterbox.visibleLeft) / 1600, 6);
  });

  it("follows its letterbox and takes no pointer input", () => {
    const { bg, letterbox, top } = make(1600, 1200);
    expect(top.y).toBe(20);
    // Nothing is called on the background here; the new layout has to come from its `onResize`
    // subscription.
    letterbox.fit(1600, 2400);
    expect(bg.display.scaleX).toBe(letterbox.display.scaleX);
    expect(bg.display.y).toBe(letterbox.display.y);
    expect(top.y).toBeCloseTo(letterbox.visibleTop + 20, 6);
    expect(bg.display.mouseEnabled).toBe(false);
    expect(bg.display.mouseChildren).toBe(false);
  });

  it("lays composed patches so that each reaches into the next, across and down", () => {
    // A page canvas to compose the patch on: it records the tiles drawn.
    const drawn: [number, number][] = [];
    const canvas = {
      width: 0,
      height: 0,
      getContext: () => ({ drawImage: (_: unknown, x: number, y: number) => drawn.push([x, y]) }),
    };
    // Must precede `make`, because the patch is composed in the constructor.
    vi.stubGlobal("document", { createElement: () => canvas });
    const { bg } = make(390 * 3, 844 * 3);
    const patches = bg.tiles.children as Bitmap[];
    const step = 30 * Background.PATCH_TILES * 1.75;
    expect(patches.length).toBeGreaterThan(1);
    for (const patch of patches) {
      // The step is 30 × 16 × 1.75 = 840 units, while a patch of 482 tile pixels covers 843.5, so
      // neighbours overlap by 3.5.
      expect(patch.width * patch.scaleX).toBeGreaterThan(step);
      expect(patch.height * patch.scaleY).toBeGreaterThan(step);
    }
    // The part that reaches past the step goes on with the pattern.
    expect(canvas.width).toBe(30 * Background.PATCH_TILES + Background.PATCH_OVERLAP);
    // Covering 482 pixels takes 17 tiles a side; the last starts at 480 and ends at 510, past the
    // canvas edge.
    expect(Math.max(...drawn.map(([x]) => x)) + 30).toBeGreaterThanOrEqual(canvas.width);
    expect(Math.max(...drawn.map(([, y]) => y)) + 30).toBeGreaterThanOrEqual(canvas.height);
  });

  it("draws no tiles without a tile picture", () => {
    const { bg } = make(1600, 1200, null);
    // With no tile `makePatch` returns early, the patch size stays 0 and `layTiles` stops after
    // clearing.
    expect(bg.tiles.numChildren).toBe(0);
  });
});

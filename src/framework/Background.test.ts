import { describe, expect, it } from "vitest";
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

describe("Background", () => {
  it("covers the whole canvas with tiles and lays the shadows along its top and bottom edges", () => {
    const { bg, top, bottom, letterbox } = make(800, 1200);
    const tiles = bg.tiles.children as Bitmap[];
    const step = 30 * 1.75;
    expect(tiles.length).toBeGreaterThan(0);
    const minX = Math.min(...tiles.map((t) => t.x));
    const minY = Math.min(...tiles.map((t) => t.y));
    const maxX = Math.max(...tiles.map((t) => t.x)) + step;
    const maxY = Math.max(...tiles.map((t) => t.y)) + step;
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
    letterbox.fit(1600, 2400);
    expect(bg.display.scaleX).toBe(letterbox.display.scaleX);
    expect(bg.display.y).toBe(letterbox.display.y);
    expect(top.y).toBeCloseTo(letterbox.visibleTop + 20, 6);
    expect(bg.display.mouseEnabled).toBe(false);
    expect(bg.display.mouseChildren).toBe(false);
  });

  it("lays patches that reach a hair past the next one's edge, so that rounding leaves no row between them", () => {
    const { bg } = make(390, 844);
    const tiles = bg.tiles.children as Bitmap[];
    const step = 30 * 1.75;
    for (const tile of tiles) {
      expect(tile.width).toBeGreaterThan(30);
      expect(tile.width - 30).toBeLessThan(0.01);
    }
    const rows = [...new Set(tiles.map((t) => t.y))].sort((a, b) => a - b);
    for (let i = 1; i < rows.length; i++) expect(rows[i] - rows[i - 1]).toBeCloseTo(step, 9);
  });

  it("draws no tiles without a tile picture", () => {
    const { bg } = make(1600, 1200, null);
    expect(bg.tiles.numChildren).toBe(0);
  });
});

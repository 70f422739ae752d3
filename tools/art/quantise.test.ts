import { describe, expect, it } from "vitest";
import { largestChange, quantise } from "./quantise";

type Pixel = [number, number, number, number];

function picture(width: number, height: number, at: (x: number, y: number) => Pixel): Uint8ClampedArray {
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) rgba.set(at(x, y), (y * width + x) * 4);
  return rgba;
}

/** A small seeded source of numbers in [0, 1), so that the fixtures are the same on every run. */
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s / 0x80000000;
  };
}

const colourOf = (rgba: ArrayLike<number>, i: number) =>
  ((rgba[i * 4] << 24) | (rgba[i * 4 + 1] << 16) | (rgba[i * 4 + 2] << 8) | rgba[i * 4 + 3]) >>> 0;

/** Many colours with transparent and translucent parts. */
const gradient = picture(64, 64, (x, y) => [x * 4, y * 4, (x * y) % 256, x < 3 ? 0 : x < 6 ? 128 : 255]);

/**
 * A broad opaque blend of 16,384 colours in blocks of 4 × 4 pixels, with a few lone pixels of colours off it (some
 * far, most just past the limit), and a soft shadow that fades to clear: the lone pixels weigh almost nothing, yet
 * a palette entry may move none of them far.
 */
const blendWithStrays = (() => {
  const blend = (x: number, y: number): Pixel => [(x >> 2) * 2, (y >> 2) * 2, 100, 255];
  const strays = new Map<string, Pixel>([
    ["5,5", [255, 0, 255, 255]],
    ["90,17", [0, 255, 255, 255]],
    ["77,77", [200, 40, 40, 60]],
  ]);
  for (let i = 0; i < 12; i++) {
    const [x, y] = [37 + i * 37, 491 - i * 41];
    const [r, g, b] = blend(x, y);
    strays.set(
      `${x},${y}`,
      i % 3 === 0 ? [r, g, b + 40, 255] : i % 3 === 1 ? [r, g, b - 36, 255] : [r, g, b + 30, 255],
    );
  }
  return picture(512, 528, (x, y) =>
    y >= 512 ? [0, 0, 0, Math.round((x / 511) * 200)] : (strays.get(`${x},${y}`) ?? blend(x, y)),
  );
})();

describe("quantise", () => {
  it("keeps at most the colours asked for, clear pixels clear, and the picture close", () => {
    const reduced = quantise(gradient, 256);
    const colours = new Set<number>();
    for (let i = 0; i < reduced.length / 4; i++) {
      colours.add(colourOf(reduced, i));
      if (gradient[i * 4 + 3] === 0) expect(reduced[i * 4 + 3]).toBe(0);
    }
    expect(colours.size).toBeLessThanOrEqual(256);
    expect(largestChange(gradient, reduced)).toBeLessThan(48);
  });

  it("changes nothing in a picture of few colours", () => {
    const flat = picture(40, 30, (x) => (x < 10 ? [200, 30, 30, 255] : x < 20 ? [0, 0, 0, 0] : [20, 20, 200, 100]));
    expect(largestChange(flat, quantise(flat, 256, 24))).toBe(0);
  });

  it.each([24, 16])("moves no pixel, however rare its colour, by more than a limit of %i", (limit) => {
    const reduced = quantise(blendWithStrays, 256, limit);
    expect(largestChange(blendWithStrays, reduced)).toBeLessThanOrEqual(limit);
  });

  it("spends the palette where the pixels are: a broad grey ramp stays smooth beside a patch of scattered colours", () => {
    const random = seeded(7);
    const scattered = Array.from({ length: 2000 }, () => [150, 0, 0].map((low) => low + Math.floor(random() * 100)));
    const rgba = picture(200, 100, (x, y) =>
      y < 90 ? [x, x, x, 255] : ([...scattered[(y - 90) * 200 + x], 255] as Pixel),
    );
    const reduced = quantise(rgba, 256, 24);
    // The ramp's 200 greys, 90 pixels each, move by a unit or two at most: no band shows.
    expect(largestChange(rgba.subarray(0, 200 * 90 * 4), reduced.subarray(0, 200 * 90 * 4))).toBeLessThanOrEqual(2);
  });

  it("maps every pixel of one colour to one colour: no dithering", () => {
    const reduced = quantise(blendWithStrays, 256, 24);
    const to = new Map<number, number>();
    let split = 0;
    for (let i = 0; i < reduced.length / 4; i++) {
      const from = colourOf(blendWithStrays, i);
      if (!to.has(from)) to.set(from, colourOf(reduced, i));
      if (colourOf(reduced, i) !== to.get(from)) split++;
    }
    expect(split).toBe(0);
  });

  it("gives the same pixels every time", () => {
    expect(
      Buffer.from(quantise(blendWithStrays, 256, 24)).equals(Buffer.from(quantise(blendWithStrays, 256, 24))),
    ).toBe(true);
  });
});

import { loadImage } from "@napi-rs/canvas";
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { encodePng } from "./pngFile";
import { largestChange, quantise } from "./quantise";

/** Pixels of a gradient (many colours) or of a few flat colours, with transparent and translucent parts. */
function picture(kind: "gradient" | "flat", width = 40, height = 30): Uint8ClampedArray {
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      if (kind === "gradient") rgba.set([x * 6, y * 8, (x * y) % 256, x < 3 ? 0 : x < 6 ? 128 : 255], i);
      else rgba.set(x < 10 ? [200, 30, 30, 255] : x < 20 ? [0, 0, 0, 0] : [20, 20, 200, 100], i);
    }
  return rgba;
}

async function decoded(png: Buffer, width: number, height: number): Promise<Uint8ClampedArray> {
  const image = await loadImage(png);
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(image, 0, 0);
  return ctx.getImageData(0, 0, width, height).data;
}

describe("encodePng", () => {
  it.each(["gradient", "flat"] as const)("writes a %s picture that decodes to the same pixels", async (kind) => {
    const rgba = picture(kind);
    const png = encodePng(rgba, 40, 30);
    // Palette (colour type 3) for few colours, truecolour with alpha (6) otherwise.
    expect(png[25]).toBe(kind === "flat" ? 3 : 6);
    const back = await decoded(png, 40, 30);
    // Through a canvas, translucent colours round by a unit; opaque and clear ones come back exactly.
    expect(largestChange(rgba, back)).toBeLessThanOrEqual(1);
  });

  it("writes the same bytes for the same pixels", () => {
    expect(encodePng(picture("gradient"), 40, 30).equals(encodePng(picture("gradient"), 40, 30))).toBe(true);
  });
});

describe("quantise", () => {
  it("keeps at most the colours asked for, clear pixels clear, and the picture close", () => {
    const rgba = picture("gradient", 64, 64);
    const reduced = quantise(rgba, 256);
    const colours = new Set<number>();
    for (let i = 0; i < reduced.length; i += 4) {
      colours.add(((reduced[i] << 24) | (reduced[i + 1] << 16) | (reduced[i + 2] << 8) | reduced[i + 3]) >>> 0);
      if (rgba[i + 3] === 0) expect(reduced[i + 3]).toBe(0);
    }
    expect(colours.size).toBeLessThanOrEqual(256);
    expect(largestChange(rgba, reduced)).toBeLessThan(48);
  });

  it("changes nothing in a picture of few colours", () => {
    const rgba = picture("flat");
    expect(largestChange(rgba, quantise(rgba, 256))).toBe(0);
  });
});

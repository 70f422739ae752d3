import zlib from "node:zlib";
import { loadImage } from "@napi-rs/canvas";
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { encodePng } from "./pngFile";
import { largestChange } from "./quantise";

type Kind = "gradient" | "flat" | "ramp" | "opaque";

/**
 * Pixels of a gradient (many colours) or of a few flat colours, with transparent and translucent parts; a smooth
 * ramp of black from clear to dark (few colours, like the vignette); or an opaque smooth blend of many colours.
 */
function picture(kind: Kind, width = 40, height = 30): Uint8ClampedArray {
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      if (kind === "gradient") rgba.set([x * 6, y * 8, (x * y) % 256, x < 3 ? 0 : x < 6 ? 128 : 255], i);
      else if (kind === "flat") rgba.set(x < 10 ? [200, 30, 30, 255] : x < 20 ? [0, 0, 0, 0] : [20, 20, 200, 100], i);
      else if (kind === "ramp") rgba.set([0, 0, 0, Math.round(Math.hypot(x - width / 2, y - height / 2) * 4)], i);
      else rgba.set([x * 6, y * 8, 255 - x * 3 - y * 2, 255], i);
    }
  return rgba;
}

/**
 * Decodes an 8-bit, non-interlaced PNG of colour type 2, 3 or 6 to RGBA exactly (a canvas would round translucent
 * colours), with the filter of each row.
 */
function decodeExactly(png: Buffer): { rgba: Uint8ClampedArray; filters: number[] } {
  let at = 8;
  let width = 0;
  let height = 0;
  let type = 0;
  let palette: Buffer = Buffer.alloc(0);
  let alphas: Buffer = Buffer.alloc(0);
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const name = png.toString("latin1", at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (name === "IHDR") [width, height, type] = [body.readUInt32BE(0), body.readUInt32BE(4), body[9]];
    if (name === "PLTE") palette = body;
    if (name === "tRNS") alphas = body;
    if (name === "IDAT") data.push(body);
    at += 12 + length;
  }
  const bpp = type === 3 ? 1 : type === 2 ? 3 : 4;
  const rowBytes = width * bpp;
  const filtered = zlib.inflateSync(Buffer.concat(data));
  const raw = new Uint8Array(rowBytes * height);
  const filters: number[] = [];
  for (let y = 0; y < height; y++) {
    const f = filtered[y * (rowBytes + 1)];
    filters.push(f);
    for (let i = 0; i < rowBytes; i++) {
      const a = i >= bpp ? raw[y * rowBytes + i - bpp] : 0;
      const b = y > 0 ? raw[(y - 1) * rowBytes + i] : 0;
      const c = y > 0 && i >= bpp ? raw[(y - 1) * rowBytes + i - bpp] : 0;
      const p = a + b - c;
      const nearest =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predicted = [0, a, b, (a + b) >> 1, nearest][f];
      raw[y * rowBytes + i] = (filtered[y * (rowBytes + 1) + 1 + i] + predicted) & 0xff;
    }
  }
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    if (type === 3) {
      const e = raw[i];
      rgba.set([palette[e * 3], palette[e * 3 + 1], palette[e * 3 + 2], e < alphas.length ? alphas[e] : 255], i * 4);
    } else rgba.set([raw[i * bpp], raw[i * bpp + 1], raw[i * bpp + 2], bpp === 4 ? raw[i * bpp + 3] : 255], i * 4);
  }
  return { rgba, filters };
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

  it.each([
    // [picture, colour type: palette 3, truecolour 2, with alpha 6]
    ["gradient", 6],
    ["flat", 3],
    ["ramp", 3],
    ["opaque", 2],
  ] as const)("writes a %s picture (colour type %i) whose every pixel decodes exactly", (kind, type) => {
    const rgba = picture(kind);
    const png = encodePng(rgba, 40, 30);
    expect(png[25]).toBe(type);
    const back = decodeExactly(png).rgba;
    // Colour under full transparency is never seen and may be anything.
    for (let i = 0; i < rgba.length; i += 4) if (rgba[i + 3] === 0) rgba.fill(0, i, i + 3);
    for (let i = 0; i < back.length; i += 4) if (back[i + 3] === 0) back.fill(0, i, i + 3);
    expect(Buffer.from(back).equals(Buffer.from(rgba))).toBe(true);
  });

  it.each(["ramp", "opaque"] as const)("predicts the rows of a smooth %s picture from their neighbours", (kind) => {
    const { filters } = decodeExactly(encodePng(picture(kind), 40, 30));
    expect(filters.some((f) => f !== 0)).toBe(true);
  });

  it("writes the same bytes for the same pixels", () => {
    expect(encodePng(picture("gradient"), 40, 30).equals(encodePng(picture("gradient"), 40, 30))).toBe(true);
  });
});

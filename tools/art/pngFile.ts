import zlib from "node:zlib";

/** The CRC-32 table of PNG chunks. */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const body = Buffer.concat([head.subarray(4), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, tail]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The Paeth predictor of PNG filter 4. */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** The five PNG filters of one row, by number, written into `target`. */
function filterRow(row: Uint8Array, prev: Uint8Array | null, bpp: number, f: number, target: Uint8Array): void {
  for (let i = 0; i < row.length; i++) {
    const a = i >= bpp ? row[i - bpp] : 0;
    const b = prev ? prev[i] : 0;
    const c = prev && i >= bpp ? prev[i - bpp] : 0;
    const predicted = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
    target[i] = (row[i] - predicted) & 0xff;
  }
}

/**
 * Rows of `bpp`-byte pixels, each filtered by `filter` (0 to 4), or with "adaptive" by whichever of the five filters
 * leaves the smallest sum of differences.
 */
function filterRows(raw: Uint8Array, rowBytes: number, height: number, bpp: number, filter: number | "adaptive") {
  const out = new Uint8Array((rowBytes + 1) * height);
  const trial = new Uint8Array(rowBytes);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * rowBytes, (y + 1) * rowBytes);
    const prev = y > 0 ? raw.subarray((y - 1) * rowBytes, y * rowBytes) : null;
    const target = out.subarray(y * (rowBytes + 1) + 1, (y + 1) * (rowBytes + 1));
    if (filter !== "adaptive") {
      filterRow(row, prev, bpp, filter, target);
      out[y * (rowBytes + 1)] = filter;
      continue;
    }
    let best = 0;
    let bestSum = Number.POSITIVE_INFINITY;
    for (let f = 0; f < 5; f++) {
      filterRow(row, prev, bpp, f, trial);
      let sum = 0;
      for (let i = 0; i < rowBytes; i++) sum += trial[i] < 128 ? trial[i] : 256 - trial[i];
      if (sum < bestSum) {
        bestSum = sum;
        best = f;
        target.set(trial);
      }
    }
    out[y * (rowBytes + 1)] = best;
  }
  return out;
}

/**
 * The filter choices tried on every picture: none, Sub, Up or Paeth on all rows, or the adaptive choice row by row
 * (Average on all rows never came out smallest on this art).
 */
const FILTER_CHOICES = [0, 1, 2, 4, "adaptive"] as const;
const STRATEGIES = [zlib.constants.Z_DEFAULT_STRATEGY, zlib.constants.Z_FILTERED];

/** The smallest zlib stream of the rows, over the filter choices and deflate strategies; the first of equals. */
function compressRows(raw: Uint8Array, rowBytes: number, height: number, bpp: number): Buffer {
  let best: Buffer | null = null;
  for (const filter of FILTER_CHOICES) {
    const filtered = filterRows(raw, rowBytes, height, bpp, filter);
    for (const strategy of STRATEGIES) {
      const data = zlib.deflateSync(filtered, { level: 9, memLevel: 9, strategy });
      if (!best || data.length < best.length) best = data;
    }
  }
  return best!;
}

/**
 * A PNG file of RGBA pixels (not premultiplied), losslessly as small as this encoder makes it: a palette where the
 * picture has no more than 256 colours, else truecolour (without the alpha channel where every pixel is opaque),
 * its rows filtered and compressed at zlib's highest level in whichever of a few ways comes out smallest. The same
 * pixels always give the same bytes.
 */
export function encodePng(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number): Buffer {
  const pixels = width * height;
  const colours = new Map<number, number>();
  let opaque = true;
  for (let i = 0; i < pixels; i++) {
    const a = rgba[i * 4 + 3];
    if (a !== 255) opaque = false;
    // Fully transparent pixels are one colour whatever their channels say.
    const key = a === 0 ? 0 : ((rgba[i * 4] << 24) | (rgba[i * 4 + 1] << 16) | (rgba[i * 4 + 2] << 8) | a) >>> 0;
    if (!colours.has(key) && colours.size <= 256) colours.set(key, colours.size);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  const parts: Buffer[] = [SIGNATURE];
  let data: Buffer;
  if (colours.size <= 256) {
    // Opaque entries after the translucent ones keep the transparency chunk short.
    const entries = [...colours.keys()].sort((x, y) => (x & 0xff) - (y & 0xff) || x - y);
    const index = new Map(entries.map((key, i) => [key, i]));
    const palette = Buffer.alloc(entries.length * 3);
    const alphas: number[] = [];
    entries.forEach((key, i) => {
      palette[i * 3] = key >>> 24;
      palette[i * 3 + 1] = (key >>> 16) & 0xff;
      palette[i * 3 + 2] = (key >>> 8) & 0xff;
      if ((key & 0xff) !== 255) alphas[i] = key & 0xff;
    });
    const raw = new Uint8Array(pixels);
    for (let i = 0; i < pixels; i++) {
      const a = rgba[i * 4 + 3];
      const key = a === 0 ? 0 : ((rgba[i * 4] << 24) | (rgba[i * 4 + 1] << 16) | (rgba[i * 4 + 2] << 8) | a) >>> 0;
      raw[i] = index.get(key)!;
    }
    header[9] = 3;
    parts.push(chunk("IHDR", header), chunk("PLTE", palette));
    if (alphas.length)
      parts.push(
        chunk(
          "tRNS",
          Uint8Array.from(alphas, (a) => a ?? 255),
        ),
      );
    data = compressRows(raw, width, height, 1);
  } else {
    const bpp = opaque ? 3 : 4;
    const raw = new Uint8Array(pixels * bpp);
    for (let i = 0; i < pixels; i++) {
      for (let k = 0; k < bpp; k++) raw[i * bpp + k] = rgba[i * 4 + k];
      // Colour under full transparency is never seen: zero compresses best.
      if (!opaque && rgba[i * 4 + 3] === 0) raw.fill(0, i * bpp, i * bpp + 4);
    }
    header[9] = opaque ? 2 : 6;
    parts.push(chunk("IHDR", header));
    data = compressRows(raw, width * bpp, height, bpp);
  }
  parts.push(chunk("IDAT", data), chunk("IEND", new Uint8Array(0)));
  return Buffer.concat(parts);
}

/**
 * Reduces RGBA pixels (not premultiplied) to at most `count` colours by median cut over the picture's own colours,
 * each weighted by how many pixels show it, then maps every pixel to the nearest colour kept. Fully transparent
 * pixels stay fully transparent. Deterministic: the same pixels always give the same result.
 */
export function quantise(rgba: Uint8Array | Uint8ClampedArray, count = 256): Uint8ClampedArray {
  const histogram = new Map<number, number>();
  const n = rgba.length / 4;
  for (let i = 0; i < n; i++) {
    if (rgba[i * 4 + 3] === 0) continue;
    const key = colourKey(rgba, i);
    histogram.set(key, (histogram.get(key) ?? 0) + 1);
  }
  const out = new Uint8ClampedArray(rgba.length);
  const wanted = count - 1; // one entry stays for the fully transparent pixels
  if (histogram.size <= wanted) {
    out.set(rgba);
    for (let i = 0; i < n; i++) if (rgba[i * 4 + 3] === 0) out.fill(0, i * 4, i * 4 + 4);
    return out;
  }
  const colours = [...histogram.entries()].sort((a, b) => a[0] - b[0]);
  type Box = { items: [number, number][] };
  const boxes: Box[] = [{ items: colours }];
  const channel = (key: number, c: number) => (key >>> (24 - c * 8)) & 0xff;
  const spread = (box: Box): { c: number; range: number } => {
    let best = { c: 0, range: -1 };
    for (let c = 0; c < 4; c++) {
      let lo = 255;
      let hi = 0;
      for (const [key] of box.items) {
        const v = channel(key, c);
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      if (hi - lo > best.range) best = { c, range: hi - lo };
    }
    return best;
  };
  while (boxes.length < wanted) {
    // Split the box whose colours spread widest, weighted by the pixels it holds.
    let pick = -1;
    let score = 0;
    let along = 0;
    for (let i = 0; i < boxes.length; i++) {
      if (boxes[i].items.length < 2) continue;
      const { c, range } = spread(boxes[i]);
      const pixels = boxes[i].items.reduce((s, [, w]) => s + w, 0);
      const value = range * Math.sqrt(pixels);
      if (value > score) {
        score = value;
        pick = i;
        along = c;
      }
    }
    if (pick < 0) break;
    const items = boxes[pick].items.slice().sort((a, b) => channel(a[0], along) - channel(b[0], along) || a[0] - b[0]);
    const total = items.reduce((s, [, w]) => s + w, 0);
    let acc = 0;
    let cut = 1;
    for (let i = 0; i < items.length - 1; i++) {
      acc += items[i][1];
      if (acc * 2 >= total) {
        cut = i + 1;
        break;
      }
    }
    boxes.splice(pick, 1, { items: items.slice(0, cut) }, { items: items.slice(cut) });
  }
  const palette = boxes.map(({ items }) => {
    const sum = [0, 0, 0, 0];
    let weight = 0;
    for (const [key, w] of items) {
      for (let c = 0; c < 4; c++) sum[c] += channel(key, c) * w;
      weight += w;
    }
    return sum.map((s) => Math.round(s / weight));
  });
  const nearest = new Map<number, number[]>();
  for (const [key] of colours) {
    const v = [0, 1, 2, 3].map((c) => channel(key, c));
    let best = palette[0];
    let bestD = Infinity;
    for (const p of palette) {
      // Colour differences count as much as they show: scaled by the opacity.
      const a = (v[3] + p[3]) / 510;
      const d = ((v[0] - p[0]) ** 2 + (v[1] - p[1]) ** 2 + (v[2] - p[2]) ** 2) * a * a + (v[3] - p[3]) ** 2;
      if (d < bestD) {
        bestD = d;
        best = p;
      }
    }
    nearest.set(key, best);
  }
  for (let i = 0; i < n; i++) {
    if (rgba[i * 4 + 3] === 0) continue;
    const p = nearest.get(colourKey(rgba, i))!;
    out[i * 4] = p[0];
    out[i * 4 + 1] = p[1];
    out[i * 4 + 2] = p[2];
    out[i * 4 + 3] = p[3];
  }
  return out;
}

function colourKey(rgba: Uint8Array | Uint8ClampedArray, i: number): number {
  return ((rgba[i * 4] << 24) | (rgba[i * 4 + 1] << 16) | (rgba[i * 4 + 2] << 8) | rgba[i * 4 + 3]) >>> 0;
}

/**
 * The largest difference that quantising made to any pixel: a colour channel's difference counts as much as the
 * pixel's opacity lets it show, the opacity's difference in full.
 */
export function largestChange(before: Uint8Array | Uint8ClampedArray, after: Uint8Array | Uint8ClampedArray): number {
  let most = 0;
  for (let i = 0; i < before.length; i += 4) {
    const shown = Math.max(before[i + 3], after[i + 3]) / 255;
    for (let c = 0; c < 3; c++) most = Math.max(most, Math.abs(before[i + c] - after[i + c]) * shown);
    most = Math.max(most, Math.abs(before[i + 3] - after[i + 3]));
  }
  return most;
}

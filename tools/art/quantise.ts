/**
 * Palette reduction of RGBA pixels (not premultiplied) that bounds how far any pixel moves.
 *
 * The picture's own colours, each weighted by how many pixels show it, are split into boxes. While some box holds a
 * colour that its palette entry would move by more than `limit` (as `largestChange` counts it), the box with the
 * worst such colour is cut across its widest side at the middle; once every box keeps its colours within the limit,
 * the remaining entries go to the boxes whose colours scatter most (summed squared error), each cut where it leaves
 * the least scatter. A few weighted k-means passes then move each entry to the mean of its colours and each colour to
 * its nearest entry, never to one that would move it past the limit. Fully transparent pixels stay fully
 * transparent, and faint ones may join them where that is nearest. No dithering: a colour always maps to one entry.
 * Deterministic: the same pixels always give the same result.
 */
export function quantise(
  rgba: Uint8Array | Uint8ClampedArray,
  count = 256,
  limit = Number.POSITIVE_INFINITY,
): Uint8ClampedArray {
  const n = rgba.length / 4;
  const histogram = new Map<number, number>();
  let clear = false;
  for (let i = 0; i < n; i++) {
    if (rgba[i * 4 + 3] === 0) {
      clear = true;
      continue;
    }
    const key = colourKey(rgba, i);
    histogram.set(key, (histogram.get(key) ?? 0) + 1);
  }
  const out = new Uint8ClampedArray(rgba.length);
  // One entry stays for the fully transparent pixels, where there are any.
  const wanted = clear ? count - 1 : count;
  if (histogram.size <= wanted) {
    out.set(rgba);
    for (let i = 0; i < n; i++) if (rgba[i * 4 + 3] === 0) out.fill(0, i * 4, i * 4 + 4);
    return out;
  }
  const colours = new Colours([...histogram.entries()].sort((a, b) => a[0] - b[0]));
  const entries = splitBoxes(colours, wanted, limit).map((box) => box.centre);
  const mapping = refine(colours, entries, clear, limit);
  const index = new Map<number, number>();
  for (let k = 0; k < colours.size; k++) index.set(colours.key[k], mapping[k]);
  const fixed = clear ? [...entries, [0, 0, 0, 0]] : entries;
  for (let i = 0; i < n; i++) {
    if (rgba[i * 4 + 3] === 0) continue;
    const p = fixed[index.get(colourKey(rgba, i))!];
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

/** How far entry p moves colour (r, g, b, a), as `largestChange` counts it. */
function changeOf(r: number, g: number, b: number, a: number, p: readonly number[]): number {
  const shown = Math.max(a, p[3]) / 255;
  return Math.max(
    Math.abs(r - p[0]) * shown,
    Math.abs(g - p[1]) * shown,
    Math.abs(b - p[2]) * shown,
    Math.abs(a - p[3]),
  );
}

/**
 * The distinct colours of a picture: channels, pixel counts, and premultiplied features (colour scaled by opacity,
 * and the opacity), in which scatter and nearness are measured: a colour difference counts as much as it shows.
 */
class Colours {
  readonly size: number;
  readonly key: Uint32Array;
  readonly weight: Float64Array;
  /** r, g, b, a of colour k at 4k … 4k + 3. */
  readonly channels: Uint8Array;
  /** Premultiplied r, g, b and the alpha of colour k at 4k … 4k + 3. */
  readonly features: Float64Array;

  constructor(entries: [number, number][]) {
    this.size = entries.length;
    this.key = Uint32Array.from(entries, ([key]) => key);
    this.weight = Float64Array.from(entries, ([, w]) => w);
    this.channels = new Uint8Array(this.size * 4);
    this.features = new Float64Array(this.size * 4);
    entries.forEach(([key], k) => {
      const a = key & 0xff;
      for (let c = 0; c < 4; c++) {
        const v = (key >>> (24 - c * 8)) & 0xff;
        this.channels[k * 4 + c] = v;
        this.features[k * 4 + c] = c === 3 ? v : (v * a) / 255;
      }
    });
  }

  change(k: number, p: readonly number[]): number {
    const ch = this.channels;
    return changeOf(ch[k * 4], ch[k * 4 + 1], ch[k * 4 + 2], ch[k * 4 + 3], p);
  }

  /**
   * The entry for a group of colours: their weighted mean, moved as little as needed (and where possible) so that
   * no colour of the group is moved past the limit, in whole units.
   */
  centre(items: ArrayLike<number>, limit: number): number[] {
    let w = 0;
    const sum = [0, 0, 0, 0];
    let lowA = 255;
    let highA = 0;
    for (let i = 0; i < items.length; i++) {
      const k = items[i];
      const wk = this.weight[k];
      w += wk;
      for (let c = 0; c < 4; c++) sum[c] += this.features[k * 4 + c] * wk;
      const a = this.channels[k * 4 + 3];
      if (a < lowA) lowA = a;
      if (a > highA) highA = a;
    }
    const meanA = sum[3] / w;
    let pa = Math.round(meanA);
    if (highA - limit <= lowA + limit) pa = Math.min(Math.max(pa, Math.ceil(highA - limit)), Math.floor(lowA + limit));
    pa = Math.min(255, Math.max(1, pa));
    const p = [0, 0, 0, pa];
    for (let c = 0; c < 3; c++) {
      let lo = Number.NEGATIVE_INFINITY;
      let hi = Number.POSITIVE_INFINITY;
      for (let i = 0; i < items.length; i++) {
        const k = items[i];
        const shown = Math.max(this.channels[k * 4 + 3], pa) / 255;
        const reach = limit / shown;
        const v = this.channels[k * 4 + c];
        if (v - reach > lo) lo = v - reach;
        if (v + reach < hi) hi = v + reach;
      }
      let v = Math.round(meanA > 0 ? (sum[c] * 255) / (meanA * w) : 0);
      const from = Math.ceil(lo - 1e-9);
      const to = Math.floor(hi + 1e-9);
      if (from <= to) v = Math.min(Math.max(v, from), to);
      p[c] = Math.min(255, Math.max(0, v));
    }
    return p;
  }
}

/** A box of colours with its entry, the farthest that entry moves one of them, and their summed squared error. */
interface Box {
  items: Int32Array;
  centre: number[];
  worst: number;
  scatter: number;
}

function makeBox(colours: Colours, items: Int32Array, limit: number): Box {
  const centre = colours.centre(items, limit);
  let worst = 0;
  let w = 0;
  const sum = [0, 0, 0, 0];
  let squares = 0;
  for (let i = 0; i < items.length; i++) {
    const k = items[i];
    worst = Math.max(worst, colours.change(k, centre));
    const wk = colours.weight[k];
    w += wk;
    for (let c = 0; c < 4; c++) {
      const f = colours.features[k * 4 + c];
      sum[c] += f * wk;
      squares += f * f * wk;
    }
  }
  const scatter = squares - sum.reduce((s, v) => s + v * v, 0) / w;
  return { items, centre, worst, scatter };
}

/** The items of a box in order along feature c, ties by colour. */
function sortedAlong(colours: Colours, items: Int32Array, c: number): Int32Array {
  const f = colours.features;
  return Int32Array.from(items).sort((x, y) => f[x * 4 + c] - f[y * 4 + c] || x - y);
}

/** Cuts a box whose entry moves a colour past the limit: across its widest side, as the limit counts it, in the middle. */
function cutWorst(colours: Colours, box: Box): [Int32Array, Int32Array] {
  const ch = colours.channels;
  let highA = 0;
  for (const k of box.items) highA = Math.max(highA, ch[k * 4 + 3]);
  let along = 0;
  let widest = -1;
  let middle = 0;
  for (let c = 0; c < 4; c++) {
    let lo = 255;
    let hi = 0;
    for (const k of box.items) {
      lo = Math.min(lo, ch[k * 4 + c]);
      hi = Math.max(hi, ch[k * 4 + c]);
    }
    const width = c === 3 ? hi - lo : ((hi - lo) * highA) / 255;
    if (width > widest) {
      widest = width;
      along = c;
      middle = (lo + hi) / 2;
    }
  }
  const low: number[] = [];
  const high: number[] = [];
  for (const k of box.items) (ch[k * 4 + along] <= middle ? low : high).push(k);
  return [Int32Array.from(low), Int32Array.from(high)];
}

/** Cuts a box where the two halves scatter least, trying each feature. */
function cutScatter(colours: Colours, box: Box): [Int32Array, Int32Array] {
  const f = colours.features;
  let best = Number.POSITIVE_INFINITY;
  let bestOrder = box.items;
  let bestCut = 1;
  const m = box.items.length;
  const prefixW = new Float64Array(m + 1);
  const prefixS = new Float64Array((m + 1) * 4);
  const prefixQ = new Float64Array(m + 1);
  for (let c = 0; c < 4; c++) {
    const order = sortedAlong(colours, box.items, c);
    for (let i = 0; i < m; i++) {
      const k = order[i];
      const wk = colours.weight[k];
      prefixW[i + 1] = prefixW[i] + wk;
      let q = 0;
      for (let d = 0; d < 4; d++) {
        const v = f[k * 4 + d];
        prefixS[(i + 1) * 4 + d] = prefixS[i * 4 + d] + v * wk;
        q += v * v * wk;
      }
      prefixQ[i + 1] = prefixQ[i] + q;
    }
    for (let i = 1; i < m; i++) {
      // Only between different values of the feature, so that equal colours stay together.
      if (f[order[i] * 4 + c] === f[order[i - 1] * 4 + c]) continue;
      const wl = prefixW[i];
      const wr = prefixW[m] - wl;
      let sl = 0;
      let sr = 0;
      for (let d = 0; d < 4; d++) {
        const l = prefixS[i * 4 + d];
        const r = prefixS[m * 4 + d] - l;
        sl += l * l;
        sr += r * r;
      }
      const value = prefixQ[m] - sl / wl - sr / wr;
      if (value < best) {
        best = value;
        bestOrder = order;
        bestCut = i;
      }
    }
  }
  return [bestOrder.slice(0, bestCut), bestOrder.slice(bestCut)];
}

/** Splits the colours into at most `wanted` boxes: first until each keeps its colours within the limit, then by scatter. */
function splitBoxes(colours: Colours, wanted: number, limit: number): Box[] {
  const boxes = [
    makeBox(
      colours,
      Int32Array.from({ length: colours.size }, (_, k) => k),
      limit,
    ),
  ];
  while (boxes.length < wanted) {
    let pick = -1;
    let worst = limit;
    for (let i = 0; i < boxes.length; i++) {
      if (boxes[i].items.length > 1 && boxes[i].worst > worst) {
        worst = boxes[i].worst;
        pick = i;
      }
    }
    let halves: [Int32Array, Int32Array];
    if (pick >= 0) halves = cutWorst(colours, boxes[pick]);
    else {
      let most = 0;
      for (let i = 0; i < boxes.length; i++) {
        if (boxes[i].items.length > 1 && boxes[i].scatter > most) {
          most = boxes[i].scatter;
          pick = i;
        }
      }
      if (pick < 0) break;
      halves = cutScatter(colours, boxes[pick]);
    }
    if (halves[0].length === 0 || halves[1].length === 0) halves = cutScatter(colours, boxes[pick]);
    boxes.splice(pick, 1, makeBox(colours, halves[0], limit), makeBox(colours, halves[1], limit));
  }
  return boxes;
}

const REFINE_PASSES = 6;

/**
 * Weighted k-means passes over the entries (changed in place): each colour goes to the nearest entry that moves it
 * no more than the limit (the nearest of all where none does), then each entry to the mean of its colours where
 * that keeps them all within the limit. With `clear`, the fully transparent entry is one more to go to, never moved.
 * Returns the entry of each colour (the transparent one last).
 */
function refine(colours: Colours, entries: number[][], clear: boolean, limit: number): Int32Array {
  const fixed = clear ? [...entries, [0, 0, 0, 0]] : entries;
  const mapping = new Int32Array(colours.size);
  const assign = () => {
    // Each entry's premultiplied features, for the distances.
    const at = new Float64Array(fixed.length * 4);
    fixed.forEach((p, e) => {
      for (let c = 0; c < 3; c++) at[e * 4 + c] = (p[c] * p[3]) / 255;
      at[e * 4 + 3] = p[3];
    });
    const f = colours.features;
    const distance = (k: number, e: number) =>
      (f[k * 4] - at[e * 4]) ** 2 +
      (f[k * 4 + 1] - at[e * 4 + 1]) ** 2 +
      (f[k * 4 + 2] - at[e * 4 + 2]) ** 2 +
      (f[k * 4 + 3] - at[e * 4 + 3]) ** 2;
    for (let k = 0; k < colours.size; k++) {
      let near = 0;
      let nearD = Number.POSITIVE_INFINITY;
      for (let e = 0; e < fixed.length; e++) {
        const d = distance(k, e);
        if (d < nearD) {
          nearD = d;
          near = e;
        }
      }
      mapping[k] = near;
      if (colours.change(k, fixed[near]) <= limit) continue;
      // The nearest entry moves this colour too far: the nearest of those that do not.
      let bestD = Number.POSITIVE_INFINITY;
      for (let e = 0; e < fixed.length; e++) {
        const d = distance(k, e);
        if (d < bestD && colours.change(k, fixed[e]) <= limit) {
          bestD = d;
          mapping[k] = e;
        }
      }
    }
  };
  assign();
  for (let pass = 0; pass < REFINE_PASSES; pass++) {
    const members: number[][] = entries.map(() => []);
    for (let k = 0; k < colours.size; k++) if (mapping[k] < entries.length) members[mapping[k]].push(k);
    for (let e = 0; e < entries.length; e++) {
      if (members[e].length === 0) continue;
      const moved = colours.centre(members[e], limit);
      const within = (p: number[]) => members[e].every((k) => colours.change(k, p) <= limit);
      if (within(moved) || !within(entries[e])) entries[e].splice(0, 4, ...moved);
    }
    assign();
  }
  return mapping;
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

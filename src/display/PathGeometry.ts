import type { PathCommand } from "./PathCommand";

/** Line pieces per curve when a path is flattened for hit tests. */
const CURVE_STEPS = 12;

/** The contours of a path as polylines [x0, y0, x1, y1, ...]; curves become short straight pieces. */
export function flattenPath(commands: readonly PathCommand[]): { points: number[]; closed: boolean }[] {
  const contours: { points: number[]; closed: boolean }[] = [];
  let current: { points: number[]; closed: boolean } | null = null;
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  const begin = (px: number, py: number) => {
    current = { points: [px, py], closed: false };
    contours.push(current);
  };
  for (const c of commands) {
    switch (c[0]) {
      case "M":
        [x, y] = [c[1], c[2]];
        startX = x;
        startY = y;
        begin(x, y);
        break;
      case "L":
        if (!current) begin(x, y);
        current!.points.push(c[1], c[2]);
        [x, y] = [c[1], c[2]];
        break;
      case "Q": {
        if (!current) begin(x, y);
        const [, cx, cy, ex, ey] = c;
        for (let i = 1; i <= CURVE_STEPS; i++) {
          const t = i / CURVE_STEPS;
          const u = 1 - t;
          current!.points.push(u * u * x + 2 * u * t * cx + t * t * ex, u * u * y + 2 * u * t * cy + t * t * ey);
        }
        [x, y] = [ex, ey];
        break;
      }
      case "C": {
        if (!current) begin(x, y);
        const [, c1x, c1y, c2x, c2y, ex, ey] = c;
        for (let i = 1; i <= CURVE_STEPS; i++) {
          const t = i / CURVE_STEPS;
          const u = 1 - t;
          const a = u * u * u;
          const b = 3 * u * u * t;
          const d = 3 * u * t * t;
          const e = t * t * t;
          current!.points.push(a * x + b * c1x + d * c2x + e * ex, a * y + b * c1y + d * c2y + e * ey);
        }
        [x, y] = [ex, ey];
        break;
      }
      case "Z":
        if (current) {
          (current as { closed: boolean }).closed = true;
          current = null;
        }
        [x, y] = [startX, startY];
        break;
    }
  }
  return contours;
}

interface Flattened {
  count: number;
  contours: { points: number[]; closed: boolean }[];
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** Flattened paths by command list; a list that has grown since is flattened again. */
const flattened = new WeakMap<readonly PathCommand[], Flattened>();

function flat(commands: readonly PathCommand[]): Flattened {
  let f = flattened.get(commands);
  if (f && f.count === commands.length) return f;
  const contours = flattenPath(commands);
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const { points } of contours) {
    for (let i = 0; i < points.length; i += 2) {
      minX = Math.min(minX, points[i]);
      maxX = Math.max(maxX, points[i]);
      minY = Math.min(minY, points[i + 1]);
      maxY = Math.max(maxY, points[i + 1]);
    }
  }
  f = { count: commands.length, contours, minX, minY, maxX, maxY };
  flattened.set(commands, f);
  return f;
}

/**
 * The box holding every point of the flattened path, or null for an empty path. The renderer asks for it on every
 * draw: the box is the one kept with the flattened path, not a new object, and must not be changed.
 */
export function pathBounds(
  commands: readonly PathCommand[],
): { readonly minX: number; readonly minY: number; readonly maxX: number; readonly maxY: number } | null {
  const f = flat(commands);
  return f.minX <= f.maxX ? f : null;
}

/** Whether a filled path covers the point, by the nonzero winding rule (every contour closes for filling). */
export function pathContains(commands: readonly PathCommand[], px: number, py: number): boolean {
  const f = flat(commands);
  if (!(px >= f.minX && px <= f.maxX && py >= f.minY && py <= f.maxY)) return false;
  let winding = 0;
  for (const { points } of f.contours) {
    const n = points.length / 2;
    if (n < 2) continue;
    for (let i = 0; i < n; i++) {
      const x1 = points[2 * i];
      const y1 = points[2 * i + 1];
      const j = (i + 1) % n;
      const x2 = points[2 * j];
      const y2 = points[2 * j + 1];
      if (y1 <= py) {
        if (y2 > py && cross(x1, y1, x2, y2, px, py) > 0) winding++;
      } else if (y2 <= py && cross(x1, y1, x2, y2, px, py) < 0) {
        winding--;
      }
    }
  }
  return winding !== 0;
}

/** Whether the point lies within half the line width of a stroked path. */
export function strokeContains(commands: readonly PathCommand[], px: number, py: number, width: number): boolean {
  const r = Math.max(width, 1) / 2;
  const f = flat(commands);
  if (!(px >= f.minX - r && px <= f.maxX + r && py >= f.minY - r && py <= f.maxY + r)) return false;
  for (const { points, closed } of f.contours) {
    const n = points.length / 2;
    if (n === 1 && Math.hypot(points[0] - px, points[1] - py) <= r) return true;
    const last = closed ? n : n - 1;
    for (let i = 0; i < last; i++) {
      const j = (i + 1) % n;
      if (segmentDistance(points[2 * i], points[2 * i + 1], points[2 * j], points[2 * j + 1], px, py) <= r) return true;
    }
  }
  return false;
}

function cross(x1: number, y1: number, x2: number, y2: number, px: number, py: number): number {
  return (x2 - x1) * (py - y1) - (px - x1) * (y2 - y1);
}

function segmentDistance(x1: number, y1: number, x2: number, y2: number, px: number, py: number): number {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len = dx * dx + dy * dy;
  const t = len ? Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / len)) : 0;
  return Math.hypot(x1 + t * dx - px, y1 + t * dy - py);
}

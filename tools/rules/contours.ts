import type { PathCommand } from "../../src/display/PathCommand";

/** A straight or quadratic piece of a contour, ending at (x, y). */
export type Segment = { kind: "L"; x: number; y: number } | { kind: "Q"; cx: number; cy: number; x: number; y: number };

/** One closed contour: a start point and the pieces that lead from it round and (implicitly) back to it. */
export interface Contour {
  x: number;
  y: number;
  segments: Segment[];
}

/** Reads moves, lines, quadratic curves and closes (absolute, as a path's SVG text writes them) into contours. */
export function parseSvgContours(text: string): Contour[] {
  const tokens = text.match(/[MLQCZmlqcz]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g) ?? [];
  const contours: Contour[] = [];
  let current: Contour | null = null;
  let i = 0;
  const num = (): number => {
    const t = tokens[i++];
    if (t === undefined || /[A-Za-z]/.test(t)) throw new Error(`path text: a number is missing at token ${i - 1}`);
    return Number(t);
  };
  let command = "";
  while (i < tokens.length) {
    if (/^[A-Za-z]$/.test(tokens[i])) command = tokens[i++];
    switch (command) {
      case "M":
        current = { x: num(), y: num(), segments: [] };
        contours.push(current);
        command = "L";
        break;
      case "L":
        if (!current) throw new Error("path text: a line before any move");
        current.segments.push({ kind: "L", x: num(), y: num() });
        break;
      case "Q":
        if (!current) throw new Error("path text: a curve before any move");
        current.segments.push({ kind: "Q", cx: num(), cy: num(), x: num(), y: num() });
        break;
      case "Z":
        current = null;
        command = "";
        break;
      default:
        throw new Error(`path text: command "${command}" is not a move, line, quadratic curve or close`);
    }
  }
  return contours.filter((c) => c.segments.length > 0);
}

/** The contour's outline as a polygon, each curve cut into straight pieces. */
export function flattenContour(contour: Contour, steps = 8): number[] {
  const points = [contour.x, contour.y];
  let x = contour.x;
  let y = contour.y;
  for (const s of contour.segments) {
    if (s.kind === "Q") {
      for (let k = 1; k < steps; k++) {
        const t = k / steps;
        const u = 1 - t;
        points.push(u * u * x + 2 * u * t * s.cx + t * t * s.x, u * u * y + 2 * u * t * s.cy + t * t * s.y);
      }
    }
    points.push(s.x, s.y);
    x = s.x;
    y = s.y;
  }
  return points;
}

/** Twice the signed area; positive when the contour runs clockwise on a y-down page. */
export function signedArea(contour: Contour): number {
  const p = flattenContour(contour);
  let area = 0;
  for (let i = 0; i < p.length; i += 2) {
    const j = (i + 2) % p.length;
    area += p[i] * p[j + 1] - p[j] * p[i + 1];
  }
  return area;
}

/** How many times the polygon winds round the point (signed, clockwise on a y-down page positive). */
export function windingAt(polygon: readonly number[], px: number, py: number): number {
  let winding = 0;
  for (let i = 0; i < polygon.length; i += 2) {
    const j = (i + 2) % polygon.length;
    const [x1, y1, x2, y2] = [polygon[i], polygon[i + 1], polygon[j], polygon[j + 1]];
    const side = (x2 - x1) * (py - y1) - (px - x1) * (y2 - y1);
    if (y1 <= py && y2 > py && side > 0) winding++;
    else if (y1 > py && y2 <= py && side < 0) winding--;
  }
  return winding;
}

/** The same contour run the other way round. */
export function reverseContour(contour: Contour): Contour {
  const points: [number, number][] = [[contour.x, contour.y]];
  for (const s of contour.segments) points.push([s.x, s.y]);
  const last = points[points.length - 1];
  const segments = [...contour.segments];
  // Make the closing piece explicit so that it keeps its place when the direction turns.
  if (last[0] !== contour.x || last[1] !== contour.y) {
    segments.push({ kind: "L", x: contour.x, y: contour.y });
    points.push([contour.x, contour.y]);
  }
  const reversed: Segment[] = [];
  for (let i = segments.length - 1; i >= 0; i--) {
    const [x, y] = points[i];
    const s = segments[i];
    reversed.push(s.kind === "Q" ? { kind: "Q", cx: s.cx, cy: s.cy, x, y } : { kind: "L", x, y });
  }
  const end = reversed[reversed.length - 1];
  if (end.kind === "L" && end.x === contour.x && end.y === contour.y) reversed.pop();
  return { x: contour.x, y: contour.y, segments: reversed };
}

/**
 * Turns every contour so that the outer ones run clockwise and each one inside another runs against the one round
 * it: with no two contours crossing, the nonzero and the even-odd fill then agree everywhere.
 */
export function orientContours(contours: readonly Contour[]): Contour[] {
  const polygons = contours.map((c) => flattenContour(c));
  return contours.map((contour, i) => {
    const depth = contours.filter((_, j) => j !== i && insideOf(polygons[j], polygons[i])).length;
    const clockwise = signedArea(contour) > 0;
    return clockwise === (depth % 2 === 0) ? contour : reverseContour(contour);
  });
}

/** Whether most points of `inner` lie inside `outer` (contours may touch at a point). */
function insideOf(outer: readonly number[], inner: readonly number[]): boolean {
  let inside = 0;
  let count = 0;
  for (let i = 0; i < inner.length; i += 2) {
    count++;
    if (windingAt(outer, inner[i], inner[i + 1]) !== 0) inside++;
  }
  return inside * 2 > count;
}

export function contoursToCommands(contours: readonly Contour[]): PathCommand[] {
  const commands: PathCommand[] = [];
  for (const c of contours) {
    commands.push(["M", c.x, c.y]);
    for (const s of c.segments) commands.push(s.kind === "Q" ? ["Q", s.cx, s.cy, s.x, s.y] : ["L", s.x, s.y]);
    commands.push(["Z"]);
  }
  return commands;
}

/** Moves and scales every point: p' = p × scale + (dx, dy). */
export function transformContours(contours: readonly Contour[], scale: number, dx: number, dy: number): Contour[] {
  const x = (v: number) => v * scale + dx;
  const y = (v: number) => v * scale + dy;
  return contours.map((c) => ({
    x: x(c.x),
    y: y(c.y),
    segments: c.segments.map((s) =>
      s.kind === "Q"
        ? { kind: "Q", cx: x(s.cx), cy: y(s.cy), x: x(s.x), y: y(s.y) }
        : { kind: "L", x: x(s.x), y: y(s.y) },
    ),
  }));
}

/** The box of every point, control points included: [minX, minY, maxX, maxY]. */
export function contourBox(contours: readonly Contour[]): [number, number, number, number] {
  const box: [number, number, number, number] = [Infinity, Infinity, -Infinity, -Infinity];
  const add = (x: number, y: number) => {
    box[0] = Math.min(box[0], x);
    box[1] = Math.min(box[1], y);
    box[2] = Math.max(box[2], x);
    box[3] = Math.max(box[3], y);
  };
  for (const c of contours) {
    add(c.x, c.y);
    for (const s of c.segments) {
      if (s.kind === "Q") add(s.cx, s.cy);
      add(s.x, s.y);
    }
  }
  return box;
}

import type { Contour, Segment } from "./contours";

/**
 * Rounds every point to a tenth of a unit (the result in whole tenths) and drops the pieces that rounding leaves
 * without length; a curve whose control point falls on one of its ends becomes a line.
 */
export function quantizeContours(contours: readonly Contour[]): Contour[] {
  const q = (v: number) => Math.round(v * 10);
  const out: Contour[] = [];
  for (const c of contours) {
    let x = q(c.x);
    let y = q(c.y);
    const start = { x, y };
    const segments: Segment[] = [];
    for (const s of c.segments) {
      const ex = q(s.x);
      const ey = q(s.y);
      if (s.kind === "Q") {
        const cx = q(s.cx);
        const cy = q(s.cy);
        const atStart = cx === x && cy === y;
        const atEnd = cx === ex && cy === ey;
        if (ex === x && ey === y && (atStart || atEnd)) continue;
        segments.push(atStart || atEnd ? { kind: "L", x: ex, y: ey } : { kind: "Q", cx, cy, x: ex, y: ey });
      } else {
        if (ex === x && ey === y) continue;
        segments.push({ kind: "L", x: ex, y: ey });
      }
      x = ex;
      y = ey;
    }
    // The close draws the way back to the start; an explicit line there adds nothing.
    const last = segments[segments.length - 1];
    if (last?.kind === "L" && last.x === start.x && last.y === start.y) segments.pop();
    if (segments.length >= 2) out.push({ ...start, segments });
  }
  return out;
}

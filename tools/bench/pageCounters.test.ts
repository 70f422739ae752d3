/*
 * Checks the two pure helpers of the bench, so no browser is needed: the pointer path is sampled
 * at chosen fractions of a drag, and the hand-off count is taken from hand-made trace events.
 */
import { describe, expect, it } from "vitest";
import type { TraceEvent } from "./pageCounters";
import { canvasHandOffs, dragPath, VIEWPORT } from "./pageCounters";

describe("dragPath", () => {
  // Each start lies at least 4 pixels inside the window, so the path's clamp leaves it unmoved.
  // From y 900 the swing reaches 900 + 192 = 1092 and is clamped to 956; x 640 is the middle, so
  // that path has no sideways travel.
  const starts = [
    { x: 1100, y: 420 },
    { x: 150, y: 230 },
    { x: 640, y: 900 },
  ];

  it.each(starts)("ends where it began, at ($x, $y)", (from) => {
    expect(dragPath(from, 0)).toEqual(from);
    // At 1 the sine is only nearly zero in floating point, hence the tolerance.
    const end = dragPath(from, 1);
    expect(end.x).toBeCloseTo(from.x, 6);
    expect(end.y).toBeCloseTo(from.y, 6);
  });

  it.each(starts)("crosses the window and stays inside it, from ($x, $y)", (from) => {
    // 132 steps match a 2200 ms drag at 60 moves a second; the even number puts sample 66 exactly
    // at the halfway turn.
    const points = Array.from({ length: 133 }, (_, i) => dragPath(from, i / 132));
    for (const p of points) {
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.x).toBeLessThanOrEqual(VIEWPORT.width);
      expect(p.y).toBeGreaterThanOrEqual(0);
      expect(p.y).toBeLessThanOrEqual(VIEWPORT.height);
    }
    const xs = points.map((p) => p.x);
    // Halfway it lies at the mirror image of the start across the middle of the window.
    expect(dragPath(from, 0.5).x).toBeCloseTo(VIEWPORT.width - from.x, 6);
    // From x 1100 the turn is at 180, a span of 920.
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(Math.abs(VIEWPORT.width - 2 * from.x), 6);
  });
});

describe("canvasHandOffs", () => {
  // The time can stay 0 because counting reads only name and phase.
  const event = (name: string, ph = "X"): TraceEvent => ({ name, ph, ts: 0 });

  it.each<[string, TraceEvent[], number]>([
    ["no event", [], 0],
    [
      "each canvas handed over, whichever provider made it",
      [
        event("Canvas2DResourceProviderSharedImage::ProduceCanvasResource"),
        event("Canvas2DResourceProviderBitmap::ProduceCanvasResource"),
      ],
      2,
    ],
    [
      "an event written as a begin and an end once",
      [
        event("Canvas2DResourceProviderSharedImage::ProduceCanvasResource", "B"),
        event("Canvas2DResourceProviderSharedImage::ProduceCanvasResource", "E"),
      ],
      1,
    ],
    [
      "no other work on canvases",
      [event("CanvasResource::PrepareTransferableResource"), event("Canvas2DResourceProviderBitmap::Snapshot")],
      0,
    ],
  ])("counts %s", (_, events, count) => {
    expect(canvasHandOffs(events)).toBe(count);
  });
});

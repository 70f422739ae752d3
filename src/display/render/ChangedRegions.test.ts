/*
 * Checks how boxes become the regions that a draw of changes repaints: rounding, margin, cut to
 * the canvas, joining, and the area that decides whether such a draw is worth it. Two tables feed
 * boxes in order to a fresh instance on a 100 × 80 canvas, one comparing the regions, the other
 * their area and the verdict on it. A last test reuses one instance across a reset. Order matters
 * in the tables, since each box is weighed against the regions already found.
 */
import { describe, expect, it } from "vitest";
import type { Box } from "./Box";
import { ChangedRegions } from "./ChangedRegions";

/** A box from its corners (min x, min y, max x, max y). */
const box = (minX: number, minY: number, maxX: number, maxY: number): Box => ({ minX, minY, maxX, maxY });

/** The regions found for the boxes on a 100 × 80 canvas, as [x, y, width, height] each. */
function regionsOf(boxes: Box[]): number[][] {
  const regions = new ChangedRegions();
  // The size must be set before the first box: it starts at 0 × 0, which would cut every box away.
  regions.reset(100, 80);
  for (const b of boxes) regions.add(b);
  const found: number[][] = [];
  // The list is flat, four numbers to a region, so each step slices out one whole region.
  for (let i = 0; i < regions.list.length; i += 4) found.push(regions.list.slice(i, i + 4));
  return found;
}

describe("ChangedRegions", () => {
  // Two regions join when their union covers no more than their areas added. In the last case the
  // third box, 19 × 14, passes over the first region (union 551 against 527), joins the second
  // (361 against 532), and as 19 × 19 then takes in the first (551 against 622).
  it.each<[string, Box[], number[][]]>([
    ["an empty box adds nothing", [box(10, 10, 5, 20)], []],
    ["a box with a bound that is not a number adds nothing", [box(Number.NaN, 10, 20, 20)], []],
    ["a box is rounded outwards with a margin of 2", [box(10.5, 20.2, 30.1, 40.9)], [[8, 18, 25, 25]]],
    ["a point is a small region", [box(10, 10, 10, 10)], [[8, 8, 4, 4]]],
    ["a box is cut to the canvas", [box(-20, -5, 50, 200)], [[0, 0, 52, 80]]],
    ["a box wholly outside the canvas adds nothing", [box(120, 10, 150, 20)], []],
    ["a box whose margin only meets the canvas's edge adds nothing", [box(102, 10, 110, 20)], []],
    [
      "boxes far apart stay apart",
      [box(10, 10, 20, 20), box(70, 50, 80, 60)],
      [
        [8, 8, 14, 14],
        [68, 48, 14, 14],
      ],
    ],
    ["a box inside a region joins it", [box(10, 10, 50, 50), box(20, 20, 30, 30)], [[8, 8, 44, 44]]],
    ["a region inside a new box joins it", [box(20, 20, 30, 30), box(10, 10, 50, 50)], [[8, 8, 44, 44]]],
    ["the same box twice is one region", [box(10, 10, 20, 20), box(10, 10, 20, 20)], [[8, 8, 14, 14]]],
    [
      "boxes that meet edge to edge, covering just as much as one, join",
      [box(10, 10, 20, 20), box(24, 10, 34, 20)],
      [[8, 8, 28, 14]],
    ],
    ["boxes side by side that cover no more as one join", [box(10, 10, 30, 30), box(30, 10, 50, 30)], [[8, 8, 44, 24]]],
    [
      "boxes overlapping at a corner, which would cover more as one, stay apart",
      [box(10, 10, 30, 30), box(25, 25, 45, 45)],
      [
        [8, 8, 24, 24],
        [23, 23, 24, 24],
      ],
    ],
    [
      "a box that joins two regions found apart makes one",
      [box(10, 10, 20, 20), box(40, 10, 50, 20), box(10, 10, 50, 20)],
      [[8, 8, 44, 14]],
    ],
    [
      "a region grown by a join takes in a region passed over before",
      [box(10, 40, 35, 45), box(15, 30, 25, 45), box(15, 30, 30, 40)],
      [[8, 28, 29, 19]],
    ],
  ])("%s", (_, boxes, expected) => {
    // The order of regions counts too: a joined region leaves its place and goes to the end of the
    // list.
    expect(regionsOf(boxes)).toEqual(expected);
  });

  // The limit itself is still allowed: 50 × 80 = 4000 is half of 8000 pixels, while 51 × 80 = 4080
  // is too large.
  it.each<[string, Box[], number, boolean]>([
    ["nothing", [], 0, false],
    ["a region counted once where boxes joined", [box(10, 10, 50, 50), box(20, 20, 30, 30)], 44 * 44, false],
    ["regions apart, each counted", [box(10, 10, 20, 20), box(70, 50, 80, 60)], 2 * 14 * 14, false],
    ["half the canvas exactly", [box(2, 2, 48, 78)], 50 * 80, false],
    ["a column more than half the canvas", [box(2, 2, 49, 78)], 51 * 80, true],
  ])("covers %s: its area and whether it is too large to be worth it", (_, boxes, area, tooLarge) => {
    const regions = new ChangedRegions();
    regions.reset(100, 80);
    for (const b of boxes) regions.add(b);
    expect([regions.area, regions.tooLarge]).toEqual([area, tooLarge]);
  });

  it("holds every region in its extent, and starts afresh on a reset", () => {
    const regions = new ChangedRegions();
    regions.reset(100, 80);
    regions.add(box(10, 10, 20, 20));
    regions.add(box(70, 50, 80, 60));
    // The box passed in is emptied before it grows; otherwise its zeros would hold the minimum at
    // 0 instead of 8.
    expect(regions.extent(box(0, 0, 0, 0))).toEqual(box(8, 8, 82, 62));
    regions.reset(50, 50);
    expect([regions.list, regions.area]).toEqual([[], 0]);
    // Shows that the new size applies: 38 to 62 is cut at 50, leaving 12 pixels each way.
    regions.add(box(40, 40, 60, 60));
    expect(regions.list).toEqual([38, 38, 12, 12]);
  });
});

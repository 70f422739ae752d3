/*
 * Exercises hit testing on paths: fills by winding number, strokes by distance to the nearest
 * piece, and the flattening both rest on. The fill and stroke tables run one command list and one
 * point per row. The expected answers follow from simple shapes, so a failing row points to one
 * rule, such as closing an open contour or the direction of a hole.
 */
import { describe, expect, it } from "vitest";
import type { PathCommand } from "./PathCommand";
import { flattenPath, pathContains, strokeContains } from "./PathGeometry";

/**
 * The direction decides the sign of the winding: at an inside point the default order counts +1
 * and the other -1. At (15, 15) a reversed inner square therefore gives 1 - 1 = 0, a hole, while
 * one running the same way gives 2, still filled.
 */
const square = (x: number, y: number, size: number, clockwise = true): PathCommand[] =>
  clockwise
    ? [["M", x, y], ["L", x + size, y], ["L", x + size, y + size], ["L", x, y + size], ["Z"]]
    : [["M", x, y], ["L", x, y + size], ["L", x + size, y + size], ["L", x + size, y], ["Z"]];

describe("point in path, nonzero winding", () => {
  it.each<[string, PathCommand[], [number, number], boolean]>([
    ["inside a square", square(0, 0, 10), [5, 5], true],
    ["outside a square", square(0, 0, 10), [15, 5], false],
    ["a counter running the other way is a hole", [...square(0, 0, 30), ...square(10, 10, 10, false)], [15, 15], false],
    ["around the counter stays filled", [...square(0, 0, 30), ...square(10, 10, 10, false)], [5, 15], true],
    [
      "an inner contour running the same way stays filled",
      [...square(0, 0, 30), ...square(10, 10, 10)],
      [15, 15],
      true,
    ],
    [
      "an unclosed contour is closed for filling",
      [
        ["M", 0, 0],
        ["L", 10, 0],
        ["L", 10, 10],
      ],
      [8, 2],
      true,
    ],
    ["inside a cubic lobe", [["M", 0, 0], ["C", 0, 40, 40, 40, 40, 0], ["Z"]], [20, 25], true],
    ["beyond a cubic lobe", [["M", 0, 0], ["C", 0, 40, 40, 40, 40, 0], ["Z"]], [20, 35], false],
    ["inside a quadratic bowl", [["M", 0, 0], ["Q", 10, 20, 20, 0], ["Z"]], [10, 8], true],
    ["a line without a move starts from the origin", [["L", 10, 0], ["L", 10, 10], ["Z"]], [8, 3], true],
  ])("%s", (_, commands, [x, y], inside) => {
    expect(pathContains(commands, x, y)).toBe(inside);
  });

  // The flattened path is cached by the array itself and renewed when its length differs. The
  // first call stores a box ending at x = 10, which would reject x = 25 if the five new commands
  // went unnoticed.
  it("sees commands appended after an earlier test", () => {
    const commands: PathCommand[] = [...square(0, 0, 10)];
    expect(pathContains(commands, 25, 5)).toBe(false);
    commands.push(...square(20, 0, 10));
    expect(pathContains(commands, 25, 5)).toBe(true);
  });
});

describe("stroke hits", () => {
  // Width 6 reaches 3 units to each side, so 2.9 hits and 3.1 misses. In the open stroke, (5, 5)
  // lies exactly on the line from the last point back to the first, so it would hit if that edge
  // were drawn.
  it.each<[string, PathCommand[], number, [number, number], boolean]>([
    [
      "on a line within half the width",
      [
        ["M", 0, 0],
        ["L", 100, 0],
      ],
      6,
      [50, 2.9],
      true,
    ],
    [
      "beside a line",
      [
        ["M", 0, 0],
        ["L", 100, 0],
      ],
      6,
      [50, 3.1],
      false,
    ],
    [
      "past its end",
      [
        ["M", 0, 0],
        ["L", 100, 0],
      ],
      6,
      [104, 0],
      false,
    ],
    ["on the closing edge", square(0, 0, 10), 2, [0.5, 5], true],
    [
      "inside an open stroke",
      [
        ["M", 0, 0],
        ["L", 10, 0],
        ["L", 10, 10],
      ],
      2,
      [5, 5],
      false,
    ],
  ])("%s", (_, commands, width, [x, y], hit) => {
    expect(strokeContains(commands, x, y, width)).toBe(hit);
  });
});

describe("flattening", () => {
  it("ends each curve exactly on its end point and keeps contours apart", () => {
    // The last step has t = 12 / 12, exactly 1, which leaves only the end point in the sum; that
    // allows exact comparison.
    const contours = flattenPath([["M", 0, 0], ["Q", 5, 5, 10, 0], ["Z"], ["M", 20, 0], ["C", 20, 5, 30, 5, 30, 0]]);
    expect(contours).toHaveLength(2);
    expect(contours[0].closed).toBe(true);
    expect(contours[0].points.slice(-2)).toEqual([10, 0]);
    expect(contours[1].closed).toBe(false);
    expect(contours[1].points.slice(0, 2)).toEqual([20, 0]);
    expect(contours[1].points.slice(-2)).toEqual([30, 0]);
  });
});

/*
 * Checks point containment and overlap area against one rectangle spanning x 100 to 314 and y 200
 * to 500.
 */
import { describe, expect, it } from "vitest";
import { Rectangle } from "./Rectangle";

describe("Rectangle", () => {
  const r = new Rectangle(100, 200, 214, 300);

  it.each([
    [100, 200, true],
    [314, 500, true],
    [207, 350, true],
    [99.9, 300, false],
    [200, 500.1, false],
  ])("contains (%d, %d): %s, edges included", (x, y, expected) => {
    expect(r.contains(x, y)).toBe(expected);
  });

  // The second overlap spans x 200 to 314 and y 300 to 500, hence 114 × 200; the third shares only
  // the edge x = 314.
  it.each([
    [new Rectangle(100, 200, 214, 300), 214 * 300],
    [new Rectangle(200, 300, 214, 300), 114 * 200],
    [new Rectangle(314, 200, 214, 300), 0],
    [new Rectangle(0, 0, 50, 50), 0],
  ])("overlap with %o is %d", (other, area) => {
    expect(r.intersectionArea(other)).toBe(area);
    expect(other.intersectionArea(r)).toBe(area);
  });
});

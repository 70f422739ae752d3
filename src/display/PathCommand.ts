/**
 * One command of a vector path, in the shape's own units:
 * `["M", x, y]` move, `["L", x, y]` line, `["Q", cx, cy, x, y]` quadratic curve,
 * `["C", c1x, c1y, c2x, c2y, x, y]` cubic curve, `["Z"]` close.
 */
export type PathCommand =
  | ["M", number, number]
  | ["L", number, number]
  | ["Q", number, number, number, number]
  | ["C", number, number, number, number, number, number]
  | ["Z"];

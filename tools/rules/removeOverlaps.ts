import { Path2D } from "@napi-rs/canvas";
import type { Contour } from "./contours";
import { orientContours, parseSvgContours } from "./contours";
import type { FontCommand } from "./rulesFont";

/**
 * A glyph's outline with its overlapping contours merged (the face draws many letters as strokes laid over one
 * another), turned so that the nonzero and the even-odd fill draw it alike. Works in font units.
 */
export function removeOverlaps(commands: readonly FontCommand[]): Contour[] {
  const path = new Path2D();
  for (const c of commands) {
    if (c.type === "M") path.moveTo(c.x, c.y);
    else if (c.type === "L") path.lineTo(c.x, c.y);
    else if (c.type === "Q") path.quadraticCurveTo(c.x1, c.y1, c.x, c.y);
    else if (c.type === "C") throw new Error("the rules face has cubic curves; its outlines must be quadratic");
    else path.closePath();
  }
  return orientContours(parseSvgContours(path.simplify().toSVGString()));
}

import { Bitmap } from "../Bitmap";
import { Container } from "../Container";
import type { DisplayObject } from "../DisplayObject";
import type { GraphicsPath } from "../Graphics";
import { Matrix2D } from "../Matrix2D";
import { pathBounds } from "../PathGeometry";
import { Shape } from "../Shape";
import { Text } from "../Text";
import type { Box } from "./Box";
import { emptyBox, newBox } from "./Box";

/** Sees one painted path of a shape with the box it covers. */
export type PathVisitor = (path: GraphicsPath, part: Box) => void;

/**
 * What objects cover in canvas pixels: the one place that knows how far each kind of object draws (a picture its
 * size, a shape its paths with the reach of their strokes, a text its lines with room for glyphs and outline).
 * Both the walk that draws and the search for changed regions grow their boxes here.
 */
export class Bounds {
  /** The box grown by `leaf` and `tree`. */
  readonly box: Box = newBox();
  private readonly _part: Box = newBox();
  private readonly _local = new Matrix2D();

  /** Empties the box, for growing it anew. */
  empty(): Box {
    return emptyBox(this.box);
  }

  /**
   * Grows the box by what the picture, shape or text `o` draws under its matrix `m`; `each` sees a shape's paths one
   * by one, each with the box it covers.
   */
  leaf(o: DisplayObject, m: Matrix2D, each: PathVisitor | null = null): void {
    if (o instanceof Bitmap) {
      Bounds.grow(this.box, m, 0, 0, o.width, o.height);
    } else if (o instanceof Shape) {
      for (const path of o.graphics.paths) {
        const b = pathBounds(path.commands);
        if (!b) continue;
        const r = Bounds._strokeReach(path);
        if (!each) {
          Bounds.grow(this.box, m, b.minX - r, b.minY - r, b.maxX + r, b.maxY + r);
          continue;
        }
        const part = Bounds.grow(emptyBox(this._part), m, b.minX - r, b.minY - r, b.maxX + r, b.maxY + r);
        const box = this.box;
        if (part.minX < box.minX) box.minX = part.minX;
        if (part.minY < box.minY) box.minY = part.minY;
        if (part.maxX > box.maxX) box.maxX = part.maxX;
        if (part.maxY > box.maxY) box.maxY = part.maxY;
        each(path, part);
      }
    } else if (o instanceof Text) {
      // Room for glyphs that reach past the text's box and for the outline.
      const b = o.getBox();
      const r = o.stroke * 2 + o.getLineHeight() * 0.5;
      Bounds.grow(this.box, m, b.x - r, b.y - r, b.x + b.width + r, b.y + b.height + r);
    }
  }

  /**
   * Grows the box by what `o` and everything below it draws under its parent's matrix `parent`, leaving out what is
   * hidden, transparent or not a finite number, and `skip` with what lies below it.
   */
  tree(o: DisplayObject, parent: Matrix2D, skip: DisplayObject | null): void {
    if (!o.visible || !(o.alpha > 0) || o === skip) return;
    const m = new Matrix2D().copy(parent).appendMatrix(o.getMatrix(this._local));
    if (!m.isFinite()) return;
    if (o instanceof Container) {
      for (const child of o.children) this.tree(child, m, skip);
    } else {
      this.leaf(o, m);
    }
  }

  /** Grows `box` by the rectangle (x1, y1)–(x2, y2) under the matrix `m`. */
  static grow(box: Box, m: Matrix2D, x1: number, y1: number, x2: number, y2: number): Box {
    for (let i = 0; i < 4; i++) {
      const x = i & 1 ? x2 : x1;
      const y = i & 2 ? y2 : y1;
      const px = m.a * x + m.c * y + m.tx;
      const py = m.b * x + m.d * y + m.ty;
      if (px < box.minX) box.minX = px;
      if (px > box.maxX) box.maxX = px;
      if (py < box.minY) box.minY = py;
      if (py > box.maxY) box.maxY = py;
    }
    return box;
  }

  /** How far a path's paint may reach past its outline: the stroke, with room for mitred corners. */
  private static _strokeReach(path: GraphicsPath): number {
    return path.stroke && path.strokeWidth > 0 ? path.strokeWidth * 5 : 0;
  }
}

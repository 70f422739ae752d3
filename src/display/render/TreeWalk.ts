import { Bitmap } from "../Bitmap";
import { Container } from "../Container";
import type { DisplayObject } from "../DisplayObject";
import { Matrix2D } from "../Matrix2D";
import { Shape } from "../Shape";
import { Text } from "../Text";
import type { Bounds, PathVisitor } from "./Bounds";
import type { Box } from "./Box";
import { FAR, newBox, reaches } from "./Box";
import type { ContextState } from "./ContextState";
import type { DrawnRecords } from "./DrawnRecords";
import type { Painter } from "./Painter";

/**
 * Walks a tree of display objects and draws it on the context of `state`, bottom to top, with each object's matrix
 * and opacity. Objects hidden, transparent, or whose transform or opacity is not a finite number are left out, and
 * pictures and paths wholly outside `clip`, the part of the canvas being drawn.
 */
export class TreeWalk {
  /** The part of the canvas being drawn, in canvas pixels. */
  readonly clip: Box = newBox();
  private readonly _matrices: Matrix2D[] = [];
  /** Opacity by depth of the walk: kept apart from the calls so that no number is boxed per object drawn. */
  private _alphas = new Float64Array(64);
  private readonly _local = new Matrix2D();
  private readonly _maskMatrix = new Matrix2D();
  /** The object left out (drawn on the layer), what the walk keeps, and whether it draws changed regions only. */
  private _skip: DisplayObject | null = null;
  private _keeping = false;
  private _regionPass = false;
  private readonly _paintWithin: PathVisitor;

  constructor(
    private readonly _state: ContextState,
    private readonly _painter: Painter,
    private readonly _bounds: Bounds,
    private readonly _records: DrawnRecords,
  ) {
    this._paintWithin = (path, part) => {
      if (reaches(part, this.clip)) this._painter.paintPath(path);
    };
  }

  /** Starts a walk on `ctx`, the whole `width` × `height` of it to be drawn, with no transform and full opacity. */
  begin(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    this._state.use(ctx);
    const clip = this.clip;
    clip.minX = 0;
    clip.minY = 0;
    clip.maxX = width;
    clip.maxY = height;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this._state.setAlpha(1);
  }

  /**
   * Draws `o` and what lies below it, under the matrix `root` and the opacity `alpha`, leaving out `skip`. With
   * `keep`, each object's record keeps what it covered (draws of the main canvas); with `regionPass`, containers
   * that hold no change and lay wholly outside the clip at their last draw are passed over.
   */
  draw(
    o: DisplayObject,
    root: Matrix2D,
    alpha: number,
    skip: DisplayObject | null,
    keep: boolean,
    regionPass = false,
  ): void {
    this._alphas[0] = alpha;
    this._skip = skip;
    this._keeping = keep;
    this._regionPass = regionPass;
    try {
      this._drawObject(o, root, 1);
    } finally {
      this._skip = null;
      this._keeping = false;
      this._regionPass = false;
    }
  }

  private _matrix(depth: number): Matrix2D {
    this._matrices[depth] ??= new Matrix2D();
    return this._matrices[depth];
  }

  private _drawObject(o: DisplayObject, parent: Matrix2D, depth: number): void {
    const keep = this._keeping;
    const records = this._records;
    if (keep) {
      // A draw of changed regions passes over what lies outside them and holds no change: it stands as drawn.
      if (this._regionPass && o instanceof Container && records.passesOver(o, this.clip)) return;
      records.forget(o);
    }
    if (!o.visible || o === this._skip) return;
    // The context ignores an opacity above 1 and would keep the one set before: an object is at most opaque.
    const alpha = this._alphas[depth - 1] * Math.min(1, o.alpha);
    if (!(alpha > 0)) return;
    if (depth >= this._alphas.length) {
      const grown = new Float64Array(this._alphas.length * 2);
      grown.set(this._alphas);
      this._alphas = grown;
    }
    this._alphas[depth] = alpha;
    const m = this._matrix(depth).copy(parent).appendMatrix(o.getMatrix(this._local));
    if (!m.isFinite()) return;
    const state = this._state;
    const ctx = state.ctx;
    const mask = o.mask;
    if (mask) {
      ctx.save();
      const mm = this._maskMatrix.copy(parent).appendMatrix(mask.getMatrix(this._local));
      if (!mm.isFinite()) {
        ctx.restore();
        return;
      }
      ctx.setTransform(mm.a, mm.b, mm.c, mm.d, mm.tx, mm.ty);
      ctx.beginPath();
      if (mask instanceof Shape) for (const path of mask.graphics.paths) this._painter.tracePath(ctx, path.commands);
      ctx.clip();
    }
    if (o instanceof Container) {
      this._drawChildren(o, m, depth, keep);
    } else {
      const bounds = this._bounds;
      const box = bounds.empty();
      if (o instanceof Bitmap) {
        bounds.leaf(o, m);
        const picture = reaches(box, this.clip) ? o.getPicture(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d)) : null;
        if (keep) records.keep(o, box);
        if (!picture) {
          // Still loading, or outside the part being drawn.
        } else if (
          !(
            m.b === 0 &&
            m.c === 0 &&
            m.a > 0 &&
            m.d > 0 &&
            this._painter.drawUpright(picture, o, m, alpha, records.pass)
          )
        ) {
          ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
          state.setAlpha(alpha);
          ctx.drawImage(picture as CanvasImageSource, 0, 0, o.width, o.height);
        }
      } else if (o instanceof Shape) {
        ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
        state.setAlpha(alpha);
        bounds.leaf(o, m, this._paintWithin);
        if (keep) records.keep(o, box);
      } else if (o instanceof Text) {
        if (keep) {
          bounds.leaf(o, m);
          records.keep(o, box);
        }
        ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
        state.setAlpha(alpha);
        this._painter.drawText(o);
      }
    }
    if (mask) {
      ctx.restore();
      state.forget();
    }
  }

  /** Draws a container's children; with `keep`, the container keeps the union of what they cover. */
  private _drawChildren(o: Container, m: Matrix2D, depth: number, keep: boolean): void {
    const children = o.children;
    let minX = FAR;
    let minY = FAR;
    let maxX = -FAR;
    let maxY = -FAR;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      this._drawObject(child, m, depth + 1);
      const d = child._drawn;
      if (keep && d !== null && d.drawnIn >= 0) {
        if (d.minX < minX) minX = d.minX;
        if (d.minY < minY) minY = d.minY;
        if (d.maxX > maxX) maxX = d.maxX;
        if (d.maxY > maxY) maxY = d.maxY;
      }
    }
    if (keep) this._records.keepUnion(o, minX, minY, maxX, maxY);
  }
}

import type { LayerSurface } from "./Surfaces";
import type { DisplayObject } from "../DisplayObject";
import { Matrix2D } from "../Matrix2D";
import type { Bounds } from "./Bounds";
import type { TreeWalk } from "./TreeWalk";

/**
 * The stage's lifted object (the held cards) drawn alone on a layer above the main canvas, sized to what it covers:
 * when only its own translation changes the layer is placed anew without drawing.
 */
export class HeldLayer {
  /** The object on the layer as last drawn (the layer hidden while nothing of it shows); null once the layer went. */
  of: DisplayObject | null = null;
  private _shown = false;
  private _context: CanvasRenderingContext2D | null = null;
  /** The lifted object's matrix and opacity as drawn, and where the layer stands (canvas pixels). */
  private readonly _drawnMatrix = new Matrix2D();
  private _drawnAlpha = 1;
  private _x = 0;
  private _y = 0;
  private readonly _root = new Matrix2D();
  private readonly _local = new Matrix2D();

  constructor(
    readonly surface: LayerSurface,
    private readonly _walk: TreeWalk,
    private readonly _bounds: Bounds,
  ) {}

  /** Draws `lifted` alone on the layer and shows the layer where it stands; `ratio`: canvas pixels per stage unit. */
  draw(lifted: DisplayObject, ratio: number): void {
    const layer = this.surface;
    const at = HeldLayer._parentOf(lifted, ratio);
    const own = at ? new Matrix2D().copy(at.matrix).appendMatrix(lifted.getMatrix(this._local)) : null;
    const box = this._bounds.empty();
    if (at && own?.isFinite()) this._bounds.tree(lifted, at.matrix, null);
    if (!(box.maxX > box.minX && box.maxY > box.minY)) {
      // Nothing of it shows: the layer stays hidden until it draws something.
      this.hide();
      this.of = lifted;
      return;
    }
    // Whole pixels, with a margin for the antialiased edges.
    const x = Math.floor(box.minX) - 2;
    const y = Math.floor(box.minY) - 2;
    const width = Math.ceil(box.maxX) + 2 - x;
    const height = Math.ceil(box.maxY) + 2 - y;
    if (layer.width !== width) layer.width = width;
    if (layer.height !== height) layer.height = height;
    this._context ??= layer.getContext("2d");
    const ctx = this._context;
    if (!ctx) return;
    this._walk.begin(ctx, width, height);
    ctx.clearRect(0, 0, width, height);
    const m = at!.matrix;
    this._walk.draw(lifted, this._root.setValues(m.a, m.b, m.c, m.d, m.tx - x, m.ty - y), at!.alpha, null, false);
    this._drawnMatrix.copy(own!);
    this._drawnAlpha = at!.alpha * Math.min(1, lifted.alpha);
    this._x = x;
    this._y = y;
    this.of = lifted;
    this._shown = true;
    layer.present?.();
    layer.place(x, y);
  }

  /** Moves the layer after the lifted object moved; false when more than its place changed (it must be drawn). */
  move(lifted: DisplayObject, ratio: number): boolean {
    if (this.of !== lifted || !this._shown || !lifted.visible || lifted.mask) return false;
    const at = HeldLayer._parentOf(lifted, ratio);
    if (!at) return false;
    const own = at.matrix.appendMatrix(lifted.getMatrix(this._local));
    const s = this._drawnMatrix;
    if (!own.isFinite() || own.a !== s.a || own.b !== s.b || own.c !== s.c || own.d !== s.d) return false;
    if (at.alpha * Math.min(1, lifted.alpha) !== this._drawnAlpha) return false;
    this._x += own.tx - s.tx;
    this._y += own.ty - s.ty;
    s.tx = own.tx;
    s.ty = own.ty;
    this.surface.place(this._x, this._y);
    return true;
  }

  hide(): void {
    if (this._shown) this.surface.hide();
    this._shown = false;
    this.of = null;
  }

  /** The lifted object's parent matrix (canvas pixels) and opacity, or null where it is not drawn at all. */
  private static _parentOf(lifted: DisplayObject, ratio: number): { matrix: Matrix2D; alpha: number } | null {
    const matrix = new Matrix2D().setValues(ratio, 0, 0, ratio, 0, 0);
    let alpha = 1;
    const chain: DisplayObject[] = [];
    for (let o = lifted.parent; o; o = o.parent) chain.push(o);
    const local = new Matrix2D();
    for (let i = chain.length - 1; i >= 0; i--) {
      const o = chain[i];
      if (!o.visible || o.mask) return null;
      alpha *= Math.min(1, o.alpha);
      matrix.appendMatrix(o.getMatrix(local));
    }
    return matrix.isFinite() && alpha > 0 ? { matrix, alpha } : null;
  }
}

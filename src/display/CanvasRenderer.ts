import { Bitmap } from "./Bitmap";
import { Container } from "./Container";
import type { DisplayObject } from "./DisplayObject";
import type { GraphicsPath } from "./Graphics";
import { Matrix2D } from "./Matrix2D";
import type { PathCommand } from "./PathCommand";
import { pathBounds } from "./PathGeometry";
import { Shape } from "./Shape";
import type { Stage } from "./Stage";
import { Text } from "./Text";

/** What the renderer needs of a canvas element. */
export interface RenderCanvas {
  width: number;
  height: number;
  getContext(type: "2d"): CanvasRenderingContext2D | null;
}

export interface CanvasRendererOptions {
  /** Canvas pixels per stage unit (e.g. the device pixel ratio when the stage is laid out in page pixels). */
  pixelRatio?: number;
}

/**
 * Draws a stage onto a canvas with the Canvas 2D interface. `draw` draws only when something on the stage changed
 * since the last draw (or the canvas size, the pixel ratio or the text outline switch did); `drawNow` always draws.
 * Objects whose transform or opacity is not a finite number are skipped.
 */
export class CanvasRenderer {
  readonly context: CanvasRenderingContext2D;
  /** Draws done so far. */
  drawCount = 0;
  private _pixelRatio: number;
  private _lastWidth = -1;
  private _lastHeight = -1;
  private _lastStrokeEnabled = Text.strokeEnabled;
  private _forced = true;
  private readonly _matrices: Matrix2D[] = [];
  /** Opacity by depth of the walk: kept apart from the calls so that no number is boxed per object drawn. */
  private _alphas = new Float64Array(64);
  private readonly _local = new Matrix2D();
  private readonly _maskMatrix = new Matrix2D();
  /** Built paths by painted path, with the command count they were built from (paths only grow). */
  private readonly _built = new WeakMap<GraphicsPath, { path: Path2D; count: number }>();
  private readonly _canBuildPaths = typeof Path2D === "function";
  // The context's state as last set, so that unchanged values are not set again (a colour is parsed on every set).
  private _alpha = NaN;
  private _fillStyle: string | null = null;
  private _strokeStyle: string | null = null;
  private _lineWidth = NaN;
  private _font: string | null = null;
  private _textAlign: string | null = null;
  private _textBaseline: string | null = null;

  constructor(
    readonly stage: Stage,
    readonly canvas: RenderCanvas,
    options: CanvasRendererOptions = {},
  ) {
    const context = canvas.getContext("2d");
    if (!context) throw new Error("The canvas gives no 2D drawing context");
    this.context = context;
    this._pixelRatio = options.pixelRatio ?? 1;
  }

  get pixelRatio(): number {
    return this._pixelRatio;
  }

  set pixelRatio(v: number) {
    if (v !== this._pixelRatio) {
      this._pixelRatio = v;
      this._forced = true;
    }
  }

  /** Whether the next `draw` would draw. */
  get needsDraw(): boolean {
    return (
      this._forced ||
      this.stage.needsDraw ||
      this.canvas.width !== this._lastWidth ||
      this.canvas.height !== this._lastHeight ||
      Text.strokeEnabled !== this._lastStrokeEnabled
    );
  }

  /** Draws when something changed; returns whether it drew. */
  draw(): boolean {
    Bitmap.checkArrivals();
    if (!this.needsDraw) return false;
    this.drawNow();
    return true;
  }

  /** Clears the canvas and draws the whole stage. */
  drawNow(): void {
    const ctx = this.context;
    this._lastWidth = this.canvas.width;
    this._lastHeight = this.canvas.height;
    this._lastStrokeEnabled = Text.strokeEnabled;
    this._forced = false;
    this.stage.needsDraw = false;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this._forgetState();
    this._setAlpha(1);
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    const pr = Number.isFinite(this._pixelRatio) && this._pixelRatio > 0 ? this._pixelRatio : 1;
    const root = this._matrix(0).setValues(pr, 0, 0, pr, 0, 0);
    this._alphas[0] = 1;
    this._drawObject(this.stage, root, 1);
    this.drawCount++;
  }

  private _forgetState(): void {
    this._alpha = NaN;
    this._fillStyle = null;
    this._strokeStyle = null;
    this._lineWidth = NaN;
    this._font = null;
    this._textAlign = null;
    this._textBaseline = null;
  }

  private _setAlpha(alpha: number): void {
    if (alpha !== this._alpha) {
      this._alpha = alpha;
      this.context.globalAlpha = alpha;
    }
  }

  private _setFill(style: string): void {
    if (style !== this._fillStyle) {
      this._fillStyle = style;
      this.context.fillStyle = style;
    }
  }

  private _setStroke(style: string, width: number): void {
    if (style !== this._strokeStyle) {
      this._strokeStyle = style;
      this.context.strokeStyle = style;
    }
    if (width !== this._lineWidth) {
      this._lineWidth = width;
      this.context.lineWidth = width;
    }
  }

  /** Whether the local box (x1, y1)–(x2, y2) under the matrix can reach the canvas at all. */
  private _onCanvas(m: Matrix2D, x1: number, y1: number, x2: number, y2: number): boolean {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < 4; i++) {
      const x = i & 1 ? x2 : x1;
      const y = i & 2 ? y2 : y1;
      const px = m.a * x + m.c * y + m.tx;
      const py = m.b * x + m.d * y + m.ty;
      if (px < minX) minX = px;
      if (px > maxX) maxX = px;
      if (py < minY) minY = py;
      if (py > maxY) maxY = py;
    }
    // A pixel of margin covers antialiasing at the edges.
    return maxX >= -1 && maxY >= -1 && minX <= this.canvas.width + 1 && minY <= this.canvas.height + 1;
  }

  private _pathOnCanvas(
    m: Matrix2D,
    b: { minX: number; minY: number; maxX: number; maxY: number },
    r: number,
  ): boolean {
    return this._onCanvas(m, b.minX - r, b.minY - r, b.maxX + r, b.maxY + r);
  }

  private _matrix(depth: number): Matrix2D {
    this._matrices[depth] ??= new Matrix2D();
    return this._matrices[depth];
  }

  private _drawObject(o: DisplayObject, parent: Matrix2D, depth: number): void {
    if (!o.visible) return;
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
    const ctx = this.context;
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
      if (mask instanceof Shape) for (const path of mask.graphics.paths) this._tracePath(ctx, path.commands);
      ctx.clip();
    }
    if (o instanceof Container) {
      const children = o.children;
      for (let i = 0; i < children.length; i++) this._drawObject(children[i], m, depth + 1);
    } else if (o instanceof Bitmap) {
      const picture = this._onCanvas(m, 0, 0, o.width, o.height) ? o.getPicture() : null;
      if (picture) {
        ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
        this._setAlpha(alpha);
        ctx.drawImage(picture as CanvasImageSource, 0, 0, o.width, o.height);
      }
    } else if (o instanceof Shape) {
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      this._setAlpha(alpha);
      for (const path of o.graphics.paths) {
        const b = pathBounds(path.commands);
        if (b && this._pathOnCanvas(m, b, path.stroke ? path.strokeWidth : 0)) this._paintPath(path);
      }
    } else if (o instanceof Text) {
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      this._setAlpha(alpha);
      this._drawText(o);
    }
    if (mask) {
      ctx.restore();
      this._forgetState();
    }
  }

  private _paintPath(path: GraphicsPath): void {
    if (!path.commands.length || (!path.fill && !path.stroke)) return;
    const ctx = this.context;
    let built: Path2D | null = null;
    if (this._canBuildPaths) {
      let entry = this._built.get(path);
      if (!entry || entry.count !== path.commands.length) {
        const p = new Path2D();
        this._tracePath(p, path.commands);
        entry = { path: p, count: path.commands.length };
        this._built.set(path, entry);
      }
      built = entry.path;
    } else {
      ctx.beginPath();
      this._tracePath(ctx, path.commands);
    }
    if (path.fill) {
      this._setFill(path.fill);
      if (built) ctx.fill(built);
      else ctx.fill();
    }
    if (path.stroke && path.strokeWidth > 0) {
      this._setStroke(path.stroke, path.strokeWidth);
      if (built) ctx.stroke(built);
      else ctx.stroke();
    }
  }

  private _tracePath(ctx: CanvasPath, commands: readonly PathCommand[]): void {
    for (const c of commands) {
      switch (c[0]) {
        case "M":
          ctx.moveTo(c[1], c[2]);
          break;
        case "L":
          ctx.lineTo(c[1], c[2]);
          break;
        case "Q":
          ctx.quadraticCurveTo(c[1], c[2], c[3], c[4]);
          break;
        case "C":
          ctx.bezierCurveTo(c[1], c[2], c[3], c[4], c[5], c[6]);
          break;
        case "Z":
          ctx.closePath();
          break;
      }
    }
  }

  private _drawText(t: Text): void {
    const ctx = this.context;
    const lines = t.getLines();
    const lh = t.getLineHeight();
    // A font is parsed on every set: set what changed only.
    if (t.font !== this._font) ctx.font = this._font = t.font;
    if (t.textAlign !== this._textAlign) ctx.textAlign = this._textAlign = t.textAlign;
    if (t.textBaseline !== this._textBaseline) ctx.textBaseline = this._textBaseline = t.textBaseline;
    const outline = t.hasOutline();
    if (outline) {
      // The stroke is centred on the glyph edges and the fill covers its inner half: twice the width shows `stroke`.
      this._setStroke(t.strokeStyle, t.stroke * 2);
      ctx.lineJoin = "round";
      ctx.miterLimit = 2.5;
    }
    this._setFill(t.color);
    for (let i = 0; i < lines.length; i++) {
      if (!lines[i]) continue;
      if (outline) ctx.strokeText(lines[i], 0, i * lh);
      ctx.fillText(lines[i], 0, i * lh);
    }
    if (outline) {
      ctx.lineJoin = "miter";
      ctx.miterLimit = 10;
    }
  }
}

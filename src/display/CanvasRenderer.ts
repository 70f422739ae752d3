import { Bitmap } from "./Bitmap";
import { Container } from "./Container";
import { DrawnBounds } from "./DrawnBounds";
import type { DisplayObject } from "./DisplayObject";
import type { GraphicsPath } from "./Graphics";
import { Matrix2D } from "./Matrix2D";
import type { PathCommand } from "./PathCommand";
import type { Picture } from "./PictureTable";
import { pathBounds } from "./PathGeometry";
import { ScaledPictures } from "./ScaledPictures";
import { Shape } from "./Shape";
import type { Stage } from "./Stage";
import { Text } from "./Text";

/** What the renderer needs of a canvas element. */
export interface RenderCanvas {
  width: number;
  height: number;
  getContext(type: "2d"): CanvasRenderingContext2D | null;
  /**
   * Shows what has been drawn, for a canvas that is drawn off the page and shown only when told (a picture of it):
   * the renderer calls it after each draw of the canvas.
   */
  present?(): void;
}

/**
 * A second canvas above the renderer's own, on which the stage's lifted object is drawn: the platform shows it with
 * its top-left corner at a point of the main canvas and moves it there without drawing.
 */
export interface LayerSurface extends RenderCanvas {
  /** Shows the layer with its top-left corner at (x, y) of the main canvas, in canvas pixels. */
  place(x: number, y: number): void;
  hide(): void;
}

export interface CanvasRendererOptions {
  /** Canvas pixels per stage unit (e.g. the device pixel ratio when the stage is laid out in page pixels). */
  pixelRatio?: number;
  /** Where the stage's lifted object is drawn; without one it is drawn with the rest. */
  layer?: LayerSurface | null;
  /** Copies of the pictures at the size they are drawn at; by default made on canvases of the page's browser. */
  pictures?: ScaledPictures;
}

/** What a layer was drawn with: the lifted object's matrix and opacity, and where the layer stands. */
interface LayerState {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
  alpha: number;
  x: number;
  y: number;
}

/** Beyond any canvas, in pixels: the bounds of an empty box, and the most a kept box reaches. */
const FAR = 1 << 29;

/** A box in canvas pixels, grown by the bounds walk. */
interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/**
 * Draws a stage onto a canvas with the Canvas 2D interface. `draw` draws only when something on the stage changed
 * since the last draw (or the canvas size, the pixel ratio or the text outline switch did); `drawNow` always draws.
 * Objects whose transform or opacity is not a finite number are skipped.
 */
export class CanvasRenderer {
  /**
   * Every draw clears and draws the whole stage, the lifted object with it, on the renderer's own canvas: the
   * reference picture that the cheaper ways of drawing must match.
   */
  static fullRedraw = false;

  readonly context: CanvasRenderingContext2D;
  readonly layer: LayerSurface | null;
  readonly pictures: ScaledPictures;
  /** Draws done so far. */
  drawCount = 0;
  private _pixelRatio: number;
  private _lastWidth = -1;
  private _lastHeight = -1;
  private _lastStrokeEnabled = Text.strokeEnabled;
  private _lastFullRedraw = CanvasRenderer.fullRedraw;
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
  /** The object left out of the main draw (drawn on the layer), while a draw walks the tree. */
  private _skip: DisplayObject | null = null;
  /** The object on the layer as last drawn, and how; null while the layer is hidden. */
  private _layerOf: DisplayObject | null = null;
  private readonly _layerState: LayerState = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0, alpha: 1, x: 0, y: 0 };
  private _layerContext: CanvasRenderingContext2D | null = null;
  private _layerShown = false;
  /** The canvas the walk draws on now and its size, for the off-canvas test. */
  private _ctx: CanvasRenderingContext2D;
  private _clipX = 0;
  private _clipY = 0;
  private _clipW = 0;
  private _clipH = 0;
  /** Whether the walk keeps each object's drawn bounds (the main canvas's draws), and the draw's number. */
  private _keeping = false;
  private _pass = 0;
  /** Whether the walk draws changed regions only. */
  private _regionPass = false;
  /** The regions of the canvas a draw of changes redraws, in whole pixels, as x, y, width, height. */
  private readonly _regions: number[] = [];
  private readonly _box: Box = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
  private readonly _parentMatrix = new Matrix2D();
  private readonly _ratioMatrix = new Matrix2D();

  constructor(
    readonly stage: Stage,
    readonly canvas: RenderCanvas,
    options: CanvasRendererOptions = {},
  ) {
    const context = canvas.getContext("2d");
    if (!context) throw new Error("The canvas gives no 2D drawing context");
    this.context = context;
    this._ctx = context;
    this._pixelRatio = options.pixelRatio ?? 1;
    this.layer = options.layer ?? null;
    this.pictures = options.pictures ?? new ScaledPictures();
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
    const stage = this.stage;
    return (
      this._mainNeedsDraw(this._liftedNow()) || (this._layerOf !== null && (stage.liftedNeedsDraw || stage.liftedMoved))
    );
  }

  /** Draws when something changed; returns whether it drew. */
  draw(): boolean {
    Bitmap.checkArrivals();
    const stage = this.stage;
    const lifted = this._liftedNow();
    const main = this._mainNeedsDraw(lifted);
    if (!main && !lifted) return false;
    const redraw = stage.liftedNeedsDraw;
    const moved = stage.liftedMoved;
    const changes = stage.takeChanges();
    if (main) {
      if (!this._canDrawChanges(lifted, changes, redraw || moved) || !this._findRegions(lifted, changes!)) {
        this.drawNow();
        return true;
      }
      this._drawRegions(lifted);
      // An object lifted or put down since the last draw: the layer shows it from now on, or goes.
      if (lifted !== this._layerOf) {
        if (lifted) this._drawLayer(lifted);
        else this._hideLayer();
        return true;
      }
      if (!lifted) return true;
    }
    // Only the lifted object changed: the rest of the stage stands as drawn.
    if (redraw || (moved && !this._moveLayer(lifted!))) this._drawLayer(lifted!);
    return redraw || moved;
  }

  /** Clears the canvas and draws the whole stage (the lifted object on its layer, where there is one). */
  drawNow(): void {
    const ctx = this.context;
    const stage = this.stage;
    const lifted = this._liftedNow();
    this._lastWidth = this.canvas.width;
    this._lastHeight = this.canvas.height;
    this._lastStrokeEnabled = Text.strokeEnabled;
    this._lastFullRedraw = CanvasRenderer.fullRedraw;
    this._forced = false;
    stage.takeChanges();
    this._beginWalk(ctx, this.canvas.width, this.canvas.height);
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    const root = this._matrix(0).setValues(this._ratio(), 0, 0, this._ratio(), 0, 0);
    this._alphas[0] = 1;
    this._skip = lifted;
    this._keeping = true;
    this._pass++;
    try {
      this._drawObject(stage, root, 1);
    } finally {
      this._skip = null;
      this._keeping = false;
    }
    if (lifted) this._drawLayer(lifted);
    else this._hideLayer();
    this.drawCount++;
    this.canvas.present?.();
  }

  /** Whether only the stage's recorded changes stand between the canvas and the stage (nothing else changed). */
  private _canDrawChanges(
    lifted: DisplayObject | null,
    changes: readonly DisplayObject[] | null,
    liftedChanged: boolean,
  ): boolean {
    return (
      !CanvasRenderer.fullRedraw &&
      CanvasRenderer.fullRedraw === this._lastFullRedraw &&
      this._pass > 0 &&
      !this._forced &&
      changes !== null &&
      changes.length > 0 &&
      (lifted !== null || !liftedChanged) &&
      this.canvas.width === this._lastWidth &&
      this.canvas.height === this._lastHeight &&
      Text.strokeEnabled === this._lastStrokeEnabled
    );
  }

  /**
   * The regions to redraw for the stage's changes: where each changed object was at the last draw and where it is
   * now, in whole pixels. False when they would cover too much of the canvas to be worth it.
   */
  private _findRegions(lifted: DisplayObject | null, changes: readonly DisplayObject[]): boolean {
    const stage = this.stage;
    const regions = this._regions;
    regions.length = 0;
    const width = this.canvas.width;
    const height = this.canvas.height;
    let area = 0;
    const add = (box: Box): void => {
      if (!(box.maxX >= box.minX && box.maxY >= box.minY)) return;
      let x1 = Math.max(0, Math.floor(box.minX) - 2);
      let y1 = Math.max(0, Math.floor(box.minY) - 2);
      let x2 = Math.min(width, Math.ceil(box.maxX) + 2);
      let y2 = Math.min(height, Math.ceil(box.maxY) + 2);
      if (x2 <= x1 || y2 <= y1) return;
      // A region that would cover no more as one with a region already found joins it: a changed container and
      // its changed children, or an object drawn again where it was, count their pixels once.
      for (let i = 0; i < regions.length; ) {
        const rx1 = regions[i];
        const ry1 = regions[i + 1];
        const rx2 = rx1 + regions[i + 2];
        const ry2 = ry1 + regions[i + 3];
        const ux1 = Math.min(x1, rx1);
        const uy1 = Math.min(y1, ry1);
        const ux2 = Math.max(x2, rx2);
        const uy2 = Math.max(y2, ry2);
        const apart = (x2 - x1) * (y2 - y1) + regions[i + 2] * regions[i + 3];
        if ((ux2 - ux1) * (uy2 - uy1) > apart) {
          i += 4;
          continue;
        }
        area -= regions[i + 2] * regions[i + 3];
        regions.splice(i, 4);
        x1 = ux1;
        y1 = uy1;
        x2 = ux2;
        y2 = uy2;
        i = 0;
      }
      regions.push(x1, y1, x2 - x1, y2 - y1);
      area += (x2 - x1) * (y2 - y1);
    };
    const was: Box = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
    this._skip = lifted;
    try {
      for (const o of changes) {
        if (o === stage) return false;
        for (let p: DisplayObject | null = o; p; p = p.parent) {
          const walk = CanvasRenderer._bounds(p);
          if (walk.walkIn === this._pass + 1) break;
          walk.walkIn = this._pass + 1;
        }
        const drawn = o._drawn;
        if (drawn && drawn.drawnIn >= 0) {
          was.minX = drawn.minX;
          was.minY = drawn.minY;
          was.maxX = drawn.maxX;
          was.maxY = drawn.maxY;
          add(was);
        }
        // What lies in the lifted object now is on the layer, not here.
        if (o.getStage() === stage && o.parent && !CanvasRenderer._within(o, lifted)) {
          // Where it is now, whatever hides or clips it: more than it shows is redrawn, never less.
          const pr = this._ratio();
          const matrix = this._ratioMatrix
            .setValues(pr, 0, 0, pr, 0, 0)
            .appendMatrix(o.parent.getConcatenatedMatrix(this._parentMatrix));
          this._emptyBox();
          if (matrix.isFinite()) this._boundsOf(o, matrix);
          add(this._box);
        }
        if (area > width * height * 0.5) return false;
      }
    } finally {
      this._skip = null;
    }
    return true;
  }

  /** Redraws the stage inside the regions found, clearing them first; the rest of the canvas stays as drawn. */
  private _drawRegions(lifted: DisplayObject | null): void {
    const ctx = this.context;
    const stage = this.stage;
    const regions = this._regions;
    if (regions.length === 0) return;
    this._beginWalk(ctx, this.canvas.width, this.canvas.height);
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    ctx.save();
    ctx.beginPath();
    for (let i = 0; i < regions.length; i += 4) {
      const [x, y, w, h] = [regions[i], regions[i + 1], regions[i + 2], regions[i + 3]];
      ctx.rect(x, y, w, h);
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x + w);
      maxY = Math.max(maxY, y + h);
    }
    ctx.clip();
    for (let i = 0; i < regions.length; i += 4)
      ctx.clearRect(regions[i], regions[i + 1], regions[i + 2], regions[i + 3]);
    this._clipX = minX;
    this._clipY = minY;
    this._clipW = maxX;
    this._clipH = maxY;
    const root = this._matrix(0).setValues(this._ratio(), 0, 0, this._ratio(), 0, 0);
    this._alphas[0] = 1;
    this._skip = lifted;
    this._keeping = true;
    this._regionPass = true;
    this._pass++;
    try {
      this._drawObject(stage, root, 1);
    } finally {
      this._skip = null;
      this._keeping = false;
      this._regionPass = false;
      ctx.restore();
      this._forgetState();
    }
    this.drawCount++;
    this.canvas.present?.();
  }

  /** Whether `o` is `ancestor` or lies below it. */
  private static _within(o: DisplayObject, ancestor: DisplayObject | null): boolean {
    if (!ancestor) return false;
    for (let p: DisplayObject | null = o; p; p = p.parent) if (p === ancestor) return true;
    return false;
  }

  private _ratio(): number {
    return Number.isFinite(this._pixelRatio) && this._pixelRatio > 0 ? this._pixelRatio : 1;
  }

  /** The object to draw on the layer now: the stage's lifted object while it is on the stage and a layer exists. */
  private _liftedNow(): DisplayObject | null {
    const lifted = this.stage.lifted;
    if (!lifted || !this.layer || CanvasRenderer.fullRedraw || lifted === this.stage) return null;
    return lifted.getStage() === this.stage ? lifted : null;
  }

  private _mainNeedsDraw(lifted: DisplayObject | null): boolean {
    const stage = this.stage;
    return (
      this._forced ||
      stage.needsDraw ||
      lifted !== this._layerOf ||
      (!lifted && (stage.liftedNeedsDraw || stage.liftedMoved)) ||
      this.canvas.width !== this._lastWidth ||
      this.canvas.height !== this._lastHeight ||
      Text.strokeEnabled !== this._lastStrokeEnabled ||
      CanvasRenderer.fullRedraw !== this._lastFullRedraw
    );
  }

  private _beginWalk(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    this._ctx = ctx;
    this._clipX = 0;
    this._clipY = 0;
    this._clipW = width;
    this._clipH = height;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this._forgetState();
    this._setAlpha(1);
  }

  /** The lifted object's parent matrix (canvas pixels) and opacity, or null where it is not drawn at all. */
  private _liftedParent(lifted: DisplayObject): { matrix: Matrix2D; alpha: number } | null {
    const pr = this._ratio();
    const matrix = new Matrix2D().setValues(pr, 0, 0, pr, 0, 0);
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

  /** Draws the lifted object alone on the layer, sized to what it covers, and shows the layer where it stands. */
  private _drawLayer(lifted: DisplayObject): void {
    const layer = this.layer!;
    const at = this._liftedParent(lifted);
    const own = at ? new Matrix2D().copy(at.matrix).appendMatrix(lifted.getMatrix(this._local)) : null;
    const box = this._box;
    box.minX = box.minY = Infinity;
    box.maxX = box.maxY = -Infinity;
    if (at && own?.isFinite()) this._boundsOf(lifted, at.matrix);
    if (!(box.maxX > box.minX && box.maxY > box.minY)) {
      // Nothing of it shows: the layer stays hidden until it draws something.
      this._hideLayer();
      this._layerOf = lifted;
      return;
    }
    // Whole pixels, with a margin for the antialiased edges.
    const x = Math.floor(box.minX) - 2;
    const y = Math.floor(box.minY) - 2;
    const width = Math.ceil(box.maxX) + 2 - x;
    const height = Math.ceil(box.maxY) + 2 - y;
    if (layer.width !== width) layer.width = width;
    if (layer.height !== height) layer.height = height;
    this._layerContext ??= layer.getContext("2d");
    const ctx = this._layerContext;
    if (!ctx) return;
    this._beginWalk(ctx, width, height);
    ctx.clearRect(0, 0, width, height);
    const m = at!.matrix;
    const root = this._matrix(0).setValues(m.a, m.b, m.c, m.d, m.tx - x, m.ty - y);
    this._alphas[0] = at!.alpha;
    try {
      this._drawObject(lifted, root, 1);
    } finally {
      this._ctx = this.context;
      this._forgetState();
    }
    const s = this._layerState;
    s.a = own!.a;
    s.b = own!.b;
    s.c = own!.c;
    s.d = own!.d;
    s.tx = own!.tx;
    s.ty = own!.ty;
    s.alpha = at!.alpha * Math.min(1, lifted.alpha);
    s.x = x;
    s.y = y;
    this._layerOf = lifted;
    this._layerShown = true;
    layer.place(x, y);
  }

  /** Moves the layer after the lifted object moved; false when more than its place changed (it must be drawn). */
  private _moveLayer(lifted: DisplayObject): boolean {
    if (this._layerOf !== lifted || !this._layerShown || !lifted.visible || lifted.mask) return false;
    const at = this._liftedParent(lifted);
    if (!at) return false;
    const own = at.matrix.appendMatrix(lifted.getMatrix(this._local));
    const s = this._layerState;
    if (!own.isFinite() || own.a !== s.a || own.b !== s.b || own.c !== s.c || own.d !== s.d) return false;
    if (at.alpha * Math.min(1, lifted.alpha) !== s.alpha) return false;
    s.x += own.tx - s.tx;
    s.y += own.ty - s.ty;
    s.tx = own.tx;
    s.ty = own.ty;
    this.layer!.place(s.x, s.y);
    return true;
  }

  private _hideLayer(): void {
    if (this._layerShown) this.layer?.hide();
    this._layerShown = false;
    this._layerOf = null;
  }

  /** Grows the box by what `o` draws under its parent's matrix `parent` (canvas pixels). */
  private _boundsOf(o: DisplayObject, parent: Matrix2D): void {
    if (!o.visible || !(o.alpha > 0) || o === this._skip) return;
    const m = new Matrix2D().copy(parent).appendMatrix(o.getMatrix(this._local));
    if (!m.isFinite()) return;
    if (o instanceof Container) {
      for (const child of o.children) this._boundsOf(child, m);
    } else if (o instanceof Bitmap) {
      this._grow(m, 0, 0, o.width, o.height);
    } else if (o instanceof Shape) {
      for (const path of o.graphics.paths) {
        const b = pathBounds(path.commands);
        const r = CanvasRenderer._strokeReach(path);
        if (b) this._grow(m, b.minX - r, b.minY - r, b.maxX + r, b.maxY + r);
      }
    } else if (o instanceof Text) {
      this._growText(m, o);
    }
  }

  private _grow(m: Matrix2D, x1: number, y1: number, x2: number, y2: number): void {
    const box = this._box;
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
      this._ctx.globalAlpha = alpha;
    }
  }

  private _setFill(style: string): void {
    if (style !== this._fillStyle) {
      this._fillStyle = style;
      this._ctx.fillStyle = style;
    }
  }

  private _setStroke(style: string, width: number): void {
    if (style !== this._strokeStyle) {
      this._strokeStyle = style;
      this._ctx.strokeStyle = style;
    }
    if (width !== this._lineWidth) {
      this._lineWidth = width;
      this._ctx.lineWidth = width;
    }
  }

  /** Whether the box in canvas pixels can reach the part of the canvas being drawn (a pixel of antialiasing). */
  private _boxOnCanvas(box: Box): boolean {
    return (
      box.maxX >= this._clipX - 1 &&
      box.maxY >= this._clipY - 1 &&
      box.minX <= this._clipW + 1 &&
      box.minY <= this._clipH + 1
    );
  }

  private _emptyBox(): Box {
    const box = this._box;
    box.minX = box.minY = Infinity;
    box.maxX = box.maxY = -Infinity;
    return box;
  }

  /** Writes what the walk found `o` to cover into its drawn bounds, for the next draw's changed regions. */
  private _keepBox(o: DisplayObject, box: Box): void {
    CanvasRenderer._bounds(o).drawnIn = this._pass;
    CanvasRenderer._keep(o, box.minX, box.minY, box.maxX, box.maxY);
  }

  /**
   * Keeps a box on the object in whole pixels, rounded outwards and bounded, so that the fields stay small integers
   * (a field holding fractions costs a boxed number per object).
   */
  private static _keep(o: DisplayObject, minX: number, minY: number, maxX: number, maxY: number): void {
    const drawn = CanvasRenderer._bounds(o);
    if (!(maxX >= minX && maxY >= minY)) {
      drawn.minX = drawn.minY = FAR;
      drawn.maxX = drawn.maxY = -FAR;
      return;
    }
    drawn.minX = Math.max(-FAR, Math.min(FAR, Math.floor(minX))) | 0;
    drawn.minY = Math.max(-FAR, Math.min(FAR, Math.floor(minY))) | 0;
    drawn.maxX = Math.max(-FAR, Math.min(FAR, Math.ceil(maxX))) | 0;
    drawn.maxY = Math.max(-FAR, Math.min(FAR, Math.ceil(maxY))) | 0;
  }

  private static _bounds(o: DisplayObject): DrawnBounds {
    o._drawn ??= new DrawnBounds();
    return o._drawn;
  }

  private _matrix(depth: number): Matrix2D {
    this._matrices[depth] ??= new Matrix2D();
    return this._matrices[depth];
  }

  /** Whether what `o` covered at its last draw lies wholly outside the part of the canvas being drawn. */
  private _drawnOutside(o: DisplayObject): boolean {
    const d = o._drawn;
    return (
      d !== null &&
      d.drawnIn >= 0 &&
      (d.maxX < this._clipX - 1 || d.maxY < this._clipY - 1 || d.minX > this._clipW + 1 || d.minY > this._clipH + 1)
    );
  }

  private _drawObject(o: DisplayObject, parent: Matrix2D, depth: number): void {
    const keep = this._keeping;
    if (keep) {
      // A draw of changed regions passes over what lies outside them and holds no change: it stands as drawn.
      if (this._regionPass && o._drawn?.walkIn !== this._pass && o instanceof Container && this._drawnOutside(o))
        return;
      CanvasRenderer._bounds(o).drawnIn = -1;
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
    const ctx = this._ctx;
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
      if (keep) {
        const d = CanvasRenderer._bounds(o);
        d.drawnIn = this._pass;
        d.minX = minX;
        d.minY = minY;
        d.maxX = maxX;
        d.maxY = maxY;
      }
    } else if (o instanceof Bitmap) {
      const box = this._emptyBox();
      this._grow(m, 0, 0, o.width, o.height);
      const picture = this._boxOnCanvas(box) ? o.getPicture() : null;
      if (keep) this._keepBox(o, box);
      if (!picture) {
        // Still loading, or outside the part being drawn.
      } else if (!(m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0 && this._drawUpright(picture, o, m, alpha))) {
        ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
        this._setAlpha(alpha);
        ctx.drawImage(picture as CanvasImageSource, 0, 0, o.width, o.height);
      }
    } else if (o instanceof Shape) {
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      this._setAlpha(alpha);
      let minX = Infinity;
      let minY = Infinity;
      let maxX = -Infinity;
      let maxY = -Infinity;
      for (const path of o.graphics.paths) {
        const b = pathBounds(path.commands);
        if (!b) continue;
        const box = this._emptyBox();
        const r = CanvasRenderer._strokeReach(path);
        this._grow(m, b.minX - r, b.minY - r, b.maxX + r, b.maxY + r);
        if (box.minX < minX) minX = box.minX;
        if (box.minY < minY) minY = box.minY;
        if (box.maxX > maxX) maxX = box.maxX;
        if (box.maxY > maxY) maxY = box.maxY;
        if (this._boxOnCanvas(box)) this._paintPath(path);
      }
      if (keep) {
        CanvasRenderer._bounds(o).drawnIn = this._pass;
        CanvasRenderer._keep(o, minX, minY, maxX, maxY);
      }
    } else if (o instanceof Text) {
      if (keep) {
        const box = this._emptyBox();
        this._growText(m, o);
        this._keepBox(o, box);
      }
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      this._setAlpha(alpha);
      this._drawText(o);
    }
    if (mask) {
      ctx.restore();
      this._forgetState();
    }
  }

  /**
   * Draws an upright, unmirrored picture with its edges at the nearest whole pixels, from its copy at that size
   * where there is one: both ways give the same pixels, and pictures that meet at an edge still meet. False for a
   * picture less than a pixel wide or high, which is drawn as it is.
   */
  private _drawUpright(picture: Picture, o: Bitmap, m: Matrix2D, alpha: number): boolean {
    const x = Math.round(m.tx);
    const y = Math.round(m.ty);
    const width = Math.round(m.tx + o.width * m.a) - x;
    const height = Math.round(m.ty + o.height * m.d) - y;
    if (!(width >= 1 && height >= 1)) return false;
    const ctx = this._ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this._setAlpha(alpha);
    const copy = this.pictures.get(picture, width, height, this._pass);
    if (copy) ctx.drawImage(copy, x, y);
    else ctx.drawImage(picture as CanvasImageSource, x, y, width, height);
    return true;
  }

  /** How far a path's paint may reach past its outline: the stroke, with room for mitred corners. */
  private static _strokeReach(path: GraphicsPath): number {
    return path.stroke && path.strokeWidth > 0 ? path.strokeWidth * 5 : 0;
  }

  /** Grows the box by a text's lines, with room for glyphs that reach past the box and for the outline. */
  private _growText(m: Matrix2D, t: Text): void {
    const b = t.getBox();
    const r = t.stroke * 2 + t.getLineHeight() * 0.5;
    this._grow(m, b.x - r, b.y - r, b.x + b.width + r, b.y + b.height + r);
  }

  private _paintPath(path: GraphicsPath): void {
    if (!path.commands.length || (!path.fill && !path.stroke)) return;
    const ctx = this._ctx;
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
    const ctx = this._ctx;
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

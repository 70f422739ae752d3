import { Bitmap } from "./Bitmap";
import type { DisplayObject } from "./DisplayObject";
import { Matrix2D } from "./Matrix2D";
import { ScaledPictures } from "./ScaledPictures";
import type { Stage } from "./Stage";
import { Text } from "./Text";
import { Bounds } from "./render/Bounds";
import { ChangedRegions } from "./render/ChangedRegions";
import { ContextState } from "./render/ContextState";
import { DrawnRecords } from "./render/DrawnRecords";
import { HeldLayer } from "./render/HeldLayer";
import { Painter } from "./render/Painter";
import type { LayerSurface, RenderCanvas } from "./render/Surfaces";
import { TreeWalk } from "./render/TreeWalk";

export type { LayerSurface, RenderCanvas } from "./render/Surfaces";

export interface CanvasRendererOptions {
  /** Canvas pixels per stage unit (e.g. the device pixel ratio when the stage is laid out in page pixels). */
  pixelRatio?: number;
  /** Where the stage's lifted object is drawn; without one it is drawn with the rest. */
  layer?: LayerSurface | null;
  /** Copies of the pictures at the size they are drawn at; by default made on canvases of the page's browser. */
  pictures?: ScaledPictures;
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
  private readonly _state: ContextState;
  private readonly _bounds = new Bounds();
  private readonly _records = new DrawnRecords();
  private readonly _regions = new ChangedRegions();
  private readonly _walk: TreeWalk;
  private readonly _held: HeldLayer | null;
  private readonly _root = new Matrix2D();

  constructor(
    readonly stage: Stage,
    readonly canvas: RenderCanvas,
    options: CanvasRendererOptions = {},
  ) {
    const context = canvas.getContext("2d");
    if (!context) throw new Error("The canvas gives no 2D drawing context");
    this.context = context;
    this._pixelRatio = options.pixelRatio ?? 1;
    this.layer = options.layer ?? null;
    this.pictures = options.pictures ?? new ScaledPictures();
    this._state = new ContextState(context);
    this._walk = new TreeWalk(this._state, new Painter(this._state, this.pictures), this._bounds, this._records);
    // The layer draws the held cards once a pickup, at a size that the table's cards are not drawn at: copies at
    // that size would outlast the hold for nothing, so it draws the pictures as they are.
    const heldWalk = new TreeWalk(
      this._state,
      new Painter(this._state, new ScaledPictures(null)),
      this._bounds,
      this._records,
    );
    this._held = this.layer ? new HeldLayer(this.layer, heldWalk, this._bounds) : null;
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
      if (this._regions.list.length > 0) this._drawMain(lifted, true);
      // An object lifted or put down since the last draw: the layer shows it from now on, or goes.
      if (lifted !== this._layerOf) {
        if (lifted) this._held!.draw(lifted, this._ratio());
        else this._held?.hide();
        return true;
      }
      if (!lifted) return true;
    }
    // Only the lifted object changed: the rest of the stage stands as drawn.
    if (redraw || (moved && !this._held!.move(lifted!, this._ratio()))) this._held!.draw(lifted!, this._ratio());
    return redraw || moved;
  }

  /** Clears the canvas and draws the whole stage (the lifted object on its layer, where there is one). */
  drawNow(): void {
    const lifted = this._liftedNow();
    this._lastWidth = this.canvas.width;
    this._lastHeight = this.canvas.height;
    this._lastStrokeEnabled = Text.strokeEnabled;
    this._lastFullRedraw = CanvasRenderer.fullRedraw;
    this._forced = false;
    this.stage.takeChanges();
    this._drawMain(lifted, false);
    if (lifted) this._held!.draw(lifted, this._ratio());
    else this._held?.hide();
  }

  /** The object on the layer as last drawn, or null. */
  private get _layerOf(): DisplayObject | null {
    return this._held?.of ?? null;
  }

  /**
   * Draws the stage, all but the lifted object, on the renderer's own canvas: the whole canvas, or with `regions`
   * only the changed regions found, clearing them first (the rest of the canvas stays as drawn).
   */
  private _drawMain(lifted: DisplayObject | null, regions: boolean): void {
    const ctx = this.context;
    const { width, height } = this.canvas;
    this._walk.begin(ctx, width, height);
    if (regions) {
      const list = this._regions.list;
      ctx.save();
      ctx.beginPath();
      for (let i = 0; i < list.length; i += 4) ctx.rect(list[i], list[i + 1], list[i + 2], list[i + 3]);
      ctx.clip();
      for (let i = 0; i < list.length; i += 4) ctx.clearRect(list[i], list[i + 1], list[i + 2], list[i + 3]);
      this._regions.extent(this._walk.clip);
    } else {
      ctx.clearRect(0, 0, width, height);
    }
    const pr = this._ratio();
    this._records.pass++;
    try {
      this._walk.draw(this.stage, this._root.setValues(pr, 0, 0, pr, 0, 0), 1, lifted, true, regions);
    } finally {
      if (regions) {
        ctx.restore();
        this._state.forget();
      }
    }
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
      this._records.pass > 0 &&
      !this._forced &&
      changes !== null &&
      changes.length > 0 &&
      (lifted !== null || !liftedChanged) &&
      this.canvas.width === this._lastWidth &&
      this.canvas.height === this._lastHeight &&
      Text.strokeEnabled === this._lastStrokeEnabled
    );
  }

  /** The regions to redraw for the changes; false when drawing them would not be worth it (draw it all). */
  private _findRegions(lifted: DisplayObject | null, changes: readonly DisplayObject[]): boolean {
    this._regions.reset(this.canvas.width, this.canvas.height);
    return this._records.findRegions(this.stage, changes, lifted, this._ratio(), this._bounds, this._regions);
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
}

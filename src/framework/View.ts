import type { LayerSurface, RenderCanvas } from "../display/CanvasRenderer";
import { CanvasRenderer } from "../display/CanvasRenderer";
import { DomInput } from "../display/DomInput";
import { Stage } from "../display/Stage";
import { Letterbox } from "./Letterbox";

/** The drawing surface of a view: a canvas element on a page, or a stand-in with a size in Node. */
export interface ViewCanvas {
  width: number;
  height: number;
}

export interface ViewOptions {
  /** Backing pixels per page pixel. */
  quality: number;
  /** Takes pointer and touch input. */
  interactive: boolean;
  /** Draws through a Canvas 2D renderer (a real canvas element). */
  render: boolean;
  /** A canvas above the view's own for the stage's lifted object (the held cards), moved without drawing. */
  layer: LayerSurface | null;
  /** What the renderer draws the view on, where that is not the canvas itself (one shown as a picture at times). */
  drawing: RenderCanvas | null;
}

/** One canvas with its stage and its letterbox. The stage's global units are the canvas's pixels. */
export class View {
  readonly stage = new Stage();
  readonly letterbox = new Letterbox();
  readonly renderer: CanvasRenderer | null;
  readonly input: DomInput | null = null;
  quality: number;
  cssWidth = 0;
  cssHeight = 0;

  constructor(
    readonly canvas: ViewCanvas,
    options: Partial<ViewOptions> = {},
  ) {
    this.quality = options.quality ?? 1;
    this.stage.addChild(this.letterbox.display);
    const element = canvas as HTMLCanvasElement;
    this.renderer = options.render
      ? new CanvasRenderer(this.stage, options.drawing ?? element, { layer: options.layer ?? null })
      : null;
    // The frame loop hands a press, and the held press's moves at the latest place, over at the start of each
    // frame (`flushInput`): a press that wakes the sleeping loop then costs no frame of its own.
    if (options.interactive && options.render)
      this.input = new DomInput(this.stage, element, { coalesceMoves: true, pressesInFrame: true });
    if (!options.interactive) {
      this.stage.mouseEnabled = false;
      this.stage.mouseChildren = false;
    }
  }

  /** Sizes the backing store for a display area of the given page pixels and refits the letterbox. */
  resize(cssWidth: number, cssHeight: number, quality = this.quality): void {
    this.quality = quality;
    this.cssWidth = cssWidth;
    this.cssHeight = cssHeight;
    const width = Math.max(1, Math.round(cssWidth * quality));
    const height = Math.max(1, Math.round(cssHeight * quality));
    if (this.canvas.width !== width) this.canvas.width = width;
    if (this.canvas.height !== height) this.canvas.height = height;
    this.input?.setScale(quality);
    this.letterbox.fit(width, height);
    this.refreshStage();
  }

  /** Hands a waiting press and the held press's waiting move to the stage; the frame loop calls it first in a frame. */
  flushInput(): void {
    this.input?.flush();
  }

  /** Advances the stage's clips by one frame. */
  tick(elapsed: number): void {
    this.stage.update(elapsed);
  }

  /** Draws when something changed since the last draw. */
  draw(): void {
    this.renderer?.draw();
  }

  /**
   * Draws the stage at once, outside the frame loop: what changed since the last draw (the whole stage after a
   * resize or a switch of the full-redraw path).
   */
  refreshStage(): void {
    this.renderer?.draw();
  }
}

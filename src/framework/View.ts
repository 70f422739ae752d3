import { Bitmap } from "../display/Bitmap";
import { Container } from "../display/Container";
import type { DisplayObject } from "../display/DisplayObject";
import type { LayerSurface, RenderCanvas } from "../display/CanvasRenderer";
import { CanvasRenderer } from "../display/CanvasRenderer";
import { DomInput } from "../display/DomInput";
import { ScaledPictures } from "../display/ScaledPictures";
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
  /**
   * Keeps copies of its pictures at the size they are drawn at (the renderer's `ScaledPictures`): worth it for a view
   * that draws often; a still view draws each picture once.
   */
  copies: boolean;
  /**
   * Draws the whole stage whenever anything on it changed, never changed regions alone: for a canvas that keeps
   * nothing of a draw once it is shown (`CanvasHost.createPicture`'s).
   */
  wholeDraws: boolean;
  /** What the renderer draws the view on, where that is not the canvas itself (one shown as a picture at times). */
  drawing: RenderCanvas | null;
}

/** One canvas with its stage and its letterbox. The stage's global units are the canvas's pixels. */
export class View {
  /**
   * The copies of a view's pictures hold at most this many pixels for each canvas pixel of the design area (and at
   * most `ScaledPictures.BUDGET`): a full table's 52 faces cover about one and a third design areas, and a face may
   * be copied at two sizes a pixel apart; a smaller screen needs fewer pixels of copies than a larger one.
   */
  static readonly COPIES_PER_DESIGN_PIXEL = 3;

  readonly stage = new Stage();
  readonly letterbox = new Letterbox();
  readonly renderer: CanvasRenderer | null;
  readonly input: DomInput | null = null;
  quality: number;
  cssWidth = 0;
  cssHeight = 0;
  private readonly _wholeDraws: boolean;

  constructor(
    readonly canvas: ViewCanvas,
    options: Partial<ViewOptions> = {},
  ) {
    this.quality = options.quality ?? 1;
    this._wholeDraws = options.wholeDraws ?? false;
    this.stage.addChild(this.letterbox.display);
    const element = canvas as HTMLCanvasElement;
    this.renderer = options.render
      ? new CanvasRenderer(this.stage, options.drawing ?? element, {
          layer: options.layer ?? null,
          pictures: new ScaledPictures(options.copies === false ? null : undefined),
        })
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
    if (this.renderer) {
      const scale = this.letterbox.display.scaleX;
      const design = Letterbox.DESIGN_WIDTH * Letterbox.DESIGN_HEIGHT * scale * scale;
      this.renderer.pictures.budget = Math.min(
        ScaledPictures.BUDGET,
        Math.round(design * View.COPIES_PER_DESIGN_PIXEL),
      );
    }
    this.refreshStage();
  }

  /**
   * Lets go of the copies of pictures that no picture on the stage shows (those of a screen that has gone). A picture
   * hidden on the stage keeps its copies: it may show again at any moment.
   */
  forgetPicturesOffStage(): void {
    const pictures = this.renderer?.pictures;
    if (!pictures) return;
    const shown = new Set<object>();
    const visit = (o: DisplayObject): void => {
      if (o instanceof Bitmap) {
        const picture = o.table[o.id];
        if (picture && "sourceFor" in picture) for (const source of picture.sources) shown.add(source as object);
        else if (picture) shown.add(picture as object);
      } else if (o instanceof Container) {
        for (const child of o.children) visit(child);
      }
    };
    visit(this.stage);
    pictures.keepOnly(shown);
  }

  /** Hands a waiting press and the held press's waiting move to the stage; the frame loop calls it first in a frame. */
  flushInput(): void {
    this.input?.flush();
  }

  /** Advances the stage's clips by one frame. */
  tick(elapsed: number): void {
    this.stage.update(elapsed);
  }

  /** Draws when something changed since the last draw (the whole stage, for a view of whole draws). */
  draw(): void {
    const renderer = this.renderer;
    if (!renderer) return;
    if (!this._wholeDraws) {
      renderer.draw();
      return;
    }
    Bitmap.checkArrivals();
    if (renderer.needsDraw) renderer.drawNow();
  }

  /**
   * Draws the stage at once, outside the frame loop: what changed since the last draw (the whole stage after a
   * resize or a switch of the full-redraw path, and for a view of whole draws).
   */
  refreshStage(): void {
    this.draw();
  }
}

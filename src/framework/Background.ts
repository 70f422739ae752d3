import { Bitmap } from "../display/Bitmap";
import { Container } from "../display/Container";
import type { DisplayObject } from "../display/DisplayObject";
import type { Picture, PictureTable } from "../display/PictureTable";
import type { Letterbox } from "./Letterbox";

/**
 * The table background over the whole canvas: the tile repeated at `tileScale`, the overlay centred
 * on the design area and a shadow along the canvas's top and bottom edges. It follows its letterbox.
 */
export class Background {
  /** Tiles per side of one composed patch (fewer pictures to draw than one per tile). */
  static readonly PATCH_TILES = 16;
  /**
   * Tile pixels by which a composed patch reaches into its neighbours' (the pattern goes on there). The renderer
   * snaps each picture's edges to whole pixels, each edge on its own: two patches that only met could round apart
   * at a half pixel and leave a row or column of the page uncovered.
   */
  static readonly PATCH_OVERLAP = 2;
  /** A bound on pictures for a far-stretched canvas; a composed patch needs a few dozen at most. */
  static readonly MAX_PATCHES = 20_000;
  /** Width of the shadow symbols in design units. */
  static readonly SHADOW_WIDTH = 1600;
  /** The overlay's covered extent at scale 1 (it spans −2600 to 2600). */
  static readonly OVERLAY_EXTENT = 5200;

  readonly display = new Container();
  readonly tiles = new Container();
  private readonly _patchTable: PictureTable = {};
  /** The step from one patch to the next, in tile pixels. */
  private _patchSize = 0;
  /** The side of a patch's picture, in tile pixels: the step and the overlap. */
  private _patchExtent = 0;

  constructor(
    readonly letterbox: Letterbox,
    readonly tile: Picture | null | undefined,
    readonly overlay: DisplayObject,
    readonly shadowTop: DisplayObject,
    readonly shadowBottom: DisplayObject,
    readonly tileScale: number,
  ) {
    this.display.mouseEnabled = false;
    this.display.mouseChildren = false;
    this.makePatch();
    this.display.addChild(this.tiles, overlay, shadowTop, shadowBottom);
    letterbox.onResize.add(this.letterbox_onResize, this);
    this.letterbox_onResize();
  }

  letterbox_onResize(): void {
    const lb = this.letterbox;
    const d = lb.display;
    // Children are laid out in design units, like the letterboxed game.
    this.display.x = d.x;
    this.display.y = d.y;
    this.display.scaleX = d.scaleX;
    this.display.scaleY = d.scaleY;
    const left = lb.visibleLeft;
    const top = lb.visibleTop;
    const right = lb.visibleRight;
    const bottom = lb.visibleBottom;
    const width = right - left;

    this.layTiles(left, top, right, bottom);

    this.overlay.x = 800;
    this.overlay.y = 600;
    const cover = Math.max(
      1,
      (2 * Math.max(800 - left, right - 800)) / Background.OVERLAY_EXTENT,
      (2 * Math.max(600 - top, bottom - 600)) / Background.OVERLAY_EXTENT,
    );
    this.overlay.scaleX = this.overlay.scaleY = cover;

    const sx = width / Background.SHADOW_WIDTH;
    this.shadowTop.x = left;
    this.shadowTop.y = top + 20;
    this.shadowTop.scaleX = sx;
    this.shadowBottom.x = left;
    this.shadowBottom.y = bottom - 19;
    this.shadowBottom.scaleX = sx;
  }

  dispose(): void {
    this.letterbox.onResize.remove(this.letterbox_onResize, this);
  }

  private layTiles(left: number, top: number, right: number, bottom: number): void {
    this.tiles.removeAllChildren();
    if (!this.tile || this._patchSize <= 0) return;
    const step = this._patchSize * this.tileScale;
    if (!(step > 0)) return;
    const x0 = Math.floor(left / step) * step;
    const y0 = Math.floor(top / step) * step;
    let count = 0;
    for (let y = y0; y < bottom; y += step) {
      for (let x = x0; x < right; x += step) {
        if (++count > Background.MAX_PATCHES) return;
        const b = new Bitmap(this._patchTable, "patch", this._patchExtent, this._patchExtent);
        b.x = x;
        b.y = y;
        b.scaleX = b.scaleY = this.tileScale;
        this.tiles.addChild(b);
      }
    }
  }

  /** Composes a patch of tiles on a page canvas; without one the tile itself is the patch. */
  private makePatch(): void {
    const tile = this.tile;
    if (!tile) return;
    const tw = Math.max(1, Math.round((tile as { width: number }).width || 0));
    const th = Math.max(1, Math.round((tile as { height: number }).height || 0));
    const n = Background.PATCH_TILES;
    if (typeof document !== "undefined" && tw === th && typeof (tile as HTMLImageElement).width === "number") {
      const extent = tw * n + Background.PATCH_OVERLAP;
      const canvas = document.createElement("canvas");
      canvas.width = extent;
      canvas.height = extent;
      const ctx = canvas.getContext("2d");
      if (ctx) {
        try {
          const across = Math.ceil(extent / tw);
          for (let y = 0; y < across; y++)
            for (let x = 0; x < across; x++) ctx.drawImage(tile as CanvasImageSource, x * tw, y * th);
          this._patchTable.patch = canvas;
          this._patchSize = tw * n;
          this._patchExtent = extent;
          return;
        } catch {
          // Fall back to the tile alone.
        }
      }
    }
    this._patchTable.patch = tile;
    this._patchSize = tw;
    this._patchExtent = tw;
  }
}

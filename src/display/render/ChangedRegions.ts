import type { Box } from "./Box";
import { emptyBox } from "./Box";

/**
 * The regions of a canvas that a draw of changes clears and draws again, in whole pixels. Each box added is rounded
 * outwards with a margin for antialiased edges and cut to the canvas; a region that would cover no more as one with
 * a region already found joins it, so that a changed container and its changed children, or an object drawn again
 * where it was, count their pixels once.
 */
export class ChangedRegions {
  /** Pixels added around each box for the antialiased edges. */
  static readonly MARGIN = 2;
  /** A draw of changes is worth it while its regions cover at most this share of the canvas. */
  static readonly MAX_SHARE = 0.5;

  /** The regions as x, y, width, height, four numbers each. */
  readonly list: number[] = [];
  private _width = 0;
  private _height = 0;
  private _area = 0;

  /** Forgets the regions, for a canvas of `width` × `height` pixels. */
  reset(width: number, height: number): void {
    this.list.length = 0;
    this._width = width;
    this._height = height;
    this._area = 0;
  }

  /** The pixels the regions cover, counted once per region. */
  get area(): number {
    return this._area;
  }

  /** Whether the regions cover too much of the canvas for a draw of changes to be worth it. */
  get tooLarge(): boolean {
    return this._area > this._width * this._height * ChangedRegions.MAX_SHARE;
  }

  /** Adds the region a box covers; an empty box (or one with a bound that is not a number) adds nothing. */
  add(box: Box): void {
    if (!(box.maxX >= box.minX && box.maxY >= box.minY)) return;
    const margin = ChangedRegions.MARGIN;
    let x1 = Math.max(0, Math.floor(box.minX) - margin);
    let y1 = Math.max(0, Math.floor(box.minY) - margin);
    let x2 = Math.min(this._width, Math.ceil(box.maxX) + margin);
    let y2 = Math.min(this._height, Math.ceil(box.maxY) + margin);
    if (x2 <= x1 || y2 <= y1) return;
    const regions = this.list;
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
      // Joined, the region may now join one passed over before: look through them all again.
      this._area -= regions[i + 2] * regions[i + 3];
      regions.splice(i, 4);
      x1 = ux1;
      y1 = uy1;
      x2 = ux2;
      y2 = uy2;
      i = 0;
    }
    regions.push(x1, y1, x2 - x1, y2 - y1);
    this._area += (x2 - x1) * (y2 - y1);
  }

  /** The smallest box holding every region (empty without regions). */
  extent(box: Box): Box {
    const regions = this.list;
    emptyBox(box);
    for (let i = 0; i < regions.length; i += 4) {
      box.minX = Math.min(box.minX, regions[i]);
      box.minY = Math.min(box.minY, regions[i + 1]);
      box.maxX = Math.max(box.maxX, regions[i] + regions[i + 2]);
      box.maxY = Math.max(box.maxY, regions[i + 1] + regions[i + 3]);
    }
    return box;
  }
}

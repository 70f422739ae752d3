import { DisplayObject } from "./DisplayObject";
import type { Picture, PictureLevels, PictureTable } from "./PictureTable";

/** Draws one picture of a table, by id, with its top-left corner at the origin; hit within its declared size. */
export class Bitmap extends DisplayObject {
  private static readonly warned = new Set<string>();
  /** Bitmaps drawn while their picture was missing or still loading; re-checked every update. */
  private static readonly waiting = new Set<Bitmap>();

  constructor(
    readonly table: PictureTable,
    readonly id: string,
    readonly width: number,
    readonly height: number,
  ) {
    super();
  }

  /**
   * The picture to draw now at `scaleX` × `scaleY` canvas pixels per picture pixel (for a picture held at several
   * sizes), or null (logged once per id) while the table lacks it or it is still loading.
   */
  getPicture(scaleX = 1, scaleY = scaleX): Picture | null {
    const held = this.table[this.id];
    const picture = held && "sourceFor" in held ? (held as PictureLevels).sourceFor(scaleX, scaleY) : held;
    if (!picture || !isReady(picture)) {
      if (!picture && !Bitmap.warned.has(this.id)) {
        Bitmap.warned.add(this.id);
        console.warn(`picture "${this.id}" is not in its table; drawing nothing`);
      }
      Bitmap.waiting.add(this);
      return null;
    }
    return picture;
  }

  /** Whether a bitmap waits for its picture (the frames must go on until it arrives). */
  static get isWaiting(): boolean {
    return Bitmap.waiting.size > 0;
  }

  /** Marks for drawing every waiting bitmap whose picture has arrived since it was last drawn. */
  static checkArrivals(): void {
    if (!Bitmap.waiting.size) return;
    for (const b of Bitmap.waiting) {
      const picture = b.table[b.id];
      if (picture && isReady(picture)) {
        Bitmap.waiting.delete(b);
        b._invalidate();
      } else if (!b.getStage()) {
        Bitmap.waiting.delete(b);
      }
    }
  }

  protected override _containsLocal(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }
}

/** Loaded and decodable: an image still loading, a broken image or an empty canvas cannot be drawn. */
function isReady(picture: Picture): boolean {
  const p = picture as { complete?: boolean; naturalWidth?: number; width?: number; height?: number };
  if (p.complete !== undefined && (!p.complete || p.naturalWidth === 0)) return false;
  return !(p.width === 0 || p.height === 0);
}

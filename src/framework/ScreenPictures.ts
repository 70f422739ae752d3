import type { Picture, PictureLevels, PictureTable } from "../display/PictureTable";

/** A picture's decoded copies: at full size, and at half size (from which the browser draws it at half or less). */
export interface DecodedPicture {
  readonly full: Picture;
  readonly half: Picture;
  close(): void;
}

/** A large picture as loaded, the tables that hold it, and its decoded copies while they are wanted. */
interface Held {
  readonly loaded: Picture;
  readonly tables: PictureTable[];
  decoded: DecodedPicture | null;
  /** The decoding under way, if any. */
  decoding: Promise<void> | null;
}

/** Makes the decoded copies of a loaded picture, or null where the browser cannot. */
export type PictureDecoder = (picture: Picture) => Promise<DecodedPicture | null>;

/**
 * The picture as the tables hold it while decoded: drawn at more than half its size from the full copy, at a half
 * to a quarter from the half copy, and smaller from the picture as loaded. A browser draws a loaded picture shrunk
 * to half its size or less from a copy of half its size (box filtered): so the picture looks as it would drawn as
 * loaded, pixel for pixel.
 */
function levelsOf(loaded: Picture, decoded: DecodedPicture): PictureLevels {
  const { width, height } = loaded as { width: number; height: number };
  return {
    width,
    height,
    sources: [decoded.full, decoded.half, loaded],
    sourceFor(scaleX: number, scaleY: number): Picture {
      if (scaleX > 0.5 && scaleY > 0.5) return decoded.full;
      if (scaleX > 0.25 && scaleY > 0.25 && scaleX <= 0.5 && scaleY <= 0.5) return decoded.half;
      return loaded;
    },
  };
}

/**
 * The large pictures that only some screens show (the title, the selection's panels, the win banner), decoded only
 * while a screen that shows them is on the stack or on its way there. The browser keeps a picture that a canvas drew
 * as loaded decoded for as long as the page lives, where a decoded copy of its own goes with `close`. While a picture
 * is wanted, its tables hold its decoded copies once made (`levelsOf`); otherwise the picture as loaded, which then
 * nothing draws (a screen that comes before its copies are made draws the picture as loaded, as without this).
 */
export class ScreenPictures {
  /** Pictures of at least this many pixels (those of a screen or two) are loaded into this charge. */
  static readonly LARGE_PIXELS = 500_000;
  private static readonly _held = new Map<string, Held>();
  private static readonly _wanted = new Set<string>();
  static decoder: PictureDecoder = ScreenPictures.bitmapDecoder;

  /**
   * Takes charge of a loaded picture, filed in `tables` under `id`. A picture wanted already (by the first screen)
   * is decoded at once: the promise settles once its copy is filed.
   */
  static register(id: string, loaded: Picture, tables: PictureTable[]): Promise<void> {
    ScreenPictures._forget(id);
    const held: Held = { loaded, tables, decoded: null, decoding: null };
    ScreenPictures._held.set(id, held);
    ScreenPictures._file(held, id, loaded);
    return ScreenPictures._wanted.has(id) ? ScreenPictures._decode(id, held) : Promise.resolve();
  }

  /** Whether the tables hold the decoded copy of `id` now. */
  static isDecoded(id: string): boolean {
    return ScreenPictures._held.get(id)?.decoded != null;
  }

  /** The pictures named are wanted from now on: those not decoded yet are decoded (later ones at their loading). */
  static want(ids: Iterable<string>): void {
    for (const id of ids) {
      ScreenPictures._wanted.add(id);
      const held = ScreenPictures._held.get(id);
      if (held && !held.decoded && !held.decoding) void ScreenPictures._decode(id, held);
    }
  }

  /** Only the pictures named are wanted from now on: the decoded copies of the others go. */
  static keepOnly(ids: ReadonlySet<string>): void {
    for (const id of [...ScreenPictures._wanted]) if (!ids.has(id)) ScreenPictures._wanted.delete(id);
    for (const [id, held] of ScreenPictures._held) {
      if (ids.has(id) || !held.decoded) continue;
      held.decoded.close();
      held.decoded = null;
      ScreenPictures._file(held, id, held.loaded);
    }
  }

  /** Forgets every picture and every wish (tests), letting the decoded copies go. */
  static reset(): void {
    for (const id of [...ScreenPictures._held.keys()]) ScreenPictures._forget(id);
    ScreenPictures._wanted.clear();
    ScreenPictures.decoder = ScreenPictures.bitmapDecoder;
  }

  private static _forget(id: string): void {
    const held = ScreenPictures._held.get(id);
    if (!held) return;
    ScreenPictures._held.delete(id);
    held.decoded?.close();
    held.decoded = null;
  }

  private static _decode(id: string, held: Held): Promise<void> {
    const decoding = ScreenPictures.decoder(held.loaded)
      .catch(() => null)
      .then((decoded) => {
        held.decoding = null;
        if (!decoded) return;
        // No longer wanted, or another picture took the id meanwhile: the copies are not needed.
        if (!ScreenPictures._wanted.has(id) || ScreenPictures._held.get(id) !== held) {
          decoded.close();
          return;
        }
        held.decoded = decoded;
        ScreenPictures._file(held, id, levelsOf(held.loaded, decoded));
      });
    held.decoding = decoding;
    return decoding;
  }

  private static _file(held: Held, id: string, picture: Picture | PictureLevels): void {
    for (const table of held.tables) table[id] = picture;
  }

  /**
   * The browser's decoded copies of a picture, where it makes them: at full size, and at half its size drawn from
   * that (each pixel the mean of four, as the browser's own half-size copy is).
   */
  static async bitmapDecoder(picture: Picture): Promise<DecodedPicture | null> {
    if (typeof createImageBitmap !== "function" || typeof OffscreenCanvas !== "function") return null;
    const full = await createImageBitmap(picture as ImageBitmapSource);
    const half = new OffscreenCanvas(Math.max(1, Math.floor(full.width / 2)), Math.max(1, Math.floor(full.height / 2)));
    const ctx = half.getContext("2d");
    if (!ctx) {
      full.close();
      return null;
    }
    ctx.drawImage(full, 0, 0, half.width, half.height);
    const halfBitmap = half.transferToImageBitmap();
    return {
      full,
      half: halfBitmap,
      close(): void {
        full.close();
        halfBitmap.close();
      },
    };
  }
}

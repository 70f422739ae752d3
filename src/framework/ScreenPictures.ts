import type { Picture, PictureTable } from "../display/PictureTable";

/** A large picture as loaded, the tables that hold it, and its decoded copy while one is wanted. */
interface Held {
  readonly loaded: Picture;
  readonly tables: PictureTable[];
  decoded: ImageBitmap | null;
  /** The decoding under way, if any. */
  decoding: Promise<void> | null;
}

/** Makes a decoded copy of a loaded picture, or null where the browser cannot. */
export type PictureDecoder = (picture: Picture) => Promise<ImageBitmap | null>;

/**
 * The large pictures that only some screens show (the title, the selection's panels, the win banner), decoded only
 * while a screen that shows them is on the stack or on its way there. The browser keeps a picture that a canvas drew
 * as loaded decoded for as long as the page lives, where a decoded copy of its own goes with `close`. While a picture
 * is wanted, its tables hold its decoded copy once made; otherwise the picture as loaded, which then nothing draws
 * (a screen that comes before its copy is made draws the picture as loaded, as it would without this).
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
      close(held.decoded);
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
    if (held.decoded) close(held.decoded);
    held.decoded = null;
  }

  private static _decode(id: string, held: Held): Promise<void> {
    const decoding = ScreenPictures.decoder(held.loaded)
      .catch(() => null)
      .then((bitmap) => {
        held.decoding = null;
        if (!bitmap) return;
        // No longer wanted, or another picture took the id meanwhile: the copy is not needed.
        if (!ScreenPictures._wanted.has(id) || ScreenPictures._held.get(id) !== held) {
          close(bitmap);
          return;
        }
        held.decoded = bitmap;
        ScreenPictures._file(held, id, bitmap);
      });
    held.decoding = decoding;
    return decoding;
  }

  private static _file(held: Held, id: string, picture: Picture): void {
    for (const table of held.tables) table[id] = picture;
  }

  /** The browser's decoded copy of a picture, where it makes one. */
  static bitmapDecoder(picture: Picture): Promise<ImageBitmap | null> {
    if (typeof createImageBitmap !== "function") return Promise.resolve(null);
    return createImageBitmap(picture as ImageBitmapSource);
  }
}

function close(bitmap: ImageBitmap): void {
  (bitmap as { close?: () => void }).close?.();
}

import type { Picture } from "./PictureTable";

/** Makes a copy of `picture` drawn at `width` × `height` pixels, or null where no canvas can be made. */
export type PictureCopier = (picture: Picture, width: number, height: number) => CanvasImageSource | null;

/** How long an idle moment has left, in ms. */
export interface IdleTime {
  timeRemaining(): number;
  /** Whether the moment came because the wait for one ran out, not because the page was idle. */
  readonly didTimeout?: boolean;
}

/** Runs `work` once the page has an idle moment. */
export type IdleScheduler = (work: (idle: IdleTime) => void) => void;

/** One size of one picture: how often it was asked for, and its copy once made. */
interface Entry {
  readonly source: Picture;
  readonly key: number;
  readonly pixels: number;
  asked: number;
  copy: CanvasImageSource | null;
  /** The renderer's draw that last drew the copy. */
  usedIn: number;
}

/** Sizes of one picture asked for without a copy that a picture keeps, beyond which they are forgotten. */
const KEPT_SIZES = 8;

/**
 * Copies of pictures at the size in canvas pixels at which they are drawn, so that they are drawn again unscaled at
 * a whole pixel: a software rasteriser draws a picture that way several times faster than scaled or at a fraction of
 * a pixel, and draws no decoding of the picture into the frame. A size is copied once it has been asked for twice,
 * so that a size in passing (a card turning over) costs no copy, and in an idle moment after the draw, so that no
 * draw waits for copies: until its copy is made, a picture is drawn scaled. The copies together hold at most
 * `budget` pixels: the least recently drawn go first, and none that the last draw drew; past that, pictures are
 * drawn as they are. `keepOnly` lets the copies of pictures that nothing shows any more go.
 */
export class ScaledPictures {
  /** The largest side of a copy, in pixels: a larger picture is drawn as it is. */
  static readonly MAX_SIDE = 1024;
  /** The least idle time left in which a copy is begun, in ms. */
  static readonly COPY_MS = 4;
  /** The pixels the copies may hold unless told otherwise. */
  static readonly BUDGET = 6_000_000;
  private readonly _bySource = new WeakMap<object, Map<number, Entry>>();
  private readonly _copies = new Set<Entry>();
  /** Sizes asked for twice, to copy at the next idle moment, in the order asked. */
  private readonly _wanted = new Set<Entry>();
  private _scheduled = false;
  private _lastDraw = -1;
  private _pixels = 0;
  /** The idle time a copy is taken to need: half as much again as the last copies took, slowly forgotten. */
  private _copyMs = ScaledPictures.COPY_MS;
  private _budget: number;

  constructor(
    private readonly _copier: PictureCopier | null = ScaledPictures.canvasCopier(),
    budget = ScaledPictures.BUDGET,
    private readonly _schedule: IdleScheduler = ScaledPictures.whenIdle,
    private readonly _now: () => number = () => performance.now(),
  ) {
    this._budget = budget;
  }

  /** Pixels held by the copies now. */
  get pixels(): number {
    return this._pixels;
  }

  /** The most pixels the copies hold. A smaller budget lets the least recently drawn go at once, as far as it can. */
  get budget(): number {
    return this._budget;
  }

  set budget(pixels: number) {
    this._budget = pixels;
    if (this._pixels > pixels) this._makeRoom(0, this._lastDraw);
  }

  /**
   * Lets go of the copies of every picture but those of `pictures` (what the stage still shows, or may show), and
   * forgets the sizes asked for of the others: a picture of a screen that is gone holds no copy.
   */
  keepOnly(pictures: ReadonlySet<object>): void {
    for (const entry of [...this._copies]) if (!pictures.has(entry.source as object)) this._drop(entry);
    for (const entry of [...this._wanted]) {
      if (pictures.has(entry.source as object)) continue;
      this._wanted.delete(entry);
      this._bySource.delete(entry.source as object);
    }
  }

  /**
   * The copy of `picture` at `width` × `height` whole pixels for the draw numbered `draw`, or null: draw the picture
   * scaled. The picture itself where it has that size already.
   */
  get(picture: Picture, width: number, height: number, draw: number): CanvasImageSource | null {
    if (!this._copier || width < 1 || height < 1) return null;
    if (width > ScaledPictures.MAX_SIDE || height > ScaledPictures.MAX_SIDE) return null;
    const size = picture as { width: number; height: number };
    if (size.width === width && size.height === height) return picture as CanvasImageSource;
    let sizes = this._bySource.get(picture);
    if (!sizes) {
      sizes = new Map();
      this._bySource.set(picture, sizes);
    }
    const key = width * 65536 + height;
    let entry = sizes.get(key);
    if (!entry) {
      if (sizes.size >= KEPT_SIZES) for (const [k, e] of sizes) if (!e.copy) sizes.delete(k);
      entry = { source: picture, key, pixels: width * height, asked: 0, copy: null, usedIn: -1 };
      sizes.set(key, entry);
    }
    this._lastDraw = draw;
    entry.asked++;
    if (entry.copy) {
      entry.usedIn = draw;
      return entry.copy;
    }
    if (entry.asked >= 2 && !this._wanted.has(entry)) {
      this._wanted.add(entry);
      if (!this._scheduled) {
        this._scheduled = true;
        this._schedule((idle) => this._copyWanted(idle));
      }
    }
    return null;
  }

  /** Whether sizes wait for their copies. */
  get waiting(): boolean {
    return this._wanted.size > 0;
  }

  /**
   * Copies the wanted sizes while the idle moment leaves room for one, as long as copies have taken (one at least
   * once the wait for a moment ran out), and asks for another moment for the rest. On a slow processor a copy then
   * waits for the long idle moments between drags rather than pushing a frame back.
   */
  private _copyWanted(idle: IdleTime): void {
    this._scheduled = false;
    let first = true;
    for (const entry of this._wanted) {
      if (idle.timeRemaining() < this._copyMs && !(first && idle.didTimeout)) break;
      first = false;
      this._wanted.delete(entry);
      // A size forgotten since it was asked for, or one that no longer fits, is drawn as it is.
      if (this._bySource.get(entry.source)?.get(entry.key) !== entry || entry.copy) continue;
      if (!this._makeRoom(entry.pixels, this._lastDraw)) continue;
      const began = this._now();
      entry.copy = this._copier!(entry.source, entry.key >>> 16, entry.key & 0xffff);
      const took = this._now() - began;
      this._copyMs = Math.max(ScaledPictures.COPY_MS, 1.5 * took, 0.9 * this._copyMs);
      if (!entry.copy) continue;
      entry.usedIn = this._lastDraw;
      this._copies.add(entry);
      this._pixels += entry.pixels;
    }
    if (this._wanted.size && !this._scheduled) {
      this._scheduled = true;
      this._schedule((next) => this._copyWanted(next));
    }
  }

  /** Drops the least recently drawn copies until `pixels` more fit; false when they cannot without this draw's. */
  private _makeRoom(pixels: number, draw: number): boolean {
    if (pixels > this._budget) return false;
    if (this._pixels + pixels <= this._budget) return true;
    const old = [...this._copies].filter((e) => e.usedIn < draw).sort((a, b) => a.usedIn - b.usedIn);
    for (const entry of old) {
      this._drop(entry);
      if (this._pixels + pixels <= this._budget) return true;
    }
    return false;
  }

  private _drop(entry: Entry): void {
    this._copies.delete(entry);
    this._pixels -= entry.pixels;
    (entry.copy as { close?: () => void }).close?.();
    this._bySource.get(entry.source)?.delete(entry.key);
  }

  /** The browser's idle callback, or a short timer where it has none. */
  static whenIdle(work: (idle: IdleTime) => void): void {
    if (typeof requestIdleCallback === "function") requestIdleCallback(work, { timeout: 1000 });
    else setTimeout(() => work({ timeRemaining: () => 2 * ScaledPictures.COPY_MS }), 50);
  }

  /** Copies onto an offscreen canvas (kept as a bitmap where the browser can), or onto a canvas element. */
  static canvasCopier(): PictureCopier | null {
    const offscreen = typeof OffscreenCanvas === "function";
    if (!offscreen && typeof document === "undefined") return null;
    return (picture, width, height) => {
      const canvas = offscreen ? new OffscreenCanvas(width, height) : document.createElement("canvas");
      if (!offscreen) {
        canvas.width = width;
        canvas.height = height;
      }
      const ctx = canvas.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
      if (!ctx) return null;
      ctx.drawImage(picture as CanvasImageSource, 0, 0, width, height);
      return offscreen ? (canvas as OffscreenCanvas).transferToImageBitmap() : (canvas as HTMLCanvasElement);
    };
  }
}

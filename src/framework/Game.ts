import { Bitmap } from "../display/Bitmap";
import { Ticker } from "../display/Ticker";
import { CanvasHost } from "../platform/CanvasHost";
import { Page } from "../platform/Page";
import { App } from "./App";
import { FramerateMeter } from "./FramerateMeter";
import { Splash } from "./Splash";
import type { ViewCanvas } from "./View";
import { View } from "./View";

/** The base of the one application object: its frame loop drives `update` and `draw`. */
export class Game {
  /** Backing pixels per page pixel for views made afterwards; null: the device's ratio, bounded. */
  static defaultViewQuality: number | null = null;
  /** The highest and the lowest number of backing pixels per page pixel a view draws at. */
  static readonly MAX_VIEW_QUALITY = 2;
  static readonly MIN_VIEW_QUALITY = 0.25;
  /** The largest backing store of one view, in pixels (phones refuse bigger canvases). */
  static readonly MAX_BACKING_PIXELS = 4096 * 4096;
  /**
   * A still view (a felt whose finest detail spans several screen pixels) draws at this share of a view's backing
   * pixels per page pixel, a quarter of the pixels, and the page magnifies it; no finer than a backing pixel per page
   * pixel of the device's own, but never coarser than a backing pixel for every `STILL_SCREEN_PIXELS` screen pixels.
   */
  static readonly STILL_QUALITY_SHARE = 0.5;
  static readonly STILL_SCREEN_PIXELS = 3;

  readonly views: View[] = [];
  isStarted = false;
  private _elapsed = 0;
  private _ticker: Ticker | null = null;

  constructor() {
    App.registerGame(this);
  }

  preload(): void {}

  start(hidePreloader: boolean): void {
    if (this.isStarted) return;
    this.isStarted = true;
    if (hidePreloader) Splash.display.hide();
    App.gameStarted(this);
    if (typeof requestAnimationFrame === "function") {
      this._ticker = new Ticker({ fps: 30 });
      this._ticker.add((elapsed: number) => {
        this.runFrame(elapsed);
        this.restIfIdle();
      });
      this._ticker.start();
    }
  }

  /**
   * Milliseconds from now during which frames would change nothing on the screen, so the frame loop may sleep
   * (Infinity: until input comes). 0, the default, keeps every frame running.
   */
  idleTime(): number {
    return 0;
  }

  /**
   * Lets the frame loop sleep after a frame when no press is held, no clip plays, nothing waits to be drawn or
   * for its picture, and `idleTime` allows it; input or `wake` ends the sleep.
   */
  restIfIdle(): void {
    const ticker = this._ticker;
    if (!ticker || Bitmap.isWaiting) return;
    for (const view of this.views) {
      if (view.stage.isPressed || view.stage.isAnimating || view.renderer?.needsDraw) return;
    }
    const ms = this.idleTime();
    if (ms > 0) ticker.sleep(ms);
  }

  /** Ends a sleep of the frame loop: the next display frame runs a frame. */
  wake(): void {
    this._ticker?.wake();
  }

  /** Stops the frame timer (tests and pages that tear down). */
  stop(): void {
    this._ticker?.stop();
    this._ticker = null;
  }

  update(elapsed: number): void {
    this._elapsed = elapsed;
    FramerateMeter.frame(performance.now());
  }

  /** Advances the clips of every ticking stage by one frame, then draws every view. */
  draw(): void {
    for (const view of this.views) view.tick(this._elapsed);
    this._elapsed = 0;
    for (const view of this.views) view.draw();
  }

  /**
   * One frame: a waiting press and the latest move of a held press reach the stages first, then `update` and
   * `draw`. An error that escapes is reported, and the next frame still runs.
   */
  runFrame(elapsed: number): void {
    try {
      for (const view of this.views) view.flushInput();
    } catch (e) {
      App.reportError(e);
    }
    try {
      this.update(elapsed);
    } catch (e) {
      App.reportError(e);
    }
    try {
      this.draw();
    } catch (e) {
      App.reportError(e);
    }
  }

  /**
   * A new view above those made before it, filling the page's display area. `transparent` lets the
   * views beneath show where it draws nothing; `interactive` makes it take pointer and touch input; `still` (a view
   * that takes no input) draws it at `stillQuality`.
   */
  createView(transparent: boolean, interactive: boolean, canvas?: ViewCanvas, still = false): View {
    const onPage = !canvas && typeof document !== "undefined";
    // A view that takes no input (the background) changes seldom: shown as a picture, it costs no copy per frame,
    // and it draws each of its pictures once, so it keeps no copies of them at their drawn size.
    const picture = onPage && !interactive ? CanvasHost.createPicture(transparent) : null;
    const surface: ViewCanvas =
      canvas ?? picture ?? (onPage ? CanvasHost.createCanvas(transparent, interactive) : { width: 1600, height: 1200 });
    // The interactive view lifts the held cards onto a layer of their own, so that a drag costs no redraw; while it
    // shows, the view's canvas is drawn through it (shown as a picture, renewed only when drawn).
    const layer =
      onPage && interactive ? CanvasHost.createLayer(surface as HTMLCanvasElement, () => view.quality) : null;
    const view: View = new View(surface, {
      quality: 1,
      interactive,
      render: onPage,
      layer,
      copies: interactive,
      wholeDraws: picture !== null,
      drawing: layer?.below ?? null,
    });
    this.views.push(view);
    if (onPage) {
      const quality = still && !interactive ? Game.stillQuality : Game.viewQuality;
      const refit = (): void => {
        const { width, height } = CanvasHost.size();
        view.resize(width, height, quality(width, height));
      };
      refit();
      CanvasHost.onResize(refit);
      if (interactive) {
        // Input may change what is drawn at any moment: the frame loop wakes for it.
        const wake = (): void => this.wake();
        for (const type of ["pointerdown", "pointermove", "pointerup", "pointercancel", "pointerover", "pointerout"])
          (surface as HTMLCanvasElement).addEventListener(type, wake, { passive: true });
      }
    } else {
      view.resize(surface.width, surface.height, 1);
    }
    return view;
  }

  /**
   * Backing pixels per page pixel: as many as the screen pixels that a page pixel covers (the device's ratio and the
   * visual viewport's zoom), bounded by the quality limits and the largest backing store.
   */
  static viewQuality(cssWidth: number, cssHeight: number, ratio = Page.screenPixelRatio()): number {
    let q = Game.defaultViewQuality ?? Math.min(Game.MAX_VIEW_QUALITY, Math.max(Game.MIN_VIEW_QUALITY, ratio));
    const area = Math.max(1, cssWidth * cssHeight);
    if (area * q * q > Game.MAX_BACKING_PIXELS)
      q = Math.max(Game.MIN_VIEW_QUALITY, Math.sqrt(Game.MAX_BACKING_PIXELS / area));
    return q;
  }

  /**
   * Backing pixels per page pixel of a still view: `STILL_QUALITY_SHARE` of `viewQuality`, and no finer than a
   * backing pixel per page pixel of the device's own (`device` screen pixels: a page zoomed out to fit a phone has
   * smaller ones), within its bounds.
   */
  static stillQuality(
    cssWidth: number,
    cssHeight: number,
    ratio = Page.screenPixelRatio(),
    device = Page.devicePixelRatio(),
  ): number {
    const q = Game.viewQuality(cssWidth, cssHeight, ratio);
    const share = Math.min(q * Game.STILL_QUALITY_SHARE, ratio / device);
    return Math.min(q, Math.max(share, ratio / Game.STILL_SCREEN_PIXELS));
  }

  /** The device's back button; the application overrides it. */
  App_onBackButton(): void {}
}

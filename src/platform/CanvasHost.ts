import type { LayerSurface, RenderCanvas } from "../display/CanvasRenderer";

/** A layer canvas placed by `CanvasHost.createLayer`. */
export interface HostedLayer extends LayerSurface {
  /** The canvas on the page that shows the layer. */
  readonly element: HTMLCanvasElement;
  /**
   * The canvas below as the renderer draws it: while the layer shows, the page shows a picture of it instead, which
   * `present` renews after each draw.
   */
  readonly below: RenderCanvas;
}

/**
 * A view canvas made by `CanvasHost.createPicture`: drawn off the page, shown on it by `present`, which hands the
 * drawing over to the page: the canvas keeps nothing of it, so that each draw must draw the whole stage.
 */
export interface PictureCanvas extends RenderCanvas {
  /** The canvas on the page that shows the picture. */
  readonly element: HTMLCanvasElement;
  /** The canvas drawn on, off the page. */
  readonly drawing: OffscreenCanvas;
  present(): void;
}

/**
 * Places stacked canvases in the page's display area (the container "game") and reports its size
 * in page pixels, calling back on every change of the page's size or the device's orientation.
 */
export class CanvasHost {
  private static _observer: ResizeObserver | null = null;
  private static _listeners: (() => void)[] = [];
  private static _hooked = false;

  static container(): HTMLElement {
    let el = document.getElementById("game");
    if (!el) {
      el = document.createElement("div");
      el.id = "game";
      (document.body ?? document.documentElement).appendChild(el);
    }
    if (!el.dataset.hosted) {
      el.dataset.hosted = "1";
      // The page's style sheet may place the area itself; otherwise it fills the window.
      if (getComputedStyle(el).position === "static")
        Object.assign(el.style, {
          position: "fixed",
          left: "0",
          top: "0",
          width: "100%",
          height: "100%",
          overflow: "hidden",
        });
    }
    return el;
  }

  /** A new canvas above the canvases made before it. */
  static createCanvas(transparent: boolean, interactive: boolean): HTMLCanvasElement {
    return CanvasHost._place(document.createElement("canvas"), transparent, interactive);
  }

  /**
   * A new canvas above the canvases made before it, taking no input, for a view that changes seldom (the
   * background): it is drawn on a canvas off the page and shown on the page as a picture, anew at each `present`.
   * The browser keeps a picture as it is between presents, where it copies a canvas on the page again at every
   * frame in which anything on the page changes. The drawing is handed over whole to the page, so that the picture
   * is the only copy of it kept: the next draw starts on a clear canvas. Null where the browser cannot show
   * pictures so.
   */
  static createPicture(transparent: boolean): PictureCanvas | null {
    if (!CanvasHost._canShowPictures()) return null;
    const element = document.createElement("canvas");
    const shown = element.getContext("bitmaprenderer");
    if (!shown) return null;
    CanvasHost._place(element, transparent, false);
    const drawing = new OffscreenCanvas(element.width, element.height);
    return surfaceOf(drawing, {
      element,
      drawing,
      present(): void {
        const { width, height } = drawing;
        if (element.width !== width) element.width = width;
        if (element.height !== height) element.height = height;
        shown.transferFromImageBitmap(drawing.transferToImageBitmap());
      },
    });
  }

  private static _place(canvas: HTMLCanvasElement, transparent: boolean, interactive: boolean): HTMLCanvasElement {
    const container = CanvasHost.container();
    // The views are numbered among themselves: a layer canvas above one of them takes no number.
    const index = container.querySelectorAll("canvas[data-view]").length;
    Object.assign(canvas.style, {
      position: "absolute",
      left: "0",
      top: "0",
      width: "100%",
      height: "100%",
      zIndex: String(index + 1),
      pointerEvents: interactive ? "auto" : "none",
      background: transparent ? "transparent" : "#000",
    });
    canvas.dataset.view = String(index);
    container.appendChild(canvas);
    return canvas;
  }

  /**
   * A canvas right above `below`, taking no input, that shows with its top-left corner at a point of `below` and
   * moves there by a CSS transform (the compositor's work, no drawing). `ratio` gives the canvas pixels per page
   * pixel of both canvases.
   *
   * Where the browser can show pictures, the layer is one, drawn off the page; and while it shows, so is `below`: the
   * browser hands a canvas on the page to the compositor again at every frame in which anything on the page changes
   * (the layer's every move), a picture only when it is renewed. `below` itself stands there unseen, still taking
   * the input, and the renderer draws it through the layer's `below`, whose `present` renews its picture.
   */
  static createLayer(below: HTMLCanvasElement, ratio: () => number): HostedLayer {
    const element = document.createElement("canvas");
    Object.assign(element.style, {
      position: "absolute",
      left: "0",
      top: "0",
      zIndex: below.style.zIndex,
      pointerEvents: "none",
      background: "transparent",
      display: "none",
      willChange: "transform",
      transformOrigin: "0 0",
    });
    element.dataset.layer = below.dataset.view ?? "";
    below.after(element);
    const shown = CanvasHost._canShowPictures() ? element.getContext("bitmaprenderer") : null;
    const drawing = shown ? document.createElement("canvas") : element;
    const still = shown ? CanvasHost._stillOf(below) : null;
    let sized = "";
    return surfaceOf(drawing, {
      place(x: number, y: number): void {
        const r = ratio() > 0 ? ratio() : 1;
        // The canvas element's own size in page pixels, set only when it changes (a change costs a layout).
        const size = `${drawing.width / r}px ${drawing.height / r}px`;
        if (size !== sized) {
          sized = size;
          element.style.width = `${drawing.width / r}px`;
          element.style.height = `${drawing.height / r}px`;
        }
        element.style.transform = `translate(${x / r}px, ${y / r}px)`;
        if (element.style.display === "none") {
          element.style.display = "block";
          still?.show();
        }
      },
      hide(): void {
        element.style.display = "none";
        still?.hide();
      },
      ...(shown ? { present: CanvasHost._presenter(drawing, element, shown) } : {}),
      element,
      below: still?.surface ?? surfaceOf(below, {}),
    });
  }

  /**
   * A picture of `below` right above it, shown in its place while `show` holds (`below` stays in the page, unseen,
   * for its input and its cursor): `surface` draws on `below`, and its `present` renews the picture while shown.
   */
  private static _stillOf(below: HTMLCanvasElement): { surface: RenderCanvas; show(): void; hide(): void } | null {
    const element = document.createElement("canvas");
    const shown = element.getContext("bitmaprenderer");
    if (!shown) return null;
    Object.assign(element.style, {
      position: "absolute",
      left: "0",
      top: "0",
      width: "100%",
      height: "100%",
      zIndex: below.style.zIndex,
      pointerEvents: "none",
      background: below.style.background,
      display: "none",
    });
    element.dataset.still = below.dataset.view ?? "";
    below.after(element);
    const renew = CanvasHost._presenter(below, element, shown);
    let showing = false;
    let waiting = false;
    // Renewed once the task that drew is done, before the page shows the frame: a draw that puts the cards down
    // hides the picture in the same task, and costs no copy.
    const renewLater = (): void => {
      waiting = false;
      if (showing) renew();
    };
    return {
      surface: surfaceOf(below, {
        present(): void {
          if (!showing || waiting) return;
          waiting = true;
          queueMicrotask(renewLater);
        },
      }),
      show(): void {
        showing = true;
        renew();
        element.style.display = "block";
        below.style.opacity = "0";
      },
      hide(): void {
        showing = false;
        below.style.opacity = "";
        element.style.display = "none";
        // A picture of the whole view is no small thing to keep unseen. Given none, the canvas still holds a clear
        // picture of its own size: at one pixel it holds next to nothing until the next `show` sizes it anew.
        element.width = 1;
        element.height = 1;
        shown.transferFromImageBitmap(null);
      },
    };
  }

  /** Whether the browser can show a canvas drawn off the page as a picture, given anew only when told. */
  private static _canShowPictures(): boolean {
    return (
      typeof OffscreenCanvas === "function" &&
      typeof OffscreenCanvas.prototype.transferToImageBitmap === "function" &&
      typeof ImageBitmapRenderingContext === "function"
    );
  }

  /**
   * Shows what `drawing` holds on the picture canvas `element`, anew at each call. The picture is copied off the
   * drawing, which stays as drawn for the next draw of changed regions.
   */
  private static _presenter(
    drawing: HTMLCanvasElement,
    element: HTMLCanvasElement,
    shown: ImageBitmapRenderingContext,
  ): () => void {
    let frame: OffscreenCanvas | null = null;
    let frameContext: OffscreenCanvasRenderingContext2D | null = null;
    return (): void => {
      const { width, height } = drawing;
      if (!frame || frame.width !== width || frame.height !== height) {
        frame = new OffscreenCanvas(width, height);
        frameContext = frame.getContext("2d");
      }
      if (!frameContext) return;
      frameContext.drawImage(drawing, 0, 0);
      if (element.width !== width) element.width = width;
      if (element.height !== height) element.height = height;
      shown.transferFromImageBitmap(frame.transferToImageBitmap());
    };
  }

  /** The display area's size in page pixels. */
  static size(): { width: number; height: number } {
    const el = CanvasHost.container();
    const rect = el.getBoundingClientRect();
    const width = rect.width || window.innerWidth || 1;
    const height = rect.height || window.innerHeight || 1;
    return { width, height };
  }

  static onResize(listener: () => void): void {
    CanvasHost._listeners.push(listener);
    if (CanvasHost._hooked) return;
    CanvasHost._hooked = true;
    let last = "";
    const notify = (): void => {
      const { width, height } = CanvasHost.size();
      // A pinch or the page's own zoom changes how many screen pixels the canvas covers, not its page size.
      const key = `${width}x${height}x${window.devicePixelRatio}x${window.visualViewport?.scale ?? 1}`;
      if (key === last) return;
      last = key;
      for (const l of CanvasHost._listeners.slice()) l();
    };
    window.addEventListener("resize", notify);
    window.addEventListener("orientationchange", notify);
    window.visualViewport?.addEventListener("resize", notify);
    if (typeof ResizeObserver === "function") {
      CanvasHost._observer = new ResizeObserver(notify);
      CanvasHost._observer.observe(CanvasHost.container());
    }
  }
}

/** `more`, given the size and the 2D context of `canvas`: a surface the renderer draws on. */
function surfaceOf<T extends object>(canvas: HTMLCanvasElement | OffscreenCanvas, more: T): RenderCanvas & T {
  return Object.defineProperties(more, {
    width: {
      get: () => canvas.width,
      set: (v: number) => {
        canvas.width = v;
      },
      enumerable: true,
    },
    height: {
      get: () => canvas.height,
      set: (v: number) => {
        canvas.height = v;
      },
      enumerable: true,
    },
    // An offscreen canvas's context draws as a canvas element's does.
    getContext: {
      value: (type: "2d") => canvas.getContext(type) as CanvasRenderingContext2D | null,
      enumerable: true,
    },
  }) as RenderCanvas & T;
}

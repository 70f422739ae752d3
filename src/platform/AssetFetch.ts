/** Loading of asset files from the page. Each waits a bounded time so a stalled file cannot hang start-up. */
export class AssetFetch {
  static timeoutMs = 30_000;

  static image(url: string): Promise<HTMLImageElement> {
    return AssetFetch.bounded(
      new Promise((resolve, reject) => {
        const img = new Image();
        img.onload = () => resolve(img);
        img.onerror = () => reject(new Error("picture did not load"));
        img.src = url;
      }),
    );
  }

  /**
   * A copy of a loaded picture at `width` × `height`, decoded straight to that size, or the picture itself where the
   * browser cannot make one. The page keeps no decoding of the picture at its full size.
   */
  static async shrunk(picture: HTMLImageElement, width: number, height: number): Promise<CanvasImageSource> {
    if (typeof createImageBitmap !== "function") return picture;
    try {
      return await AssetFetch.bounded(
        createImageBitmap(picture, { resizeWidth: width, resizeHeight: height, resizeQuality: "low" }),
      );
    } catch {
      return picture;
    }
  }

  static async bytes(url: string): Promise<ArrayBuffer> {
    const response = await AssetFetch.bounded(fetch(url));
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return await AssetFetch.bounded(response.arrayBuffer());
  }

  /**
   * A media element that can play. Phones may not buffer media before a gesture, so an element
   * that neither plays nor fails within a short time is taken as it is.
   */
  static media(url: string, patienceMs = 8000): Promise<HTMLAudioElement> {
    return new Promise((resolve, reject) => {
      const el = new Audio();
      let settled = false;
      const done = (ok: boolean): void => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        if (ok) resolve(el);
        else reject(new Error("sound did not load"));
      };
      const timer = setTimeout(() => done(true), patienceMs);
      el.preload = "auto";
      el.addEventListener("canplaythrough", () => done(true), { once: true });
      el.addEventListener("loadeddata", () => done(true), { once: true });
      el.addEventListener("error", () => done(false), { once: true });
      el.src = url;
      el.load();
    });
  }

  /**
   * Loads a font family. The style sheet's own face is tried first, so its relative address resolves
   * against the style sheet; where no sheet declares the family, a face is made from `fallbackUrl`.
   */
  static async font(family: string, fallbackUrl: string): Promise<void> {
    if (typeof document === "undefined" || !document.fonts) return;
    const spec = `16px "${family}"`;
    const faces = await AssetFetch.bounded(document.fonts.load(spec));
    if (faces.length > 0 && document.fonts.check(spec)) return;
    const face = new FontFace(family, `url(${JSON.stringify(fallbackUrl)})`);
    await AssetFetch.bounded(face.load());
    document.fonts.add(face);
  }

  static bounded<T>(promise: Promise<T>, ms = AssetFetch.timeoutMs): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
      promise.then(
        (v) => {
          clearTimeout(timer);
          resolve(v);
        },
        (e) => {
          clearTimeout(timer);
          reject(e);
        },
      );
    });
  }
}

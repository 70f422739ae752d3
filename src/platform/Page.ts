/** The page the game runs in: its address, its properties record, its display area and navigation. */
export class Page {
  static get hasDocument(): boolean {
    return typeof document !== "undefined" && typeof window !== "undefined";
  }

  /** The game page's own address. */
  static ownAddress(): string {
    return typeof location !== "undefined" ? String(location.href) : "";
  }

  /**
   * The address of the page that shows the game: the outer page when the game page is framed
   * by a page of the same origin, else the game page's own address.
   */
  static address(): string {
    if (typeof window === "undefined") return "";
    try {
      if (window.top && window.top !== window.self) {
        const outer = String(window.top.location.href);
        if (outer) return outer;
      }
    } catch {
      // A frame of another origin may not read the outer address.
    }
    return Page.ownAddress();
  }

  /** The page-global `appProperties` record, where the page defines one. */
  static appProperties(): Record<string, unknown> | null {
    const props = (globalThis as { appProperties?: unknown }).appProperties;
    return props && typeof props === "object" ? (props as Record<string, unknown>) : null;
  }

  /** The container "game", made at the end of the body when the page lacks it. */
  static gameContainer(): HTMLElement {
    let el = document.getElementById("game");
    if (!el) {
      el = document.createElement("div");
      el.id = "game";
      (document.body ?? document.documentElement).appendChild(el);
    }
    return el;
  }

  static resolve(url: string): string {
    try {
      return new URL(url, Page.ownAddress() || undefined).href;
    } catch {
      return url;
    }
  }

  /** Leaves the game for another address, relative addresses against the current page. */
  static navigate(url: string): void {
    if (typeof location === "undefined") return;
    location.assign(Page.resolve(url));
  }

  /** Opens an address in a new browsing context that cannot reach back to the game page. */
  static openWindow(url: string): void {
    if (typeof window === "undefined") return;
    window.open(url, "_blank", "noopener,noreferrer");
  }

  static devicePixelRatio(): number {
    return typeof window !== "undefined" && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  }

  /**
   * Screen pixels per page pixel: the device's ratio times the zoom of the visual viewport. A page without a
   * viewport setting is laid out wider than a phone's screen and zoomed out to fit, so each of its pixels covers
   * less than the device's ratio; pinching in makes it cover more.
   */
  static screenPixelRatio(): number {
    const scale = typeof window !== "undefined" ? window.visualViewport?.scale : undefined;
    return Page.devicePixelRatio() * (typeof scale === "number" && scale > 0 && Number.isFinite(scale) ? scale : 1);
  }

  /** Calls back after every change of the page's size or the device's orientation. Returns the remover. */
  static onResize(handler: () => void): () => void {
    if (typeof window === "undefined") return () => {};
    window.addEventListener("resize", handler);
    window.addEventListener("orientationchange", handler);
    const vv = window.visualViewport;
    vv?.addEventListener("resize", handler);
    return () => {
      window.removeEventListener("resize", handler);
      window.removeEventListener("orientationchange", handler);
      vv?.removeEventListener("resize", handler);
    };
  }
}

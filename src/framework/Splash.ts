/*
 * Lays a cover with a progress bar over the whole page and takes it away again. All state is
 * static, so there is a single splash: `show` reuses or creates its element and notes the time,
 * `setProgress` widens the bar, and `hide` either calls `hideNow` or sets a timer that does.
 * Without a document only the flag, the progress and the timing are kept.
 */
import { Clock } from "../platform/Clock";

/**
 * The loading splash: covers the page from start-up until hidden, showing the asset queue's progress.
 * A hide that comes before `minShowTime` has passed takes effect when that time is over.
 */
export class Splash {
  static minShowTime = 1000;
  static isShown = false;
  static progress = 0;
  private static _shownAt = 0;
  private static _element: HTMLElement | null = null;
  private static _bar: HTMLElement | null = null;
  /**
   * Set while an early hide is waiting; further calls to `hide` are then ignored.
   */
  private static _pendingHide: ReturnType<typeof setTimeout> | null = null;

  static readonly display = {
    hide(): void {
      Splash.hide();
    },
  };

  static show(): void {
    Splash.isShown = true;
    Splash.progress = 0;
    Splash._shownAt = Clock.now();
    // The state above is set first, so hiding and its delay also work where there is no page.
    if (typeof document === "undefined") return;
    let el = document.getElementById("preloader");
    if (!el) {
      el = document.createElement("div");
      el.id = "preloader";
      // The body does not exist while the page's head is still being read; the root element serves
      // then.
      (document.body ?? document.documentElement).appendChild(el);
    }
    el.classList.add("tarnwick-splash");
    // Undoes the class that `hideNow` adds, so an element hidden before can appear again.
    el.classList.remove("hidden");
    Object.assign(el.style, {
      position: "fixed",
      left: "0",
      top: "0",
      right: "0",
      bottom: "0",
      zIndex: "1000",
      background: "#000",
      display: "block",
    });
    const track = document.createElement("div");
    Object.assign(track.style, {
      position: "absolute",
      left: "20%",
      right: "20%",
      top: "50%",
      height: "6px",
      marginTop: "-3px",
      background: "#333",
      borderRadius: "3px",
      overflow: "hidden",
    });
    const bar = document.createElement("div");
    bar.className = "tarnwick-splash-bar";
    Object.assign(bar.style, { width: "0%", height: "100%", background: "#3c9d3c" });
    track.appendChild(bar);
    // Replaces whatever the element held, so showing again does not leave a second bar.
    el.replaceChildren(track);
    Splash._element = el;
    Splash._bar = bar;
  }

  /** Shows the fraction (0 to 1) of the assets loaded so far. */
  static setProgress(fraction: number): void {
    // NaN and the infinities count as 0, and other values are cut to the range: 7 becomes 1.
    Splash.progress = Math.max(0, Math.min(1, Number.isFinite(fraction) ? fraction : 0));
    if (Splash._bar) Splash._bar.style.width = `${(Splash.progress * 100).toFixed(1)}%`;
  }

  static hide(): void {
    if (!Splash.isShown || Splash._pendingHide) return;
    // With a minimum of 1000, a hide 400 ms after `show` leaves 600 to wait.
    const left = Splash.minShowTime - (Clock.now() - Splash._shownAt);
    if (left > 0) {
      Splash._pendingHide = setTimeout(() => {
        Splash._pendingHide = null;
        Splash.hideNow();
      }, left);
      return;
    }
    Splash.hideNow();
  }

  /** Hides at once, whatever `minShowTime` says (a start-up that failed). */
  static hideNow(): void {
    // Drops a waiting hide, whose timer would otherwise still fire after this one.
    if (Splash._pendingHide) {
      clearTimeout(Splash._pendingHide);
      Splash._pendingHide = null;
    }
    Splash.isShown = false;
    if (!Splash._element) return;
    Splash._element.style.display = "none";
    Splash._element.classList.add("hidden");
  }
}

/** The on-page meter of frames per second of the frame loop. */
export class FramerateMeter {
  static isEnabled = false;
  static isVisible = true;
  static fps = 0;
  private static _frames = 0;
  /**
   * Page time at which the current counting span began; a negative value means that no frame has
   * been counted yet.
   */
  private static _since = -1;
  private static _element: HTMLElement | null = null;

  static apply(): void {
    // The element is built on the first enabled call that has a document; later calls just switch
    // its display, so `apply` can be repeated.
    if (!FramerateMeter.isEnabled || typeof document === "undefined") return;
    if (!FramerateMeter._element) {
      const el = document.createElement("div");
      el.id = "fps-meter";
      Object.assign(el.style, {
        position: "fixed",
        right: "4px",
        top: "4px",
        zIndex: "2001",
        background: "rgba(0,0,0,0.6)",
        color: "#0f0",
        font: "14px monospace",
        padding: "2px 6px",
        pointerEvents: "none",
      });
      el.textContent = "-- fps";
      (document.body ?? document.documentElement).appendChild(el);
      FramerateMeter._element = el;
    }
    FramerateMeter._element.style.display = FramerateMeter.isVisible ? "block" : "none";
  }

  /** Counts one frame at page time `now` (ms); the rate is refreshed every second. */
  static frame(now: number): void {
    if (!FramerateMeter.isEnabled) return;
    if (FramerateMeter._since < 0) FramerateMeter._since = now;
    FramerateMeter._frames++;
    const span = now - FramerateMeter._since;
    if (span >= 1000) {
      // A span closes on the first frame at or past 1000 ms, so the count is scaled by its real
      // length: 30 frames in 1200 ms give 25.
      FramerateMeter.fps = Math.round((FramerateMeter._frames * 1000) / span);
      FramerateMeter._frames = 0;
      FramerateMeter._since = now;
      // Without an element the rate is still kept in `fps`.
      if (FramerateMeter._element) FramerateMeter._element.textContent = `${FramerateMeter.fps} fps`;
    }
  }
}

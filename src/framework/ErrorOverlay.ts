/**
 * What the page shows in place of the splash when the game could not start: a short plain message and a button
 * that loads the page again. It covers everything of the game, the canvases included.
 */
export class ErrorOverlay {
  static readonly TITLE = "The game could not start.";
  static readonly MESSAGE = "Something went wrong while it was starting. Reload the page to try again.";
  static readonly RETRY = "Try again";
  static isShown = false;
  private static _element: HTMLElement | null = null;

  static show(): void {
    ErrorOverlay.isShown = true;
    if (typeof document === "undefined" || ErrorOverlay._element) return;
    const el = document.createElement("div");
    el.id = "error-overlay";
    el.setAttribute("role", "alert");
    Object.assign(el.style, {
      position: "fixed",
      left: "0",
      top: "0",
      right: "0",
      bottom: "0",
      zIndex: "1500",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      padding: "24px",
      background: "#000",
      color: "#fff",
      font: "20px sans-serif",
      textAlign: "center",
    });
    const title = document.createElement("p");
    title.textContent = ErrorOverlay.TITLE;
    title.style.fontSize = "26px";
    const message = document.createElement("p");
    message.textContent = ErrorOverlay.MESSAGE;
    const retry = document.createElement("button");
    retry.type = "button";
    retry.textContent = ErrorOverlay.RETRY;
    Object.assign(retry.style, { font: "inherit", padding: "8px 24px", marginTop: "12px" });
    retry.addEventListener("click", () => location.reload());
    el.append(title, message, retry);
    (document.body ?? document.documentElement).appendChild(el);
    ErrorOverlay._element = el;
  }

  /** Gone again (tests). */
  static reset(): void {
    ErrorOverlay.isShown = false;
    ErrorOverlay._element?.remove();
    ErrorOverlay._element = null;
  }
}

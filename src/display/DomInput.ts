import type { PointerKind, Stage } from "./Stage";

export interface DomInputOptions {
  /** Stage units per page pixel; by default canvas pixels per page pixel, read from the canvas's size on the page. */
  scale?: number;
  /**
   * Moves of the pointer that holds a press wait for `flush` (a frame loop calls it once per frame) and reach the
   * stage as one move to the latest place; any other pointer event hands a waiting move over first.
   */
  coalesceMoves?: boolean;
  /**
   * A press waits for `flush` too, and reaches the stage at the start of the next frame, before the moves that
   * followed it; any other pointer event hands it over first. The press is captured and its default prevented at
   * once.
   */
  pressesInFrame?: boolean;
}

/**
 * Feeds a canvas's Pointer Events to a stage: press, move, release, cancel, enter and leave, in stage coordinates.
 * A held press captures the pointer, so moves and the release reach the stage even outside the canvas.
 * The canvas takes the cursor that the stage asks for.
 */
export class DomInput {
  private _scale: number | null;
  private readonly _coalesce: boolean;
  private readonly _pressesInFrame: boolean;
  /** A press not yet handed to the stage. */
  private _waitingPress: PointerEvent | null = null;
  /** The latest move of the held press, not yet handed to the stage. */
  private _waitingMove: PointerEvent | null = null;
  private readonly _handlers: [string, (e: PointerEvent) => void][];
  /** The stage's cursor can change under a still pointer (its re-test at an update); the canvas follows. */
  private readonly _cursorListener = (): void => this._showCursor();
  /**
   * The canvas's place on the page, read once and kept until the page's layout may have moved it (a resize, a
   * scroll, a change of the canvas's size): reading it on every move would make the page lay itself out each time.
   */
  private _rect: { left: number; top: number; width: number; height: number } | null = null;
  private readonly _forgetRect = (): void => {
    this._rect = null;
  };
  private readonly _observer: ResizeObserver | null = null;

  constructor(
    readonly stage: Stage,
    readonly canvas: HTMLCanvasElement,
    options: DomInputOptions = {},
  ) {
    this._scale = options.scale ?? null;
    this._coalesce = options.coalesceMoves ?? false;
    this._pressesInFrame = this._coalesce && (options.pressesInFrame ?? false);
    canvas.style.touchAction = "none";
    this._handlers = [
      ["pointerdown", (e) => this._pointer("down", e)],
      ["pointermove", (e) => this._pointer("move", e)],
      ["pointerup", (e) => this._pointer("up", e)],
      ["pointercancel", (e) => this._pointer("cancel", e)],
      ["pointerenter", (e) => this._pointer("enter", e)],
      ["pointerleave", (e) => this._pointer("leave", e)],
      // Capture lost without a release (the element lost it, the page hid): the press ends without a click.
      ["lostpointercapture", (e) => this._pointer("cancel", e)],
    ];
    for (const [type, handler] of this._handlers) canvas.addEventListener(type, handler as EventListener);
    stage.on("cursorchange", this._cursorListener);
    if (typeof window !== "undefined") {
      window.addEventListener("resize", this._forgetRect);
      window.addEventListener("scroll", this._forgetRect, true);
      window.visualViewport?.addEventListener("resize", this._forgetRect);
      window.visualViewport?.addEventListener("scroll", this._forgetRect);
    }
    if (typeof ResizeObserver === "function") {
      this._observer = new ResizeObserver(this._forgetRect);
      this._observer.observe(canvas);
    }
  }

  /** Sets a fixed number of stage units per page pixel (null: read it from the canvas). */
  setScale(scale: number | null): void {
    this._scale = scale;
  }

  /** Hands the waiting press, then the held press's waiting move, if any, to the stage. */
  flush(): void {
    const press = this._waitingPress;
    if (press) {
      this._waitingPress = null;
      this._deliver("down", press);
    }
    const e = this._waitingMove;
    if (!e) return;
    this._waitingMove = null;
    this._deliver("move", e);
  }

  dispose(): void {
    this._waitingPress = null;
    this._waitingMove = null;
    for (const [type, handler] of this._handlers) this.canvas.removeEventListener(type, handler as EventListener);
    this.stage.off("cursorchange", this._cursorListener);
    if (typeof window !== "undefined") {
      window.removeEventListener("resize", this._forgetRect);
      window.removeEventListener("scroll", this._forgetRect, true);
      window.visualViewport?.removeEventListener("resize", this._forgetRect);
      window.visualViewport?.removeEventListener("scroll", this._forgetRect);
    }
    this._observer?.disconnect();
  }

  /** The stage point under a page point. */
  toStage(clientX: number, clientY: number): { x: number; y: number } {
    // A press reads the place afresh: whatever moved the page since, the press lands where it is shown.
    this._rect ??= this.canvas.getBoundingClientRect();
    const rect = this._rect;
    const sx = this._scale ?? (rect.width ? this.canvas.width / rect.width : 1);
    const sy = this._scale ?? (rect.height ? this.canvas.height / rect.height : 1);
    return { x: (clientX - rect.left) * sx, y: (clientY - rect.top) * sy };
  }

  private _pointer(kind: PointerKind, e: PointerEvent): void {
    const held = this._waitingPress?.pointerId ?? this.stage.pressedPointerId;
    if (kind === "move" && this._coalesce && e.pointerId === held) {
      this._waitingMove = e;
      return;
    }
    // Whatever comes next comes after the press and the moves before it, at its own place.
    this.flush();
    if (kind === "down") {
      if (e.button > 0) return;
      this._takePress(e);
      if (this._pressesInFrame) {
        this._waitingPress = e;
        return;
      }
    }
    this._deliver(kind, e);
  }

  /** What a press needs done in its own event: the pointer captured, the page's own handling of it prevented. */
  private _takePress(e: PointerEvent): void {
    this._rect = null;
    // A second press of the pointer that holds the press (its release was lost) starts a new press: capture again.
    const held = this.stage.pressedPointerId;
    if (held === null || held === e.pointerId) {
      try {
        this.canvas.setPointerCapture(e.pointerId);
      } catch {
        // A pointer that is already gone cannot be captured; its release still arrives.
      }
    }
    if (e.cancelable) e.preventDefault();
  }

  private _deliver(kind: PointerKind, e: PointerEvent): void {
    const isTouch = e.pointerType === "touch" || e.pointerType === "pen";
    const p = this.toStage(e.clientX, e.clientY);
    this.stage.handlePointer(kind, p.x, p.y, e.pointerId, isTouch, e);
    this._showCursor();
  }

  private _showCursor(): void {
    const cursor = this.stage.activeCursor ?? "";
    if (this.canvas.style.cursor !== cursor) this.canvas.style.cursor = cursor;
  }
}

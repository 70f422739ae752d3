/*
 * Translates a display object's pointer events into delegates that pass this target as argument,
 * and keeps track of whether the pointer is over it or pressing it. A press raises onDown and a
 * state update, then onPickup unless it is the second half of a double click. Disabling clears the
 * over and down states and turns off the display's mouse input. Flags are changed before the
 * delegates are called, so listeners read the new state.
 */
import type { DisplayObject } from "../../display/DisplayObject";
import { DelegateEvent } from "../../framework/DelegateEvent";
import { Clock } from "../../platform/Clock";

interface PointerRecord {
  target: unknown;
}

/** Turns the pointer events of one display object into the engine's events. */
export class MouseTarget {
  static readonly DOUBLE_CLICK_TIME = 500;

  readonly onOver = new DelegateEvent();
  readonly onOut = new DelegateEvent();
  readonly onDown = new DelegateEvent();
  readonly onPickup = new DelegateEvent();
  readonly onStateUpdate = new DelegateEvent();
  readonly onEnabled = new DelegateEvent();
  readonly onDisabled = new DelegateEvent();
  readonly onClick = new DelegateEvent();

  private _isOver = false;
  private _isDown = false;
  private _enabled = true;
  private _pendDoubleClick = false;
  /**
   * Meaningful only while _pendDoubleClick is true, so the starting 0 is never compared with the
   * clock.
   */
  private _lastClickTime = 0;

  constructor(
    readonly display: DisplayObject,
    cursor: string | null = "pointer",
  ) {
    // A null cursor leaves the display's own setting as it was.
    if (cursor) display.cursor = cursor;
    display.on("rollover", () => this.display_onRollOver());
    display.on("rollout", () => this.display_onRollOut());
    display.on("mousedown", (event: PointerRecord) => this.display_onMouseDown(event));
    display.on("pressup", () => this.display_onPressUp());
    display.on("click", () => this.onClick.invoke(this));
  }

  get isOver(): boolean {
    return this._isOver;
  }

  get isDown(): boolean {
    return this._isDown;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    // Callers may assign this freely after any change of their own state; a repeated value raises
    // no events.
    if (value === this._enabled) return;
    this._enabled = value;
    if (value) {
      this.display.mouseEnabled = true;
      this.onStateUpdate.invoke(this);
      this.onEnabled.invoke(this);
    } else {
      // A disabled display gets no rollout, so the pointer's leaving is reported here; otherwise
      // listeners that reacted to onOver would keep their hover state.
      if (this._isOver) {
        this._isOver = false;
        this.onOut.invoke(this);
      }
      this._isDown = false;
      this.display.mouseEnabled = false;
      this.onStateUpdate.invoke(this);
      this.onDisabled.invoke(this);
    }
  }

  private display_onRollOver(): void {
    this._isOver = true;
    this.onStateUpdate.invoke(this);
    this.onOver.invoke(this);
  }

  private display_onRollOut(): void {
    this._isOver = false;
    this.onStateUpdate.invoke(this);
    this.onOut.invoke(this);
  }

  private display_onMouseDown(event: PointerRecord): void {
    // A press on a child reaches us only while it bubbles up; it belongs to the child.
    if (event.target !== this.display) return;
    this._isDown = true;
    this.onDown.invoke(this);
    this.onStateUpdate.invoke(this);
    const now = Clock.now();
    // Swallows the second press of a pair, though its onDown has already been raised. The stored
    // time stays that of the first press, and clearing the flag lets the next press pick up
    // however soon it comes: of presses at 0, 499 and 500 ms, the first and third pick up.
    if (this._pendDoubleClick && now - this._lastClickTime < MouseTarget.DOUBLE_CLICK_TIME) {
      this._pendDoubleClick = false;
      return;
    }
    this._pendDoubleClick = true;
    this._lastClickTime = now;
    this.onPickup.invoke(this);
  }

  /**
   * Leaves the double-click state alone, because pairs are timed from press to press and not from
   * the release.
   */
  private display_onPressUp(): void {
    this._isDown = false;
    this.onStateUpdate.invoke(this);
  }
}

import type { Clip } from "../display/Clip";
import { App } from "./App";
import type { AudioCue } from "./AudioCue";
import { DelegateEvent } from "./DelegateEvent";

/** The pointer record the display kit hands to listeners (only what a button reads). */
interface PointerRecord {
  isTouch?: boolean;
}

/**
 * Pointer behaviour over a button clip: its look follows the pointer through the labels "up",
 * "over", "down" and "disabled"; a click plays `clickCue` and raises `onClick` with the button.
 */
export class Button {
  /** True once touch input is in use: a touch has no hover. */
  static isTouch = false;

  readonly onClick = new DelegateEvent();
  clickCue: AudioCue | null = null;
  protected _enabled = true;
  protected _isOver = false;
  protected _isPressed = false;
  private _listeners: [string, (e: PointerRecord) => void][] = [];

  // biome-ignore lint/suspicious/noExplicitAny: a button reaches the named children of any symbol
  constructor(readonly display: Clip & Record<string, any>) {
    this.listen("rollover", (e) => {
      this._isOver = !e?.isTouch;
      this.updateLook();
    });
    this.listen("rollout", () => {
      this._isOver = false;
      this.updateLook();
    });
    this.listen("mousedown", (e) => {
      if (!this._enabled) return;
      if (e?.isTouch) this._isOver = false;
      this._isPressed = true;
      this.updateLook();
    });
    this.listen("pressup", (e) => {
      this._isPressed = false;
      if (e?.isTouch) this._isOver = false;
      this.updateLook();
    });
    this.listen("click", () => this.display_onClick());
    display.cursor = "pointer";
    this.updateLook();
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(on: boolean) {
    this._enabled = on;
    if (!on) this._isPressed = false;
    this.display.cursor = on ? "pointer" : null;
    this.updateLook();
  }

  /** The label the clip shows now. */
  get look(): string {
    if (!this._enabled && this.hasLabel(this.labelFor("disabled"))) return "disabled";
    if (this._enabled && this._isPressed) return "down";
    if (this._enabled && this._isOver && !Button.isTouch) return "over";
    return "up";
  }

  /** Removes the button's listeners from its clip (for owners that drop the button early). */
  dispose(): void {
    for (const [type, listener] of this._listeners) this.display.off(type, listener);
    this._listeners = [];
    this.onClick.clear();
  }

  protected display_onClick(): void {
    if (!this._enabled) return;
    this.clickCue?.play();
    try {
      this.onClick.invoke(this);
    } catch (e) {
      // Reported as uncaught, but the release that follows the click still reaches the button,
      // so its look does not stay at "down".
      App.reportError(e);
    }
  }

  protected labelFor(look: string): string {
    return look;
  }

  protected updateLook(): void {
    const label = this.labelFor(this.look);
    if (this.hasLabel(label)) this.display.gotoAndStop(label);
  }

  protected hasLabel(label: string): boolean {
    return (this.display.labels ?? []).some((l: { label: string }) => l.label === label);
  }

  private listen(type: string, listener: (e: PointerRecord) => void): void {
    this.display.on(type, listener as never);
    this._listeners.push([type, listener]);
  }
}

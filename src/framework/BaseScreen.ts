import { Container } from "../display/Container";
import type { Clip } from "../display/Clip";
import { Analytics } from "./Analytics";
import type { ScreenManager } from "./ScreenManager";

/**
 * A screen on the stack. Its state lives in the labels "toOn", "on", "toOff" and "off" of `gui`;
 * a focused screen that comes to rest at "off" adds its `_nextScreen` and, unless `allowAutoExit`
 * is false, exits.
 */
export class BaseScreen {
  readonly display = new Container();
  /** The root symbol, set by the subclass in `initialize`. */
  gui!: Clip;
  /** The manager the screen is on, set when it is added. */
  screenManager!: ScreenManager;
  allowAutoExit = true;
  _nextScreen: BaseScreen | null = null;
  private _inputEnabled = true;

  constructor(readonly name: string) {}

  get isFocused(): boolean {
    return this.screenManager?.isFocused(this) ?? false;
  }

  get inputEnabled(): boolean {
    return this._inputEnabled;
  }

  set inputEnabled(on: boolean) {
    this._inputEnabled = on;
    this.display.mouseEnabled = on;
    this.display.mouseChildren = on;
  }

  initialize(): void {}

  added(): void {}

  removed(): void {}

  update(_elapsed: number): void {
    // Focus is read before anything is added, so the screen added here does not count.
    if (!this.isFocused || this.gui?.currentLabel !== "off") return;
    const next = this._nextScreen;
    if (next) {
      this._nextScreen = null;
      this.screenManager.add(next);
    }
    if (this.allowAutoExit) this.exit();
  }

  exit(): void {
    this.screenManager?.remove(this);
  }

  /** Brings the display up to date after children were attached or moved; the display list needs nothing more. */
  refresh(): void {}

  handleBackPressed(): void {}

  googleTrack(action: string, label?: string, value?: number): void {
    if (Analytics.ignore) return;
    Analytics.google?.track(this.name, action, label, value);
  }
}

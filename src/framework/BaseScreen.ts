import { Container } from "../display/Container";
import type { Clip } from "../display/Clip";
import type { DisplayObject } from "../display/DisplayObject";
import { Analytics } from "./Analytics";
import { AudioManager } from "./AudioManager";
import { Button } from "./Button";
import type { ScreenManager } from "./ScreenManager";
import { ScreenPictures } from "./ScreenPictures";

/** What `switchOff` takes from a part of the page: pointer input and ticking, of the part itself or of its children. */
export interface SwitchOff {
  /** "children": the part takes input as one target; "all": neither it nor anything in it takes input. */
  input?: "children" | "all";
  /** "children": what the part holds stands still; "all": the part itself stands still too. */
  ticking?: "children" | "all";
}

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
  private _next: BaseScreen | null = null;
  private _inputEnabled = true;

  constructor(readonly name: string) {}

  /**
   * The ids of the large pictures the screen shows (`ScreenPictures`): decoded once the screen is on its way, as the
   * next screen of another or added, and let go once it has left. None by default.
   */
  get largePictures(): readonly string[] {
    return [];
  }

  /** The screen added once this one comes to rest at "off"; its large pictures are decoded from now on. */
  get _nextScreen(): BaseScreen | null {
    return this._next;
  }

  set _nextScreen(screen: BaseScreen | null) {
    this._next = screen;
    if (screen) ScreenPictures.want(screen.largePictures);
  }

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

  /** The screen that waits to be added once this one has left (null: none). */
  get waitingScreen(): BaseScreen | null {
    return this._nextScreen;
  }

  /**
   * Builds ahead one part of what `initialize` needs, while the screen waits to be added; `initialize` then builds
   * only what is left. Gives whether a part remains. Nothing to build ahead by default.
   */
  prepare(): boolean {
    return false;
  }

  /** Milliseconds in which this screen's frames would change nothing (0: it needs every frame, the default). */
  idleTime(): number {
    return 0;
  }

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

  /** A button over a clip of the page that sounds the cue when clicked and then calls the handler on this screen. */
  protected makeButton<B extends Button = Button>(
    clip: Clip,
    onClick: (button: B) => void,
    cue = "click",
    Kind: new (clip: Clip) => B = Button as unknown as new (
      clip: Clip,
    ) => B,
  ): B {
    const button = new Kind(clip);
    button.clickCue = AudioManager.getCue(cue);
    button.onClick.add(onClick, this);
    return button;
  }

  /**
   * Switches pointer input or ticking off on a part of the page. Ticking stops only once what the part's first frame
   * must do has run (a hit area takes its place, art hides itself and takes no input): a clip stopped before its
   * first frame would never do it.
   */
  protected switchOff(part: DisplayObject, { input, ticking }: SwitchOff): void {
    const container = part instanceof Container ? part : null;
    if (ticking) container?.runFirstFrames();
    if (input === "all") part.mouseEnabled = false;
    if (input && container) container.mouseChildren = false;
    if (ticking === "all") part.tickEnabled = false;
    else if (ticking === "children" && container) container.tickChildren = false;
  }

  googleTrack(action: string, label?: string, value?: number): void {
    if (Analytics.ignore) return;
    Analytics.google?.track(this.name, action, label, value);
  }
}

import { Container } from "../display/Container";
import type { BaseScreen } from "./BaseScreen";
import { ScreenPictures } from "./ScreenPictures";
import type { View } from "./View";

/** The stack of screens on the game view; the top screen is the focused one. */
export class ScreenManager {
  readonly display = new Container();
  private _stack: BaseScreen[] = [];

  constructor(readonly view: View | null = null) {}

  /** The screens on the stack, bottom first. */
  get screens(): readonly BaseScreen[] {
    return this._stack;
  }

  get top(): BaseScreen | null {
    return this._stack[this._stack.length - 1] ?? null;
  }

  isFocused(screen: BaseScreen): boolean {
    return this.top === screen;
  }

  contains(screen: BaseScreen): boolean {
    return this._stack.includes(screen);
  }

  /** Puts a screen on top; of the large pictures (`ScreenPictures`), only those of the screens on the stack stay. */
  add(screen: BaseScreen): void {
    if (this._stack.includes(screen)) throw new Error("Screen is already on the stack!");
    ScreenPictures.want(screen.largePictures);
    this._stack.push(screen);
    this.display.addChild(screen.display);
    screen.screenManager = this;
    screen.initialize();
    screen.added();
    ScreenPictures.keepOnly(this.largePictures());
  }

  /**
   * Takes a screen off the stack wherever it stands; `exit` calls this. The view lets go of the copies of the
   * pictures that only the screen showed, and the large pictures that only it showed go.
   */
  remove(screen: BaseScreen): void {
    const i = this._stack.indexOf(screen);
    if (i < 0) return;
    this._stack.splice(i, 1);
    if (screen.display.parent === this.display) this.display.removeChild(screen.display);
    screen.removed();
    this.view?.forgetPicturesOffStage();
    ScreenPictures.keepOnly(this.largePictures());
  }

  /** The large pictures of the screens on the stack and of the screens on their way. */
  largePictures(): Set<string> {
    const ids = new Set<string>();
    for (const screen of this._stack)
      for (const s of [screen, screen._nextScreen]) for (const id of s?.largePictures ?? []) ids.add(id);
    return ids;
  }

  /**
   * Updates every screen; then the screen that the focused one will hand over to builds one part ahead, so that the
   * frames in which the focused screen leaves share the build that the frame adding it would otherwise do alone.
   */
  update(elapsed: number): void {
    for (const screen of this._stack.slice()) {
      // A screen that left during this pass is not called again.
      if (this._stack.includes(screen)) screen.update(elapsed);
    }
    this.top?.waitingScreen?.prepare();
  }

  /** Milliseconds in which no screen on the stack needs a frame: the least that any of them allows (0: none). */
  idleTime(): number {
    if (this._stack.length === 0) return 0;
    let ms = Infinity;
    for (const screen of this._stack) ms = Math.min(ms, screen.idleTime());
    return ms;
  }

  /** The screens' displays are drawn with the game view; nothing more to do per frame. */
  draw(): void {}

  handleBackPressed(): void {
    for (const screen of this._stack.slice().reverse()) {
      if (this._stack.includes(screen)) screen.handleBackPressed();
    }
  }
}

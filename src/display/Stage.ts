import { Bitmap } from "./Bitmap";
import { Container } from "./Container";
import { DisplayEvent } from "./DisplayEvent";
import type { DisplayObject } from "./DisplayObject";

export type PointerKind = "down" | "move" | "up" | "cancel" | "enter" | "leave";

interface Press {
  pointerId: number;
  target: DisplayObject | null;
}

/**
 * The root of one canvas's display list. `update` ticks the clips; `needsDraw` tells the renderer whether
 * anything changed since the last draw. Pointer input arrives through `handlePointer` (from `DomInput` or tests),
 * one press at a time: while a press is held, other pointers are ignored.
 */
export class Stage extends Container {
  /** More changed objects than this between two draws draw the whole stage. */
  static readonly MAX_CHANGES = 64;

  /** Set by any change below the stage outside the lifted object; cleared by `takeChanges`. */
  needsDraw = true;
  /** Set by a change inside the lifted object (or of its opacity, visibility, mask); cleared by `takeChanges`. */
  liftedNeedsDraw = false;
  /** Set when only the lifted object's own transform changed; cleared by `takeChanges`. */
  liftedMoved = false;
  /**
   * The objects changed since the last draw outside the lifted one, while they are few enough to redraw only where
   * they are and were; null when the whole stage must be drawn. Emptied by `takeChanges`.
   */
  changes: DisplayObject[] | null = null;
  /** The milliseconds passed to the last `update`. */
  lastElapsed = 0;
  mouseX = 0;
  mouseY = 0;
  mouseInBounds = false;
  /** The cursor wanted where the pointer is (from the object under it or its ancestors); null for the default. */
  activeCursor: string | null = null;

  private _press: Press | null = null;
  private _liftedObject: DisplayObject | null = null;
  private _mouseOver = false;
  private _over: DisplayObject[] = [];
  private _lastWasTouch = false;
  /** Counts changes on the stage; the pointer-over test remembers the count it saw. */
  private _revision = 0;
  private _testedRevision = -1;
  /**
   * Counts changes of what a tick would move (clips playing, ticking switches, child lists); `isAnimating` walks the
   * tree only when it moved since the last walk, so a stage at rest is not walked at every frame.
   */
  private _tickRevision = 0;
  private _animatingAt = -1;
  private _animatingNow = false;

  /** One frame: every clip that ticks advances by one frame; pictures that arrived mark the stage for drawing. */
  update(elapsed = 0): void {
    this.lastElapsed = elapsed;
    // A tick moves nothing where no clip plays or waits for its first tick: the walk that finds that out is cheaper.
    if (this.isAnimating) this._tick();
    Bitmap.checkArrivals();
    // Only a change on the stage can move things under a still pointer.
    if (this._mouseOver && this.mouseInBounds && !this._lastWasTouch && this._revision !== this._testedRevision) {
      this.testMouseOver();
    }
  }

  /** Whether the next `update` would move any timeline: a clip that plays, or one waiting for its first tick. */
  get isAnimating(): boolean {
    if (this._animatingAt !== this._tickRevision) {
      this._animatingNow = this.tickEnabled && this._animating();
      this._animatingAt = this._tickRevision;
    }
    return this._animatingNow;
  }

  /** Switches rollover and rollout testing (and cursors) on or off; a number is taken as on when above 0. */
  enableMouseOver(on: boolean | number = true): void {
    const enable = typeof on === "number" ? on > 0 : on;
    if (enable === this._mouseOver) return;
    this._mouseOver = enable;
    if (!enable) this._setOver(null, null);
  }

  get mouseOverEnabled(): boolean {
    return this._mouseOver;
  }

  /** Tests at once what lies under the pointer, raising rollout and rollover where that changed. */
  testMouseOver(): void {
    if (!this._mouseOver) return;
    this._testedRevision = this._revision;
    const target = this.mouseInBounds && !this._lastWasTouch ? this._overTarget() : null;
    this._setOver(target, null);
  }

  /**
   * The object under the pointer for the over test. While the stage's own `mouseChildren` is off (as while cards are
   * dragged) that can only be the stage itself or nothing, which ask for the same cursor and differ only in the
   * stage's own rollover and rollout: unless the stage listens for those, the search through the tree is left out.
   */
  private _overTarget(): DisplayObject | null {
    if (!this.mouseChildren && !this.hasEventListener("rollover") && !this.hasEventListener("rollout")) return this;
    return this.getObjectUnderPoint(this.mouseX, this.mouseY);
  }

  /** The object that a pointer at the stage point would reach (input switches, visibility, opacity, hit areas). */
  getObjectUnderPoint(stageX: number, stageY: number): DisplayObject | null {
    return this._hitTarget(stageX, stageY, true);
  }

  /** Whether a press is held. */
  get isPressed(): boolean {
    return this._press !== null;
  }

  /** The pointer holding the press, or null. */
  get pressedPointerId(): number | null {
    return this._press ? this._press.pointerId : null;
  }

  /** One pointer event in stage coordinates. */
  handlePointer(
    type: PointerKind,
    stageX: number,
    stageY: number,
    pointerId = 1,
    isTouch = false,
    native: unknown = null,
  ): void {
    let press = this._press;
    if (press && pointerId !== press.pointerId) return;
    if (press && type === "down") {
      // A second press of the same pointer means its release was lost: end the old press first.
      this.handlePointer("cancel", stageX, stageY, pointerId, isTouch, native);
      press = null;
    }
    if (Number.isFinite(stageX) && Number.isFinite(stageY)) {
      this.mouseX = stageX;
      this.mouseY = stageY;
    }
    this._lastWasTouch = isTouch;
    const make = (t: string, bubbles: boolean) =>
      new DisplayEvent(t, bubbles, this.mouseX, this.mouseY, pointerId, isTouch, native);
    switch (type) {
      case "enter":
        this.mouseInBounds = true;
        this.testMouseOver();
        break;
      case "leave":
        this.mouseInBounds = false;
        if (!press) this._setOver(null, native);
        break;
      case "down": {
        this.mouseInBounds = true;
        const target = this.getObjectUnderPoint(this.mouseX, this.mouseY);
        this._press = { pointerId, target };
        this.dispatchEvent(make("stagemousedown", false));
        target?.dispatchEvent(make("mousedown", true));
        if (!isTouch) this.testMouseOver();
        break;
      }
      case "move":
        // Without a press, moves come only from over the canvas; a held press captures the pointer.
        if (!press) this.mouseInBounds = true;
        this.dispatchEvent(make("stagemousemove", false));
        if (press?.target) press.target.dispatchEvent(make("pressmove", true));
        if (!isTouch) this.testMouseOver();
        break;
      case "up":
      case "cancel": {
        if (!press) return;
        this._press = null;
        const under = type === "up" ? this.getObjectUnderPoint(this.mouseX, this.mouseY) : null;
        this.dispatchEvent(make("stagemouseup", false));
        if (press.target && under === press.target) press.target.dispatchEvent(make("click", true));
        press.target?.dispatchEvent(make("pressup", true));
        if (isTouch) this._setOver(null, native);
        else this.testMouseOver();
        break;
      }
    }
  }

  /**
   * Draws `o` (an object on this stage, or null for none) on a layer of its own where the renderer has one: moving
   * it then moves the layer, and changes inside it redraw the layer only, not the rest of the stage. What is seen
   * stays the same: the layer shows above the stage, so the object lifted should be drawn last (the held cards).
   */
  lift(o: DisplayObject | null): void {
    if (o === this._liftedObject) return;
    const old = this._liftedObject;
    if (old) old._lifted = false;
    this._liftedObject = o;
    if (o) o._lifted = true;
    // The layer shows the new object from scratch, or goes. On the stage's own canvas, what was lifted is drawn again
    // where it is now, and what is lifted now is taken away where it was: both are changes there.
    this.liftedNeedsDraw = false;
    this.liftedMoved = false;
    if (old) this._recordChange(old);
    if (o) this._recordChange(o);
    this.needsDraw = true;
  }

  /**
   * Hands the changes since the last draw to the renderer that draws them now, and starts afresh: the objects changed
   * (null: too many to tell, the whole stage is drawn), with the draw flags cleared.
   */
  takeChanges(): DisplayObject[] | null {
    const changes = this.changes;
    this.changes = [];
    this.needsDraw = false;
    this.liftedNeedsDraw = false;
    this.liftedMoved = false;
    return changes;
  }

  /** The object drawn on a layer of its own, or null. */
  get lifted(): DisplayObject | null {
    return this._liftedObject;
  }

  protected override _rootChanged(draw: boolean, source: DisplayObject, lifted: DisplayObject | null): void {
    if (draw) {
      if (!lifted) this._recordChange(source);
      else if (lifted === source) this.liftedMoved = true;
      else this.liftedNeedsDraw = true;
    }
    this._revision++;
  }

  /** Notes a change of what the stage's own canvas shows of `source`. */
  private _recordChange(source: DisplayObject): void {
    this.needsDraw = true;
    const changes = this.changes;
    if (changes && changes[changes.length - 1] !== source) {
      if (changes.length < Stage.MAX_CHANGES) changes.push(source);
      else this.changes = null;
    }
  }

  override _isStage(): boolean {
    return true;
  }

  protected override _rootTickingChanged(): void {
    this._tickRevision++;
  }

  private _setOver(target: DisplayObject | null, native: unknown): void {
    let cursor: string | null = null;
    for (let o = target; o; o = o.parent) {
      if (o.cursor) {
        cursor = o.cursor;
        break;
      }
    }
    // The stage holds everything on its canvas, the empty places too: its own cursor shows wherever nothing asks
    // for one (the hand that drags cards over the bare table). While the pointer is away no cursor is asked for.
    if (cursor === null && this.mouseInBounds && this._mouseOver) cursor = this.cursor;
    if (cursor !== this.activeCursor) {
      this.activeCursor = cursor;
      if (this.hasEventListener("cursorchange")) this.dispatchEvent("cursorchange");
    }
    // The pointer stays over the same objects on most tests: nothing to raise, nothing to allocate.
    if (this._sameOver(target)) return;
    const chain: DisplayObject[] = [];
    for (let o = target; o; o = o.parent) chain.push(o);
    const old = this._over;
    this._over = chain;
    const event = (type: string) => new DisplayEvent(type, false, this.mouseX, this.mouseY, -1, false, native);
    for (const o of old) if (!chain.includes(o)) o.dispatchEvent(event("rollout"));
    for (let i = chain.length - 1; i >= 0; i--) if (!old.includes(chain[i])) chain[i].dispatchEvent(event("rollover"));
  }

  /** Whether the target and its ancestors are the objects the pointer is over already. */
  private _sameOver(target: DisplayObject | null): boolean {
    let i = 0;
    for (let o = target; o; o = o.parent, i++) if (this._over[i] !== o) return false;
    return i === this._over.length;
  }
}

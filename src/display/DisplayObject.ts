import type { Container } from "./Container";
import { DisplayEvent } from "./DisplayEvent";
import type { DrawnBounds } from "./DrawnBounds";
import { Matrix2D } from "./Matrix2D";
import type { Stage } from "./Stage";

/** Scratch for hit tests, which run on every pointer move: no allocation per object tested. */
const HIT_MATRIX = new Matrix2D();
const HIT_POINT = { x: 0, y: 0 };
/** Hit areas and masks may serve objects that serve as hit areas or masks in turn; a loop of them ends here. */
const MAX_OWNER_DEPTH = 16;

export type DisplayListener = (event: DisplayEvent) => void;

/**
 * A node of the display list: transform, opacity, visibility, switches and events. It holds state only;
 * the renderer draws it. Every setter that changes what is drawn marks the stage as needing a draw.
 */
export class DisplayObject {
  /** The member or art name under which a clip holds the object; "" for none. */
  name = "";

  /** Set by the container that holds the object. */
  parent: Container | null = null;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _skewX = 0;
  private _skewY = 0;
  private _regX = 0;
  private _regY = 0;
  private _alpha = 1;
  private _visible = true;
  private _mouseEnabled = true;
  private _tickEnabled = true;
  private _cursor: string | null = null;
  private _hitArea: DisplayObject | null = null;
  private _mask: DisplayObject | null = null;
  /** The objects this one serves as mask of: a change to it changes what they draw. */
  private _maskOf: DisplayObject[] | null = null;
  /** The objects this one serves as hit area of: a change to it changes what the pointer finds there. */
  private _hitAreaOf: DisplayObject[] | null = null;
  private _listeners: Map<string, DisplayListener[]> | null = null;
  /** Set by the stage on the one object it draws on a layer of its own (see `Stage.lift`). */
  _lifted = false;
  /** What the object covered at the renderer's last draw (kept by the renderer, made at the first draw). */
  _drawn: DrawnBounds | null = null;

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this._invalidate();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this._invalidate();
    }
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this._invalidate();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this._invalidate();
    }
  }
  /** Degrees, clockwise. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (v !== this._rotation) {
      this._rotation = v;
      this._invalidate();
    }
  }
  /** Degrees. */
  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    if (v !== this._skewX) {
      this._skewX = v;
      this._invalidate();
    }
  }
  /** Degrees. */
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    if (v !== this._skewY) {
      this._skewY = v;
      this._invalidate();
    }
  }
  get regX(): number {
    return this._regX;
  }
  set regX(v: number) {
    if (v !== this._regX) {
      this._regX = v;
      this._invalidate();
    }
  }
  get regY(): number {
    return this._regY;
  }
  set regY(v: number) {
    if (v !== this._regY) {
      this._regY = v;
      this._invalidate();
    }
  }
  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    if (v !== this._alpha) {
      this._alpha = v;
      this._invalidate();
    }
  }
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v !== this._visible) {
      this._visible = v;
      this._invalidate();
    }
  }

  /** Timeline ticking of the object itself. */
  get tickEnabled(): boolean {
    return this._tickEnabled;
  }
  set tickEnabled(v: boolean) {
    if (v !== this._tickEnabled) {
      this._tickEnabled = v;
      this._tickingChanged();
    }
  }

  /** Pointer input on the object itself. */
  get mouseEnabled(): boolean {
    return this._mouseEnabled;
  }
  set mouseEnabled(v: boolean) {
    if (v !== this._mouseEnabled) {
      this._mouseEnabled = v;
      this._invalidate(false);
    }
  }

  /** CSS cursor shown while the pointer is over the object (the nearest ancestor's when null). */
  get cursor(): string | null {
    return this._cursor;
  }
  set cursor(v: string | null) {
    if (v !== this._cursor) {
      this._cursor = v;
      this._invalidate(false);
    }
  }

  /** A display object whose drawing is tested for the pointer instead of this object's own content. */
  get hitArea(): DisplayObject | null {
    return this._hitArea;
  }
  set hitArea(v: DisplayObject | null) {
    if (v === this._hitArea) return;
    if (this._hitArea) this._hitArea._hitAreaOf = without(this._hitArea._hitAreaOf, this);
    this._hitArea = v;
    if (v && v !== this) {
      v._hitAreaOf ??= [];
      v._hitAreaOf.push(this);
    }
    this._invalidate(false);
  }

  /** A shape, in the parent's coordinates, outside of which the object is neither drawn nor hit. */
  get mask(): DisplayObject | null {
    return this._mask;
  }
  set mask(v: DisplayObject | null) {
    if (v === this._mask) return;
    if (this._mask) this._mask._maskOf = without(this._mask._maskOf, this);
    this._mask = v;
    if (v && v !== this) {
      v._maskOf ??= [];
      v._maskOf.push(this);
    }
    this._invalidate();
  }

  /** Sets several transform properties at once (x, y, scaleX, scaleY, rotation, skewX, skewY, regX, regY). */
  setTransform(x = 0, y = 0, scaleX = 1, scaleY = 1, rotation = 0, skewX = 0, skewY = 0, regX = 0, regY = 0): this {
    this.x = x;
    this.y = y;
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    this.rotation = rotation;
    this.skewX = skewX;
    this.skewY = skewY;
    this.regX = regX;
    this.regY = regY;
    return this;
  }

  /** The transform from this object's coordinates to its parent's. */
  getMatrix(out = new Matrix2D()): Matrix2D {
    return out
      .identity()
      .appendTransform(
        this._x,
        this._y,
        this._scaleX,
        this._scaleY,
        this._rotation,
        this._skewX,
        this._skewY,
        this._regX,
        this._regY,
      );
  }

  /** The transform from this object's coordinates to global (stage) coordinates. */
  getConcatenatedMatrix(out = new Matrix2D()): Matrix2D {
    out.identity();
    const chain: DisplayObject[] = [];
    for (let o: DisplayObject | null = this; o; o = o.parent) chain.push(o);
    const m = new Matrix2D();
    for (let i = chain.length - 1; i >= 0; i--) out.appendMatrix(chain[i].getMatrix(m));
    return out;
  }

  localToGlobal(x: number, y: number): { x: number; y: number } {
    return this.getConcatenatedMatrix().transformPoint(x, y);
  }

  globalToLocal(x: number, y: number): { x: number; y: number } {
    return this.getConcatenatedMatrix().invert().transformPoint(x, y);
  }

  localToLocal(x: number, y: number, target: DisplayObject): { x: number; y: number } {
    const p = this.localToGlobal(x, y);
    return target.globalToLocal(p.x, p.y);
  }

  /** The root of this object's tree when that root is a stage, else null. */
  getStage(): Stage | null {
    let o: DisplayObject = this;
    while (o.parent) o = o.parent;
    return o._isStage() ? (o as Stage) : null;
  }

  /**
   * Whether the object draws at the local point (x, y), as the pointer sees it: hidden objects, objects at
   * opacity 0 and points outside the mask are not hit; a hit area replaces the object's own content.
   * The input switches are not consulted here.
   */
  hitTest(x: number, y: number): boolean {
    if (!this._visible || !(this._alpha > 0)) return false;
    if (this._mask) {
      const m = this.getMatrix(HIT_MATRIX);
      if (!this._mask._containsAsMask(x * m.a + y * m.c + m.tx, x * m.b + y * m.d + m.ty)) return false;
    }
    if (this._hitArea) return this._hitArea._hitsAsArea(x, y);
    return this._hitInside(x, y, false) !== null;
  }

  // Events

  on(type: string, listener: DisplayListener): DisplayListener {
    this._listeners ??= new Map();
    const list = this._listeners.get(type);
    if (!list) this._listeners.set(type, [listener]);
    else if (!list.includes(listener)) list.push(listener);
    return listener;
  }

  off(type: string, listener: DisplayListener): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
    if (!list.length) this._listeners!.delete(type);
  }

  /** Same as `on`. */
  addEventListener(type: string, listener: DisplayListener): DisplayListener {
    return this.on(type, listener);
  }

  /** Same as `off`. */
  removeEventListener(type: string, listener: DisplayListener): void {
    this.off(type, listener);
  }

  removeAllEventListeners(type?: string): void {
    if (!this._listeners) return;
    if (type === undefined) this._listeners = null;
    else this._listeners.delete(type);
  }

  hasEventListener(type: string): boolean {
    return !!this._listeners?.get(type)?.length;
  }

  /** Calls the listeners of this object, then (for a bubbling event) those of each ancestor in turn. */
  dispatchEvent(event: DisplayEvent | string): boolean {
    const e = typeof event === "string" ? new DisplayEvent(event) : event;
    e.target = this;
    const path: DisplayObject[] = [this];
    if (e.bubbles) for (let o = this.parent; o; o = o.parent) path.push(o);
    for (const o of path) {
      const list = o._listeners?.get(e.type);
      if (list?.length) {
        e.currentTarget = o;
        for (const listener of list.slice()) listener.call(o, e);
      }
      if (e.propagationStopped) break;
    }
    return !e.propagationStopped;
  }

  // Internals shared by the kit

  /** Whether the local point lies on what this object itself draws (no children, no switches). */
  protected _containsLocal(_x: number, _y: number): boolean {
    return false;
  }

  /** The object hit at the local point among this object's content (its children for a container). */
  _hitInside(x: number, y: number, _forPointer: boolean): DisplayObject | null {
    return this._containsLocal(x, y) ? this : null;
  }

  /** The topmost object hit at (px, py) given in the parent's coordinates. */
  _hitTarget(px: number, py: number, forPointer: boolean): DisplayObject | null {
    if (!this._visible || !(this._alpha > 0)) return null;
    if (forPointer && !this._mouseEnabled) return null;
    if (this._mask && !this._mask._containsAsMask(px, py)) return null;
    if (!this._toLocal(px, py)) return null;
    // Read the scratch point before anything below reuses it.
    const x = HIT_POINT.x;
    const y = HIT_POINT.y;
    if (this._hitArea) return this._hitArea._hitsAsArea(x, y) ? this : null;
    return this._hitInside(x, y, forPointer);
  }

  /** As a hit area: its own visibility does not matter, its opacity does. Point in the owner's coordinates. */
  _hitsAsArea(px: number, py: number): boolean {
    if (!(this._alpha > 0)) return false;
    if (!this._toLocal(px, py)) return false;
    return this._hitInside(HIT_POINT.x, HIT_POINT.y, false) !== null;
  }

  /** As a mask: covers the point (in the masked object's parent coordinates) whatever its switches. */
  _containsAsMask(px: number, py: number): boolean {
    if (!this._toLocal(px, py)) return false;
    return this._hitInside(HIT_POINT.x, HIT_POINT.y, false) !== null;
  }

  /** Puts the parent point (px, py) in this object's coordinates into `HIT_POINT`; false when it has none. */
  private _toLocal(px: number, py: number): boolean {
    const m = this.getMatrix(HIT_MATRIX).invert();
    const x = px * m.a + py * m.c + m.tx;
    const y = px * m.b + py * m.d + m.ty;
    if (!Number.isFinite(x) || !Number.isFinite(y)) return false;
    HIT_POINT.x = x;
    HIT_POINT.y = y;
    return true;
  }

  /**
   * Tells the stage holding this object (directly, or through the objects it is a mask or hit area of) that
   * something changed: what is drawn (`draw`), or only what the pointer finds (input switches, cursors, hit areas).
   */
  protected _invalidate(draw = true): void {
    this._markRoot(draw, 0);
  }

  private _markRoot(draw: boolean, depth: number): void {
    let o: DisplayObject = this;
    let lifted: DisplayObject | null = this._lifted ? this : null;
    while (o.parent) {
      o = o.parent;
      if (o._lifted) lifted = o;
    }
    o._rootChanged(draw, this, lifted);
    if (depth >= MAX_OWNER_DEPTH) return;
    if (o._maskOf) for (const owner of o._maskOf) owner._markRoot(draw, depth + 1);
    // A hit area's drawing is only tested, never drawn for its owner.
    if (o._hitAreaOf) for (const owner of o._hitAreaOf) owner._markRoot(false, depth + 1);
  }

  /**
   * Called on the root of a tree when something in it changed: `source` is the object that changed, `lifted` the
   * lifted object it is or lies in (null when none); the stage records it.
   */
  protected _rootChanged(_draw: boolean, _source: DisplayObject, _lifted: DisplayObject | null): void {}

  _isStage(): boolean {
    return false;
  }

  /**
   * Tells the root of this object's tree that what a tick would move below it may have changed: a clip's playing,
   * a ticking switch or a child list (see `Stage.isAnimating`).
   */
  protected _tickingChanged(): void {
    let o: DisplayObject = this;
    while (o.parent) o = o.parent;
    o._rootTickingChanged();
  }

  /** Called on the root of a tree by `_tickingChanged`; the stage forgets what it knew. */
  protected _rootTickingChanged(): void {}

  /** One timeline step of this object and what it holds; plain objects have no timeline. */
  _tick(): void {}

  /** Whether the next tick would move a timeline here or below (a playing clip, or a first tick to come). */
  _animating(): boolean {
    return false;
  }

  /** The first-frame work of this object and what it holds (see `Container.runFirstFrames`). */
  _runFirstFrames(): void {}
}

function without(list: DisplayObject[] | null, o: DisplayObject): DisplayObject[] | null {
  if (!list) return null;
  const i = list.indexOf(o);
  if (i >= 0) list.splice(i, 1);
  return list.length ? list : null;
}

import { DisplayObject } from "./DisplayObject";

/** A display object holding children, drawn bottom (index 0) to top. */
export class Container extends DisplayObject {
  private readonly _children: DisplayObject[] = [];
  private _tickChildren = true;
  private _mouseChildren = true;
  /** The children as a tick found them, kept between ticks so that ticking allocates nothing. */
  private _ticking: (DisplayObject | null)[] | null = null;

  /** Timeline ticking of the children. */
  get tickChildren(): boolean {
    return this._tickChildren;
  }
  set tickChildren(v: boolean) {
    if (v !== this._tickChildren) {
      this._tickChildren = v;
      this._tickingChanged();
    }
  }

  /** Pointer input on the children; when off, a hit on any child targets this container. */
  get mouseChildren(): boolean {
    return this._mouseChildren;
  }
  set mouseChildren(v: boolean) {
    if (v !== this._mouseChildren) {
      this._mouseChildren = v;
      this._invalidate(false);
    }
  }

  /** The children, bottom to top. Read it; change the list through the methods. */
  get children(): readonly DisplayObject[] {
    return this._children;
  }

  get numChildren(): number {
    return this._children.length;
  }

  /** Adds children on top, taking each from its former parent; returns the last one. */
  addChild<T extends DisplayObject[]>(...children: T): T[number] {
    for (const child of children) this.addChildAt(child, this._children.length);
    return children[children.length - 1];
  }

  addChildAt<T extends DisplayObject>(child: T, index: number): T {
    if ((child as DisplayObject) === this) throw new Error("A container cannot hold itself");
    for (let o: Container | null = this; o; o = o.parent) {
      if ((o as DisplayObject) === child) throw new Error("A container cannot hold its own ancestor");
    }
    if (child.parent) {
      const former = child.parent;
      const at = former._children.indexOf(child);
      if (former === this && at < index) index--;
      former._detach(child);
    }
    index = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(index, 0, child);
    child.parent = this;
    this._invalidate();
    this._tickingChanged();
    return child;
  }

  removeChild(child: DisplayObject): boolean {
    if (child.parent !== this) return false;
    this._detach(child);
    return true;
  }

  removeChildAt(index: number): DisplayObject | null {
    const child = this._children[index];
    if (!child) return null;
    this._detach(child);
    return child;
  }

  removeAllChildren(): void {
    while (this._children.length) this._detach(this._children[this._children.length - 1]);
  }

  getChildAt(index: number): DisplayObject | null {
    return this._children[index] ?? null;
  }

  getChildIndex(child: DisplayObject): number {
    return this._children.indexOf(child);
  }

  /** Moves a child to the index (clamped to the list). */
  setChildIndex(child: DisplayObject, index: number): void {
    const at = this._children.indexOf(child);
    if (at < 0) return;
    index = Math.max(0, Math.min(index, this._children.length - 1));
    if (index === at) return;
    this._children.splice(at, 1);
    this._children.splice(index, 0, child);
    this._invalidate();
  }

  swapChildren(a: DisplayObject, b: DisplayObject): void {
    const i = this._children.indexOf(a);
    const j = this._children.indexOf(b);
    if (i < 0 || j < 0 || i === j) return;
    this._children[i] = b;
    this._children[j] = a;
    this._invalidate();
  }

  getChildByName(name: string): DisplayObject | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Whether the object is this container or lies anywhere below it. */
  contains(child: DisplayObject | null): boolean {
    for (let o = child; o; o = o.parent) if (o === this) return true;
    return false;
  }

  override _hitInside(x: number, y: number, forPointer: boolean): DisplayObject | null {
    for (let i = this._children.length - 1; i >= 0; i--) {
      const hit = this._children[i]._hitTarget(x, y, forPointer);
      if (hit) return forPointer && !this._mouseChildren ? this : hit;
    }
    return null;
  }

  override _animating(): boolean {
    if (!this.tickChildren) return false;
    for (const child of this._children) if (child.tickEnabled && child._animating()) return true;
    return false;
  }

  override _tick(): void {
    const n = this._children.length;
    if (!this.tickChildren || !n) return;
    // Actions may change the list while it is walked: walk a copy. A nested tick of this same container (an
    // action that updates the stage) gets a copy of its own.
    const list = this._ticking ?? [];
    this._ticking = null;
    for (let i = 0; i < n; i++) list[i] = this._children[i];
    try {
      for (let i = 0; i < n; i++) {
        const child = list[i]!;
        // A child taken away by an earlier sibling's action is no longer ticked.
        if (child.tickEnabled && child.parent === this) child._tick();
      }
    } finally {
      // Drop the references (children removed since must not be held), keep the room.
      list.fill(null, 0, n);
      this._ticking = list;
    }
  }

  /**
   * Runs now what the first tick would run of this container's clips and everything below them that ticks: the
   * frame-0 action of every clip not yet entered, parents before children, as far as the ticking switches reach
   * (an action that switches its children's ticking off keeps them from running theirs, as in a tick). Clips
   * already entered stay where they stand. Owners call it before they switch ticking off, so that what a first
   * frame must do (a hit area taking its place, art hiding itself) is not lost.
   */
  runFirstFrames(): void {
    this._runFirstFrames();
  }

  override _runFirstFrames(): void {
    if (!this.tickChildren) return;
    for (const child of [...this._children]) {
      if (child.tickEnabled && child.parent === this) child._runFirstFrames();
    }
  }

  /** Takes a child out of the list; subclasses hear of it through `_childRemoved`. */
  protected _detach(child: DisplayObject): void {
    const at = this._children.indexOf(child);
    if (at < 0) return;
    this._children.splice(at, 1);
    child.parent = null;
    this._childRemoved(child);
    this._invalidate();
    this._tickingChanged();
  }

  protected _childRemoved(_child: DisplayObject): void {}

  /** Replaces the whole child list in one step (used by timelines). */
  protected _replaceChildren(list: DisplayObject[]): void {
    const kept = new Set(list);
    for (const c of this._children) if (!kept.has(c)) c.parent = null;
    for (const c of list) {
      if (c.parent && c.parent !== this) c.parent._detach(c);
      c.parent = this;
    }
    this._children.length = 0;
    this._children.push(...list);
    this._invalidate();
    this._tickingChanged();
  }
}

import type { ChildDef, ChildProps, ClipDef } from "./ClipDef";
import { ClipTimeline } from "./ClipTimeline";
import { Container } from "./Container";
import type { DisplayObject } from "./DisplayObject";

const EMPTY: ClipDef = { children: [], layers: [] };
/** Bounds chains of actions that jump into one another's frames forever. */
const MAX_ACTION_DEPTH = 32;

/**
 * A container with a timeline read from a `ClipDef`: frames, labels, tween and state layers, frame actions.
 * The layers decide which of the symbol's children are present on each frame; children added by code stay
 * above them and are never touched by the timeline.
 */
export class Clip extends Container {
  // Named children are reached by name; the symbol data, not the type system, says what each one is.
  // biome-ignore lint/suspicious/noExplicitAny: a named clip child
  [member: `${string}_mc`]: any;
  // biome-ignore lint/suspicious/noExplicitAny: a named text child
  [member: `${string}_txt`]: any;
  /** Art children (`instance`, `instance_1`, `shape_3` ...). */
  // biome-ignore lint/suspicious/noExplicitAny: an art child
  [member: `instance${string}`]: any;
  // biome-ignore lint/suspicious/noExplicitAny: an art child
  [member: `shape${string}`]: any;

  /** Per-instance state kept by frame actions (a first-run flag and the like). */
  vars: Record<string, unknown> = {};

  private readonly _timeline: ClipTimeline;
  private readonly _byName = new Map<string, DisplayObject>();
  /** Children not made yet (`ChildDef.lazy`), by name. */
  private _lazy: Map<string, ChildDef> | null = null;
  /** Children whose presence the timeline decides. */
  private readonly _managed = new Set<DisplayObject>();
  private _frame = 0;
  private _paused = false;
  /** Whether a frame has been entered (by the first tick or by a jump). */
  private _entered = false;
  private _present: string[] | null = null;
  private _rebuilding = false;
  private _actionDepth = 0;

  constructor(def: ClipDef = EMPTY) {
    super();
    this._timeline = ClipTimeline.of(def);
    for (const c of def.children) {
      if (c.lazy) {
        this._lazy ??= new Map();
        this._lazy.set(c.name, c);
        continue;
      }
      const child = this._make(c);
      if (!(c.name in this)) (this as Record<string, unknown>)[c.name] = child;
    }
    this._applyFrame();
  }

  private _make(c: ChildDef): DisplayObject {
    const child = c.make();
    child.name = c.name;
    if (c.props) applyProps(child, c.props);
    this._byName.set(c.name, child);
    this._managed.add(child);
    return child;
  }

  /** A child of the symbol by its name, made now if it waited to be shown. */
  private _child(name: string): DisplayObject | undefined {
    const made = this._byName.get(name);
    if (made || !this._lazy) return made;
    const c = this._lazy.get(name);
    if (!c) return undefined;
    this._lazy.delete(name);
    const child = this._make(c);
    // It takes the values the layers write into it at the frame it is made on, as if it had been there all along.
    for (const [n, props] of this._timeline.frame(this._frame).writes) if (n === name) applyProps(child, props);
    return child;
  }

  /** True while the playhead stands. */
  get paused(): boolean {
    return this._paused;
  }
  set paused(v: boolean) {
    if (v === this._paused) return;
    this._paused = v;
    // Only a clip of more than one frame moves when it plays.
    if (this._entered && this.totalFrames > 1) this._tickingChanged();
  }

  get currentFrame(): number {
    return this._frame;
  }

  get totalFrames(): number {
    return this._timeline.totalFrames;
  }

  /** The label of the last labelled frame at or before the current frame; null without labels. */
  get currentLabel(): string | null {
    return this._timeline.labelAt(this._frame);
  }

  get labels(): { label: string; position: number }[] {
    return this._timeline.labels.map((l) => ({ ...l }));
  }

  /** A child of the symbol by its name, present on the current frame or not. */
  getSymbolChild(name: string): DisplayObject | null {
    return this._child(name) ?? null;
  }

  play(): void {
    this.paused = false;
  }

  stop(): void {
    this.paused = true;
  }

  /** Jumps and stands. An unknown label or a frame out of range changes nothing. */
  gotoAndStop(labelOrFrame: string | number): void {
    const f = this._timeline.resolve(labelOrFrame);
    if (f === null) return;
    this.paused = true;
    this._jump(f);
  }

  /** Jumps and plays on from there. An unknown label or a frame out of range changes nothing. */
  gotoAndPlay(labelOrFrame: string | number): void {
    const f = this._timeline.resolve(labelOrFrame);
    if (f === null) return;
    this.paused = false;
    this._jump(f);
  }

  /**
   * One timeline step: the first one runs frame 0's action and stands; later ones, while playing, move one
   * frame on (after the last frame back to frame 0) and run the action of the frame entered.
   */
  advance(): void {
    if (!this._entered) {
      this._setEntered();
      this._runAction(this._frame);
      return;
    }
    if (this.paused) return;
    const next = this._frame + 1 >= this.totalFrames ? 0 : this._frame + 1;
    if (next === this._frame) return;
    this._enter(next);
  }

  override _tick(): void {
    this.advance();
    super._tick();
  }

  override _animating(): boolean {
    return !this._entered || (!this.paused && this.totalFrames > 1) || super._animating();
  }

  override _runFirstFrames(): void {
    if (!this._entered) this.advance();
    super._runFirstFrames();
  }

  protected override _childRemoved(child: DisplayObject): void {
    // Code that takes a child away owns it from then on; the timeline no longer brings it back.
    if (!this._rebuilding) this._managed.delete(child);
  }

  private _jump(frame: number): void {
    if (this._entered && frame === this._frame) return;
    this._setEntered();
    this._enter(frame);
  }

  /** The first frame is entered: a clip that stands no longer waits for its first tick. */
  private _setEntered(): void {
    if (this._entered) return;
    this._entered = true;
    this._tickingChanged();
  }

  private _enter(frame: number): void {
    this._frame = frame;
    this._applyFrame();
    this._invalidate();
    this._runAction(frame);
  }

  private _runAction(frame: number): void {
    const action = this._timeline.def.actions?.[frame];
    if (!action) return;
    if (this._actionDepth >= MAX_ACTION_DEPTH) {
      console.warn(`frame actions of ${this.name || "a clip"} jump into one another without end; stopped`);
      return;
    }
    this._actionDepth++;
    try {
      action.call(this, this);
    } finally {
      this._actionDepth--;
    }
  }

  private _applyFrame(): void {
    const state = this._timeline.frame(this._frame);
    for (const [name, props] of state.writes) {
      const child = this._byName.get(name);
      if (child && this._managed.has(child)) applyProps(child, props);
    }
    if (this._present && sameNames(state.present, this._present)) return;
    this._present = state.present;
    const list: DisplayObject[] = [];
    for (const name of state.present) {
      const child = this._child(name);
      if (child && this._managed.has(child)) list.push(child);
    }
    for (const c of this.children) if (!this._managed.has(c)) list.push(c);
    this._rebuilding = true;
    try {
      this._replaceChildren(list);
    } finally {
      this._rebuilding = false;
    }
  }
}

function sameNames(a: readonly string[], b: readonly string[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function applyProps(target: DisplayObject, props: ChildProps): void {
  const t = target as unknown as Record<string, unknown>;
  for (const key in props) t[key] = props[key as keyof ChildProps];
}

/*
 * Compiles a clip definition into lookup tables that tell, for a frame number, which children
 * stand there and which property values to write. `of` builds one timeline per definition object,
 * and the constructor turns a tween layer into an array of snapshots and a states layer into a
 * sorted key list. `frame` combines the layers on first request and then returns the same cached
 * object, so callers must not modify it. The base properties are collected before any layer is
 * compiled, because tweens start from them.
 */
import type { ChildProps, ClipDef, StateLayer, TweenLayer } from "./ClipDef";

type NumberKey = Exclude<keyof ChildProps, "visible">;
type Values = Partial<Record<keyof ChildProps, number | boolean>>;

/**
 * The last fallback, used when neither the layer nor the child's own definition gives a value.
 */
const DEFAULTS: Required<ChildProps> = {
  x: 0,
  y: 0,
  scaleX: 1,
  scaleY: 1,
  rotation: 0,
  skewX: 0,
  skewY: 0,
  regX: 0,
  regY: 0,
  alpha: 1,
  visible: true,
};

/** What one frame of a clip shows: the present children bottom to top, and the values the layers write. */
export interface FrameState {
  present: string[];
  /**
   * Back layers come first, so a front layer's write to the same child follows it. A child that is
   * absent on the frame can still be listed here.
   */
  writes: [name: string, props: ChildProps][];
}

interface TweenFrame {
  props: ChildProps;
  absent: boolean;
}

interface CompiledTween {
  kind: "tween";
  child: string;
  frames: TweenFrame[];
  /**
   * The state after every step, shown on frames beyond the layer's end. It differs from the last
   * entry of `frames` when a `set` comes last.
   */
  final: TweenFrame;
}

interface CompiledStates {
  kind: "states";
  keys: StateLayer["keys"];
  /** Per child, the properties that any key of the layer sets. */
  touched: Map<string, (keyof ChildProps)[]>;
}

/** A clip definition read once into frame tables; shared by every instance of the symbol. */
export class ClipTimeline {
  /**
   * Keyed by object identity, so changes made to a definition after its first use are not seen.
   * The weak key lets an unused definition be collected.
   */
  private static readonly cache = new WeakMap<ClipDef, ClipTimeline>();

  static of(def: ClipDef): ClipTimeline {
    let t = ClipTimeline.cache.get(def);
    if (!t) {
      t = new ClipTimeline(def);
      ClipTimeline.cache.set(def, t);
    }
    return t;
  }

  readonly totalFrames: number;
  readonly labels: { label: string; position: number }[];
  private readonly labelMap = new Map<string, number>();
  /** Front first, as listed. */
  private readonly layers: (CompiledTween | CompiledStates)[] = [];
  /**
   * Children that no layer names; they are present on every frame, beneath all the layers.
   */
  private readonly unlayered: string[];
  private readonly base = new Map<string, ChildProps>();
  private readonly frameCache: (FrameState | undefined)[] = [];

  constructor(readonly def: ClipDef) {
    for (const c of def.children) this.base.set(c.name, c.props ?? {});
    let longest = 0;
    const layered = new Set<string>();
    for (const layer of def.layers) {
      if (layer.kind === "tween") {
        const compiled = this.compileTween(layer);
        longest = Math.max(longest, compiled.frames.length);
        layered.add(layer.child);
        this.layers.push(compiled);
      } else {
        // Sorted on a copy, which leaves the definition untouched. `computeFrame` stops at the
        // first later key and so depends on this order.
        const keys = [...layer.keys].sort((a, b) => a.frame - b.frame);
        const touched = new Map<string, (keyof ChildProps)[]>();
        for (const key of keys) {
          for (const entry of key.children) {
            layered.add(entry.name);
            const list = touched.get(entry.name) ?? [];
            for (const k of Object.keys(entry.props ?? {}) as (keyof ChildProps)[]) if (!list.includes(k)) list.push(k);
            touched.set(entry.name, list);
          }
        }
        // Turns a frame number into a count: a last key at frame 12 needs 13 frames.
        if (keys.length) longest = Math.max(longest, keys[keys.length - 1].frame + 1);
        this.layers.push({ kind: "states", keys, touched });
      }
    }
    this.unlayered = def.children.map((c) => c.name).filter((n) => !layered.has(n));
    // An explicit `frames` wins over the longest layer, even when shorter. The result is whole and
    // at least 1, so an empty clip still has frame 0.
    this.totalFrames = Math.max(1, Math.floor(def.frames ?? longest));
    this.labels = Object.entries(def.labels ?? {})
      .map(([label, position]) => ({ label, position }))
      .sort((a, b) => a.position - b.position);
    for (const { label, position } of this.labels) this.labelMap.set(label, position);
  }

  /** The frame number of a label or frame, or null when the clip has no such label or frame. */
  resolve(labelOrFrame: string | number): number | null {
    if (typeof labelOrFrame === "number") {
      return Number.isInteger(labelOrFrame) && labelOrFrame >= 0 && labelOrFrame < this.totalFrames
        ? labelOrFrame
        : null;
    }
    const f = this.labelMap.get(labelOrFrame);
    // A label placed outside the clip's range resolves to null, just like an unknown one.
    return f !== undefined && f >= 0 && f < this.totalFrames ? f : null;
  }

  /** The label of the last labelled frame at or before the frame; null without one. */
  labelAt(frame: number): string | null {
    let found: string | null = null;
    for (const l of this.labels) {
      // Relies on `labels` being sorted by position. Of two labels on one frame, the later listed
      // one is returned.
      if (l.position > frame) break;
      found = l.label;
    }
    return found;
  }

  frame(frame: number): FrameState {
    let state = this.frameCache[frame];
    if (!state) {
      state = this.computeFrame(frame);
      this.frameCache[frame] = state;
    }
    return state;
  }

  private computeFrame(frame: number): FrameState {
    const order: string[] = [...this.unlayered];
    const writes: [string, ChildProps][] = [];
    // Layers are stored front first, so walking backwards builds the order from bottom to top.
    for (let i = this.layers.length - 1; i >= 0; i--) {
      const layer = this.layers[i];
      if (layer.kind === "tween") {
        const f = frame < layer.frames.length ? layer.frames[frame] : layer.final;
        if (Object.keys(f.props).length) writes.push([layer.child, f.props]);
        if (!f.absent) order.push(layer.child);
      } else {
        let key: StateLayer["keys"][number] | null = null;
        for (const k of layer.keys) {
          if (k.frame > frame) break;
          key = k;
        }
        // Before its first key a states layer shows nothing and writes nothing.
        if (!key) continue;
        for (const entry of key.children) {
          order.push(entry.name);
          const touched = layer.touched.get(entry.name) ?? [];
          if (!touched.length) continue;
          const props: Values = {};
          const base = this.base.get(entry.name) ?? {};
          // Every touched property is written, even if this key omits it; otherwise a value from
          // another key would linger after a jump. With x set to 50 only at frame 5 and a base x
          // of 10, frame 0 writes 10. `??` keeps 0 and false as real values.
          for (const k of touched) props[k] = entry.props?.[k] ?? base[k] ?? DEFAULTS[k];
          writes.push([entry.name, props as ChildProps]);
        }
      }
    }
    // A child named by several layers stands where its front-most layer puts it.
    const seen = new Set<string>();
    const present: string[] = [];
    // Walking from the top keeps the front-most mention: [a, b, a] becomes [b, a] after the
    // reversal.
    for (let i = order.length - 1; i >= 0; i--) {
      if (seen.has(order[i])) continue;
      seen.add(order[i]);
      present.push(order[i]);
    }
    present.reverse();
    return { present, writes };
  }

  private compileTween(layer: TweenLayer): CompiledTween {
    const base = this.base.get(layer.child) ?? {};
    const touched = new Set<keyof ChildProps>();
    // A first pass finds every property the tween ever changes, so that each snapshot carries them
    // all and a frame can be shown without playing the ones before it.
    for (const step of layer.steps) {
      const props = "set" in step ? step.set : "to" in step ? step.to : {};
      for (const k of Object.keys(props) as (keyof ChildProps | "absent")[]) if (k !== "absent") touched.add(k);
    }
    const cur: Values = {};
    for (const k of touched) cur[k] = base[k] ?? DEFAULTS[k];
    let absent = !!layer.startAbsent;
    const frames: TweenFrame[] = [];
    const snapshot = (): TweenFrame => ({ props: { ...cur } as ChildProps, absent });
    for (const step of layer.steps) {
      // A `set` takes no frame of its own; it shows from the next frame pushed.
      if ("set" in step) {
        for (const [k, v] of Object.entries(step.set)) {
          if (k === "absent") absent = !!v;
          else cur[k as keyof ChildProps] = v as number | boolean;
        }
      } else if ("wait" in step) {
        const n = Math.max(0, Math.floor(step.wait));
        for (let i = 0; i < n; i++) frames.push(snapshot());
      } else {
        const n = Math.max(0, Math.floor(step.frames));
        // Interpolation runs from the values at the start of the step, not from `cur`, which
        // changes on each pass.
        const start: Values = { ...cur };
        const targets = Object.entries(step.to) as [keyof ChildProps, number | boolean][];
        // Starts at 1, so the step's first frame has already moved. From 0 to 100 in 4 frames
        // gives 25, 50, 75, 100, or 43.75, 75, 93.75, 100 with `quadOut`. A boolean target changes
        // only on the last frame.
        for (let i = 1; i <= n; i++) {
          const t = i / n;
          const eased = step.ease === "quadOut" ? t * (2 - t) : t;
          for (const [k, end] of targets) {
            if (typeof end === "number" && i < n) {
              const from = start[k] as number;
              cur[k as NumberKey] = from + (end - from) * eased;
            } else if (i === n) {
              // The last frame of a step shows the end values exactly.
              cur[k] = end;
            }
          }
          frames.push(snapshot());
        }
        // A step of zero frames skips the loop, so its end values are applied here at once.
        for (const [k, end] of targets) cur[k] = end;
      }
    }
    return { kind: "tween", child: layer.child, frames, final: snapshot() };
  }
}

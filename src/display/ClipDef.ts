import type { DisplayObject } from "./DisplayObject";
import type { Clip } from "./Clip";

/** Properties a timeline may set or interpolate on one child. */
export interface ChildProps {
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  skewX?: number;
  skewY?: number;
  regX?: number;
  regY?: number;
  alpha?: number;
  visible?: boolean;
}

/** One child of a clip, made when the clip is constructed. */
export interface ChildDef {
  /** Member name (`card_mc`, `title_txt`) or art name (`instance_1`, `shape_3`). */
  name: string;
  make: () => DisplayObject;
  /** Initial transform and switches, applied after `make`. */
  props?: ChildProps;
  /**
   * Made only once a frame shows it or `getSymbolChild` asks for it, for a symbol with many children of which one
   * frame shows few (a card's 52 faces); such a child is not a property of the clip.
   */
  lazy?: boolean;
}

/**
 * One step of a tween chain. Steps take up frames one after another from frame 0:
 * - `{ wait: n }` holds the current values for the next n frames;
 * - `{ set: {...} }` sets properties at once, from the next frame the chain reaches (a step of 0 frames);
 * - `{ to: {...}, frames: n, ease? }` takes the next n frames; its k-th frame shows the fraction k / n of the change
 *   (with `ease: "quadOut"`, t × (2 − t) of it for t = k / n), so its last frame shows the end values exactly.
 * Frames after the end of the chain keep its final values (sets at the very end included).
 * `absent: true` in `set` makes the child absent (not drawn, hit or ticked) from that frame on; `absent: false` brings it back.
 * A layer writes the properties that its chain names whenever the clip enters a frame; others are left to code.
 */
export type TweenStep =
  { wait: number } | { set: ChildProps & { absent?: boolean } } | { to: ChildProps; frames: number; ease?: "quadOut" };

/** A layer driving one child by a tween chain, starting from the child's construction properties. */
export interface TweenLayer {
  kind: "tween";
  child: string;
  /** Absent before the first step when true (a chain that brings its child in later). */
  startAbsent?: boolean;
  steps: TweenStep[];
}

/** An entry of a state list: from `frame` on, these children are present (last named in front). */
export interface StateKey {
  frame: number;
  children: { name: string; props?: ChildProps }[];
}

/**
 * A layer that names, per keyframe, the children present from that frame on (none before its first key).
 * On entering a frame, each present child gets, for every property that any key of the layer gives it, the value
 * of the current entry, or its construction value where the entry gives none.
 */
export interface StateLayer {
  kind: "states";
  keys: StateKey[];
}

export type LayerDef = TweenLayer | StateLayer;

/** A frame action; `this` state may be kept on the clip instance (see `Clip.vars`). */
export type FrameAction = (clip: Clip) => void;

/**
 * A clip symbol as data. Layers are listed front first; children that no layer names are present on every frame,
 * behind all layers. A child named by several layers stands where its front-most layer puts it.
 */
export interface ClipDef {
  /** Frame count; defaults to the longest layer (at least 1). */
  frames?: number;
  /** Label name to frame number. */
  labels?: Record<string, number>;
  children: ChildDef[];
  layers: LayerDef[];
  actions?: Record<number, FrameAction>;
  /** Declared bounds [x, y, width, height]; informative only. */
  bounds?: [number, number, number, number];
}

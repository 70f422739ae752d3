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
}

/**
 * One step of a tween chain:
 * - `{ wait: n }` holds for n frames;
 * - `{ set: {...} }` sets properties at once (a step of 0 frames);
 * - `{ to: {...}, frames: n, ease? }` interpolates linearly (or with the ease-out of strength 1) over n frames.
 * `absent: true` in `set` makes the child absent (not drawn, hit or ticked) from that frame on; `absent: false` brings it back.
 */
export type TweenStep =
  | { wait: number }
  | { set: ChildProps & { absent?: boolean } }
  | { to: ChildProps; frames: number; ease?: "quadOut" };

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

/** A layer that names, per keyframe, the children present from that frame on. */
export interface StateLayer {
  kind: "states";
  keys: StateKey[];
}

export type LayerDef = TweenLayer | StateLayer;

/** A frame action; `this` state may be kept on the clip instance (see `Clip.vars`). */
export type FrameAction = (clip: Clip) => void;

/** A clip symbol as data. Layers are listed front first. */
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

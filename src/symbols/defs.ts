import type { ChildDef, ChildProps, ClipDef, FrameAction, LayerDef, TweenLayer, TweenStep } from "../display/ClipDef";
import type { DisplayObject } from "../display/DisplayObject";

/** One child of a symbol. */
export function child(name: string, make: () => DisplayObject, props?: ChildProps): ChildDef {
  return props ? { name, make, props } : { name, make };
}

/** A layer that holds its child unchanged on every frame. */
export function still(name: string): LayerDef {
  return { kind: "tween", child: name, steps: [] };
}

/**
 * A symbol whose children each sit on a layer of their own and never move: children and layers both front first.
 */
export function stillDef(
  children: ChildDef[],
  actions?: Record<number, FrameAction>,
  extra: Omit<ClipDef, "children" | "layers" | "actions"> = {},
): ClipDef {
  const def: ClipDef = { ...extra, children, layers: children.map((c) => still(c.name)) };
  if (actions) def.actions = actions;
  return def;
}

/** Names art children the way the art tool does: `instance`, `instance_1`, `instance_2` ... */
export function artName(base: "instance" | "shape", index: number): string {
  return index === 0 ? base : `${base}_${index}`;
}

/** A keyframe of a track: a jump to values at a frame, or an interpolation that reaches them at that frame. */
export type Key =
  { at: number; jump: ChildProps & { absent?: boolean } } | { at: number; to: ChildProps; ease?: "quadOut" };

/**
 * A tween layer written as keyframes. Frame 0 shows the child as constructed; a `to` key interpolates from the
 * previous key's frame, so that its values are shown exactly on its own frame; a `jump` key shows its values from
 * its frame on. Keys come in frame order.
 */
export function track(name: string, keys: Key[], startAbsent = false): TweenLayer {
  const steps: TweenStep[] = [];
  // Frames already laid down, and the frame of the last key.
  let laid = 0;
  let last = 0;
  for (const key of keys) {
    if ("jump" in key) {
      if (key.at < laid) throw new Error(`key at frame ${key.at} of ${name} comes too late`);
      if (key.at > laid) steps.push({ wait: key.at - laid });
      steps.push({ set: key.jump });
      laid = key.at;
    } else {
      if (key.at <= last) throw new Error(`key at frame ${key.at} of ${name} comes too late`);
      if (laid === last) {
        steps.push({ wait: 1 });
        laid++;
      }
      steps.push(
        key.ease ? { to: key.to, frames: key.at - last, ease: key.ease } : { to: key.to, frames: key.at - last },
      );
      laid = key.at + 1;
    }
    last = key.at;
  }
  const layer: TweenLayer = { kind: "tween", child: name, steps };
  if (startAbsent) layer.startAbsent = true;
  return layer;
}

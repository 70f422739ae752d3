import type { ChildDef, ChildProps, ClipDef, FrameAction, LayerDef } from "../display/ClipDef";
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

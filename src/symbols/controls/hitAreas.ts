import type { ChildDef, ChildProps } from "../../display/ClipDef";
import { HitArea } from "../cards/HitArea";
import { child } from "../defs";

/** Where each kind of control puts its 100 × 100 hit square (always at opacity 0). */
export const HIT_AREA_KINDS = {
  /** 339.8 × 99.5 inside a 360 × 120 picture */
  A: { x: 13.7, y: 5.7, scaleX: 3.398, scaleY: 0.995, regX: 0.1, regY: 0.1 },
  /** the whole 360 × 120 picture */
  B: { scaleX: 3.6, scaleY: 1.2 },
  /** 734 × 120 of the rate picture */
  C: { scaleX: 7.34, scaleY: 1.2 },
  /** 100.3 × 99.5 inside a 110 × 110 icon */
  D: { x: 5, y: 5, scaleX: 1.003, scaleY: 0.995 },
  /** the whole 214 × 228 arrow */
  E: { scaleX: 2.14, scaleY: 2.28 },
} as const satisfies Record<string, ChildProps>;

export type HitAreaKind = keyof typeof HIT_AREA_KINDS;

export function controlHitArea(kind: HitAreaKind, name = "instance"): ChildDef {
  return child(name, () => new HitArea(), { ...HIT_AREA_KINDS[kind], alpha: 0 });
}

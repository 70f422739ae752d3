import type { ChildDef, ClipDef, FrameAction } from "../../display/ClipDef";
import type { DisplayObject } from "../../display/DisplayObject";
import { child, still, track } from "../defs";
import { inputOff, inputOn, stop } from "../frameActions";

/**
 * The timeline of a screen root: "on", "toOff", "off", "toOn". The faded child fades out from frame 0 to `off`
 * and back in by the last frame, after which the root returns to frame 0 and rests at "on".
 */
export function fadeRoot(
  name: string,
  make: () => DisplayObject,
  at: { x: number; y: number; regX: number; regY: number },
  off: number,
  frames: number,
  actions: Record<number, FrameAction> = { 0: stop, [off]: stop },
  front: ChildDef[] = [],
): ClipDef {
  return {
    frames,
    labels: { on: 0, toOff: 1, off, toOn: off + 1 },
    children: [...front, child(name, make, at)],
    layers: [
      ...front.map((c) => still(c.name)),
      track(name, [
        { at: off, to: { alpha: 0 } },
        { at: frames - 1, to: { alpha: 1 } },
      ]),
    ],
    actions,
  };
}

/** Roots that take no pointer input while they fade: off from frame 1, on again from frame 9. */
export const OVERLAY_ROOT_ACTIONS: Record<number, FrameAction> = {
  0: (clip) => {
    clip.stop();
    inputOn(clip);
  },
  1: inputOff,
  7: (clip) => {
    clip.stop();
    inputOff(clip);
  },
  9: inputOn,
};

export const PAGE_AT = { x: 846.6, y: 423, regX: 846.6, regY: 423 };

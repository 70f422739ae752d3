import type { Clip } from "../../display/Clip";
import type { DisplayObject } from "../../display/DisplayObject";
import { Stage } from "../../display/Stage";

/** A symbol on a stage of its own, with a way to step frames. */
export interface Staged<T extends Clip> {
  clip: T;
  stage: Stage;
  /** Advances the stage by n frames (one tick each). */
  step(n?: number): void;
}

/** Puts the symbol on a new stage and runs the first tick, so that its frame 0 action has run. */
export function onStage<T extends Clip>(clip: T): Staged<T> {
  const stage = new Stage();
  stage.addChild(clip);
  const step = (n = 1) => {
    for (let i = 0; i < n; i++) stage.update(1000 / 30);
  };
  step();
  return { clip, stage, step };
}

/** The transform values a test reads from a child, rounded to 4 places. */
export function pose(o: DisplayObject): { x: number; y: number; scaleX: number; scaleY: number; alpha: number } {
  const r = (v: number) => Math.round(v * 10000) / 10000;
  return { x: r(o.x), y: r(o.y), scaleX: r(o.scaleX), scaleY: r(o.scaleY), alpha: r(o.alpha) };
}

/** Whether the child is on its parent's display list now (present on the current frame). */
export function present(parent: Clip, name: string): boolean {
  const c = parent.getSymbolChild(name);
  return !!c && c.parent === parent;
}

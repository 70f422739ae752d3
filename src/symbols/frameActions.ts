import type { Clip } from "../display/Clip";
import type { FrameAction } from "../display/ClipDef";

/** Stops the timeline. */
export const stop: FrameAction = (clip) => clip.stop();

/** Pointer input off for the clip and all its descendants. */
export function inputOff(clip: Clip): void {
  clip.mouseEnabled = false;
  clip.mouseChildren = false;
}

/** Pointer input on for the clip and all its descendants. */
export function inputOn(clip: Clip): void {
  clip.mouseEnabled = true;
  clip.mouseChildren = true;
}

/** A mode switch's page: shown only by a jump to its label and a stop; it takes no pointer input of its own. */
export const hold: FrameAction = (clip) => {
  clip.stop();
  inputOff(clip);
};

/**
 * Art that never animates by itself: it stands on its frame and costs no timeline work or pointer tests.
 */
export const staticStop: FrameAction = (clip) => {
  clip.stop();
  clip.tickEnabled = false;
  clip.tickChildren = false;
  inputOff(clip);
};

/** A static symbol that also hides itself (invisible areas). */
export const staticHidden: FrameAction = (clip) => {
  staticStop(clip);
  clip.visible = false;
};

/** The same action on every listed frame. */
export function onFrames(frames: number[], action: FrameAction): Record<number, FrameAction> {
  const actions: Record<number, FrameAction> = {};
  for (const f of frames) actions[f] = action;
  return actions;
}

/** A stop action on each of the first n frames. */
export function stopEvery(frameCount: number): Record<number, FrameAction> {
  return onFrames(
    Array.from({ length: frameCount }, (_, i) => i),
    stop,
  );
}

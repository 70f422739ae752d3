import type { Clip } from "../../display/Clip";
import { Util } from "../../framework/Util";
import { Solitaire } from "../../shell/Solitaire";

/**
 * Turns a pile's glow on or off; in low-fidelity mode it jumps to its resting label. Kept apart from
 * `CardHolder` so that the holder base, which the drag extends, does not reach the application class.
 */
export function setHolderGlow(glow: Clip | null, on: boolean, animate: boolean): void {
  if (!glow) return;
  if (Solitaire.lowFi) animate = false;
  if (on) Util.setAnimState(glow, "toOn", "on", animate, false);
  else Util.setAnimState(glow, "toOff", "off", animate, false);
}

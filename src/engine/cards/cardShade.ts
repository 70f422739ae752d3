import { GameStorage } from "../../shell/GameStorage";
import { Solitaire } from "../../shell/Solitaire";
import type { ModeClass } from "../ModeClass";

/** The class of the mode being played, or null before a mode is chosen. */
export function currentModeClass(): ModeClass | null {
  return (Solitaire.instance?.gameMode?.controllerType as ModeClass | undefined) ?? null;
}

/** Whether locked cards of the current mode are dimmed at all. */
export function currentModeUsesCardShade(): boolean {
  return currentModeClass()?.usesCardShade === true;
}

/** The shade switch that the cards apply: always on for a mode that does not offer the shade. */
export function currentShadeSetting(): boolean {
  const mode = Solitaire.instance?.gameMode;
  if (!mode || !currentModeUsesCardShade()) return true;
  return GameStorage.getShadeSetting(mode.ns);
}

import { Games } from "../../engine/Games";
import { Klondike1 } from "./Klondike1";
import { Klondike1Limit1 } from "./Klondike1Limit1";
import { Klondike1Limit3 } from "./Klondike1Limit3";
import { Klondike3 } from "./Klondike3";
import { Klondike3Limit1 } from "./Klondike3Limit1";
import { Klondike3Limit3 } from "./Klondike3Limit3";

/** The six Klondike modes, in the order in which they enter the registry. */
export const KLONDIKE_MODES = [
  Klondike1,
  Klondike1Limit3,
  Klondike1Limit1,
  Klondike3,
  Klondike3Limit3,
  Klondike3Limit1,
];

export function registerKlondikeModes(): void {
  for (const mode of KLONDIKE_MODES) Games.register(mode);
}

import { modeClasses, registerModes } from "../../engine/modeClasses";
import { Klondike } from "./Klondike";

const UNLIMITED = -1;

/** The six Klondike modes, in the order in which they enter the registry. */
const MODES = modeClasses(Klondike, {
  /** Draw one card, unlimited passes through the stock. */
  Klondike1: { ns: "klondike1nolimit", stars: [330, 660], settings: { draws: 1, passes: UNLIMITED } },
  /** Draw one card, three passes through the stock. */
  Klondike1Limit3: { ns: "klondike1limit3", stars: [900, 1800], settings: { draws: 1, passes: 3 } },
  /** Draw one card, one pass through the stock. */
  Klondike1Limit1: { ns: "klondike1limit1", stars: [700, 1400], settings: { draws: 1, passes: 1 } },
  /** Draw three cards, unlimited passes through the stock. */
  Klondike3: { ns: "klondike3nolimit", stars: [450, 900], settings: { draws: 3, passes: UNLIMITED } },
  /** Draw three cards, three passes through the stock. */
  Klondike3Limit3: { ns: "klondike3limit3", stars: [900, 1800], settings: { draws: 3, passes: 3 } },
  /** Draw three cards, one pass through the stock. */
  Klondike3Limit1: { ns: "klondike3limit1", stars: [1100, 2200], settings: { draws: 3, passes: 1 } },
});

export const { Klondike1, Klondike1Limit3, Klondike1Limit1, Klondike3, Klondike3Limit3, Klondike3Limit1 } = MODES;
export const KLONDIKE_MODES = Object.values(MODES);

export function registerKlondikeModes(): void {
  registerModes(MODES);
}

import { Suit } from "../../engine/cards/Suit";
import { modeClasses, registerModes } from "../../engine/modeClasses";
import { Yukon } from "./Yukon";

const { SPADES, HEARTS, CLUBS, DIAMONDS } = Suit;

/** The two Yukon modes, in the order in which they enter the registry. */
const MODES = modeClasses(Yukon, {
  /** Two suits, each twice over: spades and hearts. */
  Yukon2: { ns: "yukon2", stars: [600, 1200], settings: { suitSets: [SPADES, SPADES, HEARTS, HEARTS] } },
  /** All four suits. */
  Yukon4: { ns: "yukon4", stars: [900, 1800], settings: { suitSets: [SPADES, HEARTS, CLUBS, DIAMONDS] } },
});

export const { Yukon2, Yukon4 } = MODES;
export const YUKON_MODES = Object.values(MODES);

export function registerYukonModes(): void {
  registerModes(MODES);
}

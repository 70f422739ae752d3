import { Suit } from "../../engine/cards/Suit";
import { modeClasses, registerModes } from "../../engine/modeClasses";
import { Scorpion } from "./Scorpion";

const { SPADES: S, HEARTS: H, DIAMONDS: D, CLUBS: C } = Suit;

/** The three Scorpion modes, in the order in which they enter the registry. */
const MODES = modeClasses(Scorpion, {
  /** All four suits. */
  Scorpion4: { ns: "scorpion4", stars: [900, 1800], settings: { suitSets: [S, H, D, C] } },
  /** Two suits, each twice over: hearts and spades. */
  Scorpion2: { ns: "scorpion2", stars: [600, 1200], settings: { suitSets: [H, H, S, S] } },
  /** One suit four times over: spades. */
  Scorpion1: { ns: "scorpion1", stars: [400, 800], settings: { suitSets: [S, S, S, S] } },
});

export const { Scorpion4, Scorpion2, Scorpion1 } = MODES;
export const SCORPION_MODES = Object.values(MODES);

export function registerScorpionModes(): void {
  registerModes(MODES);
}

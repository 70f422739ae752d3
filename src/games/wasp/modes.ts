import { Suit } from "../../engine/cards/Suit";
import { modeClasses, registerModes } from "../../engine/modeClasses";
import { Wasp } from "./Wasp";

const { SPADES: S, HEARTS: H, DIAMONDS: D, CLUBS: C } = Suit;

/** The three Wasp modes, in the order in which they enter the registry. */
const MODES = modeClasses(Wasp, {
  /** One suit four times over: spades. */
  Wasp1: { ns: "wasp1", stars: [400, 800], settings: { suitSets: [S, S, S, S] } },
  /** Two suits, each twice over: hearts and spades. */
  Wasp2: { ns: "wasp2", stars: [500, 1000], settings: { suitSets: [H, H, S, S] } },
  /** All four suits, hearts first. */
  Wasp4: { ns: "wasp4", stars: [600, 1200], settings: { suitSets: [H, S, D, C] } },
});

export const { Wasp1, Wasp2, Wasp4 } = MODES;
export const WASP_MODES = Object.values(MODES);

export function registerWaspModes(): void {
  registerModes(MODES);
}

import { Suit } from "../../engine/cards/Suit";
import { modeClasses, registerModes } from "../../engine/modeClasses";
import { Spider } from "./Spider";

const { SPADES: S, HEARTS: H, DIAMONDS: D, CLUBS: C } = Suit;

/** The six Spider modes, in the order in which they enter the registry; every one dims locked cards. */
const MODES = modeClasses(Spider, {
  /** Spider with one suit: eight sets of spades. */
  Spider1: { ns: "spider1", stars: [330, 660], shade: true, settings: { suitSets: [S, S, S, S, S, S, S, S] } },
  /** Spider with two suits: four sets of spades, four of hearts. */
  Spider2: { ns: "spider2", stars: [450, 900], shade: true, settings: { suitSets: [S, S, S, S, H, H, H, H] } },
  /** Spider with four suits, two sets of each. */
  Spider4: { ns: "spider4", stars: [600, 1200], shade: true, settings: { suitSets: [S, S, H, H, D, D, C, C] } },
  /** Spiderette (seven columns, one deck, a stock of 24) with the four suits. */
  Spiderette4: {
    ns: "spiderette4",
    stars: [600, 1200],
    shade: true,
    settings: { suitSets: [S, H, D, C], spiderette: true },
  },
  /** Spiderette with one suit: four sets of spades. */
  Spiderette1: {
    ns: "spiderette1",
    stars: [330, 660],
    shade: true,
    settings: { suitSets: [S, S, S, S], spiderette: true },
  },
  /** Spiderette with two suits: two sets of spades, two of hearts. */
  Spiderette2: {
    ns: "spiderette2",
    stars: [450, 900],
    shade: true,
    settings: { suitSets: [S, S, H, H], spiderette: true },
  },
});

export const { Spider1, Spider2, Spider4, Spiderette4, Spiderette1, Spiderette2 } = MODES;
export const SPIDER_MODES = Object.values(MODES);

export function registerSpiderModes(): void {
  registerModes(MODES);
}

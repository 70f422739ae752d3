import { modeClasses, registerModes } from "../../engine/modeClasses";
import { FreecellBase } from "./FreecellBase";

/** The seven FreeCell modes, in the order in which they enter the registry. */
const MODES = modeClasses(FreecellBase, {
  /** Four free cells. */
  Freecell: { ns: "freecell4", stars: [600, 1200], shade: true, settings: { cells: 4 } },
  /** Three free cells. */
  Freecell3: { ns: "freecell3", stars: [700, 1400], shade: true, settings: { cells: 3 } },
  /** Two free cells. */
  Freecell2: { ns: "freecell2", stars: [800, 1600], shade: true, settings: { cells: 2 } },
  /** One free cell. */
  Freecell1: { ns: "freecell1", stars: [1000, 2000], shade: true, settings: { cells: 1 } },
  /** Eight free cells, on a table with the foundations down its right edge. */
  Freecell8: { ns: "freecell8", stars: [500, 1000], shade: true, settings: { cells: 8 } },
  /** Baker's game: four free cells, the columns built down in suit. */
  BakersFreecell: { ns: "bakersFreecell", stars: [900, 1800], shade: true, settings: { cells: 4, bakers: true } },
  /** Two decks in ten columns, six free cells; each foundation takes two runs of its suit. */
  DoubleFreecell: {
    ns: "doubleFreecell",
    stars: [900, 1800],
    shade: true,
    settings: { cells: 6, columns: 10, double: true },
  },
});

export const { Freecell, Freecell3, Freecell2, Freecell1, Freecell8, BakersFreecell, DoubleFreecell } = MODES;
export const FREECELL_MODES = Object.values(MODES);

export function registerFreecellModes(): void {
  registerModes(MODES);
}

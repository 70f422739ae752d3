/*
 * Tabulates the fixed layout facts of the rules pages, as data that buildRules maps over in order.
 * A page's label finds its wording, the shape of its targets is checked against that wording, and
 * its size and bars go to setPage. Pages with the same layout share one constant, so editing a
 * constant moves all of them. The order of the table matters too: poolWalk numbers its children
 * page by page, so moving a page can renumber them.
 */
import type { TypeSize } from "./pageGrid";

/** What a rules page looks like before its words: type size, glyphs aimed at per line, and its divider bars. */
export interface PageForm {
  /**
   * Key into the wording record; buildRules throws when the record has no entry under it.
   */
  label: string;
  /**
   * Large on the first three pages and small on the rest; the pool test relies on that split at
   * frame 2.
   */
  size: TypeSize;
  /** Per paragraph, per line: the number of glyphs the line aims at (spaces take no glyph). */
  targets: readonly (readonly number[])[];
  /** Tops of the divider bars, in placement-list order (`instance_3` where shown, `instance_2`, `instance_1`, `instance`). */
  bars: readonly number[];
}

/**
 * The last bar is walked first, so on these pages 761.1 goes to `instance` and 360.8 to
 * `instance_2`.
 */
const KLONDIKE3_BARS = [360.8, 563.3, 761.1];
/**
 * Not sorted from top to bottom: 755.1 stands last so that `instance` takes it, and 959.4 goes to
 * `instance_1`. Sorting the values would swap those two children.
 */
const SCORPION_WASP_BARS = [360.8, 557.3, 959.4, 755.1];
/**
 * The three Klondike bars with 965.4 put in before the last, which leaves `instance` at 761.1.
 */
const SPIDERETTE_BARS = [360.8, 563.3, 965.4, 761.1];

/**
 * Only the third paragraph and the closing line vary: `([44, 10], 5)` gives paragraphs of 2, 2, 2
 * and 5 lines, the last one ending in a line of 5 glyphs.
 */
const FREECELL_TARGETS = (third: [number, number], last = 4) => [[44, 16], [42, 26], third, [37, 45, 41, 44, last]];
const SCORPION_TARGETS = [[43, 17], [41, 22], [41, 10], [40, 20], [19]];
/**
 * Same line counts as the Scorpion pages (2, 2, 2, 2, 1), though other glyph counts; both groups
 * use the same bars.
 */
const WASP_TARGETS = [[40, 31], [44, 33], [41, 10], [40, 10], [19]];
/**
 * Four paragraphs go with three bars: every page in the table has one bar fewer than it has
 * paragraphs.
 */
const YUKON_TARGETS = [
  [45, 11],
  [40, 11],
  [40, 21],
  [43, 16],
];
const SPIDERETTE_TARGETS = [[45, 40], [41, 10], [44, 8], [40, 12], [19]];

/** The 27 pages in frame order, one per mode identifier. */
export const PAGE_FORMS: readonly PageForm[] = [
  { label: "klondike1nolimit", size: "large", targets: [[36, 39, 38], [39], [35, 8], [43, 30]], bars: [453, 602, 826] },
  { label: "klondike1limit1", size: "large", targets: [[36, 39, 38], [31], [35, 10], [43, 30]], bars: [453, 602, 826] },
  {
    label: "klondike1limit3",
    size: "large",
    targets: [
      [36, 39, 38],
      [40, 38],
      [35, 8],
      [43, 30],
    ],
    bars: [453, 672, 896],
  },
  {
    label: "klondike3nolimit",
    size: "small",
    targets: [
      [39, 17],
      [37, 16],
      [38, 7],
      [42, 19],
    ],
    bars: KLONDIKE3_BARS,
  },
  {
    label: "klondike3limit3",
    size: "small",
    targets: [
      [39, 17],
      [40, 5],
      [37, 16],
      [38, 7],
      [42, 20],
    ],
    bars: [360.8, 563.3, 968, 761.1],
  },
  {
    label: "klondike3limit1",
    size: "small",
    targets: [[39, 17], [40], [37, 16], [38, 7], [42, 19]],
    bars: [360.8, 493, 898, 691],
  },
  { label: "freecell4", size: "small", targets: FREECELL_TARGETS([44, 12]), bars: KLONDIKE3_BARS },
  { label: "freecell3", size: "small", targets: FREECELL_TARGETS([46, 15]), bars: KLONDIKE3_BARS },
  { label: "freecell2", size: "small", targets: FREECELL_TARGETS([44, 15]), bars: KLONDIKE3_BARS },
  { label: "freecell1", size: "small", targets: FREECELL_TARGETS([44, 10], 5), bars: KLONDIKE3_BARS },
  { label: "freecell8", size: "small", targets: FREECELL_TARGETS([44, 16]), bars: KLONDIKE3_BARS },
  {
    label: "bakersFreecell",
    size: "small",
    targets: [
      [44, 16],
      [41, 46],
      [44, 12],
      [37, 38, 40, 42, 4],
    ],
    bars: KLONDIKE3_BARS,
  },
  {
    label: "doubleFreecell",
    size: "small",
    targets: [[40], [44, 22], [42, 26], [42], [37, 45, 38, 42]],
    bars: [301, 503, 833, 701],
  },
  { label: "spider1", size: "small", targets: [[43], [41, 15], [45, 36, 20], [35]], bars: [291, 493, 761.1] },
  { label: "spider2", size: "small", targets: [[43, 30], [41, 15], [45, 36, 20], [35]], bars: [360.8, 567, 835] },
  {
    label: "spider4",
    size: "small",
    targets: [[45, 28], [35], [41, 10], [40, 12], [19]],
    bars: [360.8, 497.3, 899.4, 695.1],
  },
  { label: "scorpion1", size: "small", targets: SCORPION_TARGETS, bars: SCORPION_WASP_BARS },
  { label: "scorpion2", size: "small", targets: SCORPION_TARGETS, bars: SCORPION_WASP_BARS },
  { label: "scorpion4", size: "small", targets: SCORPION_TARGETS, bars: SCORPION_WASP_BARS },
  { label: "wasp1", size: "small", targets: WASP_TARGETS, bars: SCORPION_WASP_BARS },
  { label: "wasp2", size: "small", targets: WASP_TARGETS, bars: SCORPION_WASP_BARS },
  { label: "wasp4", size: "small", targets: WASP_TARGETS, bars: SCORPION_WASP_BARS },
  { label: "yukon2", size: "small", targets: YUKON_TARGETS, bars: [367, 563, 761] },
  { label: "yukon4", size: "small", targets: YUKON_TARGETS, bars: [367, 563, 761] },
  { label: "spiderette1", size: "small", targets: SPIDERETTE_TARGETS, bars: SPIDERETTE_BARS },
  { label: "spiderette2", size: "small", targets: SPIDERETTE_TARGETS, bars: SPIDERETTE_BARS },
  { label: "spiderette4", size: "small", targets: SPIDERETTE_TARGETS, bars: SPIDERETTE_BARS },
];

/*
 * Checks the layout of each card table against a written-out list of its holders. The list gives
 * name, class, position and registration point, and a second list gives the stacking order from
 * front to back. Small helpers expand evenly named holders into full entries, so a column or
 * foundation row takes one line. A shared pair of tests then runs for each table, and a last suite
 * checks two relations between holders that single coordinates do not make obvious.
 */
import { describe, expect, it } from "vitest";
import type { Clip } from "../../display/Clip";
import {
  Cell,
  Deck,
  DeckButton,
  DeckButtonScorpion,
  Draw,
  Foundation,
  HiddenFoundation,
  Tableau,
} from "../cards/holders";
import { onStage } from "../testing/onStage";
import {
  DoubleFreecell,
  EightOffFreecell,
  Freecell,
  Klondike,
  Scorpion,
  Spider,
  Spiderette,
  Wasp,
  Yukon,
} from "./tables";

type Holder = new () => Clip;
/** name, holder symbol, x, y, and the registration point where it has one */
type Place = [string, Holder, number, number, number?, number?];

/**
 * Numbers holders from 1 in the order of `xs`. A single y is shared by the whole row; otherwise
 * `ys` must be as long as `xs`, since the two are paired by index. The draw piles become
 * `draw1_mc` at (345.4, 38.4), `draw2_mc` at (433.3, 38.4) and so on.
 */
const numbered = (base: string, holder: Holder, xs: number[], ys: number[]): Place[] =>
  xs.map((x, i) => [`${base}${i + 1}_mc`, holder, x, ys.length === 1 ? ys[0] : ys[i]] as Place);

/**
 * Column positions shared by the freecell tables; each table slices out what it needs. Freecell
 * puts its cells on the first four and its foundations on the last four.
 */
const FC = [32.7, 269.8, 507, 744.1, 981.3, 1218.4, 1455.6, 1692.9];
/**
 * Column positions of the spider family, about 237 apart. Spider uses all ten, the others the
 * first seven, which end at 1441.6.
 */
const SP = [19.6, 256.6, 493.6, 730.6, 967.6, 1204.6, 1441.6, 1678.6, 1915.6, 2152.9];
/**
 * These tables differ in their deck button and number of columns, so those are the parameters; the
 * hidden foundation and the row height are common to them.
 */
const spiderFamily = (deck: Place, columns: number): Place[] => [
  deck,
  ["foundation1_mc", HiddenFoundation, -350.3, -422.6],
  ...numbered("tableau", Tableau, SP.slice(0, columns), [23.4]),
];

/**
 * Table name, factory, holders, and stacking order from front to back without the `_mc` ending.
 * The order is not always numeric: Freecell has column 8 in front of column 7, and Spider runs 10,
 * 9, 8, 7 after column 6. Sorting these lists would make the stacking test fail.
 */
const TABLES: [string, () => Clip, Place[], string[]][] = [
  [
    "Klondike",
    () => new Klondike(),
    [
      ["deck1_mc", Deck, 98.9, 38.4],
      ...numbered("draw", Draw, [345.4, 433.3, 521.2], [38.4]),
      ...numbered("foundation", Foundation, [813.3, 1050.8, 1288.2, 1525.7], [38.4]),
      ...numbered("tableau", Tableau, [101, 338.4, 575.9, 813.3, 1050.8, 1288.2, 1525.7], [379.3]),
    ],
    [
      "draw3",
      "draw2",
      "draw1",
      "deck1",
      "foundation1",
      "foundation2",
      "foundation3",
      "foundation4",
      "tableau1",
      "tableau2",
      "tableau3",
      "tableau4",
      "tableau5",
      "tableau6",
      "tableau7",
    ],
  ],
  [
    "Freecell",
    () => new Freecell(),
    [
      ...numbered("cell", Cell, FC.slice(0, 4), [38.4]),
      ...numbered("foundation", Foundation, FC.slice(4), [38.4]),
      ...numbered("tableau", Tableau, FC, [379.3]),
    ],
    [
      "foundation1",
      "foundation2",
      "foundation3",
      "foundation4",
      "cell1",
      "cell2",
      "cell3",
      "cell4",
      "tableau1",
      "tableau2",
      "tableau3",
      "tableau4",
      "tableau5",
      "tableau6",
      "tableau8",
      "tableau7",
    ],
  ],
  [
    "EightOffFreecell",
    () => new EightOffFreecell(),
    [
      ...numbered("cell", Cell, FC, [38.4]),
      ...numbered("foundation", Foundation, [1933.9, 1933.9, 1933.9, 1933.9], [38.4, 379.3, 720.3, 1061.2]),
      ...numbered("tableau", Tableau, FC, [379.3]),
    ],
    [
      "foundation1",
      "foundation2",
      "foundation3",
      "foundation4",
      "cell1",
      "cell2",
      "cell3",
      "cell4",
      "cell5",
      "cell6",
      "cell7",
      "cell8",
      "tableau1",
      "tableau2",
      "tableau3",
      "tableau4",
      "tableau5",
      "tableau6",
      "tableau7",
      "tableau8",
    ],
  ],
  [
    "DoubleFreecell",
    () => new DoubleFreecell(),
    [
      ...numbered("cell", Cell, FC.slice(0, 6), [38.4]),
      ...numbered("foundation", Foundation, [1455.6, 1692.9, 1933.9, 2171.1], [38.4]),
      ...numbered("tableau", Tableau, [...FC, 1933.7, 2171.1], [379.3]),
    ],
    [
      "foundation1",
      "foundation2",
      "foundation3",
      "foundation4",
      "cell1",
      "cell2",
      "cell3",
      "cell4",
      "cell5",
      "cell6",
      "tableau1",
      "tableau2",
      "tableau3",
      "tableau4",
      "tableau5",
      "tableau6",
      "tableau7",
      "tableau8",
      "tableau9",
      "tableau10",
    ],
  ],
  [
    "Spider",
    () => new Spider(),
    spiderFamily(["deck1_mc", DeckButton, 2387.7, 1796.8, 239.4, 467.7], 10),
    [
      "deck1",
      "foundation1",
      "tableau1",
      "tableau2",
      "tableau3",
      "tableau4",
      "tableau5",
      "tableau6",
      "tableau10",
      "tableau9",
      "tableau8",
      "tableau7",
    ],
  ],
  [
    "Spiderette",
    () => new Spiderette(),
    spiderFamily(["deck1_mc", DeckButton, 1912.6, 1434.6, 232.4, 423.3], 7),
    ["deck1", "foundation1", "tableau1", "tableau2", "tableau3", "tableau4", "tableau5", "tableau6", "tableau7"],
  ],
  [
    "Scorpion",
    () => new Scorpion(),
    spiderFamily(["deck1_mc", DeckButtonScorpion, 1912.6, 1433.4, 247, 433.3], 7),
    ["deck1", "foundation1", "tableau1", "tableau2", "tableau3", "tableau4", "tableau5", "tableau6", "tableau7"],
  ],
  [
    "Wasp",
    () => new Wasp(),
    spiderFamily(["deck1_mc", DeckButtonScorpion, 1912.3, 1432.7, 246.7, 432.6], 7),
    ["deck1", "foundation1", "tableau1", "tableau2", "tableau3", "tableau4", "tableau5", "tableau6", "tableau7"],
  ],
  [
    "Yukon",
    () => new Yukon(),
    [
      ...numbered("foundation", Foundation, [1683.6, 1683.6, 1683.6, 1683.6], [23.4, 353.4, 683.4, 1013.4]),
      ...numbered("tableau", Tableau, [28.8, 265.2, 501.6, 738, 974.4, 1210.8, 1447.2], [23.4]),
    ],
    [
      "foundation1",
      "foundation2",
      "foundation3",
      "foundation4",
      "tableau1",
      "tableau2",
      "tableau3",
      "tableau4",
      "tableau5",
      "tableau6",
      "tableau7",
    ],
  ],
];

describe.each(TABLES)("%s table", (_name, make, places, frontToBack) => {
  it("holds its named holders at their places, unscaled", () => {
    const table = make();
    // Comparing `constructor` demands the exact class, so a subclass of the expected holder would
    // not pass as `instanceof` would allow.
    const seen = places.map(([name]) => {
      const h = table[name as `${string}_mc`] as Clip;
      return [name, h.constructor, h.x, h.y, h.regX, h.regY, h.scaleX, h.scaleY, h.rotation, h.skewX, h.skewY];
    });
    // Entries without a registration point default to 0, 0. Nothing is rounded here, so the
    // positions must equal the listed numbers exactly.
    expect(seen).toEqual(
      places.map(([name, holder, x, y, rx = 0, ry = 0]) => [name, holder, x, y, rx, ry, 1, 1, 0, 0, 0]),
    );
    // Equal counts rule out an extra child that the list does not name.
    expect(table.numChildren).toBe(places.length);
  });

  it("stacks its holders as authored and rests on its only frame", () => {
    const { clip, step } = onStage(make());
    // Stepping proves that the table stays put, and lets the display list settle before its order
    // is read.
    step(2);
    expect(clip.totalFrames).toBe(1);
    expect(clip.paused).toBe(true);
    expect(clip.currentLabel).toBeNull();
    // The last child is drawn in front, so the names are reversed to read from front to back.
    // `map` returns a new array, so `reverse` leaves the clip's own children untouched.
    expect(clip.children.map((c) => c.name).reverse()).toEqual(frontToBack.map((n) => `${n}_mc`));
  });
});

describe("table geometry", () => {
  it("puts the Klondike foundations exactly above columns 4 to 7", () => {
    const t = new Klondike();
    // Foundation 1 pairs with column 4 at 813.3 and foundation 4 with column 7 at 1525.7. `toBe`
    // allows no tolerance, so moving one of a pair by 0.1 fails the test.
    for (let i = 1; i <= 4; i++) expect(t[`foundation${i}_mc`].x).toBe(t[`tableau${i + 3}_mc`].x);
  });

  it("puts the spider-family hidden foundation off the visible table, top left", () => {
    for (const t of [new Spider(), new Spiderette(), new Scorpion(), new Wasp()]) {
      const f = t.foundation1_mc;
      // The holder must lie beyond the corner with room to spare: -350.3 + 214 = -136.3 across and
      // -422.6 + 300 = -122.6 down, both still negative.
      expect(f.x + 214).toBeLessThan(0);
      expect(f.y + 300).toBeLessThan(0);
    }
  });
});

/*
 * Lays out nine solitaire tables and gives each its own Clip class. Helpers turn lists of
 * coordinates into child definitions and holder names into layers, and the constants combine them
 * into one definition per table when the module loads. All instances of a class are built from
 * that same definition, so it must not be changed afterwards. Children and layers are joined by
 * name alone, so the names made for both have to agree.
 */
import { Clip } from "../../display/Clip";
import type { ChildDef, ClipDef, LayerDef } from "../../display/ClipDef";
import type { DisplayObject } from "../../display/DisplayObject";
import { child, still } from "../defs";
import { stop } from "../frameActions";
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

type Make = () => DisplayObject;

/** Holders `<base>1_mc` upward, one per position. */
function row(base: string, make: Make, xs: number[], y: number): ChildDef[] {
  // Indexes start at 0 but names at 1: the three draw positions give draw1_mc at x 345.4 up to
  // draw3_mc at 521.2.
  return xs.map((x, i) => child(`${base}${i + 1}_mc`, make, { x, y }));
}

function column(base: string, make: Make, x: number, ys: number[]): ChildDef[] {
  return ys.map((y, i) => child(`${base}${i + 1}_mc`, make, { x, y }));
}

/**
 * Both ends are included, so 1 to 7 gives seven names. The pattern has to stay the same as in row
 * and column.
 */
function names(base: string, from: number, to: number): string[] {
  const list: string[] = [];
  for (let i = from; i <= to; i++) list.push(`${base}${i}_mc`);
  return list;
}

/** A table: its holders, each on its own layer in the given order (front first), stopped on its only frame. */
function table(children: ChildDef[], layerOrder: (string | string[])[]): ClipDef {
  // A plain name gets a layer of its own; an array puts its holders together in one layer, as
  // Spider does with tableau8_mc to tableau10_mc.
  const layers: LayerDef[] = layerOrder.map((entry) =>
    typeof entry === "string"
      ? still(entry)
      : { kind: "states", keys: [{ frame: 0, children: entry.map((name) => ({ name })) }] },
  );
  return { frames: 1, children, layers, actions: { 0: stop } };
}

const tableau = () => new Tableau();
const foundation = () => new Foundation();
const cell = () => new Cell();
const hidden = () => new HiddenFoundation();

const FREECELL_COLUMNS = [32.7, 269.8, 507, 744.1, 981.3, 1218.4, 1455.6, 1692.9];
const SPIDER_COLUMNS = [19.6, 256.6, 493.6, 730.6, 967.6, 1204.6, 1441.6, 1678.6, 1915.6, 2152.9];

/**
 * The draw holders stand only 87.9 apart, and the layer order puts the rightmost in front. The
 * foundations share the x positions of tableau columns 4 to 7.
 */
const KLONDIKE = table(
  [
    child("deck1_mc", () => new Deck(), { x: 98.9, y: 38.4 }),
    ...row("draw", () => new Draw(), [345.4, 433.3, 521.2], 38.4),
    ...row("foundation", foundation, [813.3, 1050.8, 1288.2, 1525.7], 38.4),
    ...row("tableau", tableau, [101, 338.4, 575.9, 813.3, 1050.8, 1288.2, 1525.7], 379.3),
  ],
  ["draw3_mc", "draw2_mc", "draw1_mc", "deck1_mc", ...names("foundation", 1, 4), ...names("tableau", 1, 7)],
);

/**
 * The top row splits the eight column positions: four cells on the left, then four foundations
 * from x 981.3 on.
 */
const FREECELL = table(
  [
    ...row("cell", cell, FREECELL_COLUMNS.slice(0, 4), 38.4),
    ...row("foundation", foundation, FREECELL_COLUMNS.slice(4), 38.4),
    ...row("tableau", tableau, FREECELL_COLUMNS, 379.3),
  ],
  [...names("foundation", 1, 4), ...names("cell", 1, 4), ...names("tableau", 1, 6), "tableau8_mc", "tableau7_mc"],
);

const EIGHT_OFF_FREECELL = table(
  [
    ...row("cell", cell, FREECELL_COLUMNS, 38.4),
    ...column("foundation", foundation, 1933.9, [38.4, 379.3, 720.3, 1061.2]),
    ...row("tableau", tableau, FREECELL_COLUMNS, 379.3),
  ],
  [...names("foundation", 1, 4), ...names("cell", 1, 8), ...names("tableau", 1, 8)],
);

const DOUBLE_FREECELL = table(
  [
    ...row("cell", cell, FREECELL_COLUMNS.slice(0, 6), 38.4),
    ...row("foundation", foundation, [1455.6, 1692.9, 1933.9, 2171.1], 38.4),
    ...row("tableau", tableau, [...FREECELL_COLUMNS, 1933.7, 2171.1], 379.3),
  ],
  [...names("foundation", 1, 4), ...names("cell", 1, 6), ...names("tableau", 1, 10)],
);

/**
 * Registration is subtracted from position, so the deck's own origin falls at (2148.3, 1329.1),
 * close to the tenth column at x 2152.9.
 */
const SPIDER = table(
  [
    child("deck1_mc", () => new DeckButton(), { x: 2387.7, y: 1796.8, regX: 239.4, regY: 467.7 }),
    child("foundation1_mc", hidden, { x: -350.3, y: -422.6 }),
    ...row("tableau", tableau, SPIDER_COLUMNS, 23.4),
  ],
  [
    "deck1_mc",
    "foundation1_mc",
    ...names("tableau", 1, 6),
    ["tableau8_mc", "tableau9_mc", "tableau10_mc"],
    "tableau7_mc",
  ],
);

/** The seven-column spider-family tables differ only by their stock. */
function sevenColumns(deck: ChildDef): ClipDef {
  // The deck passed in has to be named deck1_mc, because the layer list refers to it by that name.
  return table(
    [
      deck,
      child("foundation1_mc", hidden, { x: -350.3, y: -422.6 }),
      ...row("tableau", tableau, SPIDER_COLUMNS.slice(0, 7), 23.4),
    ],
    ["deck1_mc", "foundation1_mc", ...names("tableau", 1, 7)],
  );
}

const SPIDERETTE = sevenColumns(
  child("deck1_mc", () => new DeckButton(), { x: 1912.6, y: 1434.6, regX: 232.4, regY: 423.3 }),
);
const SCORPION = sevenColumns(
  child("deck1_mc", () => new DeckButtonScorpion(), { x: 1912.6, y: 1433.4, regX: 247, regY: 433.3 }),
);
/**
 * Position and registration both differ a little from Scorpion's, yet the deck's origin comes out
 * the same: 1912.3 - 246.7 and 1912.6 - 247 are both 1665.6.
 */
const WASP = sevenColumns(
  child("deck1_mc", () => new DeckButtonScorpion(), { x: 1912.3, y: 1432.7, regX: 246.7, regY: 432.6 }),
);

/**
 * Columns are 236.4 apart, and the foundations stand one more step to the right: 1447.2 + 236.4 =
 * 1683.6.
 */
const YUKON = table(
  [
    ...column("foundation", foundation, 1683.6, [23.4, 353.4, 683.4, 1013.4]),
    ...row("tableau", tableau, [28.8, 265.2, 501.6, 738, 974.4, 1210.8, 1447.2], 23.4),
  ],
  [...names("foundation", 1, 4), ...names("tableau", 1, 7)],
);

export class Klondike extends Clip {
  constructor() {
    super(KLONDIKE);
  }
}

export class Freecell extends Clip {
  constructor() {
    super(FREECELL);
  }
}

export class EightOffFreecell extends Clip {
  constructor() {
    super(EIGHT_OFF_FREECELL);
  }
}

export class DoubleFreecell extends Clip {
  constructor() {
    super(DOUBLE_FREECELL);
  }
}

export class Spider extends Clip {
  constructor() {
    super(SPIDER);
  }
}

export class Spiderette extends Clip {
  constructor() {
    super(SPIDERETTE);
  }
}

export class Scorpion extends Clip {
  constructor() {
    super(SCORPION);
  }
}

export class Wasp extends Clip {
  constructor() {
    super(WASP);
  }
}

export class Yukon extends Clip {
  constructor() {
    super(YUKON);
  }
}

/*
 * Compares each of the 23 preview clips with tables of expected layouts, counts, sample
 * placements, bounds and suits. Each preview is built afresh from the GUI library and flattened
 * into plain records of its pictures, so the tests compare numbers and ids instead of display
 * objects. For the layout tests the records are split by position: the stock, waste and slots are
 * taken out first, and what remains is grouped into columns by x. Order in the child list stands
 * for depth, which is how the tests tell which card lies in front.
 */
import { describe, expect, it } from "vitest";
import { Bitmap } from "../../display/Bitmap";
import type { Clip } from "../../display/Clip";
import { guiLib } from "../guiLib";
import { onStage } from "../testing/onStage";

/** One picture of a preview, in drawing order (0 at the back). */
interface Piece {
  /**
   * The picture's id in the library, such as Card_Back or Spades_10.
   */
  id: string;
  /**
   * Left edge in the preview's units; it equals the bitmap's x because the registration point is
   * zero and nothing is rotated.
   */
  x: number;
  y: number;
  /**
   * Right edge after scaling. A card 214 wide at scale 0.594 covers about 127.1 units, so one at x
   * -52.4 ends near 74.7.
   */
  right: number;
  bottom: number;
  scaleX: number;
  scaleY: number;
  /**
   * Place in the child list; of two overlapping pictures the one with the higher index is in
   * front.
   */
  index: number;
}

/**
 * The cast allows lookup by a plain string, since the tables below hold preview names as strings.
 */
const lib = guiLib as unknown as Record<string, new () => Clip>;

function piecesOf(preview: Clip): Piece[] {
  return preview.children.map((c, index) => {
    // The cast is not checked here; the test for still frames asserts separately that each child
    // is a Bitmap.
    const b = c as Bitmap;
    return {
      id: b.id,
      x: b.x,
      y: b.y,
      right: b.x + b.width * b.scaleX,
      bottom: b.y + b.height * b.scaleY,
      scaleX: b.scaleX,
      scaleY: b.scaleY,
      index,
    };
  });
}

/**
 * The tolerance only takes up floating-point noise. It is far below the 0.1 steps of the tables,
 * so a placement one decimal off does not match.
 */
const near = (a: number, b: number, tolerance = 1e-6) => Math.abs(a - b) <= tolerance;
const isFace = (id: string) => /^(Clubs|Diamonds|Hearts|Spades)_/.test(id);
const suitOf = (id: string) => id.split("_")[0];

// Every number below is read from the description of the previews, not from the code.

type Kind = "back" | "face" | "A" | "B";
/** The previews' layouts: scale; x of each column; cards per column; the pieces beside the columns. */
interface Layout {
  /**
   * Scale shared by all pictures of the preview, cards and slots alike, on both axes.
   */
  scale: number;
  /**
   * Left edge of each column, from left to right; it runs parallel to the card counts.
   */
  columnX: number[];
  /**
   * Cards in each column, face-down ones included, but without the stock or waste even where these
   * share a column's x.
   */
  cards: number[];
  /** Stock, waste and slots: kind (or face id), x, y. */
  pieces: [string, number, number][];
  /** The waste's faces, left to right, drawn each over the one to its left. */
  waste?: number[];
}

const KLONDIKE_X = [-52.4, 81.5, 215.7, 349.9, 484.1, 617.9, 751.6];
/**
 * The four foundations stand above the fourth to seventh columns and so reuse their x values.
 */
const KLONDIKE_SLOTS: [string, number, number][] = [349.9, 484.1, 617.9, 751.6].map((x) => ["A", x, 62.8]);
const FREECELL_X = [-52.4, 83.6, 219.6, 355.6, 491.6, 627.6, 763.6, 899.8];
/**
 * Free cells fill from the left above the first columns, while the foundations keep their places
 * above the last four. With two cells this gives "B" at -52.4 and 83.6 and "A" from 491.6 to
 * 899.8, six pieces in all.
 */
const freecellPieces = (cells: number): [string, number, number][] => [
  ...FREECELL_X.slice(0, cells).map((x): [string, number, number] => ["B", x, 62.8]),
  ...FREECELL_X.slice(4).map((x): [string, number, number] => ["A", x, 62.8]),
];
/**
 * The columns hold 4 × 7 + 4 × 6 = 52 cards, a whole deck, whatever the number of cells.
 */
const FREECELL = (cells: number): Layout => ({
  scale: 0.594,
  columnX: FREECELL_X,
  cards: [7, 7, 7, 7, 6, 6, 6, 6],
  pieces: freecellPieces(cells),
});
/**
 * The columns hold 4 × 6 + 6 × 5 = 54 cards; with the single back for the stock that makes the 55
 * pictures counted further down. The stock shares the last column's x, so it must be told apart by
 * its y.
 */
const SPIDER: Layout = {
  scale: 0.594,
  columnX: [-52.4, 88.1, 228.6, 369.1, 509.6, 650.1, 790.6, 931.1, 1071.6, 1212.1],
  cards: [6, 6, 6, 6, 5, 5, 5, 5, 5, 5],
  pieces: [["back", 1212.1, 646.0]],
};
const SPIDERETTE: Layout = {
  scale: 0.594,
  columnX: [-34, 100, 234, 368, 502, 636, 770],
  cards: [1, 2, 3, 4, 5, 6, 7],
  pieces: [["back", 770, 497]],
};
/**
 * The stock's x of 768.7 is 0.2 away from the last column's 768.5. The two are separate placements
 * and must not be merged, because the lookups match far more closely than that.
 */
const SCORPION: Layout = {
  scale: 0.558,
  columnX: [-22.7, 109.2, 241.1, 373.0, 504.9, 636.8, 768.5],
  cards: [7, 7, 7, 7, 6, 6, 6],
  pieces: [["back", 768.7, 505.8]],
};
/**
 * There is no stock: the columns alone hold 1 + 6 + 7 + 8 + 9 + 10 + 11 = 52 cards. The
 * foundations form a column of their own at the right.
 */
const YUKON: Layout = {
  scale: 0.594,
  columnX: [0, 144.9, 289.7, 434.6, 579.4, 724.3, 869.1],
  cards: [1, 6, 7, 8, 9, 10, 11],
  pieces: [-3.4, 183.1, 369.7, 556.2].map((y) => ["A", 1014, y]),
};

const LAYOUTS: Record<string, Layout> = {
  ModePreview1Card: {
    scale: 0.594,
    columnX: KLONDIKE_X,
    cards: [1, 2, 3, 4, 5, 6, 7],
    pieces: [["back", -52.4, 62.8], ["Spades_A", 81.5, 62.8], ...KLONDIKE_SLOTS],
    waste: [81.5],
  },
  ModePreview3Card: {
    scale: 0.594,
    columnX: KLONDIKE_X,
    cards: [1, 2, 3, 4, 5, 6, 7],
    pieces: [
      ["back", -52.4, 62.8],
      ["Spades_A", 81.5, 62.8],
      ["Clubs_2", 127.7, 62.8],
      ["Diamonds_9", 173.9, 62.8],
      ...KLONDIKE_SLOTS,
    ],
    waste: [81.5, 127.7, 173.9],
  },
  ModePreviewFreecell: FREECELL(4),
  ModePreviewFreecell3: FREECELL(3),
  ModePreviewFreecell2: FREECELL(2),
  ModePreviewFreecell1: FREECELL(1),
  ModePreviewFreecellBakers: FREECELL(4),
  ModePreviewFreecellEightOff: {
    scale: 0.531,
    columnX: [-52.5, 69.0, 190.6, 312.2, 433.7, 555.3, 676.9, 798.7],
    cards: [7, 7, 7, 7, 6, 6, 6, 6],
    pieces: [
      ...[-52.5, 69.0, 190.6, 312.2, 433.7, 555.3, 676.9, 798.7].map((x): [string, number, number] => ["B", x, 62.5]),
      ...[62.7, 236.2, 409.6, 583.0].map((y): [string, number, number] => ["A", 920.5, y]),
    ],
  },
  ModePreviewFreecellDouble: {
    scale: 0.464,
    columnX: [-48.0, 60.8, 169.9, 278.9, 387.9, 496.9, 605.9, 714.9, 823.9, 932.9],
    cards: [11, 11, 11, 11, 10, 10, 10, 10, 10, 10],
    pieces: [
      ...[-48.0, 60.8, 169.9, 278.9, 387.9, 496.9].map((x): [string, number, number] => ["B", x, 50.2]),
      ...[605.9, 714.9, 823.9, 932.9].map((x): [string, number, number] => ["A", x, 50.2]),
    ],
  },
  ModePreviewSpider1: SPIDER,
  ModePreviewSpider2: SPIDER,
  ModePreviewSpider4: SPIDER,
  ModePreviewSpiderette1: SPIDERETTE,
  ModePreviewSpiderette2: SPIDERETTE,
  ModePreviewSpiderette4: SPIDERETTE,
  ModePreviewScorpion1: SCORPION,
  ModePreviewScorpion2: SCORPION,
  ModePreviewScorpion4: SCORPION,
  ModePreviewWasp1: SCORPION,
  ModePreviewWasp2: SCORPION,
  ModePreviewWasp4: SCORPION,
  ModePreviewYukon2: YUKON,
  ModePreviewYukon4: YUKON,
};
/**
 * Drives the tests that run once per preview, so a preview missing from the layouts would go
 * unchecked by them; the count of 23 is asserted first.
 */
const NAMES = Object.keys(LAYOUTS);

/** Counts of face-down cards, face-up cards, foundation slots and free-cell slots. */
const COUNTS: [string, number, number, number, number][] = [
  ["ModePreview1Card", 22, 8, 4, 0],
  ["ModePreview3Card", 22, 10, 4, 0],
  ["ModePreviewFreecell", 0, 52, 4, 4],
  ["ModePreviewFreecell3", 0, 52, 4, 3],
  ["ModePreviewFreecell2", 0, 52, 4, 2],
  ["ModePreviewFreecell1", 0, 52, 4, 1],
  ["ModePreviewFreecellBakers", 0, 52, 4, 4],
  ["ModePreviewFreecellEightOff", 0, 52, 4, 8],
  ["ModePreviewFreecellDouble", 0, 104, 4, 6],
  ["ModePreviewSpider1", 45, 10, 0, 0],
  ["ModePreviewSpider2", 45, 10, 0, 0],
  ["ModePreviewSpider4", 45, 10, 0, 0],
  ["ModePreviewSpiderette1", 22, 7, 0, 0],
  ["ModePreviewSpiderette2", 22, 7, 0, 0],
  ["ModePreviewSpiderette4", 22, 7, 0, 0],
  ["ModePreviewScorpion1", 17, 30, 0, 0],
  ["ModePreviewScorpion2", 17, 30, 0, 0],
  ["ModePreviewScorpion4", 17, 30, 0, 0],
  ["ModePreviewWasp1", 17, 30, 0, 0],
  ["ModePreviewWasp2", 17, 30, 0, 0],
  ["ModePreviewWasp4", 17, 30, 0, 0],
  ["ModePreviewYukon2", 21, 31, 4, 0],
  ["ModePreviewYukon4", 21, 31, 4, 0],
];

/** Exact placements: picture ("back", "face", "A", "B" or a face), x, y. */
const SAMPLES: [string, [string, number, number][]][] = [
  [
    "ModePreview1Card",
    [
      ["Spades_6", -52.4, 256.7],
      ["back", 81.5, 256.7],
      ["Spades_4", 81.5, 271.3],
      ["back", 349.9, 286.1],
      ["Hearts_6", 349.9, 300.3],
      ["back", 751.6, 329.8],
      ["Diamonds_J", 751.6, 344.2],
    ],
  ],
  [
    "ModePreview3Card",
    [
      ["Hearts_10", 215.7, 286.1],
      ["Clubs_10", 617.9, 329.8],
      ["back", 617.9, 315.1],
    ],
  ],
  [
    "ModePreviewFreecell",
    [
      ["face", -52.4, 256.7],
      ["face", 83.6, 307.3],
      ["face", 355.6, 559.3],
      ["face", 491.6, 508.7],
      ["face", 899.8, 508.7],
    ],
  ],
  ["ModePreviewFreecell1", [["face", 219.6, 357.5]]],
  ["ModePreviewFreecellBakers", [["face", 627.6, 458.5]]],
  [
    "ModePreviewFreecellEightOff",
    [
      ["face", -52.5, 235.8],
      ["face", 190.6, 326.0],
      ["face", 312.2, 506.4],
      ["face", 798.7, 461.1],
    ],
  ],
  [
    "ModePreviewFreecellDouble",
    [
      ["face", -48, 201.3],
      ["face", 169.9, 280.9],
      ["face", 278.9, 597.1],
      ["face", 932.9, 557.8],
    ],
  ],
  [
    "ModePreviewSpider1",
    [
      ["back", -52.4, 62.8],
      ["back", -52.4, 121.2],
      ["Spades_A", -52.4, 136.0],
      ["back", 509.6, 106.5],
      ["Spades_5", 509.6, 121.2],
      ["Spades_10", 1212.1, 121.2],
    ],
  ],
  [
    "ModePreviewSpider2",
    [
      ["Hearts_J", -52.4, 136.0],
      ["Hearts_7", 1212.1, 121.2],
    ],
  ],
  [
    "ModePreviewSpider4",
    [
      ["Hearts_4", 369.1, 136.0],
      ["Diamonds_Q", 650.1, 121.2],
    ],
  ],
  [
    "ModePreviewSpiderette1",
    [
      ["Spades_A", -34, 63],
      ["back", 368, 92],
      ["Spades_4", 368, 106],
      ["back", 770, 136],
      ["Spades_7", 770, 150],
    ],
  ],
  [
    "ModePreviewSpiderette2",
    [
      ["Hearts_2", -34, 63],
      ["Spades_Q", 770, 150],
    ],
  ],
  [
    "ModePreviewSpiderette4",
    [
      ["Clubs_9", -34, 63],
      ["Diamonds_K", 770, 150],
    ],
  ],
  [
    "ModePreviewScorpion1",
    [
      ["back", -22.7, 55.4],
      ["back", 109.2, 69.1],
      ["back", 241.1, 83.0],
      ["back", 373.0, 96.4],
      ["face", 373.0, 110.2],
      ["face", -22.7, 157.4],
      ["face", 109.2, 204.5],
      ["face", 504.9, 55.5],
      ["face", 636.8, 103.0],
      ["face", 768.5, 150.1],
      ["face", 504.9, 197.6],
      ["face", 636.8, 244.8],
      ["face", 768.5, 291.9],
    ],
  ],
  ["ModePreviewWasp4", [["face", 768.5, 291.9]]],
  [
    "ModePreviewYukon2",
    [
      ["face", 0, -3.4],
      ["back", 144.9, -3.4],
      ["face", 144.9, 11.2],
      ["face", 144.9, 61.4],
      ["face", 144.9, 212.4],
      ["back", 579.4, 40.2],
      ["face", 579.4, 55.0],
      ["face", 579.4, 105.1],
      ["face", 579.4, 155.7],
      ["face", 579.4, 206.0],
      ["face", 579.4, 256.2],
      ["face", 869.1, 84.1],
      ["face", 869.1, 134.3],
      ["face", 869.1, 285.3],
    ],
  ],
  ["ModePreviewYukon4", [["face", 724.3, 170.5]]],
];

/** x, y, width, height as declared, to within the rounding of the placements. */
const BOUNDS: [string, number, number, number, number][] = [
  ["ModePreview1Card", -52.4, 62.8, 931.1, 459.6],
  ["ModePreview3Card", -52.4, 62.8, 931.1, 459.6],
  ["ModePreviewFreecell", -52.4, 62.8, 1079.3, 674.7],
  ["ModePreviewFreecell3", -52.4, 62.8, 1079.3, 674.7],
  ["ModePreviewFreecell2", -52.4, 62.8, 1079.3, 674.7],
  ["ModePreviewFreecell1", -52.4, 62.8, 1079.3, 674.7],
  ["ModePreviewFreecellBakers", -52.4, 62.8, 1079.3, 674.7],
  ["ModePreviewFreecellEightOff", -52.5, 62.5, 1086.6, 679.8],
  ["ModePreviewFreecellDouble", -48, 50.2, 1080.3, 686.1],
  ["ModePreviewSpider1", -52.4, 62.8, 1391.6, 761.3],
  ["ModePreviewSpider2", -52.4, 62.8, 1391.6, 761.3],
  ["ModePreviewSpider4", -52.4, 62.8, 1391.6, 761.3],
  ["ModePreviewSpiderette1", -34, 63, 931.1, 612.2],
  ["ModePreviewSpiderette2", -34, 63, 931.1, 612.2],
  ["ModePreviewSpiderette4", -34, 63, 931.1, 612.2],
  ["ModePreviewScorpion1", -22.7, 55.4, 910.7, 617.7],
  ["ModePreviewScorpion2", -22.7, 55.4, 910.7, 617.7],
  ["ModePreviewScorpion4", -22.7, 55.4, 910.7, 617.7],
  ["ModePreviewWasp1", -22.7, 55.4, 910.7, 617.7],
  ["ModePreviewWasp2", -22.7, 55.4, 910.7, 617.7],
  ["ModePreviewWasp4", -22.7, 55.4, 910.7, 617.7],
  ["ModePreviewYukon2", 0, -3.4, 1141.1, 737.8],
  ["ModePreviewYukon4", 0, -3.4, 1141.1, 737.8],
];
/** The declared bounds are rounded to one decimal from placements that are rounded themselves. */
const BOUNDS_TOLERANCE = 0.15;

/**
 * Kept in alphabetical order, because the suit test sorts what it finds before comparing.
 */
const ALL_FOUR = ["Clubs", "Diamonds", "Hearts", "Spades"];
/**
 * For the four families built by name, the digit at the end is the number of suits: 1 is spades
 * alone, 2 adds hearts and 4 means all of them.
 */
const SUITS: [string, string[]][] = [
  ...[
    "ModePreview1Card",
    "ModePreview3Card",
    "ModePreviewFreecell",
    "ModePreviewFreecell3",
    "ModePreviewFreecell2",
    "ModePreviewFreecell1",
    "ModePreviewFreecellBakers",
    "ModePreviewFreecellEightOff",
    "ModePreviewFreecellDouble",
  ].map((name): [string, string[]] => [name, ALL_FOUR]),
  ...["Spider", "Spiderette", "Scorpion", "Wasp"].flatMap((family): [string, string[]][] => [
    [`ModePreview${family}1`, ["Spades"]],
    [`ModePreview${family}2`, ["Hearts", "Spades"]],
    [`ModePreview${family}4`, ALL_FOUR],
  ]),
  ["ModePreviewYukon2", ["Hearts", "Spades"]],
  ["ModePreviewYukon4", ALL_FOUR],
];

/**
 * Any id that is not a back or a slot counts as a face, even an unexpected one. The still-frame
 * test is what restricts the ids to real faces and these three pictures.
 */
const kindOf = (id: string): string =>
  id === "Card_Back" ? "back" : id === "Card_Holder_A" ? "A" : id === "Card_Holder_B" ? "B" : "face";
/**
 * The tables may name an exact picture or just a kind, so "Spades_A" needs that very card while
 * "face" accepts any.
 */
const matches = (p: Piece, picture: string) => p.id === picture || kindOf(p.id) === picture;
/**
 * Returns every match instead of the first, so that callers can require exactly one and notice two
 * pictures stacked on the same spot.
 */
const pieceAt = (pieces: Piece[], x: number, y: number) => pieces.filter((p) => near(p.x, x) && near(p.y, y));

/** The pictures of a preview split as the description splits them: its columns, left to right, and the rest. */
function split(name: string): { columns: Piece[][]; others: Piece[] } {
  const layout = LAYOUTS[name];
  const all = piecesOf(new lib[name]());
  // The pieces beside the columns have to be found before the columns are formed. Otherwise
  // Spider's stock at x 1212.1 would become a sixth card of the last column, and Klondike's first
  // waste card at 81.5 would join the second column.
  const others = layout.pieces.flatMap(([, x, y]) => pieceAt(all, x, y));
  const rest = all.filter((p) => !others.includes(p));
  // Sorting by y orders each column from its top card to its foot, independently of drawing order,
  // which lets the fan test compare the two.
  const columns = layout.columnX.map((x) => rest.filter((p) => near(p.x, x)).sort((a, b) => a.y - b.y));
  return { columns, others };
}

/**
 * Strict comparison with a small allowance: rectangles that merely share an edge do not count as
 * overlapping.
 */
const overlap = (a: Piece, b: Piece) =>
  a.x < b.right - 1e-9 && b.x < a.right - 1e-9 && a.y < b.bottom - 1e-9 && b.y < a.bottom - 1e-9;

describe("the mode previews", () => {
  it("are the 23 previews of the description", () => {
    expect(NAMES).toHaveLength(23);
    // Checks the class name as well as the library key, since the switch's tests recognise
    // previews by constructor name.
    for (const name of NAMES) expect(lib[name]?.name).toBe(name);
  });

  it.each(NAMES)("%s is one still frame of pictures alone, at one scale, that takes no pointer", (name) => {
    const { clip, step } = onStage(new lib[name]());
    expect([clip.totalFrames, clip.labels, clip.mouseEnabled, clip.mouseChildren]).toEqual([1, [], false, false]);
    const before = piecesOf(clip);
    step(5);
    expect(piecesOf(clip)).toEqual(before);
    for (const c of clip.children) {
      expect(c).toBeInstanceOf(Bitmap);
      // The measurements taken from the pieces rely on these values: with a rotation, skew or
      // registration offset, x and y would no longer be the top-left corner.
      expect([c.rotation, c.skewX, c.skewY, c.regX, c.regY, c.alpha, c.visible]).toEqual([0, 0, 0, 0, 0, 1, true]);
      expect(c.scaleX).toBe(LAYOUTS[name].scale);
      expect(c.scaleY).toBe(LAYOUTS[name].scale);
    }
    const ids = before.map((p) => p.id);
    expect(ids.every((id) => isFace(id) || ["Card_Back", "Card_Holder_A", "Card_Holder_B"].includes(id))).toBe(true);
    // Each picture id must also be a symbol of the GUI library.
    expect(ids.every((id) => (guiLib as unknown as Record<string, unknown>)[id])).toBe(true);
  });

  it.each(COUNTS)(
    "%s holds %i face-down cards, %i face-up cards, %i foundation and %i free-cell slots",
    (name, ...n) => {
      const kinds = piecesOf(new lib[name]()).map((p) => kindOf(p.id));
      const count = (k: Kind) => kinds.filter((x) => x === k).length;
      // Stock and waste are included. For one-card Klondike that is 21 backs in the columns plus
      // the stock, and 7 faces plus one waste card: 22 and 8.
      expect([count("back"), count("face"), count("A"), count("B")]).toEqual(n);
    },
  );

  it.each(NAMES)("%s has its cards per column and its stock, waste and slots where described", (name) => {
    const layout = LAYOUTS[name];
    const { columns, others } = split(name);
    expect(columns.map((c) => c.length)).toEqual(layout.cards);
    // A second picture on the same spot as a listed piece would make this count too high.
    expect(others.map((p) => [p.x, p.y])).toHaveLength(layout.pieces.length);
    for (const [picture, x, y] of layout.pieces) {
      const found = pieceAt(others, x, y);
      expect(found, `${picture} at (${x}, ${y})`).toHaveLength(1);
      expect(matches(found[0], picture), `${found[0].id} at (${x}, ${y})`).toBe(true);
    }
  });

  it.each(SAMPLES)("%s places its pictures exactly", (name, samples) => {
    const all = piecesOf(new lib[name]());
    for (const [picture, x, y] of samples) {
      const found = pieceAt(all, x, y);
      // Exactly one picture may stand at the point; none means a shifted card, two a duplicate.
      expect(found, `${picture} at (${x}, ${y})`).toHaveLength(1);
      expect(matches(found[0], picture), `${found[0].id} at (${x}, ${y})`).toBe(true);
    }
  });

  it.each(NAMES)("%s fans each column backs first, each card in front of the one above it", (name) => {
    for (const column of split(name).columns) {
      const kinds = column.map((p) => kindOf(p.id));
      expect(kinds.every((k) => k === "back" || k === "face")).toBe(true);
      // The first face must come right after all the backs. Back, back, face gives 2 and 2; back,
      // face, back gives 1 and 2 and fails. A column without any face gives -1 and fails too, so
      // each column needs at least one face-up card.
      expect(kinds.indexOf("face")).toBe(kinds.filter((k) => k === "back").length);
      for (let i = 1; i < column.length; i++) {
        expect(column[i].y).toBeGreaterThan(column[i - 1].y);
        // A lower card must also be drawn later, or the card above would cover it.
        expect(column[i].index).toBeGreaterThan(column[i - 1].index);
      }
    }
  });

  it.each(NAMES)("%s lays no card of a column over another column, the stock, the waste or a slot", (name) => {
    const { columns, others } = split(name);
    const waste = LAYOUTS[name].waste ?? [];
    // Each piece beside the columns forms a group of its own, so it is compared with all the
    // others, while cards within one column are never compared and may overlap.
    const groups = [...columns, ...others.map((p) => [p])];
    for (let i = 0; i < groups.length; i++) {
      for (let j = i + 1; j < groups.length; j++) {
        for (const a of groups[i]) {
          for (const b of groups[j]) {
            // Waste cards are the one exception, as they fan over each other: both pieces must lie
            // in the waste row at one of its listed x values. Previews without a waste have an
            // empty list and get no exemption.
            const bothWaste = [a, b].every((p) => p.y === 62.8 && waste.some((x) => near(p.x, x)));
            if (!bothWaste) expect(overlap(a, b), `${a.id} (${a.x}, ${a.y}) over ${b.id} (${b.x}, ${b.y})`).toBe(false);
          }
        }
      }
    }
  });

  it.each(["ModePreview1Card", "ModePreview3Card"])(
    "%s fans its waste to the right, each over the one left",
    (name) => {
      const waste = LAYOUTS[name].waste ?? [];
      const cards = waste.map((x) => pieceAt(piecesOf(new lib[name]()), x, 62.8)[0]);
      expect(cards.every((c) => isFace(c.id))).toBe(true);
      // With a single waste card the loop does not run; three cards give two neighbouring pairs.
      for (let i = 1; i < cards.length; i++) {
        expect(cards[i].index).toBeGreaterThan(cards[i - 1].index);
        // Neighbours start 46.2 apart and are about 127.1 wide, so each must partly cover the one
        // to its left.
        expect(overlap(cards[i], cards[i - 1])).toBe(true);
      }
    },
  );

  it.each(BOUNDS)("%s covers the bounds (%f, %f, %f, %f)", (name, x, y, width, height) => {
    const all = piecesOf(new lib[name]());
    const left = Math.min(...all.map((p) => p.x));
    const top = Math.min(...all.map((p) => p.y));
    // Turns the outer edges into a width and height. For Klondike the right edge is 751.6 +
    // 127.116 = 878.716, giving a width of 931.116 against the declared 931.1, well within the
    // tolerance.
    const union = [left, top, Math.max(...all.map((p) => p.right)) - left, Math.max(...all.map((p) => p.bottom)) - top];
    const declared = [x, y, width, height];
    for (const [i, v] of union.entries()) {
      expect(Math.abs(v - declared[i]), `bound ${i}: ${v}`).toBeLessThanOrEqual(BOUNDS_TOLERANCE);
    }
  });

  it.each(SUITS)("%s shows faces of the suits %j and no other", (name, suits) => {
    const shown = new Set(
      piecesOf(new lib[name]())
        .map((p) => p.id)
        .filter(isFace)
        .map(suitOf),
    );
    // Equality works both ways: a missing suit fails just as an extra one does.
    expect([...shown].sort()).toEqual(suits);
  });

  it.each([
    ["ModePreview1Card", ["Spades_6", "Spades_4", "Hearts_10", "Hearts_6", "Diamonds_8", "Clubs_10", "Diamonds_J"]],
    ["ModePreview3Card", ["Spades_6", "Spades_4", "Hearts_10", "Hearts_6", "Diamonds_8", "Clubs_10", "Diamonds_J"]],
    [
      "ModePreviewSpider1",
      [
        "Spades_A",
        "Spades_2",
        "Spades_K",
        "Spades_4",
        "Spades_5",
        "Spades_J",
        "Spades_7",
        "Spades_Q",
        "Spades_9",
        "Spades_10",
      ],
    ],
    [
      "ModePreviewSpider2",
      [
        "Hearts_J",
        "Spades_2",
        "Hearts_10",
        "Spades_4",
        "Spades_5",
        "Hearts_8",
        "Hearts_A",
        "Hearts_Q",
        "Hearts_6",
        "Hearts_7",
      ],
    ],
    [
      "ModePreviewSpider4",
      [
        "Clubs_A",
        "Spades_2",
        "Clubs_K",
        "Hearts_4",
        "Hearts_5",
        "Diamonds_Q",
        "Diamonds_9",
        "Spades_Q",
        "Clubs_9",
        "Spades_10",
      ],
    ],
    ["ModePreviewSpiderette1", ["Spades_A", "Spades_2", "Spades_K", "Spades_4", "Spades_5", "Spades_J", "Spades_7"]],
    ["ModePreviewSpiderette2", ["Hearts_2", "Hearts_9", "Spades_A", "Spades_5", "Hearts_Q", "Spades_3", "Spades_Q"]],
    ["ModePreviewSpiderette4", ["Clubs_9", "Diamonds_3", "Spades_5", "Hearts_5", "Clubs_3", "Clubs_4", "Diamonds_K"]],
  ])("%s shows the described face at the foot of each column", (name, faces) => {
    // Columns are sorted by y, so the last entry is the lowest card, the one no other card of its
    // column covers.
    expect(split(name).columns.map((c) => c[c.length - 1].id)).toEqual(faces);
  });

  // Gives all ids of each column, backs included; the FreeCell pictures it is used for have only
  // faces.
  const columnFaces = (name: string) => split(name).columns.map((c) => c.map((p) => p.id));

  it("shows the same column faces in the FreeCell pictures of four to one cells and of eight cells", () => {
    const faces = columnFaces("ModePreviewFreecell");
    for (const name of ["ModePreviewFreecell3", "ModePreviewFreecell2", "ModePreviewFreecell1"]) {
      expect(columnFaces(name)).toEqual(faces);
    }
    expect(columnFaces("ModePreviewFreecellEightOff")).toEqual(faces);
    // The columns hold 52 cards, so 52 distinct ids mean one full deck without a duplicate.
    expect(new Set(faces.flat()).size).toBe(52);
  });

  it("shows the FreeCell faces in another arrangement in the Baker's picture", () => {
    const bakers = columnFaces("ModePreviewFreecellBakers");
    const freecell = columnFaces("ModePreviewFreecell");
    expect(bakers).not.toEqual(freecell);
    // Sorted lists show that both pictures use the same cards, so only the arrangement differs.
    // Flattening makes a new array, which leaves the columns themselves unsorted.
    expect(bakers.flat().sort()).toEqual(freecell.flat().sort());
  });

  it("shows a one-suit picture with no red card", () => {
    for (const name of ["ModePreviewSpider1", "ModePreviewSpiderette1", "ModePreviewScorpion1", "ModePreviewWasp1"]) {
      const red = piecesOf(new lib[name]()).filter((p) => /^(Hearts|Diamonds)_/.test(p.id));
      expect(red).toEqual([]);
    }
  });
});

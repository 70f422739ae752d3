import type { ColumnSpec, Placement, PreviewRecord } from "./previewDef";

// The pictures of one layout share their places, their scale and their drawing order; they differ in their faces,
// in the waste of the Klondike pictures and in the free-cell slots of the FreeCell pictures.

const KLONDIKE_X = [-52.4, 81.5, 215.7, 349.9, 484.1, 617.9, 751.6];
const KLONDIKE_Y = [256.7, 271.3, 286.1, 300.3, 315.1, 329.8, 344.2];
const FREECELL_X = [-52.4, 83.6, 219.6, 355.6, 491.6, 627.6, 763.6, 899.8];
const FREECELL_Y = [256.7, 307.3, 357.5, 408.1, 458.5, 508.7, 559.3];
const EIGHT_OFF_X = [-52.5, 69.0, 190.6, 312.2, 433.7, 555.3, 676.9, 798.7];
const EIGHT_OFF_Y = [235.8, 281.1, 326.0, 371.2, 416.3, 461.1, 506.4];
const DOUBLE_X = [-48.0, 60.8, 169.9, 278.9, 387.9, 496.9, 605.9, 714.9, 823.9, 932.9];
const DOUBLE_Y = [201.3, 240.6, 280.9, 320.1, 359.5, 399.7, 439.0, 478.3, 518.5, 557.8, 597.1];
const SPIDER_X = [-52.4, 88.1, 228.6, 369.1, 509.6, 650.1, 790.6, 931.1, 1071.6, 1212.1];
const SPIDER_Y = [62.8, 77.5, 92.3, 106.5, 121.2, 136.0];
const SPIDERETTE_X = [-34, 100, 234, 368, 502, 636, 770];
const SPIDERETTE_Y = [63, 77, 92, 106, 121, 136, 150];
const SCORPION_X = [-22.7, 109.2, 241.1, 373.0, 504.9, 636.8, 768.5];
/** Columns 1 to 4: four backs, then three faces. */
const SCORPION_Y_LEFT = [55.4, 69.1, 83.0, 96.4, 110.2, 157.4, 204.5];
/** Columns 5 to 7: six faces. */
const SCORPION_Y_RIGHT = [55.5, 103.0, 150.1, 197.6, 244.8, 291.9];
const YUKON_X = [0, 144.9, 289.7, 434.6, 579.4, 724.3, 869.1];
/** Where the first card of each column stands: its backs, then its first face. */
const YUKON_Y = [-3.4, 11.2, 26.0, 40.2, 55.0, 69.7, 84.1];
/** How far below a column's first face its other faces stand; column 5 has steps of its own. */
const YUKON_FACE_STEPS = [50.2, 100.8, 151.1, 201.2];
const YUKON_FACE_STEPS_5 = [50.1, 100.7, 151.0, 201.2];

const at = (picture: Placement["picture"], x: number, y: number): Placement => ({ picture, x, y });
const row = (picture: Placement["picture"], xs: readonly number[], y: number): Placement[] =>
  xs.map((x) => at(picture, x, y));

/** Column k (from 0) holds k backs and one face, as a Klondike deal does. */
function stairs(xs: readonly number[], ys: readonly number[], faces: readonly string[]): ColumnSpec[] {
  return xs.map((x, k) => ({ x, ys, down: k, faces: faces[k] }));
}

/** Columns of faces only, all on the same places. */
function faceColumns(xs: readonly number[], ys: readonly number[], faces: readonly string[]): ColumnSpec[] {
  return xs.map((x, k) => ({ x, ys, down: 0, faces: faces[k] }));
}

const KLONDIKE_FACES = ["6S", "4S", "10H", "6H", "8D", "10C", "JD"];

function klondike(waste: Placement[]): PreviewRecord {
  return {
    scale: 0.594,
    pieces: [at("Card_Back", -52.4, 62.8), ...waste, ...row("Card_Holder_A", KLONDIKE_X.slice(3), 62.8)],
    columns: stairs(KLONDIKE_X, KLONDIKE_Y, KLONDIKE_FACES),
  };
}

/** One deck dealt face up, seven cards to each of the first four columns and six to the rest. */
const FREECELL_FACES = [
  "5D 8D 3C 2H 10S 3D 3H",
  "9C QH 5S 10H 8H 5C QD",
  "6D 4S JH 6S 7H 9H 3S",
  "4H KC AD KD 9S 6H 5H",
  "JC 7C AC AS QC 6C",
  "2S 10D AH 4C 8C KS",
  "7D 2D 2C QS 8S 7S",
  "JD 10C 4D 9D JS KH",
];

const BAKERS_FACES = [
  "4S KC 7S 8C 3D JD 5C",
  "AS 10D 10H 6D 9H AC KD",
  "5S 9D 2S QH 3C 10S 7C",
  "KH 4D JH 10C 4C 5H KS",
  "QC 6S QS 2D 5D QD",
  "3S 7H 7D 8H AH 9C",
  "2H JS JC 6H 2C 3H",
  "AD 9S 6C 8S 4H 8D",
];

/** Two decks: eleven cards to each of the first four columns and ten to the rest. */
const DOUBLE_FACES = [
  "QH 6H 8S 9H 9D 10D 3C KH 7H 8H 5C",
  "KC 3H 10S QD 5H 6D 4C KS 10C 4C 5D",
  "KD 3D AS JS QH 5H AD 6H 4D KH 10D",
  "9S 9C 5S 6S AS 5C 2C 4H 4D 4H 3S",
  "KD JD QC 2D 7H 10H 7C AD 2D JC",
  "7S AH 3D QS 8C 7D 7S 5D 9H 9C",
  "8D 6C JC 10H 3C 2S 6S 8H 5S 6D",
  "3S 2H 9D QD 8S AC 2S KC 2C 9S",
  "10S QS 4S 6C KS 7D 8C 2H JS 4S",
  "JD AC JH AH QC 8D 3H JH 10C 7C",
];

function freecell(cells: number, faces: readonly string[]): PreviewRecord {
  return {
    scale: 0.594,
    pieces: [
      ...row("Card_Holder_B", FREECELL_X.slice(0, cells), 62.8),
      ...row("Card_Holder_A", FREECELL_X.slice(4), 62.8),
    ],
    columns: faceColumns(FREECELL_X, FREECELL_Y, faces),
  };
}

function spider(faces: string): PreviewRecord {
  return {
    scale: 0.594,
    pieces: [at("Card_Back", 1212.1, 646.0)],
    columns: SPIDER_X.map((x, k) => ({ x, ys: SPIDER_Y, down: k < 4 ? 5 : 4, faces: faces.split(" ")[k] })),
  };
}

function spiderette(faces: string): PreviewRecord {
  return {
    scale: 0.594,
    pieces: [at("Card_Back", 770, 497)],
    columns: stairs(SPIDERETTE_X, SPIDERETTE_Y, faces.split(" ")),
  };
}

/** Columns 1 to 4 three faces each, columns 5 to 7 six. */
function scorpion(faces: readonly string[]): PreviewRecord {
  return {
    scale: 0.558,
    pieces: [at("Card_Back", 768.7, 505.8)],
    columns: SCORPION_X.map((x, k) =>
      k < 4
        ? { x, ys: SCORPION_Y_LEFT, down: 4, faces: faces[k] }
        : { x, ys: SCORPION_Y_RIGHT, down: 0, faces: faces[k] },
    ),
  };
}

/** Column 1 one face; column k from 2 on k - 1 backs and five faces. */
function yukon(faces: readonly string[]): PreviewRecord {
  return {
    scale: 0.594,
    pieces: [-3.4, 183.1, 369.7, 556.2].map((y) => at("Card_Holder_A", 1014, y)),
    columns: YUKON_X.map((x, k) => {
      const first = YUKON_Y[k];
      const steps = k === 4 ? YUKON_FACE_STEPS_5 : YUKON_FACE_STEPS;
      const ys = k === 0 ? [first] : [...YUKON_Y.slice(0, k + 1), ...steps.map((d) => first + d)];
      return { x, ys, down: k, faces: faces[k] };
    }),
  };
}

/** The 23 previews by symbol name. */
export const PREVIEW_RECORDS = {
  ModePreview1Card: klondike([at("Spades_A", 81.5, 62.8)]),
  ModePreview3Card: klondike([at("Spades_A", 81.5, 62.8), at("Clubs_2", 127.7, 62.8), at("Diamonds_9", 173.9, 62.8)]),
  ModePreviewFreecell: freecell(4, FREECELL_FACES),
  ModePreviewFreecell3: freecell(3, FREECELL_FACES),
  ModePreviewFreecell2: freecell(2, FREECELL_FACES),
  ModePreviewFreecell1: freecell(1, FREECELL_FACES),
  ModePreviewFreecellBakers: freecell(4, BAKERS_FACES),
  ModePreviewFreecellEightOff: {
    scale: 0.531,
    pieces: [
      ...row("Card_Holder_B", EIGHT_OFF_X, 62.5),
      ...[62.7, 236.2, 409.6, 583.0].map((y) => at("Card_Holder_A", 920.5, y)),
    ],
    columns: faceColumns(EIGHT_OFF_X, EIGHT_OFF_Y, FREECELL_FACES),
  },
  ModePreviewFreecellDouble: {
    scale: 0.464,
    pieces: [...row("Card_Holder_B", DOUBLE_X.slice(0, 6), 50.2), ...row("Card_Holder_A", DOUBLE_X.slice(6), 50.2)],
    columns: faceColumns(DOUBLE_X, DOUBLE_Y, DOUBLE_FACES),
  },
  ModePreviewSpider1: spider("AS 2S KS 4S 5S JS 7S QS 9S 10S"),
  ModePreviewSpider2: spider("JH 2S 10H 4S 5S 8H AH QH 6H 7H"),
  ModePreviewSpider4: spider("AC 2S KC 4H 5H QD 9D QS 9C 10S"),
  ModePreviewSpiderette1: spiderette("AS 2S KS 4S 5S JS 7S"),
  ModePreviewSpiderette2: spiderette("2H 9H AS 5S QH 3S QS"),
  ModePreviewSpiderette4: spiderette("9C 3D 5S 5H 3C 4C KD"),
  ModePreviewScorpion1: scorpion([
    "KS 10S AS",
    "3S 2S 8S",
    "QS KS 6S",
    "3S 10S JS",
    "10S AS 6S 2S JS QS",
    "5S 5S 8S 8S 6S AS",
    "2S 3S QS JS 5S 10S",
  ]),
  ModePreviewScorpion2: scorpion([
    "9H QH 2S",
    "AS 8S 2H",
    "3S QH 6S",
    "JS 8H JS",
    "KH 8H 9H 2H 8H 8S",
    "10H 10S 6S QH 5H 6H",
    "3S 8H 9S 8H 7S QS",
  ]),
  ModePreviewScorpion4: scorpion([
    "8D 3H QC",
    "JD 3C 10S",
    "AS QC JC",
    "QD 5D AS",
    "8C 5H KS 2D 3D 2S",
    "5H 10D 7H 10C 3H JD",
    "9C JH 5D KD 8H 2C",
  ]),
  ModePreviewWasp1: scorpion([
    "8S KS KS",
    "3S 5S 4S",
    "KS 3S 9S",
    "5S 6S AS",
    "8S 7S QS JS 6S 7S",
    "AS 8S 8S AS 4S JS",
    "6S QS 8S QS 7S 10S",
  ]),
  ModePreviewWasp2: scorpion([
    "6H 10S 2S",
    "QH QS KS",
    "9H QH 8S",
    "6H 7S 5H",
    "2S 2S 6S KS 6H QS",
    "6H 8S 2H KS 7H 5H",
    "6S 3S 9H 7H QS 3H",
  ]),
  ModePreviewWasp4: scorpion([
    "2S 9C 6D",
    "AH 3H QC",
    "QD AH 2S",
    "9C JH 10H",
    "8H 5H 8S 6S QD 4S",
    "8C KH 6D 3H 4S AS",
    "7D KH QS 7S 6H KH",
  ]),
  ModePreviewYukon2: yukon([
    "4H",
    "7S 9H 2S KS 3H",
    "3H 6H 3S 7S KH",
    "KS 7S JH AS KS",
    "9H 8S 5S 2S 9H",
    "2H JH 7S JS 6S",
    "KH 9S 7S AH 3S",
  ]),
  ModePreviewYukon4: yukon([
    "8H",
    "5H KD JC 2H KC",
    "8D AC JH AH 3S",
    "5S 6D 2C 2D AH",
    "10C 9C 2H KC JC",
    "10S 6D 2S 3C 6C",
    "10H 10S 3C 7C 3D",
  ]),
} satisfies Record<string, PreviewRecord>;

export type PreviewName = keyof typeof PREVIEW_RECORDS;

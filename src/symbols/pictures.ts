import { Bitmap } from "../display/Bitmap";
import { guiImages } from "./guiImages";

export const SUIT_WORDS = ["Clubs", "Diamonds", "Hearts", "Spades"] as const;
/** Rank letters in rank order, ace to king. */
export const RANK_LETTERS = ["A", "2", "3", "4", "5", "6", "7", "8", "9", "10", "J", "Q", "K"] as const;

export type FaceId = `${(typeof SUIT_WORDS)[number]}_${(typeof RANK_LETTERS)[number]}`;

const OTHER_SIZES = {
  Arrow_Left: [214, 228],
  Arrow_Right: [214, 228],
  Back: [110, 110],
  bg_overlay: [1300, 1300],
  bg_shadow: [32, 26],
  Card_Back: [214, 300],
  Card_Dimmer: [214, 300],
  Card_Highlight: [248, 334],
  Card_Holder_A: [214, 300],
  Card_Holder_B: [214, 300],
  Card_Holder_X: [214, 300],
  Card_Shadow: [214, 300],
  Card_Tableau: [214, 150],
  Game_BG: [30, 30],
  hitarea: [16, 16],
  Info: [110, 110],
  instructions_txt_divider: [1390, 39],
  Intro: [1450, 800],
  More_Games: [360, 120],
  New_Game: [360, 120],
  Play: [360, 120],
  Rate_Us: [734, 126],
  Record_Star: [84, 84],
  Reset: [360, 120],
  Settings_2: [360, 120],
  Spacer: [16, 16],
  Star_Empty: [210, 200],
  Star_Fill: [210, 200],
  stat_divider: [1188, 58],
  Statistics: [110, 110],
  Switch_Off: [360, 120],
  Switch_On: [360, 120],
  Timer: [80, 80],
  Undo_2: [360, 120],
  W_Select: [1010, 790],
  W_Win: [1010, 650],
} as const satisfies Record<string, readonly [number, number]>;

export type PictureId = FaceId | keyof typeof OTHER_SIZES;

/** The face picture of a card: suit ordinal 0 to 3 (clubs, diamonds, hearts, spades), rank ordinal 0 (ace) to 12. */
export function faceId(suitOrdinal: number, rankOrdinal: number): FaceId {
  return `${SUIT_WORDS[suitOrdinal]}_${RANK_LETTERS[rankOrdinal]}` as FaceId;
}

function faceSizes(): Record<FaceId, readonly [number, number]> {
  const sizes = {} as Record<FaceId, readonly [number, number]>;
  for (let s = 0; s < SUIT_WORDS.length; s++) {
    for (let r = 0; r < RANK_LETTERS.length; r++) sizes[faceId(s, r)] = [214, 300];
  }
  return sizes;
}

/** Width and height in pixels (one pixel is one design unit) of every picture of the GUI library. */
export const PICTURE_SIZES: Readonly<Record<PictureId, readonly [number, number]>> = { ...faceSizes(), ...OTHER_SIZES };

export const PICTURE_IDS = Object.keys(PICTURE_SIZES) as PictureId[];

export type PictureSymbol = new () => Bitmap;

function pictureSymbol(id: PictureId): PictureSymbol {
  const [width, height] = PICTURE_SIZES[id];
  const symbol = class extends Bitmap {
    constructor() {
      super(guiImages, id, width, height);
    }
  };
  Object.defineProperty(symbol, "name", { value: id });
  return symbol;
}

/** One symbol per picture, named exactly as the picture's id; an instance draws it with its top-left at its origin. */
export const pictureSymbols: Readonly<Record<PictureId, PictureSymbol>> = Object.fromEntries(
  PICTURE_IDS.map((id) => [id, pictureSymbol(id)]),
) as Record<PictureId, PictureSymbol>;

/** A new instance of a picture symbol. */
export function picture(id: PictureId): Bitmap {
  return new pictureSymbols[id]();
}

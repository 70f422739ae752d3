// The picture and sound ids the game loads, with the pixel size of each picture.
// src/ keeps its own copy of these lists (tools/ is never imported by the game).

const suits = ["Clubs", "Diamonds", "Hearts", "Spades"];
const faceRanks = ["10", "2", "3", "4", "5", "6", "7", "8", "9", "A", "J", "K", "Q"];

const faces = (suit) => faceRanks.map((rank) => [`${suit}_${rank}`, 214, 300]);

/** Pictures in manifest order: [id, width, height]. */
export const pictureTable = [
  ["Arrow_Left", 214, 228],
  ["Arrow_Right", 214, 228],
  ["Back", 110, 110],
  ["bg_overlay", 1300, 1300],
  ["bg_shadow", 32, 26],
  ["Card_Back", 214, 300],
  ["Card_Dimmer", 214, 300],
  ["Card_Highlight", 248, 334],
  ["Card_Holder_A", 214, 300],
  ["Card_Holder_B", 214, 300],
  ["Card_Holder_X", 214, 300],
  ["Card_Shadow", 214, 300],
  ["Card_Tableau", 214, 150],
  ...faces("Clubs"),
  ...faces("Diamonds"),
  ["Game_BG", 30, 30],
  ...faces("Hearts"),
  ["hitarea", 16, 16],
  ["Info", 110, 110],
  ["instructions_txt_divider", 1390, 39],
  ["Intro", 1450, 800],
  ["More_Games", 360, 120],
  ["New_Game", 360, 120],
  ["Play", 360, 120],
  ["Rate_Us", 734, 126],
  ["Record_Star", 84, 84],
  ["Reset", 360, 120],
  ["Settings_2", 360, 120],
  ["Spacer", 16, 16],
  ...faces("Spades"),
  ["Star_Empty", 210, 200],
  ["Star_Fill", 210, 200],
  ["stat_divider", 1188, 58],
  ["Statistics", 110, 110],
  ["Switch_Off", 360, 120],
  ["Switch_On", 360, 120],
  ["Timer", 80, 80],
  ["Undo_2", 360, 120],
  ["W_Select", 1010, 790],
  ["W_Win", 1010, 650],
];

export const pictureIds = pictureTable.map(([id]) => id);

/** Sound cue ids in manifest order. */
export const soundIds = [
  "card_flip_1",
  "card_flip_2",
  "card_flip_3",
  "card_slap_1",
  "card_slap_2",
  "card_slap_3",
  "card_slap_4",
  "card_slap_5",
  "card_slap_6",
  "card_slide_1",
  "card_slide_2",
  "card_slide_3",
  "card_slide_4",
  "card_slide_5",
  "card_slide_6",
  "click",
  "ding",
  "new_board",
  "open_app",
  "swoop_back",
  "swoop_forward",
  "to_foundation_jingle",
  "win_board",
];

export const suitWords = suits;

/** The text face file that the style sheet declares as "Vitesse Book", and its licence. */
export const fontFileName = "hinted-subset-Vitesse-Book.ttf";
export const fontLicenceFileName = "OFL.txt";

/** The pause overlay's picture of the web-app page, beside images/gui/. */
export const playIconFile = "play-icon.png";
// drawn at twice the 160 CSS pixels that the style sheet gives it, for sharp phone screens
export const playIconSize = [320, 320];

import { describe, expect, it } from "vitest";
import { compareIds, pictureManifest, soundManifest } from "./manifests";

const faces = (suit: string) =>
  ["10", "2", "3", "4", "5", "6", "7", "8", "9", "A", "J", "K", "Q"].map((r) => `${suit}_${r}`);

const PICTURE_ORDER = [
  "Arrow_Left",
  "Arrow_Right",
  "Back",
  "bg_overlay",
  "bg_shadow",
  "Card_Back",
  "Card_Dimmer",
  "Card_Highlight",
  "Card_Holder_A",
  "Card_Holder_B",
  "Card_Holder_X",
  "Card_Shadow",
  "Card_Tableau",
  ...faces("Clubs"),
  ...faces("Diamonds"),
  "Game_BG",
  ...faces("Hearts"),
  "hitarea",
  "Info",
  "instructions_txt_divider",
  "Intro",
  "More_Games",
  "New_Game",
  "Play",
  "Rate_Us",
  "Record_Star",
  "Reset",
  "Settings_2",
  "Spacer",
  ...faces("Spades"),
  "Star_Empty",
  "Star_Fill",
  "stat_divider",
  "Statistics",
  "Switch_Off",
  "Switch_On",
  "Timer",
  "Undo_2",
  "W_Select",
  "W_Win",
];

describe("picture manifest", () => {
  it("lists the 88 pictures by id, case ignored, each under images/gui", () => {
    expect(pictureManifest.map((e) => e.id)).toEqual(PICTURE_ORDER);
    expect(pictureManifest).toHaveLength(88);
    for (const e of pictureManifest) expect(e.src).toBe(`images/gui/${e.id}.png`);
  });

  it.each([
    ["Back", "bg_overlay", -1],
    ["Clubs_10", "Clubs_2", -1],
    ["stat_divider", "Statistics", -1],
    ["Star_Fill", "stat_divider", -1],
    ["Spacer", "Spades_10", -1],
    ["Game_BG", "game_bg", 0],
    ["W_Win", "W_Select", 1],
  ])("%s against %s compares as %i", (a, b, sign) => {
    expect(Math.sign(compareIds(a, b))).toBe(sign);
  });
});

describe("sound manifest", () => {
  it("lists the 23 cues alphabetically, each an mp3 under sounds", () => {
    const ids = soundManifest.map((e) => e.id);
    expect(ids).toEqual([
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
    ]);
    for (const e of soundManifest) expect(e.src).toBe(`sounds/${e.id}.mp3`);
  });
});

/*
 * Pins down the contents, order and paths of the picture and sound manifests. Both are sorted with
 * compareIds, so the tests check the comparison by itself and then its effect: whole lists in
 * order, single positions, and families of ids that must stand together. Order is tested strictly,
 * so two ids differing only in letter case would fail as well.
 */
import { describe, expect, it } from "vitest";
import { compareIds, pictureManifest, soundManifest } from "./manifests";
import { PICTURE_IDS } from "./pictures";

/** Within a suit the faces stand in the order 10, 2 to 9, A, J, K, Q. */
const FACE_ORDER = ["10", "2", "3", "4", "5", "6", "7", "8", "9", "A", "J", "K", "Q"];

/** Each id sorts before the next, letter case ignored. */
const inOrder = (ids: string[]) => ids.every((id, i) => i === 0 || compareIds(ids[i - 1], id) < 0);

describe("picture manifest", () => {
  it("lists the 88 pictures by id, case ignored, each under images/gui", () => {
    const ids = pictureManifest.map((e) => e.id);
    expect(ids).toHaveLength(88);
    expect(inOrder(ids)).toBe(true);
    // The order check rules out repeats, so equal sets mean that each picture id is listed exactly
    // once.
    expect(new Set(ids)).toEqual(new Set(PICTURE_IDS));
    for (const e of pictureManifest) expect(e.src).toBe(`images/gui/${e.id}.png`);
  });

  it.each(["Clubs", "Diamonds", "Hearts", "Spades"])(
    "lists the thirteen %s faces together, 10 first and Q last",
    (suit) => {
      const ids = pictureManifest.map((e) => e.id);
      const at = ids.indexOf(`${suit}_10`);
      // The suit's block starts at 10 because "1" sorts before "2" and digits sort before letters.
      expect(ids.slice(at, at + 13)).toEqual(FACE_ORDER.map((rank) => `${suit}_${rank}`));
    },
  );

  it.each([
    [0, "Arrow_Left"],
    [12, "Card_Tableau"],
    [39, "Game_BG"],
    [53, "hitarea"],
    [87, "W_Win"],
  ])("has at position %i the picture %s", (position, id) => {
    expect(pictureManifest[position].id).toBe(id);
  });

  // Lower case matters for the underscore: it sorts before "i" but after "I", so stat_divider
  // precedes Statistics only because both are lowered first.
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
    expect(ids).toHaveLength(23);
    expect(inOrder(ids)).toBe(true);
    for (const e of soundManifest) expect(e.src).toBe(`sounds/${e.id}.mp3`);
  });

  it.each([
    ["card_flip_", 3],
    ["card_slap_", 6],
    ["card_slide_", 6],
  ])("has the cues %s1 onward, %i of them", (prefix, count) => {
    const ids = soundManifest.map((e) => e.id).filter((id) => id.startsWith(prefix));
    // Sorted order matches counting order while the numbers have one digit; a tenth cue would land
    // between 1 and 2.
    expect(ids).toEqual(Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`));
  });

  // the eight cues besides the three families, as the sound table names them
  it.each("click ding new_board open_app swoop_back swoop_forward to_foundation_jingle win_board".split(" "))(
    "has the cue %s",
    (id) => {
      expect(soundManifest.map((e) => e.id)).toContain(id);
    },
  );
});

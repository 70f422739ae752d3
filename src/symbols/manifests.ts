import { PICTURE_IDS } from "./pictures";

export interface ManifestEntry {
  src: string;
  id: string;
}

const SOUND_IDS = [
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

/** Case-blind, character by character: `Back` before `bg_overlay`, `Clubs_10` before `Clubs_2`. */
export function compareIds(a: string, b: string): number {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The 23 sound cues, alphabetical. */
export const soundManifest: ManifestEntry[] = [...SOUND_IDS]
  .sort(compareIds)
  .map((id) => ({ src: `sounds/${id}.mp3`, id }));

/** The 88 pictures, sorted by id with letter case ignored. */
export const pictureManifest: ManifestEntry[] = [...PICTURE_IDS]
  .sort(compareIds)
  .map((id) => ({ src: `images/gui/${id}.png`, id }));

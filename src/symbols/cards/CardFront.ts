/*
 * Builds a clip with one card face per frame, which stands still until it is sent to a frame.
 */
import { Clip } from "../../display/Clip";
import type { ClipDef, StateKey } from "../../display/ClipDef";
import { artName, child } from "../defs";
import { staticStop } from "../frameActions";
import { faceId, picture, RANK_LETTERS, SUIT_WORDS } from "../pictures";

function frontDef(): ClipDef {
  const children = [];
  const keys: StateKey[] = [];
  for (let s = 0; s < SUIT_WORDS.length; s++) {
    for (let r = 0; r < RANK_LETTERS.length; r++) {
      const id = faceId(s, r);
      // The same index names the child and picks its frame: suit 2 with rank 4 gives 13 × 2 + 4 =
      // 30.
      const name = artName("instance", 13 * s + r);
      children.push({ ...child(name, () => picture(id), { x: -107, y: -150 }), lazy: true });
      keys.push({ frame: 13 * s + r, children: [{ name }] });
    }
  }
  return {
    frames: 52,
    children,
    layers: [{ kind: "states", keys }],
    actions: { 0: staticStop },
    bounds: [-107, -150, 214, 300],
  };
}

/**
 * Built once when the module loads and shared by every CardFront.
 */
const CARD_FRONT = frontDef();

/** The 52 faces, frame 13 × suit ordinal + rank ordinal, clubs first and aces first. */
export class CardFront extends Clip {
  constructor() {
    super(CARD_FRONT);
  }
}

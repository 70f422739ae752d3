/*
 * Gives single pictures a Clip class each. One helper builds a still definition from a picture and
 * hand-written bounds; the definitions are made once at load and shared by all instances of their
 * class. The card glow has a second clip around the first, which shifts it by a small offset.
 */
import { Clip } from "../display/Clip";
import type { ClipDef } from "../display/ClipDef";
import type { ChildProps } from "../display/ClipDef";
import { child, stillDef } from "./defs";
import type { PictureId } from "./pictures";
import { picture } from "./pictures";

/** A one-frame clip around one picture. */
function wrap(id: PictureId, props: ChildProps, bounds: [number, number, number, number]): ClipDef {
  // Bounds are x, y, width and height in the clip's own space, with the picture's offset and scale
  // already applied, so a change to props needs a matching change there.
  return stillDef([child("instance", () => picture(id), props)], undefined, { bounds });
}

const STAR_FULL = wrap("Star_Fill", {}, [0, 0, 210, 200]);
const STAR_EMPTY = wrap("Star_Empty", {}, [0, 0, 210, 200]);
const RIGHT_ARROW = wrap("Arrow_Right", {}, [0, 0, 214, 228]);
const LEFT_ARROW = wrap("Arrow_Left", {}, [0, 0, 214, 228]);
const HIGHLIGHT_INNER = wrap("Card_Highlight", {}, [0, 0, 248, 334]);
const CARD_DUMMY = wrap("Card_Back", { x: -107, y: -150 }, [-107, -150, 214, 300]);
const TABLEAU_SLOT = wrap("Card_Tableau", {}, [0, 0, 214, 150]);
const BG_OVERLAY = wrap("bg_overlay", { x: -2600, y: -2600, scaleX: 4, scaleY: 4 }, [-2600, -2600, 5200, 5200]);
/**
 * Only x is stretched: 1600 / 50 means a strip 32 wide, while the height stays 26.
 */
const BG_SHADOW = wrap("bg_shadow", { y: -20, scaleX: 50 }, [0, -20, 1600, 26]);
// A skew of 180 degrees on x alone turns the shadow upside down.
const BG_SHADOW_BOTTOM = wrap("bg_shadow", { y: 19, scaleX: 50.011, skewX: 180 }, [0, -7, 1600.4, 26]);

export class StarFullShape extends Clip {
  constructor() {
    super(STAR_FULL);
  }
}

export class StarEmptyShape extends Clip {
  constructor() {
    super(STAR_EMPTY);
  }
}

export class RightArrow extends Clip {
  constructor() {
    super(RIGHT_ARROW);
  }
}

export class LeftArrow extends Clip {
  constructor() {
    super(LEFT_ARROW);
  }
}

export class CardHighlightALPHALEVELINNER extends Clip {
  constructor() {
    super(HIGHLIGHT_INNER);
  }
}

/**
 * The inner clip lands at 120.4 - 122 = -1.6 on x and 163.4 - 165 = -1.6 on y, which is where the
 * bounds begin.
 */
const HIGHLIGHT_OUTER: ClipDef = stillDef(
  [child("instance", () => new CardHighlightALPHALEVELINNER(), { x: 120.4, y: 163.4, regX: 122, regY: 165 })],
  undefined,
  { bounds: [-1.6, -1.6, 248, 334] },
);

/** The card glow placed so that, at (107, 150) with registration (122, 165), it starts 16.6 units outside a card. */
export class CardHighlightALPHALEVEL extends Clip {
  constructor() {
    super(HIGHLIGHT_OUTER);
  }
}

/** A card back centred on its origin. */
export class CardDummy extends Clip {
  constructor() {
    super(CARD_DUMMY);
  }
}

export class TableauSlot extends Clip {
  constructor() {
    super(TABLEAU_SLOT);
  }
}

export class BgOverlay extends Clip {
  constructor() {
    super(BG_OVERLAY);
  }
}

export class BgShadow extends Clip {
  constructor() {
    super(BG_SHADOW);
  }
}

/**
 * The flipped picture extends upwards from y 19, so its 26 units of height end at -7, the top of
 * the bounds.
 */
export class BgShadowBottom extends Clip {
  constructor() {
    super(BG_SHADOW_BOTTOM);
  }
}

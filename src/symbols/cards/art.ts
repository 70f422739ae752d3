/*
 * Wraps single pictures as one-frame clips for the parts of a card and the slots it lies on. Two
 * placements are used: card parts are centred on the origin so that they can scale about their
 * middle, while slots and the full glow measure from the card area's top-left corner. The
 * definitions are constants built at load, and each class only hands its own to Clip.
 */
import { Clip } from "../../display/Clip";
import type { ChildDef, ClipDef } from "../../display/ClipDef";
import { child, stillDef } from "../defs";
import { staticHidden, staticStop } from "../frameActions";
import type { PictureId } from "../pictures";
import { picture } from "../pictures";
import { CardHighlightALPHALEVEL } from "../wrappers";

/**
 * The one frame's action either just stops the clip or, with hidden set, also keeps it from
 * showing.
 */
function staticArt(content: ChildDef, bounds: [number, number, number, number], hidden = false): ClipDef {
  return stillDef([content], { 0: hidden ? staticHidden : staticStop }, { bounds });
}

const CARD_AREA_CENTRED = { x: -107, y: -150 };

function centredCard(id: PictureId): ClipDef {
  return staticArt(
    child("instance", () => picture(id), CARD_AREA_CENTRED),
    [-107, -150, 214, 300],
  );
}

/**
 * Unlike centredCard, this leaves the picture at the origin, so the slot covers 0 to 214 across
 * and 0 to 300 down.
 */
function slot(id: PictureId): ClipDef {
  return staticArt(
    child("instance", () => picture(id)),
    [0, 0, 214, 300],
  );
}

const SPACER = staticArt(
  child("instance", () => picture("Spacer"), { scaleX: 6.25, scaleY: 6.25 }),
  [0, 0, 100, 100],
  true,
);
const CARD_BACK = centredCard("Card_Back");
const CARD_DIMMER_ART = centredCard("Card_Dimmer");
const CARD_SHADOW = centredCard("Card_Shadow");
/**
 * The registration point (122, 165) lands on the card's centre (107, 150), which puts the wrapped
 * symbol's origin at (−15, −15). The bounds begin 1.6 further out.
 */
const HIGHLIGHT_FULL = staticArt(
  child("instance", () => new CardHighlightALPHALEVEL(), { x: 107, y: 150, regX: 122, regY: 165 }),
  [-16.6, -16.6, 248, 334],
);
const FOUNDATION_SLOT = slot("Card_Holder_A");
const CELL_SLOT = slot("Card_Holder_B");
const DECK_SLOT = slot("Card_Holder_X");
/**
 * The 100 × 100 spacer scaled by 2.14 and 3 fills the 214 × 300 card area. Its class is declared
 * further down, so it must be created inside the factory; creating it while this constant is built
 * would throw.
 */
const DRAW_SLOT = staticArt(
  child("instance", () => new Spacer_1(), { scaleX: 2.14, scaleY: 3 }),
  [0, 0, 214, 300],
  true,
);

/** An invisible 100 × 100 square. */
export class Spacer_1 extends Clip {
  constructor() {
    super(SPACER);
  }
}

export class CardBack extends Clip {
  constructor() {
    super(CARD_BACK);
  }
}

export class CardDimmerArt extends Clip {
  constructor() {
    super(CARD_DIMMER_ART);
  }
}

export class CardShadow extends Clip {
  constructor() {
    super(CARD_SHADOW);
  }
}

/** The glow of one card area, reaching 16.6 units beyond its top-left corner. */
export class CardHighlightFull extends Clip {
  constructor() {
    super(HIGHLIGHT_FULL);
  }
}

export class FoundationSlot extends Clip {
  constructor() {
    super(FOUNDATION_SLOT);
  }
}

export class CellSlot extends Clip {
  constructor() {
    super(CELL_SLOT);
  }
}

export class DeckSlot extends Clip {
  constructor() {
    super(DECK_SLOT);
  }
}

/** The waste slot: an invisible card area. */
export class DrawSlot extends Clip {
  constructor() {
    super(DRAW_SLOT);
  }
}

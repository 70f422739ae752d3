import { Clip } from "../../display/Clip";
import type { ClipDef } from "../../display/ClipDef";
import { Container } from "../../display/Container";
import type { DisplayObject } from "../../display/DisplayObject";
import { Shape } from "../../display/Shape";
import { child, stillDef } from "../defs";
import { staticStop } from "../frameActions";
import { CardHighlightALPHALEVEL } from "../wrappers";
import { CardShadow } from "./art";

/**
 * Shows only the band [x, y, width, height] of the content. The mask sits on an untransformed container, so its
 * rectangle is in the slice's own coordinates whichever space the display kit measures masks in.
 */
function band(content: DisplayObject, x: number, y: number, width: number, height: number): DisplayObject {
  const holder = new Container();
  holder.addChild(content);
  const mask = new Shape();
  mask.graphics.beginFill("#000000").rect(x, y, width, height);
  holder.mask = mask;
  return holder;
}

function glowAt(y: number): DisplayObject {
  const glow = new CardHighlightALPHALEVEL();
  glow.x = 107;
  glow.y = y;
  glow.regX = 122;
  glow.regY = 165;
  return glow;
}

function shadowAt(y: number): DisplayObject {
  const shadow = new CardShadow();
  shadow.x = 107;
  shadow.y = y;
  return shadow;
}

function slice(make: () => DisplayObject, bounds: [number, number, number, number]): ClipDef {
  return stillDef([child("instance", make)], { 0: staticStop }, { bounds });
}

const HIGHLIGHT_TOP = slice(() => band(glowAt(150), -15, -15, 244, 60), [-15, -15, 244, 60]);
// The middle slices draw the card's band 45 to 255 moved up by 45, so it starts at their own y 0.
const HIGHLIGHT_MIDDLE = slice(() => band(glowAt(105), -15, 0, 244, 210), [-15, 0, 244, 210]);
const HIGHLIGHT_BOTTOM = slice(() => band(glowAt(150), -15, 255, 244, 60), [-15, 255, 244, 60]);
const SHADOW_TOP = slice(() => band(shadowAt(150), 0, 0, 214, 45), [0, 0, 214, 45]);
const SHADOW_MIDDLE = slice(() => band(shadowAt(105), 0, 0, 214, 210), [0, 0, 214, 210]);
const SHADOW_BOTTOM = slice(() => band(shadowAt(150), 0, 255, 214, 45), [0, 255, 214, 45]);

export class CardGroupHighlightTop extends Clip {
  constructor() {
    super(HIGHLIGHT_TOP);
  }
}

export class CardGroupHighlightMiddle extends Clip {
  constructor() {
    super(HIGHLIGHT_MIDDLE);
  }
}

export class CardGroupHighlightBottom extends Clip {
  constructor() {
    super(HIGHLIGHT_BOTTOM);
  }
}

export class CardGroupShadowTop extends Clip {
  constructor() {
    super(SHADOW_TOP);
  }
}

export class CardGroupShadowMiddle extends Clip {
  constructor() {
    super(SHADOW_MIDDLE);
  }
}

export class CardGroupShadowBottom extends Clip {
  constructor() {
    super(SHADOW_BOTTOM);
  }
}

function group(top: () => DisplayObject, middle: () => DisplayObject, bottom: () => DisplayObject): ClipDef {
  return stillDef(
    [child("top_mc", top), child("middle_mc", middle, { y: 45 }), child("bottom_mc", bottom)],
    { 0: staticStop },
    { bounds: [-15, -15, 244, 330] },
  );
}

const STATIC_HIGHLIGHT = group(
  () => new CardGroupHighlightTop(),
  () => new CardGroupHighlightMiddle(),
  () => new CardGroupHighlightBottom(),
);
const GROUP_SHADOW = group(
  () => new CardGroupShadowTop(),
  () => new CardGroupShadowMiddle(),
  () => new CardGroupShadowBottom(),
);

/** The glow of the run in the player's hand, always lit. */
export class CardGroupStaticHighlight extends Clip {
  constructor() {
    super(STATIC_HIGHLIGHT);
  }
}

/** The shadow of the run in the player's hand. */
export class CardGroupShadow extends Clip {
  constructor() {
    super(GROUP_SHADOW);
  }
}

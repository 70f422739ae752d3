import { Clip } from "../../display/Clip";
import type { ChildDef, ClipDef, StateKey } from "../../display/ClipDef";
import { artName, child, still, stillDef, track } from "../defs";
import { stop, stopEvery } from "../frameActions";
import { CardDummy, TableauSlot } from "../wrappers";
import { CardGroupShadow, CardGroupStaticHighlight } from "./slices";
import { CellSlot, DeckSlot, DrawSlot, FoundationSlot } from "./art";
import { CardGroupHighlight, CardHighlight } from "./glows";
import { HitArea } from "./HitArea";

const CARD_AREA: [number, number, number, number] = [0, 0, 214, 300];

/** The hit area over the 214 × 300 card area of a holder. */
function cardAreaHit(): ChildDef {
  return child("instance", () => new HitArea(), {
    x: 107,
    y: 150,
    scaleX: 2.14,
    scaleY: 3,
    regX: 50,
    regY: 50,
    alpha: 0,
  });
}

function slotAt(make: () => Clip): ChildDef {
  return child("slot_mc", make, { x: 107, y: 150, regX: 107, regY: 150 });
}

function holder(children: ChildDef[]): ClipDef {
  return stillDef(children, { 0: stop }, { bounds: CARD_AREA });
}

const TABLEAU = holder([
  child("highlight_mc", () => new CardGroupHighlight()),
  child("slot_mc", () => new TableauSlot(), { x: 107, y: 75, regX: 107, regY: 75 }),
]);
const FOUNDATION = holder([
  cardAreaHit(),
  child("highlight_mc", () => new CardHighlight()),
  slotAt(() => new FoundationSlot()),
]);
const CELL = holder([cardAreaHit(), child("highlight_mc", () => new CardHighlight()), slotAt(() => new CellSlot())]);
const DECK = holder([child("highlight_mc", () => new CardHighlight()), cardAreaHit(), slotAt(() => new DeckSlot())]);
const DRAW = holder([child("highlight_mc", () => new CardHighlight()), cardAreaHit(), slotAt(() => new DrawSlot())]);
const HIDDEN_FOUNDATION = holder([cardAreaHit(), child("highlight_mc", () => new CardHighlight(), { alpha: 0 })]);

/** The fan of card backs, 33.6 apart; frame k shows 5 − k of them, the glow on the frontmost. */
const FAN_X = [-27.4, 6.2, 39.8, 73.4, 107];
const FAN_HIGHLIGHT_X = [0, -33.6, -67.2, -100.8, -134.4, -134.4];
const FAN_HIT_WIDTH = [3.484, 3.16, 2.81, 2.47, 2.14, 2.14];

function deckButtonDef(): ClipDef {
  const backs = FAN_X.map((x, i) => child(artName("instance", i + 1), () => new CardDummy(), { x, y: 150 }));
  const frames = [0, 1, 2, 3, 4, 5];
  const highlightKeys: StateKey[] = frames.map((k) => ({
    frame: k,
    children: [{ name: "highlight_mc", props: { x: FAN_HIGHLIGHT_X[k], alpha: k === 5 ? 0 : 1 } }],
  }));
  const hitKeys: StateKey[] = frames.map((k) => ({
    frame: k,
    children: [{ name: "instance", props: { scaleX: FAN_HIT_WIDTH[k] } }],
  }));
  const backKeys: StateKey[] = frames.map((k) => ({
    frame: k,
    children: backs.slice(0, 5 - k).map((b) => ({ name: b.name })),
  }));
  return {
    frames: 6,
    children: [
      child("highlight_mc", () => new CardHighlight()),
      child("instance", () => new HitArea(), { x: -134.4, scaleX: 3.484, scaleY: 3, alpha: 0 }),
      ...backs,
    ],
    layers: [
      { kind: "states", keys: highlightKeys },
      { kind: "states", keys: hitKeys },
      { kind: "states", keys: backKeys },
    ],
    actions: stopEvery(6),
    bounds: [-134.4, -16.6, 366.8, 334],
  };
}

const DECK_BUTTON = deckButtonDef();

const DECK_BUTTON_SCORPION: ClipDef = {
  frames: 6,
  children: [
    child("highlight_mc", () => new CardHighlight()),
    child("instance", () => new HitArea(), { scaleX: 2.141, scaleY: 3, alpha: 0 }),
    child("instance_1", () => new CardDummy(), { x: 107, y: 150 }),
  ],
  layers: [still("highlight_mc"), still("instance"), track("instance_1", [{ at: 5, jump: { absent: true } }])],
  actions: stopEvery(6),
  bounds: [-16.6, -16.6, 248, 334],
};

const DRAG = stillDef(
  [
    child("highlight_mc", () => new CardGroupStaticHighlight(), { x: 107, y: 150, regX: 107, regY: 150 }),
    child("shadow_mc", () => new CardGroupShadow(), { x: 31, y: 24.5 }),
  ],
  { 0: stop },
  { bounds: [-15, -15, 260, 340] },
);

/** A tableau column; it has no hit area, so it takes the pointer where it draws. */
export class Tableau extends Clip {
  constructor() {
    super(TABLEAU);
  }
}

export class Foundation extends Clip {
  constructor() {
    super(FOUNDATION);
  }
}

export class Cell extends Clip {
  constructor() {
    super(CELL);
  }
}

export class Deck extends Clip {
  constructor() {
    super(DECK);
  }
}

export class Draw extends Clip {
  constructor() {
    super(DRAW);
  }
}

/** A foundation that is never seen: its glow stays transparent. */
export class HiddenFoundation extends Clip {
  constructor() {
    super(HIDDEN_FOUNDATION);
  }
}

/** The stock as a fan of backs, one per deal left: frames 0 (five) to 5 (none). */
export class DeckButton extends Clip {
  constructor() {
    super(DECK_BUTTON);
  }
}

/** The stock as one back, present on frames 0 to 4. */
export class DeckButtonScorpion extends Clip {
  constructor() {
    super(DECK_BUTTON_SCORPION);
  }
}

/** The run in the player's hand: the engine puts its cards between the glow and the shadow. */
export class Drag extends Clip {
  constructor() {
    super(DRAG);
  }
}

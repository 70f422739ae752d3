import type { Clip } from "../../display/Clip";
import type { DelegateEvent } from "../../framework/DelegateEvent";
import { Util } from "../../framework/Util";
import type { Card } from "../cards/Card";
import type { PileLook } from "../cards/CardLook";
import { PLAIN_LOOK } from "../cards/CardLook";
import type { CardHolderState } from "./CardHolderState";
import { Rectangle } from "../Rectangle";

/** The kind of a holder, compared by identity: the holder class itself. */
// biome-ignore lint/suspicious/noExplicitAny: a constructor type that takes any holder's arguments
export type HolderKind = abstract new (...args: any[]) => CardHolder;

/**
 * A pile of cards, bottom to top, shown on one holder symbol of a table layout. Its look (fidelity) comes from whoever
 * builds it: the table's set-up.
 */
export abstract class CardHolder {
  static readonly CARD_ORIGIN_X = 107;
  static readonly CARD_ORIGIN_Y = 150;

  readonly display: Clip;
  readonly index: number;
  abstract readonly type: HolderKind;
  readonly cards: Card[] = [];
  /** The card-sized area of the pile in table coordinates, placed by `updateBounds`. */
  readonly tableBounds = new Rectangle(0, 0, 214, 300);
  /** Scratch value of the drop target search. */
  intersectionArea = 0;
  highlight: Clip | null = null;
  protected readonly look: PileLook;

  /** Raised when a pickup ends as a tap; present on every kind that gives cards to the drag. */
  readonly onAutoRequested: DelegateEvent | null = null;
  readonly onPickupRequested: DelegateEvent | null = null;

  constructor(display: Clip, index: number, look: PileLook = PLAIN_LOOK) {
    this.display = display;
    this.index = index;
    this.look = look;
  }

  get firstCard(): Card | null {
    return this.cards.length > 0 ? this.cards[0] : null;
  }

  get lastCard(): Card | null {
    return this.cards.length > 0 ? this.cards[this.cards.length - 1] : null;
  }

  get numCards(): number {
    return this.cards.length;
  }

  /** Whether the pile takes pointer input; the kinds that take it override this. */
  get enabled(): boolean {
    return false;
  }

  set enabled(_value: boolean) {}

  initialize(state: CardHolderState, allCards: readonly Card[], snap: boolean): void {
    for (const index of state.cardIndexes) {
      const card = allCards[index];
      if (card.holder !== null) throw new Error("CARD HOLDER WAS NOT SET TO NULL!");
      this.cards.push(card);
      if (!snap && card.lastHolder) this.keepOnScreen(card, card.lastHolder);
      this.display.addChild(card.display);
      card.holder = this;
    }
    this.highlightToTop();
  }

  relayout(_snap = false): void {
    throw new Error("abstract!");
  }

  popCard(): Card | null {
    if (this.cards.length === 0) return null;
    return this.takeOut(this.cards.length - 1);
  }

  shiftCard(): Card | null {
    if (this.cards.length === 0) return null;
    return this.takeOut(0);
  }

  pushCard(card: Card, prev: CardHolder | null): void {
    if (card.holder !== null) throw new Error("CARD HOLDER WAS NOT SET TO NULL!");
    this.cards.push(card);
    if (prev) this.keepOnScreen(card, prev);
    this.display.addChild(card.display);
    card.holder = this;
    this.highlightToTop();
  }

  updateBounds(): void {}

  setHighlight(_highlight: boolean, _animate = true): void {}

  updateVisibility(): void {}

  indexOf(card: Card): number {
    return this.cards.indexOf(card);
  }

  toString(): string {
    return `${this.type.name}${this.index}`;
  }

  /** Turns the glow on or off; in low-fidelity mode it jumps to its resting label. */
  protected setGlow(on: boolean, animate: boolean): void {
    const glow = this.highlight;
    if (!glow) return;
    if (this.look.lowFi) animate = false;
    if (on) Util.setAnimState(glow, "toOn", "on", animate, false);
    else Util.setAnimState(glow, "toOff", "off", animate, false);
  }

  /** Keeps the glow above the cards. */
  protected highlightToTop(): void {
    const glow = this.highlight;
    if (glow && glow.parent === this.display) {
      this.display.setChildIndex(glow, this.display.numChildren - 1);
    }
  }

  /** Converts the card's position from `from`'s display into ours, so it stays put on screen. */
  private keepOnScreen(card: Card, from: CardHolder): void {
    const p = from.display.localToLocal(card.display.x, card.display.y, this.display);
    card.display.x = p.x;
    card.display.y = p.y;
  }

  private takeOut(place: number): Card {
    const card = this.cards[place];
    if (card.holder !== this) throw new Error("CARD HOLDER WAS NOT THIS HOLDER!");
    this.cards.splice(place, 1);
    if (card.display.parent === this.display) this.display.removeChild(card.display);
    card.holder = null;
    card.lastHolder = this;
    return card;
  }
}

/*
 * Runs a fanned column whose cards, rather than the pile as a whole, start a pickup. A card is
 * wired up when it enters and unwired when it leaves, so that only cards lying here can change the
 * selection. Hover and pickup both set `selectionStartIndex` and stretch the glow; a pickup then
 * raises `onPickupRequested`, and `getSelected` gives the group. The glow is sized from display
 * positions, so cards must be placed before a selection is made.
 */
import type { Clip } from "../../display/Clip";
import type { DisplayObject } from "../../display/DisplayObject";
import { DelegateEvent } from "../../framework/DelegateEvent";
import type { Card } from "../cards/Card";
import { CardHolder } from "./CardHolder";
import type { CardHolderState } from "./CardHolderState";
import { ColumnCardHolder } from "./ColumnCardHolder";
import { MouseTarget } from "../cards/MouseTarget";
import type { PileLook } from "../cards/CardLook";

/** A column of the table: the player takes a face-up card together with every card above it. */
export class Tableau extends ColumnCardHolder {
  readonly type = Tableau;
  override readonly onPickupRequested = new DelegateEvent();
  override readonly onAutoRequested = new DelegateEvent();
  /** Place in `cards` of the lowest selected card; −1 for none. */
  selectionStartIndex = -1;
  readonly highlightTop: DisplayObject;
  readonly highlightMiddle: DisplayObject;
  readonly highlightBottom: DisplayObject;
  readonly mouseTarget: MouseTarget;

  constructor(display: Clip, index: number, relayoutRange: number, look?: PileLook) {
    super(display, index, relayoutRange, look);
    const glow = (display as Clip & { highlight_mc: Clip }).highlight_mc;
    this.highlight = glow;
    const pieces = glow as Clip & { top_mc: DisplayObject; middle_mc: DisplayObject; bottom_mc: DisplayObject };
    this.highlightTop = pieces.top_mc;
    this.highlightMiddle = pieces.middle_mc;
    this.highlightBottom = pieces.bottom_mc;
    this.mouseTarget = new MouseTarget(display, "grab");
    this.mouseTarget.onOut.add(this.mouseTarget_onOutOrDisabled, this);
    this.mouseTarget.onDisabled.add(this.mouseTarget_onOutOrDisabled, this);
    this.enabled = false;
  }

  override get enabled(): boolean {
    return this.mouseTarget.enabled;
  }

  override set enabled(value: boolean) {
    this.mouseTarget.enabled = value;
    this.display.mouseChildren = value;
    for (const card of this.cards) card.enabled = value;
  }

  override initialize(state: CardHolderState, allCards: readonly Card[], snap: boolean): void {
    super.initialize(state, allCards, snap);
    for (const card of this.cards) this.adopt(card);
  }

  override pushCard(card: Card, prev: CardHolder | null): void {
    super.pushCard(card, prev);
    this.adopt(card);
  }

  override popCard(): Card | null {
    const card = super.popCard();
    if (card) this.letGo(card);
    return card;
  }

  override shiftCard(): Card | null {
    const card = super.shiftCard();
    if (card) this.letGo(card);
    return card;
  }

  override setHighlight(highlight: boolean, animate = true): void {
    this.setGlow(highlight, animate);
  }

  /** Glow back on top of the cards, and off. */
  refresh(): void {
    this.highlightToTop();
    this.setHighlight(false, false);
  }

  updateSelection(card: Card): void {
    this.selectionStartIndex = this.cards.indexOf(card);
    this.resize();
    this.setHighlight(true);
  }

  clearSelection(): void {
    this.setHighlight(false);
  }

  /** A new list of the selected card and every card above it. */
  getSelected(): Card[] {
    if (this.selectionStartIndex < 0) return [];
    return this.cards.slice(this.selectionStartIndex);
  }

  /** Stretches the group glow from the first selected card to the top card. */
  resize(): void {
    const start = this.selectionStartIndex;
    // Pops and shifts leave the index alone, so it can point past the end; such a value, like −1,
    // leaves the glow as it was.
    if (start < 0 || start >= this.cards.length) return;
    const offset = this.cards[start].display.y - CardHolder.CARD_ORIGIN_Y;
    // With the first selected card at y 245 and the top card at 340, offset and span are both 95:
    // the pieces go to 95, 140 and 190, and the middle is scaled by 305 ÷ 210. A single card gives
    // span 0 and scale 1.
    const span = this.cards[this.cards.length - 1].display.y - offset - CardHolder.CARD_ORIGIN_Y;
    this.highlightTop.y = offset;
    this.highlightMiddle.y = offset + 45;
    this.highlightBottom.y = offset + span;
    this.highlightMiddle.scaleY = (210 + span) / 210;
  }

  private adopt(card: Card): void {
    // The `enabled` setter reaches only the cards present at that moment, so a later arrival takes
    // over the column's state here.
    card.enabled = this.enabled;
    card.lastTableauIndex = this.index;
    // `initialize` adopts the whole list, so a card may come through here again; the test keeps
    // its handlers single.
    if (!card.onOver.contains(this.card_onOver, this)) card.onOver.add(this.card_onOver, this);
    if (!card.onPickup.contains(this.card_onPickup, this)) card.onPickup.add(this.card_onPickup, this);
  }

  private letGo(card: Card): void {
    // Undoes `adopt` except for the stamp: `lastTableauIndex` stays and still names the column
    // after the card has left.
    card.enabled = false;
    card.onOver.remove(this.card_onOver, this);
    card.onPickup.remove(this.card_onPickup, this);
  }

  private card_onOver(card: Card): void {
    this.updateSelection(card);
  }

  private card_onPickup(card: Card): void {
    // Selecting first lets whoever answers the request read the group that starts at the pressed
    // card.
    this.updateSelection(card);
    this.onPickupRequested.invoke(this);
  }

  private mouseTarget_onOutOrDisabled(): void {
    this.clearSelection();
  }
}

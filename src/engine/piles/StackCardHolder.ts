import type { Clip } from "../../display/Clip";
import type { Card } from "../cards/Card";
import { CardHolder } from "./CardHolder";
import { MouseTarget } from "../cards/MouseTarget";
import type { PileLook } from "../cards/CardLook";

/** A pile whose cards all rest on one spot, showing only the top card once they have settled. */
export abstract class StackCardHolder extends CardHolder {
  readonly mouseTarget: MouseTarget;

  constructor(display: Clip, index: number, cursor: string, look?: PileLook) {
    super(display, index, look);
    this.highlight = (display as Clip & { highlight_mc: Clip }).highlight_mc ?? null;
    display.mouseChildren = false;
    this.mouseTarget = new MouseTarget(display, cursor);
    this.mouseTarget.onOver.add(this.mouseTarget_onOver, this);
    this.mouseTarget.onOut.add(this.mouseTarget_onOut, this);
    this.mouseTarget.enabled = false;
  }

  override get enabled(): boolean {
    return this.mouseTarget.enabled;
  }

  override set enabled(value: boolean) {
    this.mouseTarget.enabled = value;
  }

  override relayout(snap = false): void {
    for (const card of this.cards) {
      card.homeX = CardHolder.CARD_ORIGIN_X;
      card.homeY = CardHolder.CARD_ORIGIN_Y;
    }
    if (snap) {
      const top = this.lastCard;
      for (const card of this.cards) {
        card.display.x = card.homeX;
        card.display.y = card.homeY;
        card.display.visible = card === top;
      }
    }
  }

  override updateBounds(): void {
    this.tableBounds.setTo(this.display.x, this.display.y);
  }

  override popCard(): Card | null {
    const card = super.popCard();
    const top = this.lastCard;
    if (top) top.display.visible = true;
    return card;
  }

  override setHighlight(highlight: boolean, animate = true): void {
    this.setGlow(highlight, animate);
  }

  /** Settled cards are hidden except the topmost of them; cards still flying in stay shown. */
  override updateVisibility(): void {
    let topSettled: Card | null = null;
    for (const card of this.cards) {
      if (isAtHome(card, Math.floor)) {
        card.display.visible = false;
        topSettled = card;
      } else {
        card.display.visible = true;
      }
    }
    if (topSettled) topSettled.display.visible = true;
  }

  protected mouseTarget_onOver(): void {
    this.setHighlight(true);
  }

  protected mouseTarget_onOut(): void {
    this.setHighlight(false);
  }
}

/** Whether the card's display stands on its home once both coordinates are cut to whole numbers. */
export function isAtHome(card: Card, cut: (n: number) => number): boolean {
  return cut(card.display.x) === cut(card.homeX) && cut(card.display.y) === cut(card.homeY);
}

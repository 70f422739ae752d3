import type { Clip } from "../../display/Clip";
import { CardHolder } from "./CardHolder";
import type { PileLook } from "../cards/CardLook";

/** A pile fanned downwards: face-down cards close together, face-up cards spread within a range. */
export abstract class ColumnCardHolder extends CardHolder {
  static readonly FACE_DOWN_STEP = 20;
  static readonly MAX_FACE_UP_STEP = 95;
  /** A card's height less the part of it that lies above its origin, kept clear below the range. */
  static readonly RANGE_MARGIN = 256;

  /** In table coordinates: how far down the face-up fan may reach. */
  relayoutRange: number;

  constructor(display: Clip, index: number, relayoutRange: number, look?: PileLook) {
    super(display, index, look);
    this.relayoutRange = relayoutRange;
  }

  /** The step between face-up cards for the column as it is now. */
  get faceUpStep(): number {
    let faceDown = 0;
    let faceUp = 0;
    for (const card of this.cards) {
      if (card.isFaceUp) faceUp++;
      else faceDown++;
    }
    const run = faceDown * ColumnCardHolder.FACE_DOWN_STEP;
    const room = this.relayoutRange - this.display.y - run - ColumnCardHolder.RANGE_MARGIN;
    let step = ColumnCardHolder.MAX_FACE_UP_STEP;
    if (faceUp > 1) step = Math.min(room / (faceUp - 1), ColumnCardHolder.MAX_FACE_UP_STEP);
    return step;
  }

  override relayout(snap = false): void {
    const step = this.faceUpStep;
    let y: number = CardHolder.CARD_ORIGIN_Y;
    for (const card of this.cards) {
      if (card.isFaceUp) continue;
      card.homeX = CardHolder.CARD_ORIGIN_X;
      card.homeY = y;
      y += ColumnCardHolder.FACE_DOWN_STEP;
    }
    for (const card of this.cards) {
      if (!card.isFaceUp) continue;
      card.homeX = CardHolder.CARD_ORIGIN_X;
      card.homeY = y;
      y += step;
    }
    if (snap) {
      for (const card of this.cards) {
        card.display.x = card.homeX;
        card.display.y = card.homeY;
      }
    }
  }

  override updateBounds(): void {
    const top = this.lastCard;
    if (top === null) {
      this.tableBounds.setTo(this.display.x, this.display.y);
    } else {
      this.tableBounds.setTo(
        this.display.x + top.display.x - CardHolder.CARD_ORIGIN_X,
        this.display.y + top.display.y - CardHolder.CARD_ORIGIN_Y,
      );
    }
  }
}

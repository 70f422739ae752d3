import type { DisplayObject } from "../display/DisplayObject";
import type { Card } from "./cards/Card";
import type { CardHolder } from "./piles/CardHolder";
import type { Drag } from "./Drag";
import { Tableau } from "./piles/Tableau";

/** How a release of the drag is taken. */
export type ReleaseKind = "forced" | "tap" | "cancel" | "drop";

/** What a turn phase adds to the shared pickup and drop gesture. */
export interface DropRules {
  /** The pile the dropped cards go to, or null; the origin itself counts as none. */
  findTarget(cards: readonly Card[]): CardHolder | null;
  /** Starts the phase that carries the cards home and records the move. */
  play(origin: CardHolder | null, dest: CardHolder, allowAuto: boolean, isDrag: boolean): void;
  /**
   * Whether the target that `findTarget` found for a drop is refused (showing why, FreeCell's group too large for an
   * empty column), which then counts as no target. The origin itself is never asked.
   */
  refuseDrop?(target: CardHolder, cards: readonly Card[]): boolean;
  /** Runs after the cards have landed on their destination and before `play` (clearing tap destinations). */
  afterDrop?(cards: readonly Card[]): void;
}

/** The gesture that every turn phase performs on the player's hand. */
export class DropGesture {
  /**
   * Forced releases are cancels; a short quick press is a tap when the origin offers automatic moves;
   * only a move that is both far and long is a drop.
   */
  static classify(origin: CardHolder | null, forced: boolean, far: boolean, long: boolean): ReleaseKind {
    if (forced) return "forced";
    if (far && long) return "drop";
    if (!far && !long && origin?.onAutoRequested) return "tap";
    return "cancel";
  }

  /** Answers a pile's pickup request: a column gives its selection, any other pile its top card. */
  static pickUp(origin: CardHolder, drag: Drag): void {
    let cards: Card[];
    if (origin instanceof Tableau) {
      cards = origin.getSelected();
      for (let i = 0; i < cards.length; i++) origin.popCard();
    } else {
      const top = origin.popCard();
      cards = top ? [top] : [];
    }
    origin.relayout(false);
    origin.setHighlight(false, false);
    origin.updateVisibility();
    if (cards.length > 0) drag.setCards(cards, origin);
  }

  /**
   * The candidate whose bounds hold the pointer, else the one that the drag overlaps most (the earlier
   * one on a tie), else null. A candidate counts only when it is the origin or `accepts` it.
   */
  static findTarget(
    drag: Drag,
    table: DisplayObject,
    candidates: readonly CardHolder[],
    accepts: (holder: CardHolder) => boolean,
  ): CardHolder | null {
    const bounds = drag.getTableBounds(table);
    const pointer = table.globalToLocal(drag.stage.mouseX, drag.stage.mouseY);
    let best: CardHolder | null = null;
    for (const candidate of candidates) {
      if (candidate !== drag.origin && !accepts(candidate)) continue;
      candidate.updateBounds();
      if (candidate.tableBounds.contains(pointer.x, pointer.y)) return candidate;
      const area = bounds.intersectionArea(candidate.tableBounds);
      if (area > 0) {
        candidate.intersectionArea = area;
        if (best === null || area > best.intersectionArea) best = candidate;
      }
    }
    return best;
  }

  /** Puts released cards back on their pile at once: they jump home and nothing is recorded. */
  static returnToOrigin(drag: Drag, cards: readonly Card[], origin: CardHolder): void {
    DropGesture.putBack(drag, cards, origin);
    drag.display.visible = false;
    origin.updateVisibility();
    origin.relayout(true);
    origin.updateVisibility();
    drag.retestPointer();
  }

  /**
   * Pushes cards back onto the pile they were picked up from. A pile stamps what it receives, but a card put back has
   * lain nowhere new: it keeps its last-column and last-cell stamps, so a card that never left its dealt column is
   * still searched for from the first column by a tap, and the table still matches the recorded position.
   */
  static putBack(drag: Drag, cards: readonly Card[], origin: CardHolder): void {
    const stamps = cards.map((c) => [c.lastTableauIndex, c.lastCellIndex] as const);
    for (const card of cards) origin.pushCard(card, drag);
    cards.forEach((card, i) => {
      [card.lastTableauIndex, card.lastCellIndex] = stamps[i];
    });
  }

  /**
   * Whether the group's own pile takes it once it is lifted off (`accepts` asked of the pile without the group). The
   * group is put back at once, in place: the cards keep their last-column and last-cell stamps and the pile shows what
   * it showed, so a tap that goes nowhere leaves the table as recorded.
   */
  static originTakesBack(cards: readonly Card[], accepts: (origin: CardHolder) => boolean): boolean {
    const origin = cards[0].holder!;
    const stamps = cards.map((c) => [c.lastTableauIndex, c.lastCellIndex] as const);
    for (let i = 0; i < cards.length; i++) origin.popCard();
    const takes = accepts(origin);
    for (const card of cards) origin.pushCard(card, origin);
    cards.forEach((card, i) => {
      [card.lastTableauIndex, card.lastCellIndex] = stamps[i];
    });
    origin.updateVisibility();
    return takes;
  }

  /** The drop handler of a turn phase: empties the drag and acts on the kind of release. */
  static handleRelease(drag: Drag, forced: boolean, far: boolean, long: boolean, rules: DropRules): ReleaseKind {
    const cards = drag.cards.slice();
    while (drag.popCard()) {
      // empties the hand
    }
    const origin = drag.origin!;
    const kind = DropGesture.classify(origin, forced, far, long);
    if (kind !== "drop") {
      DropGesture.returnToOrigin(drag, cards, origin);
      if (kind === "tap") origin.onAutoRequested!.invoke(origin);
      return kind;
    }
    origin.setHighlight(false, false);
    let target = rules.findTarget(cards);
    if (target !== null && target !== origin && rules.refuseDrop?.(target, cards)) target = null;
    let from: CardHolder | null = origin;
    let allowAuto = true;
    if (target === null || target === origin) {
      target = origin;
      from = null;
      allowAuto = false;
    }
    if (target === origin) DropGesture.putBack(drag, cards, origin);
    else for (const card of cards) target.pushCard(card, drag);
    drag.display.visible = false;
    target.relayout(false);
    target.updateVisibility();
    from?.updateVisibility();
    rules.afterDrop?.(cards);
    rules.play(from, target, allowAuto, true);
    return kind;
  }
}

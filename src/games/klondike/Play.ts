import type { CardHolder } from "../../engine/piles/CardHolder";
import { Draw } from "../../engine/piles/Draw";
import { PlayPhase } from "../../engine/phases/PlayPhase";
import { KlondikePhase } from "./KlondikePhase";

/** Carries a finished move home, records it and decides what follows. */
export class Play extends PlayPhase(KlondikePhase) {
  constructor(from: CardHolder | null, to: CardHolder, allowAuto: boolean, speedMult = 1) {
    super("Play");
    this.setMove(from, to, allowAuto, speedMult);
  }

  /** A card dropped back onto a waste pile: the piles right of it stay in front, so the fan overlaps rightwards. */
  protected override afterRaise(to: CardHolder): void {
    if (to.type !== Draw) return;
    for (const draw of this.draws.slice(this.draws.indexOf(to as Draw) + 1)) this.bringToFront(draw);
  }

  protected override refillFrom(from: CardHolder): void {
    if (from.type === Draw) this.fillDraws();
  }

  /** After a card is played from the three-card fan, the fan moves one place right and shows up to three again. */
  fillDraws(): void {
    const draws = this.draws;
    if (draws.length < 2 || draws[0].cards.length < 2) return;
    // A card carried past the last pile would have nowhere to go; play never leaves the last pile filled here.
    if (draws[draws.length - 1].cards.length > 0) return;
    let carried = draws[0].popCard()!;
    let cameFrom: Draw = draws[0];
    draws[0].relayout(false);
    for (let i = 1; i < draws.length; i++) {
      const pile = draws[i];
      const next = pile.popCard();
      pile.pushCard(carried, cameFrom);
      pile.relayout(false);
      this.addToMove(pile);
      if (next === null) break;
      carried = next;
      cameFrom = pile;
    }
  }

  /** A move off the waste lets the new waste top be filed. */
  protected override pilesToCheckAfter(from: CardHolder): CardHolder[] | null {
    if (from.type !== Draw) return super.pilesToCheckAfter(from);
    const draw = this.lastFilledDraw();
    return draw === null ? null : [draw];
  }

  /** One jingle per turn: the automatic filings that follow a move stay quiet. */
  protected override mayJingle(): boolean {
    if (!this.game.hadTurnSinceLastJingle) return false;
    this.game.hadTurnSinceLastJingle = false;
    return true;
  }
}

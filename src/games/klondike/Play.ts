import type { Card } from "../../engine/Card";
import type { CardHolder } from "../../engine/CardHolder";
import type { Controller } from "../../engine/Controller";
import { Draw } from "../../engine/Draw";
import { Flip } from "../../engine/Flip";
import { Foundation } from "../../engine/Foundation";
import { Move } from "../../engine/Move";
import { Tableau } from "../../engine/Tableau";
import type { AudioCue } from "../../framework/AudioCue";
import { AudioManager } from "../../framework/AudioManager";
import { Easing } from "../../framework/Easing";
import { Random } from "../../platform/Random";
import { Auto } from "./Auto";
import { KlondikePhase } from "./KlondikePhase";
import { Turn } from "./Turn";

const FULL_MOVE_TIME = 250;
const SHORTEST_MOVE_TIME = 10;
const FULL_DISTANCE_SQUARED = 10000;
const FLIP_DELAY = 50;
const CARDS_PER_SUIT = 13;

/** Carries a finished move home, records it and decides what follows. */
export class Play extends KlondikePhase {
  /** The foundation jingle, fetched at its first play. */
  static cue: AudioCue | null = null;

  from: CardHolder | null;
  to: CardHolder;
  allowAuto: boolean;
  speedMult: number;
  toMove: CardHolder[] = [];

  constructor(from: CardHolder | null, to: CardHolder, allowAuto: boolean, speedMult = 1) {
    super("Play");
    this.from = from;
    this.to = to;
    this.allowAuto = allowAuto;
    this.speedMult = speedMult;
  }

  override initialize(controller: Controller): void {
    super.initialize(controller);
    const { from, to } = this;
    this.bringToFront(to);
    if (to.type === Draw) {
      // A card dropped back onto a waste pile: the piles right of it stay in front, so the fan overlaps rightwards.
      for (const draw of this.draws.slice(this.draws.indexOf(to as Draw) + 1)) this.bringToFront(draw);
    }
    if (from !== null && from.type === Tableau) {
      const top = from.lastCard;
      if (top !== null && !top.isFaceUp) new Flip(this, top, true, FLIP_DELAY / this.speedMult, true);
    } else if (from !== null && from.type === Draw) {
      this.fillDraws();
    }
    this.addToMove(to);
    if (from !== null) this.addToMove(from);
    for (const pile of this.toMove) {
      for (const card of pile.cards) this.moveCard(card);
    }
    AudioManager.playCue(`card_slap_${Math.floor(6 * Random.next() + 1)}`);

    // One jingle per turn: the automatic filings that follow a move stay quiet.
    if (this.game.hadTurnSinceLastJingle && from !== null && to.type === Foundation && from.type !== Foundation) {
      if (Play.cue === null) Play.cue = AudioManager.getCue("to_foundation_jingle");
      this.game.hadTurnSinceLastJingle = false;
      Play.cue?.play();
    }
  }

  moveCard(card: Card): void {
    const dx = card.homeX - card.display.x;
    const dy = card.homeY - card.display.y;
    const share = Math.min(1, (dx * dx + dy * dy) / FULL_DISTANCE_SQUARED);
    const duration = Math.max(SHORTEST_MOVE_TIME, FULL_MOVE_TIME * share) / this.speedMult;
    new Move(this, card, card.homeX, card.homeY, 0, duration, Easing.Quadratic.easeOut, card.holder);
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

  override tasksDone(): void {
    if (this.winCheck()) return;
    this.game.pushState();
    const { from, to } = this;
    if (!this.allowAuto) {
      this.nextTurn();
    } else if (to.type === Foundation) {
      this.game.next(new Auto(null, this.speedMult));
    } else if (from !== null && from.type === Draw) {
      const draw = this.lastFilledDraw();
      if (draw !== null) this.game.next(new Auto([draw], this.speedMult));
      else this.nextTurn();
    } else if (from !== null && from.type === Tableau && from.cards.length > 0) {
      this.game.next(new Auto([from], this.speedMult));
    } else {
      this.nextTurn();
    }
  }

  nextTurn(): void {
    this.game.next(new Turn());
  }

  /** Complete foundations hand the table over to the win; nothing is recorded and no phase follows. */
  winCheck(): boolean {
    if (!this.foundations.every((f) => f.cards.length === CARDS_PER_SUIT)) return false;
    this.screen!.closeToWin();
    return true;
  }

  private addToMove(pile: CardHolder): void {
    if (!this.toMove.includes(pile)) this.toMove.push(pile);
  }
}

import type { Card } from "../../engine/Card";
import type { CardHolder } from "../../engine/CardHolder";
import type { Controller } from "../../engine/Controller";
import { Flip } from "../../engine/Flip";
import { Foundation } from "../../engine/Foundation";
import { Move } from "../../engine/Move";
import { Tableau } from "../../engine/Tableau";
import type { AudioCue } from "../../framework/AudioCue";
import { AudioManager } from "../../framework/AudioManager";
import { Easing } from "../../framework/Easing";
import { Random } from "../../platform/Random";
import { Auto } from "./Auto";
import { Turn } from "./Turn";
import { YukonPhase } from "./YukonPhase";

const FULL_MOVE_TIME = 250;
const SHORTEST_MOVE_TIME = 10;
const FULL_DISTANCE_SQUARED = 10000;
const FLIP_DELAY = 50;
const CARDS_PER_FOUNDATION = 13;

/** Carries a finished move home, records it and decides what follows. */
export class Play extends YukonPhase {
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
    if (from !== null && from.type === Tableau) {
      const top = from.lastCard;
      if (top !== null && !top.isFaceUp) new Flip(this, top, true, FLIP_DELAY / this.speedMult, true);
    }
    this.toMove.push(to);
    if (from !== null && from !== to) this.toMove.push(from);
    for (const pile of this.toMove) {
      for (const card of pile.cards) this.moveCard(card);
    }
    AudioManager.playCue(`card_slap_${Math.floor(6 * Random.next() + 1)}`);

    // Every card that reaches a foundation from elsewhere sounds, automatic filings included.
    if (from !== null && to.type === Foundation && from.type !== Foundation) {
      if (Play.cue === null) Play.cue = AudioManager.getCue("to_foundation_jingle");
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

  override tasksDone(): void {
    if (this.winCheck()) return;
    this.game.pushState();
    const { from, to } = this;
    if (!this.allowAuto) {
      this.nextTurn();
    } else if (to.type === Foundation) {
      this.game.next(new Auto(null, this.speedMult));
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
    if (!this.foundations.every((f) => f.cards.length === CARDS_PER_FOUNDATION)) return false;
    this.screen!.closeToWin();
    return true;
  }
}

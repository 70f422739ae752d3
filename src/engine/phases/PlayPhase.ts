import type { AudioCue } from "../../framework/AudioCue";
import { AudioManager } from "../../framework/AudioManager";
import { Easing } from "../../framework/Easing";
import { Random } from "../../platform/Random";
import type { Card } from "../cards/Card";
import type { CardHolder } from "../piles/CardHolder";
import { Foundation } from "../piles/Foundation";
import { Tableau } from "../piles/Tableau";
import type { TableController } from "../TableController";
import { Flip } from "../tasks/Flip";
import { Move } from "../tasks/Move";
import type { PhaseClass } from "./PhaseClass";
import type { TablePhase } from "./TablePhase";

const FULL_MOVE_TIME = 250;
const SHORTEST_MOVE_TIME = 10;
const FULL_DISTANCE_SQUARED = 10000;
const FLIP_DELAY = 50;

/** What a family says of its play-out; `tablePhases` puts it on the family's `Play`. */
export interface PlayHooks {
  /** Piles that must stay in front of the destination once it has been raised; none by default. */
  afterRaise?(to: CardHolder): void;
  /** The card a move off a column leaves on top: turned up when it shows its back, 50 ms into the move. */
  uncoverTop?(top: Card): void;
  /** What a pile other than a column does when a card leaves it (a waste fan closing up); nothing by default. */
  refillFrom?(from: CardHolder): void;
  /** The piles whose tops may be filed after a move off `from` that did not reach a foundation; null for none. */
  pilesToCheckAfter?(from: CardHolder): CardHolder[] | null;
  /** Whether a card reaching a foundation from elsewhere sounds; every one does by default, automatic filings too. */
  mayJingle?(): boolean;
  /** What the table does once the cards are home, before the move is recorded (a recount of the locks); nothing by default. */
  beforeRecord?(): void;
}

/** What a family's play-out hooks read of the move. */
export interface PlayMove {
  readonly from: CardHolder | null;
  readonly to: CardHolder;
  readonly allowAuto: boolean;
  readonly speedMult: number;
  /** A pile whose cards are carried home; each pile once. */
  addToMove(pile: CardHolder): void;
}

/**
 * The play-out of a finished move over a family's phase base: carries the cards of both piles home, uncovers a
 * column's new top, sounds, then hands a won game to the screen or records the move and hands over to the family's
 * `Auto` or `Turn`. The family's `PlayHooks` say what differs; the win is the controller's `isWon`.
 */
export function PlayPhase<B extends PhaseClass<TablePhase>>(Base: B) {
  abstract class TablePlay extends Base implements Required<PlayHooks>, PlayMove {
    /** The foundation jingle, fetched at its first play. */
    static cue: AudioCue | null = null;

    abstract readonly from: CardHolder | null;
    abstract readonly to: CardHolder;
    abstract readonly allowAuto: boolean;
    abstract readonly speedMult: number;
    toMove: CardHolder[] = [];

    override initialize(controller: TableController): void {
      super.initialize(controller);
      const { from, to } = this;
      this.bringToFront(to);
      this.afterRaise(to);
      if (from !== null && from.type === Tableau) {
        const top = from.lastCard;
        if (top !== null) this.uncoverTop(top);
      } else if (from !== null) {
        this.refillFrom(from);
      }
      this.addToMove(to);
      if (from !== null) this.addToMove(from);
      for (const pile of this.toMove) {
        for (const card of pile.cards) this.moveCard(card);
      }
      AudioManager.playCue(`card_slap_${Math.floor(6 * Random.next() + 1)}`);

      if (from !== null && to.type === Foundation && from.type !== Foundation && this.mayJingle()) {
        const owner = this.constructor as typeof TablePlay;
        if (owner.cue === null) owner.cue = AudioManager.getCue("to_foundation_jingle");
        owner.cue?.play();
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
      this.beforeRecord();
      if (this.winCheck()) return;
      this.game.pushState();
      const { from, to } = this;
      if (!this.allowAuto) {
        this.toTurn();
      } else if (to.type === Foundation) {
        this.toAuto(null, this.speedMult);
      } else {
        const toCheck = from === null ? null : this.pilesToCheckAfter(from);
        if (toCheck !== null) this.toAuto(toCheck, this.speedMult);
        else this.toTurn();
      }
    }

    /** A won game is handed over to the win screen; nothing is recorded and no phase follows. */
    winCheck(): boolean {
      if (!this.game.isWon()) return false;
      this.screen!.closeToWin();
      return true;
    }

    uncoverTop(top: Card): void {
      if (!top.isFaceUp) new Flip(this, top, true, FLIP_DELAY / this.speedMult, true);
    }

    afterRaise(_to: CardHolder): void {}

    refillFrom(_from: CardHolder): void {}

    pilesToCheckAfter(from: CardHolder): CardHolder[] | null {
      return from.type === Tableau && from.cards.length > 0 ? [from] : null;
    }

    mayJingle(): boolean {
      return true;
    }

    beforeRecord(): void {}

    addToMove(pile: CardHolder): void {
      if (!this.toMove.includes(pile)) this.toMove.push(pile);
    }
  }
  return TablePlay;
}

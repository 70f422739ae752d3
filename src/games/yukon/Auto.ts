import type { Card } from "../../engine/Card";
import type { CardHolder } from "../../engine/CardHolder";
import type { Controller } from "../../engine/Controller";
import { Delay } from "../../engine/Delay";
import type { Foundation } from "../../engine/Foundation";
import { GameStorage } from "../../shell/GameStorage";
import { Play } from "./Play";
import { Turn } from "./Turn";
import { isSafeToFile } from "./YukonRules";
import { YukonPhase } from "./YukonPhase";

const MAX_SPEED = 1.8;
const SPEED_STEP = 1.2;

/** Files one safe card to a foundation by itself, or waits a frame and gives the turn back. */
export class Auto extends YukonPhase {
  toCheck: CardHolder[] | null;
  _speed: number;

  constructor(toCheck: CardHolder[] | null, speed: number) {
    super("Auto");
    this.toCheck = toCheck;
    this._speed = speed;
  }

  override initialize(controller: Controller): void {
    super.initialize(controller);
    if (GameStorage.settings.autoplay === false) this.toCheck = [];
    if (this.toCheck === null) this.toCheck = this.tableaus.filter((t) => t.cards.length > 0);
    for (const pile of this.toCheck) {
      const card = pile.lastCard;
      if (card === null || !card.isFaceUp) continue;
      if (this.canAutoFile(card) && this.destinationOf(card) !== null) {
        this.autoFile(card);
        break;
      }
    }
    if (!this.isLeft) new Delay(this, 1);
  }

  override tasksDone(): void {
    this.game.next(new Turn());
  }

  canAutoFile(card: Card): boolean {
    return isSafeToFile(
      card,
      this.foundations.map((f) => f.lastCard),
    );
  }

  autoFile(card: Card): void {
    const dest = this.destinationOf(card);
    const pile = card.holder;
    if (dest === null || pile === null) return;
    pile.popCard();
    dest.pushCard(card, pile);
    pile.relayout(false);
    dest.relayout(false);
    this.game.next(new Play(pile, dest, true, Math.min(MAX_SPEED, SPEED_STEP * this._speed)));
  }

  /** The first foundation that takes the card alone (an Ace takes the first empty one). */
  private destinationOf(card: Card): Foundation | null {
    return this.foundations.find((f) => this.canDrop(f, [card])) ?? null;
  }
}

import type { Controller } from "../../engine/Controller";
import { Delay } from "../../engine/Delay";
import { Move } from "../../engine/Move";
import { Easing } from "../../framework/Easing";
import { Turn } from "./Turn";
import { YukonPhase } from "./YukonPhase";

const HOME_TIME = 200;
const WAIT_BEFORE_TURN = 400;

/** After an undo has rebuilt the piles: carries every card home, then hands over to a new turn. */
export class Reset extends YukonPhase {
  constructor() {
    super("Reset");
  }

  override initialize(controller: Controller): void {
    super.initialize(controller);
    for (const card of this.cards) {
      const pile = card.holder!;
      this.bringToFront(pile);
      new Move(this, card, card.homeX, card.homeY, 0, HOME_TIME, Easing.Quadratic.easeOut, pile);
    }
    new Delay(this, WAIT_BEFORE_TURN);
  }

  override tasksDone(): void {
    this.game.next(new Turn());
  }
}

/*
 * Steps the card's alpha through an `Interpolator` that is made only once the delay has run out,
 * so the starting value is read then. The step that finishes the tween and the end of the task
 * fall in separate updates.
 */
import type { Ease } from "./Ease";
import { Interpolator } from "../../framework/Interpolator";
import type { Card } from "../cards/Card";
import type { CardHolder } from "../piles/CardHolder";
import { DelayedTask } from "./DelayedTask";
import type { Phase } from "../phases/Phase";

/** Takes a card's opacity from its value when the fade starts to `toAlpha`. */
export class Fade extends DelayedTask {
  private tween: Interpolator | null = null;

  constructor(
    phase: Phase,
    readonly card: Card,
    readonly toAlpha: number,
    delay = 0,
    readonly duration = 1,
    readonly ease: Ease | null = null,
    readonly toUpdateVis: CardHolder | null = null,
  ) {
    super(phase, delay);
  }

  protected start(): void {
    this.tween = new Interpolator(this.card.display.alpha, this.toAlpha, this.duration, 0, this.ease);
  }

  protected isDone(): boolean {
    // `DelayedTask` asks this only after `start`, so the tween is already set.
    return this.tween!.isFinished;
  }

  protected override end(): void {
    this.toUpdateVis?.updateVisibility();
  }

  protected override step(elapsed: number): void {
    this.card.display.alpha = this.tween!.update(elapsed);
  }
}

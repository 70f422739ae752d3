/*
 * Runs one `Interpolator` for x and one for y over the same duration and writes both to the card's
 * display at each step. The tweens stay null until the delay has run out; `DelayedTask` calls
 * `isDone` and `step` only after `start` has made them.
 */
import type { Ease } from "./Ease";
import { Interpolator } from "../../framework/Interpolator";
import type { Card } from "../cards/Card";
import type { CardHolder } from "../piles/CardHolder";
import { DelayedTask } from "./DelayedTask";
import type { Phase } from "../phases/Phase";

/** Carries a card's display from where it stands when the move starts to a point in its holder. */
export class Move extends DelayedTask {
  private tweenX: Interpolator | null = null;
  private tweenY: Interpolator | null = null;

  constructor(
    phase: Phase,
    readonly card: Card,
    readonly toX: number,
    readonly toY: number,
    delay = 0,
    readonly duration = 1,
    readonly ease: Ease | null = null,
    readonly toUpdateVis: CardHolder | null = null,
  ) {
    super(phase, delay);
  }

  protected start(): void {
    const d = this.card.display;
    this.tweenX = new Interpolator(d.x, this.toX, this.duration, 0, this.ease);
    this.tweenY = new Interpolator(d.y, this.toY, this.duration, 0, this.ease);
  }

  protected isDone(): boolean {
    return this.tweenX!.isFinished && this.tweenY!.isFinished;
  }

  protected override end(): void {
    // Comes after the last step has written the display, so the pile judges the card by where it
    // landed.
    this.toUpdateVis?.updateVisibility();
  }

  protected override step(elapsed: number): void {
    const d = this.card.display;
    d.x = this.tweenX!.update(elapsed);
    d.y = this.tweenY!.update(elapsed);
  }
}

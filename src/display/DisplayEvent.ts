import type { DisplayObject } from "./DisplayObject";

/** What a display-object listener receives: a pointer record (or a plain event with only a type). */
export class DisplayEvent {
  target: DisplayObject | null = null;
  currentTarget: DisplayObject | null = null;
  propagationStopped = false;

  constructor(
    readonly type: string,
    readonly bubbles = false,
    readonly stageX = 0,
    readonly stageY = 0,
    readonly pointerId = -1,
    readonly isTouch = false,
    readonly nativeEvent: unknown = null,
  ) {}

  /** The pointer in the current target's own coordinates. */
  get localX(): number {
    return this.currentTarget ? this.currentTarget.globalToLocal(this.stageX, this.stageY).x : this.stageX;
  }

  get localY(): number {
    return this.currentTarget ? this.currentTarget.globalToLocal(this.stageX, this.stageY).y : this.stageY;
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

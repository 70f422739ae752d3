import type { Controller } from "../Controller";
import type { TableScreen } from "../TableScreen";
import type { Task } from "../tasks/Task";

/**
 * One step of play. It runs its tasks once a frame and hears when they have all finished. `C` is the controller
 * that runs it, so a family's phases read their own controller's fields without casts.
 */
export class Phase<C extends Controller = Controller> {
  readonly name: string;
  controller: C | null = null;
  readonly tasks: Task[] = [];

  constructor(name: string) {
    this.name = name;
  }

  get screen(): TableScreen | null {
    return this.controller?.screen ?? null;
  }

  /** Whether the phase has been left (a phase that starts the next one must stop after that). */
  get isLeft(): boolean {
    return this.controller === null;
  }

  initialize(controller: C): void {
    this.controller = controller;
  }

  update(elapsed: number): void {
    if (this.tasks.length === 0) return;
    const controller = this.controller;
    let i = 0;
    while (i < this.tasks.length) {
      const task = this.tasks[i];
      task.update(elapsed);
      // A task may leave the phase (through the controller) while it runs; its list then goes with it.
      if (this.controller !== controller) return;
      if (task.isFinished) this.tasks.splice(i, 1);
      else i++;
    }
    if (this.tasks.length === 0) this.tasksDone();
  }

  tasksDone(): void {}

  cancel(): void {}

  dispose(): void {
    this.controller = null;
  }
}

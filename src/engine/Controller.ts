import { Logger } from "../framework/Logger";
import type { Card } from "./cards/Card";
import type { CardLook } from "./cards/CardLook";
import { modeLook } from "./cards/cardShade";
import type { ModeClass } from "./ModeClass";
import type { Phase } from "./phases/Phase";
import { State } from "./State";
import type { TableHost } from "./TableHost";
import type { TableScreen } from "./TableScreen";

/**
 * Drives one game: the cards, the current phase, the game clock and the undo stack of table positions,
 * which it also keeps in the host's game in progress. Each rule family derives its controller from it.
 */
export class Controller {
  /** The mode identifier; every mode class sets its own. */
  static ns = "";
  static usesCardShade = false;

  cards: Card[] = [];
  stateStack: State[] = [];
  ms = 0;
  hadTurnSinceLastJingle = true;
  screen: TableScreen | null = null;
  current: Phase | null = null;
  /** How the table's cards and piles show themselves: the host's fidelity and the mode's shade, read at every use. */
  readonly look: CardLook = modeLook(this.modeClass, () => this.screen?.host ?? null);

  /** What the table needs of the application; null while no screen hosts the table. */
  get host(): TableHost | null {
    return this.screen?.host ?? null;
  }

  /** The mode's best time in milliseconds, −1 without one. */
  get record(): number {
    const ms = this.host?.recordMs;
    return typeof ms === "number" && Number.isFinite(ms) ? ms : -1;
  }

  get hasRecord(): boolean {
    return this.record >= 0;
  }

  /** The class of this controller, with the mode's statics. */
  get modeClass(): ModeClass {
    return this.constructor as ModeClass;
  }

  initialize(screen: TableScreen): void {
    this.screen = screen;
    const saved = screen.host.gameState;
    if (saved && saved.hasSaveGame === true && Controller.isStack(saved.stateStack)) {
      // The very list: later pushes and pops change what the stored game state holds.
      this.stateStack = saved.stateStack;
      this.ms = typeof saved.ms === "number" && Number.isFinite(saved.ms) && saved.ms > 0 ? saved.ms : 0;
    }
  }

  dispose(): void {
    this.next(null);
    this.screen = null;
  }

  /** Leaves the current phase and starts `phase`, whose `initialize` runs inside this call. */
  next(phase: Phase | null): void {
    const old = this.current;
    this.current = null;
    old?.dispose();
    if (phase) {
      this.current = phase;
      if (phase.name === "Turn") this.hadTurnSinceLastJingle = true;
      phase.initialize(this);
    }
  }

  update(elapsed: number): void {
    if (!this.current) return;
    this.ms += elapsed;
    this.current.update(elapsed);
  }

  /** The recorded position; on an empty stack a fresh deal with clock 0 is pushed (and not saved). */
  peekState(): State {
    if (this.stateStack.length === 0) {
      const state = this.generateInitialState();
      state.ms = 0;
      this.stateStack.push(state);
    }
    return this.stateStack[this.stateStack.length - 1];
  }

  /**
   * Records the position on the table and saves. A position where every card lies as on the top of the stack,
   * with the same faces, takes the top's place instead of adding a step: a move that came back where it began
   * adds no undo step, and the top then holds what the table shows (the time, and lock flags or last-column and
   * last-cell stamps that changed on the way).
   */
  pushState(): void {
    const state = this.generateCurrentState();
    state.ms = this.ms;
    const stack = this.stateStack;
    const top = this.topState;
    if (top && (top.equals(state) || top.samePlacement(state))) stack[stack.length - 1] = state;
    else stack.push(state);
    this.save();
  }

  /**
   * Whether an undo can run: never while the player holds cards; otherwise when there is an earlier
   * position, or when the cards have moved since the last record (a move still playing out).
   */
  canPopState(): boolean {
    if (this.screen?.drag?.isDragging) return false;
    return this.hasStateToPop();
  }

  /**
   * Whether there is a move to take back, whether or not the player holds cards now. Cards in the hand
   * were picked up from a table at rest, so their absence from the piles is no move of its own.
   */
  hasStateToPop(): boolean {
    if (this.stateStack.length > 1) return true;
    return !this.screen?.drag?.isDragging && this.hasUnrecordedMove();
  }

  /**
   * Undoes one move: the current phase is cancelled and left, and the table is rebuilt, without
   * snapping, from the previous position, or from the last recorded one when the cards have moved
   * since it was recorded. The clock runs on. Returns whether it undid anything; a family then starts
   * its undo phase.
   */
  popState(): boolean {
    if (!this.canPopState()) return false;
    const inFlight = this.hasUnrecordedMove();
    const phase = this.current;
    if (phase) {
      phase.cancel();
      this.next(null);
    }
    if (!inFlight) this.stateStack.pop();
    this.resetState(false);
    this.host!.gameState.usedUndo = true;
    this.save();
    return true;
  }

  save(): void {
    const host = this.host!;
    const saved = host.gameState;
    saved.hasSaveGame = true;
    saved.stateStack = this.stateStack;
    saved.ms = this.ms;
    host.saveGameState();
  }

  updateShadeSetting(): void {
    if (!this.look.usesCardShade) return;
    const shade = this.look.shade;
    for (const card of this.cards) card.updateCardShadeEnabled(shade);
  }

  getStarRating(_seconds: number): number {
    Logger.warn("getStarRating() should be overridden!");
    return 3;
  }

  generateInitialState(): State {
    throw new Error("abstract");
  }

  generateCurrentState(): State {
    throw new Error("abstract");
  }

  resetState(_snap: boolean): void {
    throw new Error("abstract");
  }

  private get topState(): State | null {
    return this.stateStack.length > 0 ? this.stateStack[this.stateStack.length - 1] : null;
  }

  /**
   * True when the piles no longer hold what the top of the stack records: a move is playing out that
   * will be recorded when it ends. Faces are not compared, because a phase that records first (a deal)
   * may still be turning its cards.
   */
  private hasUnrecordedMove(): boolean {
    const top = this.topState;
    if (!top || this.cards.length === 0) return false;
    return !top.samePiles(this.generateCurrentState());
  }

  /** A stack can be adopted only as the positions this run recorded; anything else starts afresh. */
  private static isStack(value: unknown): value is State[] {
    return Array.isArray(value) && value.length > 0 && value.every((s) => s instanceof State);
  }
}

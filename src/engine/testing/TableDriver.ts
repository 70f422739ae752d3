import type { Clip } from "../../display/Clip";
import type { Container } from "../../display/Container";
import type { DisplayObject } from "../../display/DisplayObject";
import { Stage } from "../../display/Stage";
import { Clock } from "../../platform/Clock";
import { guiLib } from "../../symbols/guiLib";
import { Card } from "../cards/Card";
import type { CardLook } from "../cards/CardLook";
import { modeLook } from "../cards/cardShade";
import { MouseTarget } from "../cards/MouseTarget";
import { CardHolder } from "../piles/CardHolder";
import type { Controller } from "../Controller";
import { Drag } from "../Drag";
import type { ModeClass } from "../ModeClass";
import type { TableScreen } from "../TableScreen";
import { MemoryHost } from "./MemoryHost";

export interface TableDriverOptions {
  /** Milliseconds of one frame; 30 frames a second by default. */
  frameMs?: number;
  /** Pointer-over testing, as on a desktop; off as on a touch screen by default. */
  mouseOver?: boolean;
  /** Low-fidelity mode: every transition jumps to its resting label. */
  lowFi?: boolean;
  /**
   * The application to open the table in, with its game in progress and settings (the host of an earlier table: a
   * resumed game); a fresh one by default.
   */
  host?: MemoryHost;
}

type Point = { x: number; y: number };
type Spot = Card | CardHolder | DisplayObject | Point;

/**
 * A gameplay-like host for one table, headless: real symbols, a real stage and drag, an application in memory
 * (`host`) and a wall clock that moves only when the test moves it. Tests press, move and release at card positions
 * and step frames, so they read like play.
 */
export class TableDriver implements TableScreen {
  static readonly FRAME_MS = 1000 / 30;
  static readonly START_TIME = 1_000_000;
  /** How far past the double-press guard `pastDoublePressGuard` moves the clock. */
  static readonly GUARD_MARGIN_MS = 100;

  readonly stage = new Stage();
  readonly gui: Clip;
  readonly drag: Drag;
  readonly tableHolder: Container;
  table: Container | null = null;
  baseRelayoutRange: number | null = null;
  tableItemAnchoredToBottom: DisplayObject | null = null;
  readonly controller: Controller;
  readonly host: MemoryHost;
  /** The look of the table's cards and piles, also for pieces that a test builds before the table opens. */
  readonly look: CardLook;
  readonly frameMs: number;
  /** The visible bottom edge in stage units; the design area's by default. */
  bottomEdge = 1200;

  /** What the table asked of its screen. */
  readonly errors: { title: string; msg: string }[] = [];
  errorHidden = 0;
  wins = 0;
  refreshes = 0;
  private disposed = false;

  /** Opens a table of the mode in a fresh application (or the one given) and steps one frame. */
  static open(modeClass: ModeClass, options: TableDriverOptions = {}): TableDriver {
    const driver = new TableDriver(new modeClass(), options);
    driver.start();
    return driver;
  }

  constructor(controller: Controller, options: TableDriverOptions = {}) {
    this.controller = controller;
    this.frameMs = options.frameMs ?? TableDriver.FRAME_MS;
    const host = options.host ?? new MemoryHost();
    host.lowFi = options.lowFi === true;
    host.mouseOver = options.mouseOver === true;
    this.host = host;
    this.look = modeLook(controller.modeClass, () => host);
    Clock.set(TableDriver.START_TIME);
    this.gui = new guiLib.GameplayGui();
    this.stage.addChild(this.gui);
    const named = this.gui as Clip & { drag_mc: Clip; holder_mc: Container };
    this.tableHolder = named.holder_mc;
    this.drag = new Drag(named.drag_mc, this.stage, host);
    this.stage.enableMouseOver(options.mouseOver === true);
    this.stage.handlePointer("enter", 0, 0);
  }

  /** Initialises the controller the way the gameplay screen does, fits the columns and steps one frame. */
  start(): this {
    this.controller.initialize(this);
    const game = this.host.gameState;
    if (game.isNewGame) {
      game.isNewGame = false;
      this.host.saveGameState();
    }
    this.fitColumns();
    this.step();
    return this;
  }

  /** Leaves the table and gives the wall clock back; a second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.controller.dispose();
    this.drag.dispose();
    Clock.reset();
  }

  /** What the gameplay screen does at every resize: the columns' range follows the visible bottom edge. */
  fitColumns(): void {
    const table = this.table;
    if (!table) return;
    const bottom = table.globalToLocal(0, this.bottomEdge).y;
    if (this.tableItemAnchoredToBottom) this.tableItemAnchoredToBottom.y = bottom;
    if (this.baseRelayoutRange === null || this.baseRelayoutRange === undefined) return;
    const columns =
      (this.controller as Controller & { tableaus?: { relayoutRange: number; relayout(snap: boolean): void }[] })
        .tableaus ?? [];
    for (const column of columns) {
      column.relayoutRange = bottom - this.baseRelayoutRange;
      column.relayout(true);
    }
  }

  // Time

  /** One frame: the wall clock moves, the controller and then the stage's clips advance. */
  step(ms = this.frameMs): this {
    Clock.advance(ms);
    this.controller.update(ms);
    this.stage.update(ms);
    return this;
  }

  steps(count: number, ms = this.frameMs): this {
    for (let i = 0; i < count; i++) this.step(ms);
    return this;
  }

  /** Frames until at least `ms` have passed. */
  runFor(ms: number): this {
    let left = ms;
    while (left > 0) {
      this.step();
      left -= this.frameMs;
    }
    return this;
  }

  /** Steps frames until `done` holds; fails after `maxFrames`. */
  until(done: () => boolean, maxFrames = 900): this {
    for (let i = 0; i < maxFrames; i++) {
      if (done()) return this;
      this.step();
    }
    if (done()) return this;
    throw new Error(`TableDriver: condition not met after ${maxFrames} frames (phase ${this.phaseName})`);
  }

  /** Steps until the named phase is current and has no tasks left (a turn waiting for the player). */
  untilIdle(phaseName = "Turn", maxFrames = 900): this {
    return this.until(() => this.phaseName === phaseName && this.controller.current!.tasks.length === 0, maxFrames);
  }

  /** Steps until a turn waits for the player, or until the game is won. */
  untilTurnOrWin(maxFrames = 3000): this {
    return this.until(
      () => this.wins > 0 || (this.phaseName === "Turn" && this.controller.current!.tasks.length === 0),
      maxFrames,
    );
  }

  /** Moves the wall clock without a frame (time between pointer events). */
  wait(ms: number): this {
    Clock.advance(ms);
    return this;
  }

  /**
   * Moves the wall clock past the guard that swallows a second press on the same card within
   * `MouseTarget.DOUBLE_CLICK_TIME`, with a margin, so that the next press counts as a press of its own.
   */
  pastDoublePressGuard(): this {
    return this.wait(MouseTarget.DOUBLE_CLICK_TIME + TableDriver.GUARD_MARGIN_MS);
  }

  get phaseName(): string | null {
    return this.controller.current?.name ?? null;
  }

  // Pointer

  /** Where a card's centre, a pile's card slot centre, a display's origin or a point lies on the stage. */
  pointOf(spot: Spot, dx = 0, dy = 0): Point {
    let p: Point;
    if (spot instanceof Card) p = spot.display.localToGlobal(0, 0);
    else if (spot instanceof CardHolder)
      p = spot.display.localToGlobal(CardHolder.CARD_ORIGIN_X, CardHolder.CARD_ORIGIN_Y);
    else if ("localToGlobal" in spot) p = spot.localToGlobal(0, 0);
    else p = spot;
    return { x: p.x + dx, y: p.y + dy };
  }

  /** The pointer moves over the spot without a press (hover glows, when pointer-over testing is on). */
  hover(spot: Spot, dx = 0, dy = 0): this {
    const p = this.pointOf(spot, dx, dy);
    this.stage.handlePointer("move", p.x, p.y);
    return this;
  }

  press(spot: Spot, dx = 0, dy = 0): this {
    const p = this.pointOf(spot, dx, dy);
    this.stage.handlePointer("move", p.x, p.y);
    this.stage.handlePointer("down", p.x, p.y);
    return this;
  }

  /** Moves the held pointer to the spot, in `parts` even moves. */
  moveTo(spot: Spot, dx = 0, dy = 0, parts = 1): this {
    const to = this.pointOf(spot, dx, dy);
    const fromX = this.stage.mouseX;
    const fromY = this.stage.mouseY;
    for (let i = 1; i <= parts; i++) {
      this.stage.handlePointer("move", fromX + ((to.x - fromX) * i) / parts, fromY + ((to.y - fromY) * i) / parts);
    }
    return this;
  }

  moveBy(dx: number, dy: number): this {
    return this.moveTo({ x: this.stage.mouseX, y: this.stage.mouseY }, dx, dy);
  }

  /** Releases the pointer where it is, `afterMs` of wall-clock time after the last event. */
  release(afterMs = 0): this {
    this.wait(afterMs);
    this.stage.handlePointer("up", this.stage.mouseX, this.stage.mouseY);
    return this;
  }

  /** A quick press and release on the spot: a tap. */
  tap(spot: Spot, holdMs = 50): this {
    return this.press(spot).release(holdMs);
  }

  /** Presses the spot, drags to `to` and lets go after `holdMs`. */
  dragTo(spot: Spot, to: Spot, holdMs = 300, dx = 0, dy = 0): this {
    return this.press(spot).moveTo(to, dx, dy, 4).release(holdMs);
  }

  // What the table asks of its screen

  refresh(): void {
    this.refreshes++;
  }

  closeToWin(): void {
    this.wins++;
  }

  showErrorMessage(title: string, msg: string): void {
    this.errors.push({ title, msg });
  }

  hideErrorMessage(): void {
    this.errorHidden++;
  }
}

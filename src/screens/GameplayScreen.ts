import type { Clip } from "../display/Clip";
import type { DisplayObject } from "../display/DisplayObject";
import type { Text } from "../display/Text";
import { AudioManager } from "../framework/AudioManager";
import { BaseScreen } from "../framework/BaseScreen";
import type { Button } from "../framework/Button";
import { Controller } from "../engine/Controller";
import { Drag } from "../engine/Drag";
import { Phase } from "../engine/phases/Phase";
import type { Tableau } from "../engine/piles/Tableau";
import type { TableHost } from "../engine/TableHost";
import { GameStorage } from "../shell/GameStorage";
import { Solitaire } from "../shell/Solitaire";
import { guiLib } from "../symbols/guiLib";
import { clockText } from "./clockText";
import { GameSelectScreen } from "./GameSelectScreen";
import { recordWin } from "./recordWin";
import { SettingsScreen } from "./SettingsScreen";
import { WinScreen } from "./WinScreen";

/** What the table reads of the application: the stored game in progress and record, the player's settings, the stage. */
const APPLICATION_HOST: TableHost = {
  get gameState() {
    return GameStorage.gameState;
  },
  saveGameState: () => GameStorage.save(GameStorage.GAME_STATE),
  get recordMs() {
    return GameStorage.records?.ms ?? -1;
  },
  get autoplay() {
    return GameStorage.settings.autoplay !== false;
  },
  get lowFi() {
    return Solitaire.lowFi;
  },
  shadeSetting: (ns) => GameStorage.getShadeSetting(ns),
  refreshStage: () => Solitaire.instance?.gameView?.refreshStage(),
  forceMouseOverTest: (stage) => Solitaire.forceMouseOverTest(stage),
};

/** How long an error message stands in low-fidelity mode, where its timeline does not run (113 frames at 30/s). */
const LOW_FI_MESSAGE_MS = (113 * 1000) / 30;

/** The table of one game: the clock, the record, undo, home, settings, error messages and the win. */
export class GameplayScreen extends BaseScreen {
  baseRelayoutRange: number | undefined = undefined;
  private _tableItemAnchoredToBottom: DisplayObject | null = null;
  readonly controller: Controller;
  readonly host: TableHost = APPLICATION_HOST;
  undoButton!: Button;
  homeButton!: Button;
  settingsButton!: Button;
  recordText!: Text;
  recordTextShadow!: Text;
  timeText!: Text;
  timeTextShadow!: Text;
  drag!: Drag;
  errorOverlay!: Clip;
  errorOverlayText!: Text;
  errorOverlayTitleText!: Text;
  tableHolder!: Clip;
  table: Clip | null = null;
  holderOffsetTop = 0;
  buttonsOffsetBottom = 0;
  recordOffsetBottom = 0;
  timeOffsetBottom = 0;
  _overlayScreen: BaseScreen | null = null;
  private _winRecorded = false;
  /** Time left of a message shown in low-fidelity mode; 0 while none shows. */
  private _lowFiMessageMs = 0;

  constructor(controller: Controller) {
    super("Gameplay");
    this.controller = controller;
    this.allowAutoExit = false;
  }

  set tableItemAnchoredToBottom(item: DisplayObject | null) {
    this._tableItemAnchoredToBottom = item;
  }

  /**
   * The build in the order it runs: the screen's own symbol, then the table of the game. `prepare` runs them one a
   * frame while the screen before this one leaves; `initialize` runs those left.
   */
  private readonly _buildParts = [() => this.buildScreen(), () => this.buildTable()];

  override prepare(): boolean {
    this._buildParts.shift()?.();
    return this._buildParts.length > 0;
  }

  override initialize(): void {
    AudioManager.playCue("new_board");
    for (const part of this._buildParts.splice(0)) part();
    this.letterbox_onResize();
    super.initialize();
  }

  private buildScreen(): void {
    this.gui = new guiLib.GameplayGui();
    this.display.addChild(this.gui);
    this.refresh();

    const holder = this.gui.holder_mc;
    const buttons = holder.buttons_mc;
    this.undoButton = this.makeButton(buttons.undoBtn_mc, this.undoButton_onClick);
    this.homeButton = this.makeButton(buttons.homeBtn_mc, this.homeButton_onClick);
    this.settingsButton = this.makeButton(buttons.settingsBtn_mc, this.settingsButton_onClick);
    this.recordText = holder.record_mc.text_txt;
    this.recordTextShadow = holder.record_mc.shadow_txt;
    this.timeText = holder.time_mc.text_txt;
    this.timeTextShadow = holder.time_mc.shadow_txt;
    this.drag = new Drag(this.gui.drag_mc, Solitaire.started.gameView.stage, this.host);
    this.errorOverlay = holder.errorOverlay_mc;
    this.errorOverlayText = this.errorOverlay.panel_mc.msg_txt;
    this.errorOverlayTitleText = this.errorOverlay.panel_mc.title_txt;

    this.recordTextShadow.alpha = 64 / 255;
    this.timeTextShadow.alpha = 64 / 255;

    this.tableHolder = holder;
  }

  /** The game's table and cards in the screen's holder, the texts, and where the bottom items stand. */
  private buildTable(): void {
    const holder = this.gui.holder_mc;
    const buttons = holder.buttons_mc;
    this.controller.initialize(this);
    const gameState = GameStorage.gameState;
    if (gameState.isNewGame) {
      gameState.isNewGame = false;
      GameStorage.save(GameStorage.GAME_STATE);
    }

    if (Solitaire.lowFi) {
      this.switchOff(this.display, { ticking: "children" });
      this.recordTextShadow.visible = false;
      this.timeTextShadow.visible = false;
    }

    for (const text of [this.recordText, this.recordTextShadow, this.timeText, this.timeTextShadow]) {
      this.switchOff(text, { input: "all", ticking: "all" });
    }
    this.switchOff(this.gui.drag_mc, { input: "all" });
    for (const button of [this.undoButton, this.homeButton, this.settingsButton]) {
      this.switchOff(button.display, { input: "children", ticking: "children" });
    }

    const record = this.controller.hasRecord ? clockText(this.controller.record) : "record";
    this.recordText.text = record;
    this.recordTextShadow.text = record;
    this.updateTexts();

    this.holderOffsetTop = holder.y;
    this.buttonsOffsetBottom = 1200 - buttons.y;
    this.recordOffsetBottom = 1200 - holder.record_mc.y;
    this.timeOffsetBottom = 1200 - holder.time_mc.y;
  }

  override added(): void {
    Solitaire.started.gameView.letterbox.onResize.add(this.letterbox_onResize, this);
    super.added();
  }

  override removed(): void {
    this.controller.dispose();
    // No pointer listener of the hand may outlive the screen on the shared stage.
    this.drag.dispose();
    Solitaire.started.gameView.letterbox.onResize.remove(this.letterbox_onResize, this);
    super.removed();
  }

  override handleBackPressed(): void {
    if (this.isFocused && this.undoButton?.display.visible && !this._winRecorded) {
      this.googleTrack("Undo Button Pressed", "Android Back Button");
      // The held cards go back to their pile first: no undo is possible while the hand holds cards.
      this.drag.forceDrop();
      if (this.controller.canPopState()) this.controller.popState();
    }
    super.handleBackPressed();
  }

  override update(elapsed: number): void {
    if (this.isFocused) {
      if (this.gui.currentLabel === "on") {
        this.controller.update(elapsed);
        this.updateTexts();
      }
      // Read again: a win inside the advance jumps straight to "off" in low-fidelity mode.
      if (this.gui.currentLabel === "off") this.handOver();
    }
    this.updateLowFiMessage(elapsed);
    super.update(elapsed);
  }

  /**
   * At rest (the table up and focused, a phase that runs no task and does nothing of its own each frame, no cards
   * held, no message timing out) only the clock changes, once a second: nothing is due before its next second.
   */
  override idleTime(): number {
    if (!this.isFocused || this.gui.currentLabel !== "on" || this._lowFiMessageMs > 0 || this.drag.isDragging) return 0;
    const controller = this.controller;
    const phase = controller.current;
    if (!phase || phase.tasks.length > 0) return 0;
    // A family whose phase or controller does its own work every frame keeps every frame.
    if (phase.update !== Phase.prototype.update || controller.update !== Controller.prototype.update) return 0;
    const ms = Number.isFinite(controller.ms) && controller.ms > 0 ? controller.ms : 0;
    return 1000 - (ms % 1000);
  }

  updateTexts(): void {
    const text = clockText(this.controller.ms);
    if (this.timeText.text !== text) {
      this.timeText.text = text;
      this.timeTextShadow.text = text;
    }
  }

  letterbox_onResize(): void {
    const view = Solitaire.started.gameView;
    const letterbox = view.letterbox.display;
    const top = -(letterbox.y / letterbox.scaleY);
    const holder = this.gui.holder_mc;
    holder.y = top + this.holderOffsetTop;

    const canvasBottom = view.canvas.height;
    const bottom = holder.globalToLocal(0, canvasBottom).y;
    holder.buttons_mc.y = bottom - this.buttonsOffsetBottom;
    holder.record_mc.y = bottom - this.recordOffsetBottom;
    holder.time_mc.y = bottom - this.timeOffsetBottom;

    const table = this.table;
    if (!table) return;
    const tableBottom = table.globalToLocal(0, canvasBottom).y;
    if (this._tableItemAnchoredToBottom) this._tableItemAnchoredToBottom.y = tableBottom;
    if (this.baseRelayoutRange === undefined || this.baseRelayoutRange === null) return;
    const range = tableBottom - this.baseRelayoutRange;
    const tableaus: Tableau[] = (this.controller as Controller & { tableaus?: Tableau[] }).tableaus ?? [];
    for (const tableau of tableaus) {
      tableau.relayoutRange = range;
      tableau.relayout(true);
    }
  }

  undoButton_onClick(_button: Button): void {
    this.googleTrack("Undo Button Pressed");
    if (this.controller.canPopState()) this.controller.popState();
  }

  homeButton_onClick(_button: Button): void {
    this.googleTrack("Home Button Pressed");
    // The held game resumes with the clock as it stands now, not as it stood at the last recorded move.
    const gameState = GameStorage.gameState;
    if (gameState.hasSaveGame) gameState.ms = this.controller.ms;
    this._nextScreen = new GameSelectScreen(false);
    this.leave();
  }

  settingsButton_onClick(_button: Button): void {
    this.googleTrack("Settings Button Pressed");
    this._overlayScreen = new SettingsScreen(this);
    this.leave();
  }

  showErrorMessage(title: string, msg: string): void {
    this.errorOverlayTitleText.text = title;
    this.errorOverlayText.text = msg;
    if (Solitaire.lowFi) {
      // Nothing below the screen ticks here: stand on the fully shown frame and hide it by time.
      this.errorOverlay.gotoAndStop(5);
      this.errorOverlay.visible = true;
      this._lowFiMessageMs = LOW_FI_MESSAGE_MS;
    } else {
      this.errorOverlay.gotoAndPlay("run");
    }
  }

  hideErrorMessage(): void {
    if (Solitaire.lowFi) {
      if (this._lowFiMessageMs > 0) this.endLowFiMessage();
    } else if (this.errorOverlay.currentLabel === "run") {
      this.errorOverlay.gotoAndPlay("hide");
    }
  }

  closeToWin(): void {
    if (this._winRecorded) return;
    this._winRecorded = true;
    this.leave();

    const gameState = GameStorage.gameState;
    const result = recordWin(GameStorage.records, {
      ms: this.controller.ms,
      hasRecord: this.controller.hasRecord,
      record: this.controller.record,
      usedUndo: gameState.usedUndo === true,
      starRating: (seconds) => this.controller.getStarRating(seconds),
    });
    GameStorage.save(GameStorage.RECORDS);
    gameState.isOver = true;
    gameState.hasSaveGame = false;
    gameState.usedUndo = false;
    GameStorage.save(GameStorage.GAME_STATE);
    this._nextScreen = new WinScreen(result.seconds, result.isNewRecord, result.stars);
  }

  /** Input off and the table fades out; the hand-over waits for "off". */
  private leave(): void {
    this.inputEnabled = false;
    if (Solitaire.lowFi) this.gui.gotoAndStop("off");
    else this.gui.gotoAndPlay("toOff");
  }

  private handOver(): void {
    const next = this._nextScreen;
    if (next) {
      this._nextScreen = null;
      this.screenManager.add(next);
      this.exit();
      return;
    }
    const overlay = this._overlayScreen;
    if (overlay) {
      this._overlayScreen = null;
      this.screenManager.add(overlay);
    }
  }

  private updateLowFiMessage(elapsed: number): void {
    if (this._lowFiMessageMs <= 0) return;
    this._lowFiMessageMs -= elapsed;
    if (this._lowFiMessageMs <= 0) this.endLowFiMessage();
  }

  private endLowFiMessage(): void {
    this._lowFiMessageMs = 0;
    this.errorOverlay.gotoAndStop("default");
    this.errorOverlay.visible = false;
  }
}

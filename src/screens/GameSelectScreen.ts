/*
 * Shows the offered modes as a row on a sliding tray and leads to the chosen game, to the held
 * game or back to the intro. Two panels stand in for the whole row: a step copies the current
 * panel's contents to the leaving panel, rewrites the current one for the next mode and starts a
 * tween that `update` drives. The index into `Games.all` ties together the arrows, the tray
 * position and the record text. A choice or a step back locks input and, unless it loads another
 * page, sets the next screen before it calls `close`.
 */
import type { Clip } from "../display/Clip";
import type { Text } from "../display/Text";
import { App } from "../framework/App";
import { BaseScreen } from "../framework/BaseScreen";
import type { Button } from "../framework/Button";
import { DeviceType } from "../framework/DeviceType";
import { Easing } from "../framework/Easing";
import { InterstitialScreen } from "../framework/InterstitialScreen";
import { Interpolator } from "../framework/Interpolator";
import { Platform } from "../framework/Platform";
import type { GamesEntry } from "../engine/GamesEntry";
import { Games } from "../engine/Games";
import { Config } from "../shell/Config";
import { GameStorage } from "../shell/GameStorage";
import { Solitaire } from "../shell/Solitaire";
import { guiLib } from "../symbols/guiLib";
import { clockText } from "./clockText";
import { GameplayScreen } from "./GameplayScreen";
import { IntroScreen } from "./IntroScreen";
import { openStoreLink } from "./openStoreLink";

/** Distance between the places of two neighbouring modes on the tray. */
const PANEL_SPACING = 1200;
/** Where the first mode's panel stands on the tray. */
const PANEL_ORIGIN = 299;
/** Where the leaving panel waits while no slide runs. */
const PARKED_X = -2000;
/**
 * Duration of one slide. The leaving panel fades out over the first half, so it is gone after 150
 * ms.
 */
const SLIDE_MS = 300;

/** A carousel panel clip with what the screen hangs on it. */
type PanelClip = Clip & { titleText: Text; gameEntry: GamesEntry | null };

/** The carousel of offered modes: the mode's preview, best time and stars; the panel starts the mode. */
export class GameSelectScreen extends BaseScreen {
  /** The panels' picture. */
  static readonly LARGE_PICTURES: readonly string[] = ["W_Select"];
  /**
   * Decides two things: whether back is offered without a held game, and whether it leads to the
   * intro or to the game.
   */
  private readonly _backToIntro: boolean;
  /**
   * Index 0 is the current mode's panel and index 1 the leaving one. The roles are fixed; only the
   * contents move between them.
   */
  panelAnims: PanelClip[] = [];
  /**
   * Where the symbol places the first panel. Tray offsets are measured from here, so a mode's
   * panel always comes to rest at this spot on screen.
   */
  _baseX = 0;
  /**
   * Index into `Games.all`, kept between 0 and the last entry by `left`, `right` and the clamp at
   * opening.
   */
  _current = 0;
  /**
   * Not null exactly while a slide runs; panel presses are refused during that time.
   */
  _trayTween: Interpolator | null = null;
  /** Set once the player's choice is made, so no later press or back replaces it. */
  private _choiceMade = false;
  /**
   * The last computed fade value, kept to skip needless writes. It starts at -1, so the first
   * call, which computes 0, does get through and hides the leaving panel.
   */
  private _leavingPanelAlpha = -1;
  tray!: Clip;
  leftArrowButton!: Button;
  rightArrowButton!: Button;
  backButton!: Button;
  moreGamesButton!: Button;
  recordText!: Text;
  recordTextShadow!: Text;
  star1!: Clip;
  star2!: Clip;
  star3!: Clip;

  constructor(backToIntro = false) {
    super("Game Select Menu");
    this._backToIntro = backToIntro;
  }

  override get largePictures(): readonly string[] {
    return GameSelectScreen.LARGE_PICTURES;
  }

  /** The screen's symbol, built ahead while the screen before this one leaves. */
  private _preparedGui: Clip | null = null;

  /**
   * Builds the symbol once, however often it is called, and returns false because no further part
   * is left to build.
   */
  override prepare(): boolean {
    this._preparedGui ??= new guiLib.GameSelectGui();
    return false;
  }

  override initialize(): void {
    this.gui = this._preparedGui ?? new guiLib.GameSelectGui();
    this._preparedGui = null;
    this.display.addChild(this.gui);
    this.refresh();

    const clip = this.gui.clip_mc;
    this.leftArrowButton = this.makeButton(clip.leftBtn_mc, this.leftArrowButton_onClick, "swoop_back");
    this.rightArrowButton = this.makeButton(clip.rightBtn_mc, this.rightArrowButton_onClick, "swoop_forward");
    this.backButton = this.makeButton(clip.backBtn_mc, this.backButton_onClick);
    this.moreGamesButton = this.makeButton(clip.moreGamesBtn_mc, this.moreGamesButton_onClick);
    this.recordText = clip.record_txt;
    this.recordTextShadow = clip.recordShadow_txt;
    this.star1 = clip.star1_mc;
    this.star2 = clip.star2_mc;
    this.star3 = clip.star3_mc;
    this.tray = clip.tray_mc;

    // The arrows' own arrow animations go on playing.
    for (const arrow of [this.leftArrowButton, this.rightArrowButton])
      this.switchOff(arrow.display, { input: "children" });
    for (const button of [this.backButton, this.moreGamesButton]) {
      this.switchOff(button.display, { input: "children", ticking: "children" });
    }
    for (const text of [this.recordText, this.recordTextShadow]) this.switchOff(text, { input: "all", ticking: "all" });
    for (const star of this.stars) this.switchOff(star, { input: "all", ticking: "children" });

    this.recordTextShadow.alpha = 0.64;
    if (Solitaire.lowFi) this.recordTextShadow.visible = false;

    // The symbol's own panel. Its x must be read before `showOnPanel` moves it to the current
    // mode's place.
    const shown = this.tray.p0_mc;
    this._baseX = shown.x;
    const leaving = new guiLib.GameSelectPanelAnim();
    leaving.y = 0;
    this.tray.addChild(leaving);
    this.panelAnims = [shown, leaving];
    this.refresh();

    for (const panel of this.panelAnims) {
      this.makeButton(panel, this.panelButton_onClick);
      const title = panel.panel_mc.title_txt;
      title.strokeStyle = Config.textStrokeColor;
      title.stroke = Config.textStrokeWidth;
      panel.titleText = title;
      // Turns an unset entry into null. The leaving panel has no mode until the first slide, and a
      // press on it is then ignored.
      panel.gameEntry = panel.gameEntry ?? null;
      this.switchOff(panel, { input: "children", ticking: "children" });
    }

    if (!Solitaire.lowFi) this.gui.gotoAndPlay("toOn");

    const modes = Games.all;
    // Clamps an index outside the offered list and takes 0 when the mode has none. The list needs
    // at least one entry, as the lines below read from it.
    this._current = Math.max(0, Math.min(modes.length - 1, Solitaire.started.gameMode.index ?? 0));
    const entry = modes[this._current];
    // Moves the tray against the panel: for index 2 the panel stands at 2699, so with a base of
    // 299 the tray goes to -2400.
    this.tray.x = -(this.panelX(this._current) - this._baseX);
    this.showOnPanel(shown, entry, this.panelX(this._current));
    leaving.x = PARKED_X;

    if (this._current === 0) this.disableArrowAtOnce(this.leftArrowButton);
    if (this._current === modes.length - 1) this.disableArrowAtOnce(this.rightArrowButton);

    this.updatePage();
    this.updateAlphas();

    // Hiding the button also turns off the device back button, which checks this visibility.
    if (!this._backToIntro && !GameStorage.gameState.hasSaveGame) this.backButton.display.visible = false;
    super.initialize();
  }

  /**
   * Moves the tray first and sets the fade from the same tween before dropping it, so the last
   * frame of a slide hides the leaving panel for good and only then gives the panels their input
   * back.
   */
  override update(elapsed: number): void {
    const tween = this._trayTween;
    if (tween) {
      this.tray.x = tween.update(elapsed);
      this.updateAlphas();
      if (tween.isFinished) {
        this._trayTween = null;
        this.tray.mouseChildren = true;
      }
    }
    super.update(elapsed);
  }

  right(): void {
    if (this._current >= Games.all.length - 1) return;
    this.step(1);
  }

  left(): void {
    if (this._current <= 0) return;
    this.step(-1);
  }

  /**
   * The alpha falls from 1 to 0 over half the slide: 0.5 at 75 ms, 0 at 150 ms. Later it turns
   * negative, about -0.33 at 200 ms; that only keeps the panel hidden and is not written to it.
   */
  updateAlphas(): void {
    const leaving = this.panelAnims[1];
    const tween = this._trayTween;
    const alpha = tween && !tween.isFinished ? 1 - tween.time / (tween.duration / 2) : 0;
    if (alpha === this._leavingPanelAlpha) return;
    this._leavingPanelAlpha = alpha;
    const visible = alpha > 0;
    if (leaving.visible !== visible) leaving.visible = visible;
    if (visible && leaving.alpha !== alpha) leaving.alpha = alpha;
  }

  /**
   * Reads stars and time by the shown mode's namespace, so browsing leaves the current mode and
   * its storage as they are.
   */
  updatePage(): void {
    const ns = Games.all[this._current].ns;
    const stars = GameStorage.peekStars(ns);
    const ms = GameStorage.peekMS(ns);
    const text = ms < 0 ? "no record" : `Record: ${clockText(ms)}`;
    this.recordText.text = text;
    this.recordTextShadow.text = text;
    // Star i needs a rating of at least i + 1. Without a stored time all three stay empty,
    // whatever the rating says.
    this.stars.forEach((star, i) => star.gotoAndStop(ms >= 0 && stars >= i + 1 ? "onFilled" : "onEmpty"));
  }

  select(gameEntry: GamesEntry): void {
    if (this._choiceMade) return;
    this._choiceMade = true;
    this.googleTrack(`${gameEntry.name} Button Pressed`);
    this.inputEnabled = false;
    // The app page always opens on the intro, so in the app a mode is switched in place on every device.
    const inPlace =
      !App.isWebApp || Platform.deviceType === DeviceType.Handheld || Platform.deviceType === DeviceType.Tablet;
    if (inPlace) {
      // Mode and storage are switched before the controller is constructed, so whatever it reads
      // already belongs to the chosen mode.
      Solitaire.started.gameMode = gameEntry;
      GameStorage.initialize(!App.isWebApp, false, gameEntry.ns);
      const gameplay = new GameplayScreen(new gameEntry.controllerType());
      this._nextScreen = new InterstitialScreen(gameplay);
      this.close();
    } else {
      App.load(gameEntry.url);
    }
  }

  back(): void {
    if (this._choiceMade) return;
    this._choiceMade = true;
    this.inputEnabled = false;
    this._nextScreen = this._backToIntro
      ? new IntroScreen(true)
      : new GameplayScreen(new Solitaire.started.gameMode.controllerType());
    this.close();
  }

  /**
   * The button is optional here because the device button may be pressed before `initialize` has
   * made it.
   */
  override handleBackPressed(): void {
    if (this.isFocused && this.takesInput && this.backButton?.display.visible) this.back();
    super.handleBackPressed();
  }

  /**
   * Expects `_nextScreen` to be set already, as both callers do. Low fidelity jumps to the hidden
   * end state, where full fidelity plays the closing.
   */
  close(): void {
    this.inputEnabled = false;
    if (Solitaire.lowFi) {
      this.gui.gotoAndStop("off");
      this.gui.visible = false;
      this.switchOff(this.gui, { input: "children", ticking: "children" });
    } else {
      this.gui.gotoAndPlay("toOff");
    }
  }

  moreGames(): void {
    openStoreLink(Config.moreGamesURL);
  }

  leftArrowButton_onClick(_button: Button): void {
    if (!this.takesInput) return;
    this.googleTrack("Left Arrow Button Pressed");
    this.left();
  }

  rightArrowButton_onClick(_button: Button): void {
    if (!this.takesInput) return;
    this.googleTrack("Right Arrow Button Pressed");
    this.right();
  }

  /**
   * During a slide the current panel already carries the new mode while its picture is still
   * moving in, so a press then is dropped.
   */
  panelButton_onClick(button: Button): void {
    const entry = (button.display as PanelClip).gameEntry;
    if (!this.takesInput || this._trayTween || !entry) return;
    this.select(entry);
  }

  backButton_onClick(_button: Button): void {
    if (!this.takesInput) return;
    this.googleTrack("Back Button Pressed");
    this.back();
  }

  moreGamesButton_onClick(_button: Button): void {
    if (!this.takesInput) return;
    this.googleTrack("More Games Button Pressed");
    this.moreGames();
  }

  /** Presses and the device back button count only until the player's choice is made. */
  private get takesInput(): boolean {
    return this.inputEnabled && !this._choiceMade && this._nextScreen === null;
  }

  private get stars(): Clip[] {
    return [this.star1, this.star2, this.star3];
  }

  private panelX(index: number): number {
    return PANEL_SPACING * index + PANEL_ORIGIN;
  }

  /**
   * Callers have checked that the neighbour exists; there is no bounds check here. A step in one
   * direction always enables the opposite arrow and disables its own arrow at the end of the row.
   */
  private step(direction: 1 | -1): void {
    this._current += direction;
    const last = Games.all.length - 1;
    if (direction > 0) {
      this.leftArrowButton.enabled = true;
      if (this._current === last) this.rightArrowButton.enabled = false;
    } else {
      this.rightArrowButton.enabled = true;
      if (this._current === 0) this.leftArrowButton.enabled = false;
    }

    const [shown, leaving] = this.panelAnims;
    // The copy to the leaving panel must come before `showOnPanel` overwrites the current one, or
    // both would show the new mode.
    leaving.titleText.text = shown.titleText.text;
    leaving.panel_mc.switch_mc.gotoAndStop(shown.panel_mc.switch_mc.currentLabel);
    leaving.x = shown.x;
    leaving.gameEntry = shown.gameEntry;
    this.showOnPanel(shown, Games.all[this._current], this.panelX(this._current));

    // Starts from wherever the tray is now, so a press in mid-slide goes on without a jump and
    // takes the full time again.
    this._trayTween = new Interpolator(
      this.tray.x,
      -(shown.x - this._baseX),
      SLIDE_MS,
      0,
      Easing.Quadratic.easeOut,
      null,
    );
    this.updatePage();
    this.tray.mouseChildren = false;
  }

  private showOnPanel(panel: PanelClip, entry: GamesEntry, x: number): void {
    panel.titleText.text = entry.name;
    panel.panel_mc.switch_mc.gotoAndStop(entry.ns);
    panel.x = x;
    panel.gameEntry = entry;
  }

  /**
   * Sets the arrow's end frame directly after disabling, so that no fade-out is seen when the
   * screen opens on an end of the row.
   */
  private disableArrowAtOnce(button: Button): void {
    button.enabled = false;
    button.display.arrow_mc.gotoAndStop("off");
  }
}

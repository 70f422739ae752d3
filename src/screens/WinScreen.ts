/*
 * Shows the result of a won game and leads on to the game selection. Building the screen fills in
 * the texts, sets the stars waiting and starts the opening animation; from then on update acts on
 * the label of the root clip, starting stars while it rests at "on" and leaving once it reaches
 * "off". The new game button only prepares the next screen and starts the closing animation, so
 * the switch itself happens in a later update. The banner is asked for at the start and hidden on
 * removal, also when its answer comes late.
 */
import type { Clip } from "../display/Clip";
import type { Text } from "../display/Text";
import { AdMob } from "../framework/AdMob";
import { AudioManager } from "../framework/AudioManager";
import { BaseScreen } from "../framework/BaseScreen";
import type { Button } from "../framework/Button";
import { Config } from "../shell/Config";
import { guiLib } from "../symbols/guiLib";
import { clockText } from "./clockText";
import { GameSelectScreen } from "./GameSelectScreen";
import { openStoreLink } from "./openStoreLink";
import { StarDelays } from "./StarDelays";

/** Follows a won game: the time, a new-record notice, the stars one after another, and the way to a new game. */
export class WinScreen extends BaseScreen {
  /** The banner's picture. */
  static readonly LARGE_PICTURES: readonly string[] = ["W_Win"];
  /** Counts the banner shows asked for; a late answer to an older one must not hide a later screen's banner. */
  private static _bannerShows = 0;
  /**
   * Three waits of 200 ms by default. With frames of 50 ms the stars start in the 4th, 8th and
   * 12th frame at rest.
   */
  private readonly _starDelays = new StarDelays();
  private _removed = false;
  readonly seconds: number;
  readonly isNewRecord: boolean;
  readonly stars: number;
  rateButton!: Button;
  moreGamesButton!: Button;
  newGameButton!: Button;
  timeText!: Text;
  titleText!: Text;
  star1!: Clip;
  star2!: Clip;
  star3!: Clip;

  constructor(seconds: number, isNewRecord: boolean, stars: number) {
    super("Win Menu");
    this.seconds = seconds;
    this.isNewRecord = isNewRecord;
    this.stars = stars;
    this.allowAutoExit = false;
  }

  get _star1Delay(): number {
    return this._starDelays.delays[0];
  }

  get _star2Delay(): number {
    return this._starDelays.delays[1];
  }

  get _star3Delay(): number {
    return this._starDelays.delays[2];
  }

  override get largePictures(): readonly string[] {
    return WinScreen.LARGE_PICTURES;
  }

  /**
   * The base class's initialize comes last, after the clip, buttons and texts have been set up.
   */
  override initialize(): void {
    this.gui = new guiLib.WinGui();
    this.display.addChild(this.gui);
    this.refresh();

    const panel = this.gui.panel_mc;
    this.rateButton = this.makeButton(panel.rateBtn_mc, this.rateButton_onClick);
    this.moreGamesButton = this.makeButton(panel.moreGamesBtn_mc, this.moreGamesButton_onClick);
    this.newGameButton = this.makeButton(panel.newGameBtn_mc, this.newGameButton_onClick);
    this.timeText = panel.time_txt;
    this.titleText = panel.title_txt;
    this.star1 = panel.star1_mc;
    this.star2 = panel.star2_mc;
    this.star3 = panel.star3_mc;

    this.timeText.strokeStyle = Config.textStrokeColor;
    this.timeText.stroke = 1.5 * Config.textStrokeWidth;
    this.titleText.strokeStyle = Config.textStrokeColor;
    this.titleText.stroke = Config.textStrokeWidth;

    this.titleText.text = this.isNewRecord ? "New Record!" : "Win!";
    // Whole seconds serve both the event and the clock, so they agree: 95.7 s is tracked as 95 and
    // shown as "01:35".
    const whole = Math.floor(this.seconds);
    this.googleTrack("Win Game", "seconds", whole);
    this.timeText.text = clockText(whole * 1000);

    // Each star is parked at the start of its filled or empty animation and stays there until
    // update plays it. A rating of 2 gives filled, filled, empty, so the empty star comes in with
    // its own animation too.
    [this.star1, this.star2, this.star3].forEach((star, i) => {
      star.gotoAndStop(this.stars >= i + 1 ? "toOnFilled" : "toOnEmpty");
    });

    AudioManager.playCue("win_board");

    // Only an explicit false hides the button; a setting that is absent leaves it visible.
    if (Config.showRateUsButton === false) this.rateButton.display.visible = false;

    this.gui.gotoAndPlay("toOn");
    this.showBanner();
    super.initialize();
  }

  override update(elapsed: number): void {
    if (this.isFocused) {
      const label = this.gui.currentLabel;
      if (label === "on") {
        const star = this._starDelays.advance(elapsed);
        if (star >= 0) [this.star1, this.star2, this.star3][star].play();
      } else if (label === "off") {
        // Taken out of the field before use, so a further update at "off" cannot add the same
        // screen twice. With no next screen waiting, the win screen just exits.
        const next = this._nextScreen;
        this._nextScreen = null;
        if (next) this.screenManager.add(next);
        this.exit();
      }
    }
    super.update(elapsed);
  }

  override removed(): void {
    // Set for the banner's pending answer: hideBanner below may run before the show has completed,
    // and showBanner then checks this flag.
    this._removed = true;
    AdMob.hideBanner();
    super.removed();
  }

  /**
   * The event is sent even if the configured link is empty, in which case openStoreLink opens
   * nothing.
   */
  moreGames(): void {
    this.googleTrack("More Games Button Pressed");
    openStoreLink(Config.moreGamesURL);
  }

  rateButton_onClick(_button: Button): void {
    this.googleTrack("Rate Us Button Pressed");
    openStoreLink(Config.rateUsURL);
  }

  moreGamesButton_onClick(_button: Button): void {
    this.moreGames();
  }

  newGameButton_onClick(_button: Button): void {
    this.googleTrack("New Game Button Pressed");
    // Without this a second press during the closing animation would send the event again and
    // restart the animation.
    this.inputEnabled = false;
    this.gui.gotoAndPlay("toOff");
    this._nextScreen = new GameSelectScreen(false);
  }

  /** A plugin that answers the show after the screen has gone would leave the banner up: hide it again then. */
  private showBanner(): void {
    // If the first win's show, number 1, answers after a second win has asked for number 2, the
    // numbers differ and the second screen's banner stays up.
    const show = ++WinScreen._bannerShows;
    void AdMob.showBanner().then((shown) => {
      if (shown && this._removed && show === WinScreen._bannerShows) AdMob.hideBanner();
    });
  }
}

/*
 * Builds the title menu from its symbol and wires two buttons. Play only stores the next screen
 * and starts the "toOff" run; `update` makes the switch once the timeline's label reads "off".
 */
import { BaseScreen } from "../framework/BaseScreen";
import type { Button } from "../framework/Button";
import { Config } from "../shell/Config";
import { guiLib } from "../symbols/guiLib";
import { GameSelectScreen } from "./GameSelectScreen";
import { openStoreLink } from "./openStoreLink";

/** The title menu of the phone app: Play leads to the game selection, More Games opens the store. */
export class IntroScreen extends BaseScreen {
  /** The title picture. */
  static readonly LARGE_PICTURES: readonly string[] = ["Intro"];
  /**
   * True makes `initialize` start the symbol at "toOn"; false leaves its timeline alone.
   */
  private readonly _playToOn: boolean;
  playButton!: Button;
  moreGamesButton!: Button;

  constructor(playToOn = false) {
    super("Intro Menu");
    this._playToOn = playToOn;
  }

  override get largePictures(): readonly string[] {
    return IntroScreen.LARGE_PICTURES;
  }

  override initialize(): void {
    this.gui = new guiLib.IntroGui();
    this.display.addChild(this.gui);
    this.refresh();

    const clip = this.gui.clip_mc;
    this.playButton = this.makeButton(clip.playBtn_mc, this.playButton_onClick);
    this.moreGamesButton = this.makeButton(clip.moreGamesBtn_mc, this.moreGamesButton_onClick);

    if (this._playToOn) this.gui.gotoAndPlay("toOn");
    super.initialize();
  }

  override update(elapsed: number): void {
    if (this.isFocused && this.gui.currentLabel === "off") {
      const next = this._nextScreen;
      // Cleared before the hand-over, so a further frame at "off" cannot add the same screen
      // twice.
      this._nextScreen = null;
      if (next) this.screenManager.add(next);
      this.exit();
    }
    super.update(elapsed);
  }

  /**
   * Leaves the timeline and `_nextScreen` untouched, so the menu stays up behind the store link.
   */
  moreGames(): void {
    this.googleTrack("More Games Button Pressed");
    openStoreLink(Config.moreGamesURL);
  }

  playButton_onClick(_button: Button): void {
    this.googleTrack("Play Button Pressed");
    // Input goes off before the fade, so a second press cannot restart it or build another
    // selection screen.
    this.inputEnabled = false;
    this.gui.gotoAndPlay("toOff");
    this._nextScreen = new GameSelectScreen(true);
  }

  moreGamesButton_onClick(_button: Button): void {
    this.moreGames();
  }
}

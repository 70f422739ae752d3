/*
 * Lets the player change settings while the table waits underneath, and leads on to the statistics
 * and rules pages. Each switch changes the value in GameStorage, saves it and reads it back for
 * display. The card shade reaches the table only when the player leaves the page, by any of its
 * three ways out. Back ends the screen, and exit then wakes the table; the other two buttons keep
 * this screen on the stack and hand it to the new page, which needs it to return.
 */
import type { Clip } from "../display/Clip";
import { AudioManager } from "../framework/AudioManager";
import { BaseScreen } from "../framework/BaseScreen";
import type { Button } from "../framework/Button";
import { ToggleButton } from "../framework/ToggleButton";
import { GameStorage } from "../shell/GameStorage";
import { Solitaire } from "../shell/Solitaire";
import { guiLib } from "../symbols/guiLib";
import type { GameplayScreen } from "./GameplayScreen";
import { InstructionsScreen } from "./InstructionsScreen";
import { StatsScreen } from "./StatsScreen";

/** The settings page over the table: autoplay, sounds and, in modes that dim locked cards, the card shade. */
export class SettingsScreen extends BaseScreen {
  private readonly _gameplayScreen: GameplayScreen;
  backButton!: Button;
  statsButton!: Button;
  instructionsButton!: Button;
  autoplayToggleButton!: ToggleButton;
  soundsToggleButton!: ToggleButton;
  shadeToggleButton!: ToggleButton;
  /**
   * Set once at opening and not changed afterwards; _tableShadeEnabled is the value that follows
   * each push.
   */
  _startingShadeEnabled = true;
  /** The shade the table shows now: the one read at opening until a hand-over pushes another. */
  private _tableShadeEnabled = true;

  constructor(gameplayScreen: GameplayScreen) {
    super("Settings Menu");
    this._gameplayScreen = gameplayScreen;
    // All three ways out fade to "off", but only Back ends the screen, so only backButton_onClick
    // sets this to true.
    this.allowAutoExit = false;
  }

  override initialize(): void {
    this.gui = new guiLib.SettingsGui();
    this.display.addChild(this.gui);
    this.refresh();

    const page = this.gui.clip_mc;
    this.backButton = this.makeButton(page.backBtn_mc, this.backButton_onClick);
    this.autoplayToggleButton = this.toggle(page.autoplay_mc.autoplayBtog_mc, this.autoplayToggleButton_onClick);
    this.soundsToggleButton = this.toggle(page.sounds_mc.soundsBtog_mc, this.soundsToggleButton_onClick);
    // Built in every mode, even where the row is hidden below, so the field is set once initialize
    // has run.
    this.shadeToggleButton = this.toggle(page.shade_mc.shadeBtog_mc, this.shadeToggleButton_onClick);
    this.statsButton = this.makeButton(page.stats_mc.statsBtn_mc, this.statsButton_onClick);
    this.instructionsButton = this.makeButton(page.instructions_mc.instrBtn_mc, this.instructionsButton_onClick);

    const settings = GameStorage.settings;
    this.autoplayToggleButton.isOn = settings.autoplay;
    // Storage keeps mute while the switch shows sounds, hence the inversion here and in the click
    // handler.
    this.soundsToggleButton.isOn = !settings.mute;

    if (this.usesCardShade) {
      this._startingShadeEnabled = GameStorage.getShadeSetting(this.ns);
      this._tableShadeEnabled = this._startingShadeEnabled;
      page.gotoAndStop("yesShade");
      this.shadeToggleButton.isOn = this._startingShadeEnabled;
    } else {
      page.shade_mc.visible = false;
    }

    this.gui.gotoAndPlay("toOn");
    super.initialize();
  }

  /** Hands the stored card shade to the table whenever it differs from what the table shows. */
  updateShadeSetting(): void {
    if (!this.usesCardShade) return;
    const shade = GameStorage.getShadeSetting(this.ns);
    // Opened at true, one press and a visit to Statistics push false; a further press gives true,
    // which differs from false and is pushed as well. Two presses in a row end at true and push
    // nothing.
    if (shade === this._tableShadeEnabled) return;
    this._tableShadeEnabled = shade;
    this._gameplayScreen.controller.updateShadeSetting();
  }

  autoplayToggleButton_onClick(_button: ToggleButton): void {
    this.googleTrack("Autoplay Button Pressed");
    const settings = GameStorage.settings;
    settings.autoplay = !settings.autoplay;
    GameStorage.save(GameStorage.SETTINGS);
    // Asks GameStorage again after the save, so the switch shows what is held there and not what
    // was intended.
    this.autoplayToggleButton.isOn = GameStorage.settings.autoplay;
  }

  soundsToggleButton_onClick(_button: ToggleButton): void {
    this.googleTrack("Sounds Button Pressed");
    const settings = GameStorage.settings;
    settings.mute = !settings.mute;
    GameStorage.save(GameStorage.SETTINGS);
    // Sound follows the switch at once, unlike the card shade, which waits until the page is left.
    AudioManager.isMuted = GameStorage.settings.mute;
    this.soundsToggleButton.isOn = !GameStorage.settings.mute;
  }

  shadeToggleButton_onClick(_button: ToggleButton): void {
    this.googleTrack("Shade Button Pressed");
    GameStorage.setShadeSetting(this.ns, !GameStorage.getShadeSetting(this.ns));
    GameStorage.save(GameStorage.SETTINGS);
    // Once storage is off for the run, the value read back is not the one just set, and the switch
    // stays where it was.
    this.shadeToggleButton.isOn = GameStorage.getShadeSetting(this.ns);
  }

  backButton_onClick(_button: Button): void {
    this.googleTrack("Back Button Pressed");
    this.gui.gotoAndPlay("toOff");
    this.inputEnabled = false;
    this.allowAutoExit = true;
    // Done at the press and not in exit, so the table has the new shade before it fades in.
    this.updateShadeSetting();
  }

  instructionsButton_onClick(_button: Button): void {
    this.googleTrack("Instructions Button Pressed");
    this.inputEnabled = false;
    this.gui.gotoAndPlay("toOff");
    this.updateShadeSetting();
    this._nextScreen = new InstructionsScreen(this);
  }

  statsButton_onClick(_button: Button): void {
    this.googleTrack("Statistics Button Pressed");
    this.inputEnabled = false;
    this.gui.gotoAndPlay("toOff");
    this.updateShadeSetting();
    this._nextScreen = new StatsScreen(this);
  }

  override exit(): void {
    // The table shut its own input when it opened the settings and does not turn it back on
    // itself.
    this._gameplayScreen.inputEnabled = true;
    // In low-fidelity mode the table goes straight to "on", the label at which it runs its clock;
    // otherwise it fades in first.
    this._gameplayScreen.gui.gotoAndPlay(Solitaire.lowFi ? "on" : "toOn");
    super.exit();
  }

  private toggle(clip: Clip, onClick: (button: ToggleButton) => void): ToggleButton {
    return this.makeButton(clip, onClick, "click", ToggleButton);
  }

  private get ns(): string {
    return Solitaire.started.gameMode.ns;
  }

  private get usesCardShade(): boolean {
    // The strict comparison makes a controller type without the flag count as false.
    return Solitaire.started.gameMode.controllerType.usesCardShade === true;
  }
}

import { AudioManager } from "../framework/AudioManager";
import { BaseScreen } from "../framework/BaseScreen";
import { Button } from "../framework/Button";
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
  _startingShadeEnabled = true;
  /** The shade the table shows now: the one read at opening until a hand-over pushes another. */
  private _tableShadeEnabled = true;

  constructor(gameplayScreen: GameplayScreen) {
    super("Settings Menu");
    this._gameplayScreen = gameplayScreen;
    this.allowAutoExit = false;
  }

  override initialize(): void {
    this.gui = new guiLib.SettingsGui();
    this.display.addChild(this.gui);
    this.refresh();

    const page = this.gui.clip_mc;
    this.backButton = new Button(page.backBtn_mc);
    this.autoplayToggleButton = new ToggleButton(page.autoplay_mc.autoplayBtog_mc);
    this.soundsToggleButton = new ToggleButton(page.sounds_mc.soundsBtog_mc);
    this.shadeToggleButton = new ToggleButton(page.shade_mc.shadeBtog_mc);
    this.statsButton = new Button(page.stats_mc.statsBtn_mc);
    this.instructionsButton = new Button(page.instructions_mc.instrBtn_mc);

    const settings = GameStorage.settings;
    this.autoplayToggleButton.isOn = settings.autoplay;
    this.soundsToggleButton.isOn = !settings.mute;

    const click = AudioManager.getCue("click");
    for (const button of [
      this.backButton,
      this.autoplayToggleButton,
      this.soundsToggleButton,
      this.shadeToggleButton,
      this.statsButton,
      this.instructionsButton,
    ]) {
      button.clickCue = click;
    }
    this.backButton.onClick.add(this.backButton_onClick, this);
    this.autoplayToggleButton.onClick.add(this.autoplayToggleButton_onClick, this);
    this.soundsToggleButton.onClick.add(this.soundsToggleButton_onClick, this);
    this.shadeToggleButton.onClick.add(this.shadeToggleButton_onClick, this);
    this.statsButton.onClick.add(this.statsButton_onClick, this);
    this.instructionsButton.onClick.add(this.instructionsButton_onClick, this);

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
    if (shade === this._tableShadeEnabled) return;
    this._tableShadeEnabled = shade;
    this._gameplayScreen.controller.updateShadeSetting();
  }

  autoplayToggleButton_onClick(_button: ToggleButton): void {
    this.googleTrack("Autoplay Button Pressed");
    const settings = GameStorage.settings;
    settings.autoplay = !settings.autoplay;
    GameStorage.save(GameStorage.SETTINGS);
    this.autoplayToggleButton.isOn = GameStorage.settings.autoplay;
  }

  soundsToggleButton_onClick(_button: ToggleButton): void {
    this.googleTrack("Sounds Button Pressed");
    const settings = GameStorage.settings;
    settings.mute = !settings.mute;
    GameStorage.save(GameStorage.SETTINGS);
    AudioManager.isMuted = GameStorage.settings.mute;
    this.soundsToggleButton.isOn = !GameStorage.settings.mute;
  }

  shadeToggleButton_onClick(_button: ToggleButton): void {
    this.googleTrack("Shade Button Pressed");
    GameStorage.setShadeSetting(this.ns, !GameStorage.getShadeSetting(this.ns));
    GameStorage.save(GameStorage.SETTINGS);
    this.shadeToggleButton.isOn = GameStorage.getShadeSetting(this.ns);
  }

  backButton_onClick(_button: Button): void {
    this.googleTrack("Back Button Pressed");
    this.gui.gotoAndPlay("toOff");
    this.inputEnabled = false;
    this.allowAutoExit = true;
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
    this._gameplayScreen.inputEnabled = true;
    this._gameplayScreen.gui.gotoAndPlay(Solitaire.lowFi ? "on" : "toOn");
    super.exit();
  }

  private get ns(): string {
    return Solitaire.started.gameMode.ns;
  }

  private get usesCardShade(): boolean {
    return Solitaire.started.gameMode.controllerType.usesCardShade === true;
  }
}

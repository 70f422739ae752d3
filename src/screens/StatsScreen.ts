/*
 * Shows the current mode's records over the settings and can reset them. The texts are written
 * from the records in memory, once on opening and again after a reset. Going back only stops input
 * and starts the "toOff" animation; the settings get their input and their own animation back in
 * exit.
 */
import { BaseScreen } from "../framework/BaseScreen";
import type { Button } from "../framework/Button";
import { GameStorage } from "../shell/GameStorage";
import { guiLib } from "../symbols/guiLib";
import type { SettingsScreen } from "./SettingsScreen";
import { statsTexts } from "./statsTexts";

/** The records of the current mode in seven lines, with a reset; opened over the settings. */
export class StatsScreen extends BaseScreen {
  private readonly _settingsScreen: SettingsScreen;
  backButton!: Button;
  resetButton!: Button;

  constructor(settingsScreen: SettingsScreen) {
    super("Statistics Menu");
    this._settingsScreen = settingsScreen;
  }

  override initialize(): void {
    this.gui = new guiLib.StatisticsGui();
    this.display.addChild(this.gui);
    this.refresh();

    const page = this.gui.clip_mc;
    this.backButton = this.makeButton(page.backBtn_mc, this.backButton_onClick);
    this.resetButton = this.makeButton(page.resetBtn_mc, this.resetButton_onClick);

    this.gui.gotoAndPlay("toOn");
    this.fill();
    super.initialize();
  }

  fill(): void {
    const page = this.gui.clip_mc;
    // The keys from statsTexts must be names of text fields on the page, as a key without a field
    // would throw here.
    for (const [name, text] of Object.entries(statsTexts(GameStorage.records))) page[name].text = text;
  }

  backButton_onClick(_button: Button): void {
    this.googleTrack("Back Button Pressed");
    this.gui.gotoAndPlay("toOff");
    this.inputEnabled = false;
  }

  resetButton_onClick(_button: Button): void {
    this.googleTrack("Reset Button Pressed");
    const records = GameStorage.records;
    records.gamesPlayed = 0;
    records.gamesWon = 0;
    records.winsWithoutUndo = 0;
    records.longestStreak = 0;
    records.currentStreak = 0;
    // A time of -1 means that there is no record; the page then shows "no record".
    records.ms = -1;
    records.stars = -1;
    GameStorage.save(GameStorage.RECORDS);
    // Filling from memory shows the reset even when the storage did not keep it.
    this.fill();
  }

  override exit(): void {
    this._settingsScreen.inputEnabled = true;
    this._settingsScreen.gui.gotoAndPlay("toOn");
    super.exit();
  }
}

/*
 * Shows the rules that match the running mode and gives control back to the settings screen it was
 * built with. Back only shuts this page's input and starts its fade-out; the settings wake up
 * later, in exit.
 */
import { BaseScreen } from "../framework/BaseScreen";
import type { Button } from "../framework/Button";
import { Solitaire } from "../shell/Solitaire";
import { guiLib } from "../symbols/guiLib";
import type { SettingsScreen } from "./SettingsScreen";

/** The rules page of the current mode; opened over the settings. */
export class InstructionsScreen extends BaseScreen {
  private readonly _settingsScreen: SettingsScreen;
  backButton!: Button;

  constructor(settingsScreen: SettingsScreen) {
    super("Instructions Menu");
    this._settingsScreen = settingsScreen;
  }

  override initialize(): void {
    this.gui = new guiLib.InstructionsGui();
    this.display.addChild(this.gui);
    this.refresh();

    const page = this.gui.clip_mc;
    this.backButton = this.makeButton(page.backBtn_mc, this.backButton_onClick);
    // The mode's ns doubles as the frame label, for example "yukon4", so a mode needs a frame of
    // that name in this clip.
    page.switch_mc.gotoAndStop(Solitaire.started.gameMode.ns);

    this.gui.gotoAndPlay("toOn");
    super.initialize();
  }

  backButton_onClick(_button: Button): void {
    this.googleTrack("Back Button Pressed");
    this.gui.gotoAndPlay("toOff");
    this.inputEnabled = false;
  }

  override exit(): void {
    // The settings shut their own input when they opened this page; without this line they would
    // come back visible but take no press.
    this._settingsScreen.inputEnabled = true;
    this._settingsScreen.gui.gotoAndPlay("toOn");
    super.exit();
  }
}

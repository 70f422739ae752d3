import type { BaseScreen } from "../framework/BaseScreen";
import type { GamesEntry } from "../engine/GamesEntry";
import { GameplayScreen } from "./GameplayScreen";
import { IntroScreen } from "./IntroScreen";

/** The large pictures of the screen a run opens on (`ScreenPictures`), decoded as they load. */
export function firstScreenPictures(titleScreen: boolean): readonly string[] {
  return titleScreen ? IntroScreen.LARGE_PICTURES : [];
}

/** The screen a run opens on: the intro at rest in the app, the table of the chosen mode in the web app. */
export function firstScreen(titleScreen: boolean, mode: GamesEntry): BaseScreen {
  return titleScreen ? new IntroScreen(false) : new GameplayScreen(new mode.controllerType());
}

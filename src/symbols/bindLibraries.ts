import { importAdobeAnimateLibrary, registerAnimateLibrary } from "../framework/importAdobeAnimateLibrary";
import { audioLib } from "./audioLib";
import { guiLib } from "./guiLib";

/** Defines and publishes the sound library as `audioLib`, then the GUI library as `guiLib`. */
export function bindLibraries(): void {
  registerAnimateLibrary(audioLib);
  importAdobeAnimateLibrary("AudioLib", "audioLib");
  registerAnimateLibrary(guiLib);
  importAdobeAnimateLibrary("GuiLib", "guiLib");
}

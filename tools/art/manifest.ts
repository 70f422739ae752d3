// The files the art writes besides the pictures and sounds of the game's manifests (src/symbols/manifests.ts).
import path from "node:path";
import { AssetQueue } from "../../src/shell/AssetQueue";

/** The text face file that the style sheet declares as "Vitesse Book", as the game's asset queue names it. */
export const fontFileName = path.basename(AssetQueue.FONT_PATH);
/** Its licence, shipped beside it. */
export const fontLicenceFileName = "OFL.txt";

/** The pause overlay's picture of the web-app page, beside images/gui/. */
export const playIconFile = "play-icon.png";
/** Drawn at twice the 160 CSS pixels that the style sheet gives it, for sharp phone screens. */
export const playIconSize: readonly [number, number] = [320, 320];

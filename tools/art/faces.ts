import { GlobalFonts } from "@napi-rs/canvas";
import { createRequire } from "node:module";
import path from "node:path";

const require = createRequire(import.meta.url);
const bitterRoot = path.dirname(require.resolve("@expo-google-fonts/bitter/package.json"));

/** The shipped text face (Bitter Regular, an OFL slab serif), and its licence. */
export const textFaceFile = path.join(bitterRoot, "400Regular", "Bitter_400Regular.ttf");
export const textFaceLicenceFile = path.join(bitterRoot, "LICENSE_FONT");

/** Family names the art draws with: the game's face and its heavier weights. */
export const artFonts = {
  book: "Vitesse Book",
  semibold: "Vitesse Art SemiBold",
  bold: "Vitesse Art Bold",
  black: "Vitesse Art Black",
};

let registered = false;

/** Registers the face's weights with the canvas package once. */
export function registerArtFonts() {
  if (registered) return;
  const faces = [
    ["400Regular/Bitter_400Regular.ttf", artFonts.book],
    ["600SemiBold/Bitter_600SemiBold.ttf", artFonts.semibold],
    ["700Bold/Bitter_700Bold.ttf", artFonts.bold],
    ["900Black/Bitter_900Black.ttf", artFonts.black],
  ];
  for (const [file, family] of faces) {
    if (!GlobalFonts.registerFromPath(path.join(bitterRoot, file), family)) {
      throw new Error(`cannot register ${file}`);
    }
  }
  registered = true;
}

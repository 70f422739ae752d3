import fs from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { textFaceFile, textFaceLicenceFile } from "./faces";
import { fontFileName, fontLicenceFileName } from "./manifest";

/** HarfBuzz's subsetter as the subset-font package offers it (the package ships no types). */
type SubsetFont = (
  face: Buffer,
  text: string,
  options: { targetFormat: "sfnt"; preserveNameIds?: number[] },
) => Promise<Buffer>;
const subsetFont = createRequire(import.meta.url)("subset-font") as SubsetFont;

const range = (from: number, to: number) =>
  String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i));

/**
 * The characters the shipped face keeps: Basic Latin, Latin-1 and the typographic punctuation of English texts
 * (dashes, curly quotes, bullet, ellipsis, angle quotes, euro and trade mark signs). Everything the game writes in
 * the face at run time is among them (`assets.test.ts` checks that).
 */
export const SHIPPED_CHARACTERS = `${range(0x20, 0x7e)}${range(0xa0, 0xff)}–—‘’‚“”„•…‹›€™`;

/**
 * The shipped text face: Bitter Regular (SIL Open Font License) cut down by HarfBuzz's subsetter to the glyphs of
 * `SHIPPED_CHARACTERS` and those their layout reaches, keeping the hinting, the kerning and other layout features,
 * the metrics, and the licence's entries of the name table. The same face always gives the same bytes.
 */
export function shippedFace(): Promise<Buffer> {
  return subsetFont(fs.readFileSync(textFaceFile), SHIPPED_CHARACTERS, {
    targetFormat: "sfnt",
    preserveNameIds: [13, 14],
  });
}

/**
 * Ships the text face under the file name that the style sheet declares as "Vitesse Book", with its licence
 * beside it.
 */
export async function writeFontAsset(fontsDir: string): Promise<void> {
  fs.mkdirSync(fontsDir, { recursive: true });
  fs.writeFileSync(path.join(fontsDir, fontFileName), await shippedFace());
  fs.copyFileSync(textFaceLicenceFile, path.join(fontsDir, fontLicenceFileName));
}

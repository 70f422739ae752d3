import fs from "node:fs";
import path from "node:path";
import { textFaceFile, textFaceLicenceFile } from "./faces";
import { fontFileName, fontLicenceFileName } from "./manifest";

/**
 * Ships the text face: Bitter Regular (SIL Open Font License), copied unchanged under the
 * file name that the style sheet declares as "Vitesse Book", with its licence beside it.
 */
export function writeFontAsset(fontsDir: string): void {
  fs.mkdirSync(fontsDir, { recursive: true });
  fs.copyFileSync(textFaceFile, path.join(fontsDir, fontFileName));
  fs.copyFileSync(textFaceLicenceFile, path.join(fontsDir, fontLicenceFileName));
}

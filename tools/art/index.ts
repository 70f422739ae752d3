// Regenerates the committed art: npm run art -- [--sheet /tmp/contact-sheet.png]
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { drawContactSheet } from "./contactSheet";
import { generateAssets } from "./generateAssets";

const here = path.dirname(fileURLToPath(import.meta.url));
const gameDir = path.resolve(here, "../../www/game");

/**
 * Awaited so that the log and the contact sheet follow the finished writes; the sheet reuses these
 * pictures.
 */
const pictures = await generateAssets(gameDir);
console.log(`art: wrote ${pictures.length} pictures, the sounds and the text face below ${gameDir}`);

const sheetAt = process.argv.indexOf("--sheet");
// Without the flag `indexOf` gives -1 and no sheet is drawn; a flag with nothing after it uses the
// /tmp path.
if (sheetAt >= 0) {
  const target = process.argv[sheetAt + 1] ?? "/tmp/contact-sheet.png";
  fs.writeFileSync(target, drawContactSheet(pictures).toBuffer("image/png"));
  console.log(`art: contact sheet at ${target}`);
}

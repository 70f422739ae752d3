import fs from "node:fs";
import path from "node:path";
import { writeFontAsset } from "./fontAsset";
import { playIconFile } from "./manifest";
import { encodeMp3 } from "./mp3";
import type { DrawnPicture } from "./pictures";
import { drawPictures, drawPlayIconPicture } from "./pictures";
import { synthesizeSounds } from "./sounds";

/** Where each kind of asset goes below the web-app folder. */
export const assetFolders = { pictures: "images/gui", sounds: "sounds", fonts: "fonts", images: "images" };

/**
 * Writes every picture, sound and the text face below gameDir (the web-app folder,
 * www/game). The same inputs always give the same bytes. Returns the pictures drawn.
 */
export function generateAssets(gameDir: string): DrawnPicture[] {
  const pictureDir = path.join(gameDir, assetFolders.pictures);
  const soundDir = path.join(gameDir, assetFolders.sounds);
  fs.mkdirSync(pictureDir, { recursive: true });
  fs.mkdirSync(soundDir, { recursive: true });

  const pictures = drawPictures();
  for (const { id, canvas } of pictures) {
    fs.writeFileSync(path.join(pictureDir, `${id}.png`), canvas.toBuffer("image/png"));
  }
  fs.writeFileSync(path.join(gameDir, assetFolders.images, playIconFile), drawPlayIconPicture().toBuffer("image/png"));

  for (const [id, samples] of synthesizeSounds()) {
    fs.writeFileSync(path.join(soundDir, `${id}.mp3`), encodeMp3(samples));
  }

  writeFontAsset(path.join(gameDir, assetFolders.fonts));
  return pictures;
}

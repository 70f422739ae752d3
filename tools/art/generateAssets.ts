import fs from "node:fs";
import path from "node:path";
import { writeFontAsset } from "./fontAsset";
import { playIconFile } from "./manifest";
import { encodeMp3 } from "./mp3";
import { encodePng } from "./pngFile";
import { largestChange, quantise } from "./quantise";
import type { DrawnPicture } from "./pictures";
import { drawPictures, drawPlayIconPicture } from "./pictures";
import { synthesizeSounds } from "./sounds";

/** Where each kind of asset goes below the web-app folder. */
export const assetFolders = { pictures: "images/gui", sounds: "sounds", fonts: "fonts", images: "images" };

/**
 * No pixel of a picture quantised to a palette may change by more than this (of 255); a picture that would keep
 * its full colours, losslessly. The quantiser spends the palette where the picture's pixels are, so most pixels
 * move by a unit or two and only rare edge colours come near this bound: side by side, the pictures show no change.
 */
export const MAX_QUANTISED_CHANGE = 24;

/** The PNG file of a drawn picture: a 256-colour palette where that changes no pixel visibly, else lossless. */
export function pictureFile(canvas: DrawnPicture["canvas"]): Buffer {
  const { width, height } = canvas;
  const rgba = canvas.getContext("2d").getImageData(0, 0, width, height).data;
  const reduced = quantise(rgba, 256, MAX_QUANTISED_CHANGE);
  return encodePng(largestChange(rgba, reduced) <= MAX_QUANTISED_CHANGE ? reduced : rgba, width, height);
}

/**
 * Writes every picture, sound and the text face below gameDir (the web-app folder,
 * www/game). The same inputs always give the same bytes. Returns the pictures drawn.
 */
export async function generateAssets(gameDir: string): Promise<DrawnPicture[]> {
  const pictureDir = path.join(gameDir, assetFolders.pictures);
  const soundDir = path.join(gameDir, assetFolders.sounds);
  fs.mkdirSync(pictureDir, { recursive: true });
  fs.mkdirSync(soundDir, { recursive: true });

  const pictures = drawPictures();
  for (const { id, canvas } of pictures) {
    fs.writeFileSync(path.join(pictureDir, `${id}.png`), pictureFile(canvas));
  }
  fs.writeFileSync(path.join(gameDir, assetFolders.images, playIconFile), pictureFile(drawPlayIconPicture()));

  for (const [id, samples] of synthesizeSounds()) {
    fs.writeFileSync(path.join(soundDir, `${id}.mp3`), encodeMp3(samples));
  }

  await writeFontAsset(path.join(gameDir, assetFolders.fonts));
  return pictures;
}

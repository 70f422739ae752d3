import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Loader } from "../../src/framework/Loader";
import { AssetQueue } from "../../src/shell/AssetQueue";

/** Where the game's committed files lie. */
export const gameDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../www/game");

/** What the game's asset queue loads, as files below www/game: the text face, the sounds, the pictures. */
export function queuedFiles(): { id: string; file: string }[] {
  const queue = AssetQueue.create(pathToFileURL(`${gameDir}/`).href);
  return queue.items.map(({ loader }) => {
    loader.caching = Loader.Caching.Default;
    return { id: loader.id, file: fileURLToPath(loader.url) };
  });
}

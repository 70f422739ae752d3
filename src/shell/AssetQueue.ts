import { EncodedAssets } from "../framework/EncodedAssets";
import { FontAsset } from "../framework/FontAsset";
import { FontData } from "../framework/FontData";
import { HTMLSoundData } from "../framework/HTMLSoundData";
import type { AnimateLibrary } from "../framework/importAdobeAnimateLibrary";
import { LoadItem } from "../framework/LoadItem";
import { Loader } from "../framework/Loader";
import { LoadQueue } from "../framework/LoadQueue";
import { TextureData } from "../framework/TextureData";
import { WebAudio } from "../framework/WebAudio";
import { WebAudioSoundData } from "../framework/WebAudioSoundData";
import { audioLib } from "../symbols/audioLib";
import { guiLib } from "../symbols/guiLib";

/** The game's asset queue: the text face, then every sound and every picture of the two libraries. */
export class AssetQueue {
  static readonly FONT_PATH = "../fonts/hinted-subset-Vitesse-Book.ttf";
  static readonly FONT_FAMILY = "Vitesse Book";
  static readonly MAX_STREAMS = 32;
  /**
   * Pictures held at a share of their size (`TextureData.Loader`'s `heldShare`): the table's vignette, drawn at four
   * design units a pixel and magnified over the whole felt, shows no difference held at a quarter of its side.
   */
  static readonly HELD_SHARES: Readonly<Record<string, number>> = { bg_overlay: 0.25 };

  static create(basePath: string, libraries: readonly AnimateLibrary[] = [audioLib, guiLib]): LoadQueue {
    const queue = new LoadQueue();
    queue.items.push(new LoadItem(new FontData.Loader(new FontAsset(AssetQueue.FONT_PATH, AssetQueue.FONT_FAMILY))));
    for (const library of libraries) {
      for (const entry of library.properties.manifest) {
        queue.items.push(new LoadItem(AssetQueue.loaderFor(entry, library)));
      }
    }
    queue.maxStreams = AssetQueue.MAX_STREAMS;
    for (const item of queue.items) {
      item.loader.retries = Loader.Retries.None;
      item.loader.caching = Loader.Caching.Build;
      item.loader.basePath = basePath;
    }
    return queue;
  }

  /** The loader for one manifest entry; the kind always comes from the entry's own path. */
  static loaderFor(entry: { src: string; id: string }, library: AnimateLibrary): Loader {
    const source = EncodedAssets.sourceOf(entry.src);
    const kind = AssetQueue.kindOf(entry.src);
    if (kind === "mp3") {
      return WebAudio.isSupported && WebAudio.enabled
        ? new WebAudioSoundData.Loader(source, entry.id, library)
        : new HTMLSoundData.Loader(source, entry.id, library);
    }
    if (kind === "png" || kind === "jpg" || kind === "jpeg")
      return new TextureData.Loader(source, entry.id, library, AssetQueue.heldShareOf(entry.id));
    throw new Error(`Can't load extension: ${kind}`);
  }

  /** The share of its size at which the picture `id` is held: 1 unless `HELD_SHARES` names it. */
  static heldShareOf(id: string): number {
    return Object.hasOwn(AssetQueue.HELD_SHARES, id) ? AssetQueue.HELD_SHARES[id] : 1;
  }

  /** The text after the path's last full stop, in lower case; empty when there is none. */
  static kindOf(path: string): string {
    const dot = path.lastIndexOf(".");
    return dot < 0 ? "" : path.slice(dot + 1).toLowerCase();
  }
}

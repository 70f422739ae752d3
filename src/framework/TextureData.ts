import type { Picture } from "../display/PictureTable";
import { AssetFetch } from "../platform/AssetFetch";
import type { AnimateLibrary } from "./importAdobeAnimateLibrary";
import { images } from "./images";
import { Loader } from "./Loader";
import { ScreenPictures } from "./ScreenPictures";

/**
 * Loads a picture into its library's picture table and the global `images` under its id. With a `heldShare` below 1
 * the tables hold a copy at that share of its size, which the symbols still draw at the picture's own size: for a
 * picture only ever drawn magnified whose detail is smooth, so that it looks the same and costs a fraction of the
 * memory. A picture of `ScreenPictures.LARGE_PIXELS` or more is left in the charge of `ScreenPictures`.
 */
class TextureLoader extends Loader {
  constructor(
    path: string,
    id: string,
    library: AnimateLibrary | null = null,
    readonly heldShare = 1,
  ) {
    super(path, id, library);
  }

  override async load(): Promise<void> {
    const loaded = await AssetFetch.image(this.url);
    let picture: Picture = loaded;
    const share = this.heldShare;
    const width = loaded.naturalWidth || 0;
    const height = loaded.naturalHeight || 0;
    if (share > 0 && share < 1 && width > 0 && height > 0) {
      picture = await AssetFetch.shrunk(
        loaded,
        Math.max(1, Math.round(width * share)),
        Math.max(1, Math.round(height * share)),
      );
    }
    const tables = this.library ? [this.library.images, images] : [images];
    if (picture === loaded && width * height >= ScreenPictures.LARGE_PIXELS) {
      await ScreenPictures.register(this.id, picture, tables);
      return;
    }
    for (const table of tables) table[this.id] = picture;
  }
}

export class TextureData {
  static readonly Loader = TextureLoader;
}

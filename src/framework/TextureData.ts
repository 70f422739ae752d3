import type { Picture } from "../display/PictureTable";
import { AssetFetch } from "../platform/AssetFetch";
import type { AnimateLibrary } from "./importAdobeAnimateLibrary";
import { images } from "./images";
import { Loader } from "./Loader";

/**
 * Loads a picture into its library's picture table and the global `images` under its id. With a `heldShare` below 1
 * the tables hold a copy at that share of its size, which the symbols still draw at the picture's own size: for a
 * picture only ever drawn magnified whose detail is smooth, so that it looks the same and costs a fraction of the
 * memory.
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
    if (share > 0 && share < 1 && loaded.naturalWidth > 0 && loaded.naturalHeight > 0) {
      const width = Math.max(1, Math.round(loaded.naturalWidth * share));
      const height = Math.max(1, Math.round(loaded.naturalHeight * share));
      picture = await AssetFetch.shrunk(loaded, width, height);
    }
    if (this.library) this.library.images[this.id] = picture;
    images[this.id] = picture;
  }
}

export class TextureData {
  static readonly Loader = TextureLoader;
}

import { AssetFetch } from "../platform/AssetFetch";
import { images } from "./images";
import { Loader } from "./Loader";

/** Loads a picture into its library's picture table and the global `images` under its id. */
class TextureLoader extends Loader {
  override async load(): Promise<void> {
    const picture = await AssetFetch.image(this.url);
    if (this.library) this.library.images[this.id] = picture;
    images[this.id] = picture;
  }
}

export class TextureData {
  static readonly Loader = TextureLoader;
}

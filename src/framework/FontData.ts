import { AssetFetch } from "../platform/AssetFetch";
import { Page } from "../platform/Page";
import type { FontAsset } from "./FontAsset";
import { Loader } from "./Loader";

/** Loads a font family through the style sheet's face so that texts set in it can be drawn. */
class FontLoader extends Loader {
  /** The folder of the game's style sheets, below the base path. */
  static readonly STYLE_FOLDER = "css/";

  constructor(readonly asset: FontAsset) {
    super(asset.url, asset.family, null);
  }

  /** The font file's address: its path taken relative to the style-sheet folder. */
  override get url(): string {
    if (Loader.isAbsolute(this.asset.url)) return this.asset.url;
    const sheetFolder = this.basePath + FontLoader.STYLE_FOLDER;
    try {
      const page = Page.ownAddress() || "http://localhost/";
      return new URL(this.asset.url, new URL(sheetFolder, page)).href;
    } catch {
      return sheetFolder + this.asset.url;
    }
  }

  override load(): Promise<void> {
    return AssetFetch.font(this.asset.family, this.url);
  }
}

export class FontData {
  static readonly Loader = FontLoader;
}

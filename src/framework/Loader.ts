import type { AnimateLibrary } from "./importAdobeAnimateLibrary";
import { App } from "./App";

/** The base of the asset loaders: a path below `basePath`, a retry policy and a caching policy. */
export class Loader {
  static readonly Retries = { None: 0, Once: 1, Three: 3 } as const;
  static readonly Caching = {
    /** Files of one build are cached together: the build's version is part of the address. */
    Build: "build",
    /** The browser's own caching. */
    Default: "default",
  } as const;

  retries: number = Loader.Retries.None;
  caching: string = Loader.Caching.Build;
  basePath = "";

  constructor(
    readonly path: string,
    readonly id: string,
    readonly library: AnimateLibrary | null = null,
  ) {}

  /** An address that needs no base path: absolute, rooted, or a data: or blob: source. */
  static isAbsolute(path: string): boolean {
    return /^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith("/");
  }

  /** The address to load: basePath followed by the path (an absolute path as it stands). */
  get url(): string {
    const path = String(this.path);
    if (Loader.isAbsolute(path)) return path;
    let url = this.basePath + path;
    if (this.caching === Loader.Caching.Build && App.versionNumber && App.versionNumber !== "MISSING") {
      url += `${url.includes("?") ? "&" : "?"}v=${encodeURIComponent(App.versionNumber)}`;
    }
    return url;
  }

  /** Loads the asset and files it where its users look for it. */
  load(): Promise<void> {
    return Promise.reject(new Error("abstract"));
  }
}

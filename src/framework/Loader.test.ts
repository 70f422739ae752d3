/*
 * Checks the addresses loaders build and where loaded pictures are filed, without touching the
 * network. The address cases only read `url`; the picture cases mock `AssetFetch` and then run
 * `load()`. The app version, the replacements in `EncodedAssets`, the `images` table and
 * `ScreenPictures` are shared by the whole module, so the tests put back what they change there,
 * and one case does not colour the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AssetFetch } from "../platform/AssetFetch";
import { App } from "./App";
import { EncodedAssets } from "./EncodedAssets";
import { FontAsset } from "./FontAsset";
import { FontData } from "./FontData";
import { images } from "./images";
import type { AnimateLibrary } from "./importAdobeAnimateLibrary";
import { Loader } from "./Loader";
import { ScreenPictures } from "./ScreenPictures";
import { TextureData } from "./TextureData";

/**
 * Each call gives a new, empty `images` table, so what a test finds in it was filed by its own
 * loader. The shared `images` import has no such fresh start and needs its entries deleted.
 */
function library(): AnimateLibrary {
  return {
    properties: { width: 1600, height: 1200, fps: 30, color: "#006600", opacity: 1, manifest: [] },
    images: {},
  };
}

/**
 * Serves sound paths as well as pictures, since only `url` is read and nothing is loaded. Caching
 * defaults to Default here, whereas the base class starts from Build, so the plain path cases get
 * no version suffix.
 */
function loaderFor(source: string, basePath: string, caching: string = Loader.Caching.Default): Loader {
  const loader = new TextureData.Loader(source, "Card_Back", library());
  loader.basePath = basePath;
  loader.caching = caching;
  return loader;
}

describe("Loader paths", () => {
  afterEach(() => {
    App.reset();
    // `Loader.url` treats "MISSING" as no version and adds no `v=` parameter, so this undoes the
    // number set by the version test.
    App.versionNumber = "MISSING";
    EncodedAssets.clear();
  });

  // A scheme such as `data:`, `blob:` or `https:`, or a leading slash, makes a path absolute and
  // keeps the base path off it. Only the first two rows are relative: "game/" is put in front of
  // one, and the empty base leaves the other unchanged.
  it.each([
    ["images/gui/Card_Back.png", "game/", "game/images/gui/Card_Back.png"],
    ["images/gui/Card_Back.png", "", "images/gui/Card_Back.png"],
    ["data:image/png;base64,iVBORw0KGgo=", "game/", "data:image/png;base64,iVBORw0KGgo="],
    ["blob:http://127.0.0.1/1234", "game/", "blob:http://127.0.0.1/1234"],
    ["https://cdn.example/Game_BG.png", "game/", "https://cdn.example/Game_BG.png"],
    ["/assets/Game_BG.png", "game/", "/assets/Game_BG.png"],
  ])("loads %s below base path %j from %s", (source, basePath, url) => {
    expect(loaderFor(source, basePath).url).toBe(url);
  });

  it("puts the build's version into the address under the Build caching policy", () => {
    App.versionNumber = "1.0.042";
    expect(loaderFor("sounds/click.mp3", "game/", Loader.Caching.Build).url).toBe("game/sounds/click.mp3?v=1.0.042");
    // An absolute source is returned before the version is added; a `?v=` at the end of a data:
    // address would corrupt its content.
    expect(loaderFor("data:audio/mpeg;base64,AA==", "game/", Loader.Caching.Build).url).toBe(
      "data:audio/mpeg;base64,AA==",
    );
  });

  // Two layouts that must reach the same font: a page at the root with its files below "game/",
  // and a page inside /game/ with an empty base. The leading "../" climbs out of the style-sheet
  // folder, not out of the game's folder.
  it.each([
    ["game/", "http://127.0.0.1:8080/index.html", "http://127.0.0.1:8080/game/fonts/hinted-subset-Vitesse-Book.ttf"],
    ["", "http://127.0.0.1:8080/game/index.html", "http://127.0.0.1:8080/game/fonts/hinted-subset-Vitesse-Book.ttf"],
  ])("takes the font relative to the style-sheet folder (base %j)", (basePath, page, url) => {
    // The expected address is a full one, resolved against the page, so the page's location has to
    // be in place before `url` is read.
    vi.stubGlobal("location", { href: page });
    try {
      const loader = new FontData.Loader(new FontAsset("../fonts/hinted-subset-Vitesse-Book.ttf", "Vitesse Book"));
      loader.basePath = basePath;
      expect(loader.url).toBe(url);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe("EncodedAssets", () => {
  afterEach(() => EncodedAssets.clear());

  it("gives the replacement of a path, else the path itself", () => {
    EncodedAssets.set("images/gui/Game_BG.png", "data:image/png;base64,AAAA");
    expect(EncodedAssets.sourceOf("images/gui/Game_BG.png")).toBe("data:image/png;base64,AAAA");
    expect(EncodedAssets.sourceOf("images/gui/Back.png")).toBe("images/gui/Back.png");
    // "toString" is a name plain objects inherit; a lookup must not mistake it for a registered
    // replacement.
    expect(EncodedAssets.get("toString")).toBeNull();
  });
});

describe("TextureData.Loader", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    delete images.Game_BG;
  });

  it("files a picture from a replacement source under its manifest id in its library and in images", async () => {
    const picture = { width: 30, height: 30 } as unknown as HTMLImageElement;
    const fetched: string[] = [];
    vi.spyOn(AssetFetch, "image").mockImplementation(async (url) => {
      fetched.push(url);
      return picture;
    });
    // The replacement turns the path into a data: source, so the "game/" base set below must not
    // show up in the fetched address.
    EncodedAssets.set("images/gui/Game_BG.png", "data:image/png;base64,AAAA");
    const lib = library();
    const loader = new TextureData.Loader(EncodedAssets.sourceOf("images/gui/Game_BG.png"), "Game_BG", lib);
    loader.basePath = "game/";
    await loader.load();
    expect(fetched).toEqual(["data:image/png;base64,AAAA"]);
    expect(lib.images.Game_BG).toBe(picture);
    expect(images.Game_BG).toBe(picture);
    // The `afterEach` of this group restores mocks and `images` but not the replacements, so they
    // are cleared here.
    EncodedAssets.clear();
  });

  const loadedPicture = (width: number, height: number) =>
    ({ naturalWidth: width, naturalHeight: height, width, height }) as unknown as HTMLImageElement;

  // The share scales both sides: 1300 × 0.25 = 325, so the copy is asked for at 325×325. With a
  // share of 1 the loaded picture itself is filed.
  it.each([
    ["at a quarter of its side, its copy at that size", 0.25, "325×325"],
    ["whole, as loaded", 1, "loaded"],
  ])("files a picture held %s", async (_, share, expected) => {
    const picture = loadedPicture(1300, 1300);
    vi.spyOn(AssetFetch, "image").mockResolvedValue(picture);
    vi.spyOn(AssetFetch, "shrunk").mockImplementation(
      async (_p, w, h) => ({ copy: `${w}×${h}` }) as unknown as CanvasImageSource,
    );
    const lib = library();
    // Held whole, a picture this large is one of the screens' (below).
    if (share === 1) ScreenPictures.decoder = async () => null;
    await new TextureData.Loader("images/gui/Big.png", "Big", lib, share).load();
    const filed = lib.images.Big as unknown as { copy?: string };
    expect(images.Big).toBe(filed);
    // The fake copy carries its size in `copy`, which the loaded picture lacks, so identity is
    // tested first to tell the two outcomes apart.
    expect(filed === (picture as unknown) ? "loaded" : filed.copy).toBe(expected);
    ScreenPictures.reset();
    delete images.Big;
  });

  // Both pictures are wanted, but only the 1450×800 one may reach the decoder; the 214×300 one is
  // small enough to be left out. The loaded title is still filed in the library before any
  // decoding.
  it("leaves a large picture to ScreenPictures, which decodes it once a screen wants it", async () => {
    const title = loadedPicture(1450, 800);
    const small = loadedPicture(214, 300);
    vi.spyOn(AssetFetch, "image").mockImplementation(async (url) => (url.includes("Intro") ? title : small));
    const decoded: unknown[] = [];
    ScreenPictures.decoder = async (p) => {
      decoded.push(p);
      return { full: p, half: p, close() {} };
    };
    const lib = library();
    await new TextureData.Loader("images/gui/Intro.png", "Intro", lib).load();
    await new TextureData.Loader("images/gui/Card_Back.png", "Card_Back", lib).load();
    expect(lib.images.Intro).toBe(title);
    ScreenPictures.want(["Intro", "Card_Back"]);
    // The decoder answers through a promise, so its result is recorded only after pending
    // microtasks have run; these two turns let that happen before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(decoded).toEqual([title]);
    expect(ScreenPictures.isDecoded("Intro")).toBe(true);
    ScreenPictures.reset();
    delete images.Intro;
    delete images.Card_Back;
  });

  it("rejects when the picture does not load, leaving the tables without it", async () => {
    vi.spyOn(AssetFetch, "image").mockRejectedValue(new Error("picture did not load"));
    const lib = library();
    await expect(new TextureData.Loader("images/gui/Missing.png", "Missing", lib).load()).rejects.toThrow();
    // The rejection must come before anything is filed: a missing entry can be told from a
    // picture, a half-filed one could not.
    expect(lib.images.Missing).toBeUndefined();
    expect(images.Missing).toBeUndefined();
  });
});

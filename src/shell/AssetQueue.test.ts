/*
 * Checks which loader `AssetQueue.create` builds for a manifest entry, by passing in small made-up
 * libraries and reading the loaders back from the queue's items. The font always takes item 0, so
 * the entries under test start at index 1. The replacements in `EncodedAssets` and the state of
 * `WebAudio` are shared by the tests, so both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EncodedAssets } from "../framework/EncodedAssets";
import { HTMLSoundData } from "../framework/HTMLSoundData";
import type { AnimateLibrary } from "../framework/importAdobeAnimateLibrary";
import { TextureData } from "../framework/TextureData";
import { WebAudio } from "../framework/WebAudio";
import { WebAudioSoundData } from "../framework/WebAudioSoundData";
import { AssetQueue } from "./AssetQueue";

/** A library with the given manifest and nothing else. */
function library(...manifest: [src: string, id: string][]): AnimateLibrary {
  // The cast is needed because only `properties` is filled in. `AssetQueue` itself reads just
  // `properties.manifest` and hands the library on to the loaders.
  return {
    properties: {
      width: 1600,
      height: 1200,
      fps: 30,
      color: "#000",
      opacity: 1,
      manifest: manifest.map(([src, id]) => ({ src, id })),
    },
  } as AnimateLibrary;
}

const PNG_DATA =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";

afterEach(() => {
  EncodedAssets.clear();
  vi.restoreAllMocks();
  // `enabled` is assigned directly rather than mocked, so restoring the mocks does not bring it
  // back.
  WebAudio.enabled = true;
});

describe("the asset queue's loaders", () => {
  it.each([
    ["a picture replaced by a data: source", "images/gui/Game_BG.png", PNG_DATA, TextureData.Loader],
    [
      "a picture replaced by an address without a file kind",
      "images/gui/Play.png",
      "https://cdn/asset",
      TextureData.Loader,
    ],
    [
      "a sound replaced by an address of another kind",
      "sounds/click.mp3",
      "https://cdn/click.png",
      HTMLSoundData.Loader,
    ],
  ])("take the kind from the manifest path, not from the replacement: %s", (_, path, source, kind) => {
    EncodedAssets.set(path, source);
    // The base path goes into the loader's `basePath` and is not joined to `path`, so `path` can
    // be compared with the bare source.
    const queue = AssetQueue.create("game/", [library([path, "item"])]);
    const loader = queue.items[1].loader;
    expect(loader).toBeInstanceOf(kind);
    expect([loader.path, loader.id]).toEqual([source, "item"]);
  });

  it.each([
    [true, true, WebAudioSoundData.Loader],
    [true, false, HTMLSoundData.Loader],
    [false, true, HTMLSoundData.Loader],
    [false, false, HTMLSoundData.Loader],
  ])("load sounds through Web Audio only when it is supported (%s) and enabled (%s)", (supported, enabled, kind) => {
    vi.spyOn(WebAudio, "isSupported", "get").mockReturnValue(supported);
    WebAudio.enabled = enabled;
    // The upper-case `.MP3` relies on `kindOf` lowering the case of the extension.
    const sounds = library(["sounds/click.mp3", "click"], ["sounds/SWOOP.MP3", "swoop"]);
    const loaders = AssetQueue.create("", [sounds])
      .items.slice(1)
      .map((item) => item.loader);
    for (const loader of loaders) expect(loader).toBeInstanceOf(kind);
    expect(loaders.map((l) => l.library)).toEqual([sounds, sounds]);
  });

  it.each([
    ["bg_overlay", 0.25],
    ["Card_Back", 1],
    ["toString", 1],
  ])("hold the picture %s at a share of %d of its size", (id, share) => {
    // `toString` is inherited by every plain object; `heldShareOf` asks for own keys only, so this
    // id gets 1 and not a function.
    const loader = AssetQueue.create("", [library([`images/gui/${id}.png`, id])]).items[1].loader;
    expect((loader as InstanceType<typeof TextureData.Loader>).heldShare).toBe(share);
  });

  it.each(["images/a.png", "images/b.JPG", "images/c.jpeg"])("load %s as a picture", (path) => {
    expect(AssetQueue.create("", [library([path, "p"])]).items[1].loader).toBeInstanceOf(TextureData.Loader);
  });

  // The kind is what follows the last full stop of the whole path, so a stop in a folder name
  // counts: `sounds.v2/click` gives `v2/click`.
  it.each([
    ["fonts/face.ttf", "ttf"],
    ["images/sheet.WEBP", "webp"],
    ["images/noKind", ""],
    ["sounds.v2/click", "v2/click"],
  ])('refuse %s with the error "Can\'t load extension: %s"', (path, kind) => {
    // The valid picture comes first to show that one bad entry makes the whole `create` throw
    // instead of being skipped.
    expect(() => AssetQueue.create("", [library(["images/a.png", "a"], [path, "x"])])).toThrow(
      new Error(`Can't load extension: ${kind}`),
    );
  });

  it("refuse a manifest path of another kind even when its replacement is a picture", () => {
    EncodedAssets.set("fonts/face.ttf", PNG_DATA);
    expect(() => AssetQueue.create("", [library(["fonts/face.ttf", "face"])])).toThrow("Can't load extension: ttf");
  });
});

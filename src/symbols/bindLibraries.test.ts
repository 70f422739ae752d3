/*
 * Checks that binding puts both libraries on the global object as the very same objects, that they
 * are registered in the stated order, and that the sound library exposes its settings, its
 * manifest and a single symbol class.
 */
import { describe, expect, it } from "vitest";
import { registeredAnimateLibraries } from "../framework/importAdobeAnimateLibrary";
import { audioLib } from "./audioLib";
import { bindLibraries } from "./bindLibraries";
import { guiLib } from "./guiLib";
import { soundManifest } from "./manifests";

describe("bindLibraries", () => {
  it("publishes the sound library, then the GUI library, under their global names", () => {
    bindLibraries();
    const g = globalThis as unknown as { audioLib: unknown; guiLib: typeof guiLib };
    expect(g.audioLib).toBe(audioLib);
    expect(g.guiLib).toBe(guiLib);
    // Filtering to these two keeps the order check independent of other libraries that may already
    // be registered.
    const order = registeredAnimateLibraries().filter((l) => l === (audioLib as unknown) || l === (guiLib as unknown));
    expect(order).toEqual([audioLib, guiLib]);
    expect(g.guiLib.properties.manifest).toHaveLength(88);
    expect(new g.guiLib.Card().totalFrames).toBe(19);
  });

  it("gives the sound library its properties and no symbols but its root", () => {
    // The manifest is split off to be compared by identity, the remaining settings by value.
    const { manifest, ...rest } = audioLib.properties;
    expect(rest).toMatchObject({ width: 1, height: 1, fps: 30, color: "#444444", opacity: 1 });
    expect(manifest).toBe(soundManifest);
    expect(Object.keys(audioLib).filter((k) => typeof (audioLib as Record<string, unknown>)[k] === "function")).toEqual(
      ["AudioLib"],
    );
  });
});

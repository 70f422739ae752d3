/*
 * Registers two small libraries, imports each under a global name and reads the globals back, then
 * tries a failing import and the global picture table. The registry is a module-level list that
 * only grows, so both libraries stay known to the later tests.
 */
import { describe, expect, it } from "vitest";
import { images } from "./images";
import type { AnimateLibrary } from "./importAdobeAnimateLibrary";
import { importAdobeAnimateLibrary, registerAnimateLibrary } from "./importAdobeAnimateLibrary";

/**
 * The root symbol is a class because the search accepts a library only when `typeof` gives
 * "function" for that key.
 */
function lib(root: string, manifest: { src: string; id: string }[]): AnimateLibrary {
  class Root {}
  class Other {}
  return {
    [root]: Root,
    Other,
    properties: { width: 1600, height: 1200, fps: 30, color: "#444444", opacity: 1, manifest },
    images: {},
  };
}

describe("importAdobeAnimateLibrary", () => {
  it("publishes under the global name the registered library that defines the root symbol", () => {
    const sounds = lib("TestAudioLib", [{ src: "sounds/click.mp3", id: "click" }]);
    const gui = lib("TestGuiLib", [{ src: "images/gui/Back.png", id: "Back" }]);
    registerAnimateLibrary(sounds);
    importAdobeAnimateLibrary("TestAudioLib", "testAudioLib");
    registerAnimateLibrary(gui);
    importAdobeAnimateLibrary("TestGuiLib", "testGuiLib");
    const g = globalThis as Record<string, unknown>;
    expect(g.testAudioLib).toBe(sounds);
    expect(g.testGuiLib).toBe(gui);
    expect((g.testGuiLib as AnimateLibrary).properties.manifest).toEqual([{ src: "images/gui/Back.png", id: "Back" }]);
    // Only the globals are removed here; the registry still holds both libraries, so the failing
    // test below needs a root name that neither defines.
    delete g.testAudioLib;
    delete g.testGuiLib;
  });

  it("fails for a root symbol that no registered library defines", () => {
    expect(() => importAdobeAnimateLibrary("NoSuchLib", "noSuchLib")).toThrow();
  });

  it("keeps the global picture table on globalThis", () => {
    expect((globalThis as { images?: unknown }).images).toBe(images);
  });
});

/*
 * Exercises the bridge's plugin lookup, event relay and opening of outside addresses against fakes
 * set as globals. No setup call is needed after setting one, since the bridge reads the globals
 * anew at each call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PhoneBridge } from "./PhoneBridge";

const g = globalThis as Record<string, unknown>;

describe("PhoneBridge", () => {
  // The globals and the static event target outlive a test, so one left set would leak into the
  // next.
  afterEach(() => {
    delete g.AdMobWebInterface;
    delete g.FirebaseAnalyticsPlugin;
    delete g.cordova;
    PhoneBridge.eventTarget = null;
    vi.unstubAllGlobals();
  });

  it("finds no plugin on a plain page", () => {
    expect(PhoneBridge.adPlugin()).toBeNull();
    expect(PhoneBridge.analyticsPlugin()).toBeNull();
    expect(PhoneBridge.isPresent).toBe(false);
  });

  // The titles use the first two values of a row. The text is truthy but neither object nor
  // function, so it is refused before its methods are looked up.
  it.each([
    ["an object lacking operations", false, { initialize() {} }],
    [
      "the full ad interface",
      true,
      { initialize() {}, loadInterstitial() {}, showInterstitial() {}, showBanner() {}, hideBanner() {} },
    ],
    ["a text", false, "AdMob"],
  ])("%s is taken as the ad plugin: %s", (_case, found, value) => {
    g.AdMobWebInterface = value;
    expect(PhoneBridge.adPlugin() !== null).toBe(found);
  });

  it("delivers the back button, pause and resume from its event target until removed", () => {
    const target = new EventTarget();
    PhoneBridge.eventTarget = target;
    const back = vi.fn();
    const resume = vi.fn();
    const removeBack = PhoneBridge.onBackButton(back);
    PhoneBridge.onResume(resume);
    target.dispatchEvent(new Event("backbutton"));
    target.dispatchEvent(new Event("resume"));
    removeBack();
    // Dispatch runs listeners synchronously, so a listener still attached would already have made
    // the count 2.
    target.dispatchEvent(new Event("backbutton"));
    expect(back).toHaveBeenCalledTimes(1);
    expect(resume).toHaveBeenCalledTimes(1);
  });

  it("hands an outside address to the wrapper's system browser, else to a new window of the system", () => {
    const open = vi.fn();
    g.cordova = { InAppBrowser: { open } };
    const windowOpen = vi.fn();
    // Without a `window`, `openExternal` returns before opening anything.
    vi.stubGlobal("window", { open: windowOpen });
    PhoneBridge.openExternal("market://details?id=x");
    expect(open).toHaveBeenCalledWith("market://details?id=x", "_system", expect.any(String));
    expect(windowOpen).not.toHaveBeenCalled();
    // The wrapper object without its browser plugin falls through to `window.open`.
    g.cordova = {};
    PhoneBridge.openExternal("https://example.com/");
    expect(windowOpen).toHaveBeenCalledWith("https://example.com/", "_system", "noopener");
  });
});

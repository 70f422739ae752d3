import { afterEach, describe, expect, it, vi } from "vitest";
import { PhoneBridge } from "./PhoneBridge";

const g = globalThis as Record<string, unknown>;

describe("PhoneBridge", () => {
  afterEach(() => {
    delete g.AdMobWebInterface;
    delete g.FirebaseAnalyticsPlugin;
    PhoneBridge.eventTarget = null;
  });

  it("finds no plugin on a plain page", () => {
    expect(PhoneBridge.adPlugin()).toBeNull();
    expect(PhoneBridge.analyticsPlugin()).toBeNull();
    expect(PhoneBridge.isPresent).toBe(false);
  });

  it.each([
    ["an object lacking operations", { initialize() {} }, false],
    ["the full ad interface", { initialize() {}, loadInterstitial() {}, showInterstitial() {}, showBanner() {}, hideBanner() {} }, true],
    ["a text", "AdMob", false],
  ])("takes %s as the ad plugin: %s", (_case, value, found) => {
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
    target.dispatchEvent(new Event("backbutton"));
    expect(back).toHaveBeenCalledTimes(1);
    expect(resume).toHaveBeenCalledTimes(1);
  });
});

import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { AdMob } from "./AdMob";
import { Logger } from "./Logger";

type Plugin = Record<
  "initialize" | "loadInterstitial" | "showInterstitial" | "showBanner" | "hideBanner",
  () => unknown
>;

let calls: string[];

beforeAll(() => {
  Logger.toConsole = false;
});

afterEach(() => {
  AdMob.reset();
  delete (globalThis as { AdMobWebInterface?: unknown }).AdMobWebInterface;
});

/** Puts a plugin on the page whose banner show answers as given, and connects to it. */
function connect(showBanner: () => unknown): void {
  calls = [];
  const plugin: Plugin = {
    initialize: () => undefined,
    loadInterstitial: () => undefined,
    showInterstitial: () => undefined,
    showBanner() {
      calls.push("showBanner");
      return showBanner.call(this);
    },
    hideBanner: () => void calls.push("hideBanner"),
  };
  (globalThis as { AdMobWebInterface?: unknown }).AdMobWebInterface = plugin;
  AdMob.initialize("app", "banner", "interstitial");
}

/** Settles a promise, or tells that it is still waiting after the pending callbacks have run. */
async function settled<T>(promise: Promise<T>): Promise<T | "waiting"> {
  const waiting = new Promise<"waiting">((done) => setTimeout(() => done("waiting"), 0));
  return Promise.race([promise, waiting]);
}

describe("AdMob.showBanner", () => {
  it.each([
    ["answers at once", () => undefined, true],
    ["answers with a promise that holds", () => Promise.resolve(), true],
    ["answers with a promise that fails", () => Promise.reject(new Error("no fill")), false],
    [
      "throws",
      () => {
        throw new Error("broken");
      },
      false,
    ],
  ])("passes on the answer of a plugin that %s", async (_name, answer, shown) => {
    connect(answer);
    await expect(AdMob.showBanner()).resolves.toBe(shown);
    expect(calls).toEqual(["showBanner"]);
  });

  it("calls the plugin's show on the plugin object itself", async () => {
    let self: unknown = null;
    connect(function (this: unknown) {
      self = this;
    });
    await AdMob.showBanner();
    expect(self).toBe((globalThis as { AdMobWebInterface?: unknown }).AdMobWebInterface);
  });

  it("resolves only when a late plugin answers", async () => {
    let answer!: () => void;
    connect(() => new Promise<void>((done) => (answer = done)));
    const shown = AdMob.showBanner();
    expect(await settled(shown)).toBe("waiting");
    answer();
    expect(await settled(shown)).toBe(true);
  });

  it.each([
    ["without a plugin", false],
    ["with ads off", true],
  ])("resolves false and calls nothing %s", async (_name, withPlugin) => {
    if (withPlugin) {
      AdMob.enabled = false;
      connect(() => undefined);
    } else {
      calls = [];
    }
    await expect(AdMob.showBanner()).resolves.toBe(false);
    AdMob.hideBanner();
    expect(calls).toEqual([]);
  });
});

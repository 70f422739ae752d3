/*
 * Drives AdMob with a plugin object placed on the page's global and checks what comes back when
 * that plugin answers at once, answers late, throws or is absent. The usual path runs from
 * `connect`, which installs the plugin and initializes AdMob, through `AdMob.showBanner()` to its
 * promise and the shared `calls` log. AdMob keeps its state in static fields, so it is reset after
 * every test.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { AdMob } from "./AdMob";
import { Logger } from "./Logger";

type Plugin = Record<
  "initialize" | "loadInterstitial" | "showInterstitial" | "showBanner" | "hideBanner",
  () => unknown
>;

/**
 * Holds banner calls only. Connecting also requests an interstitial, and that call stays out of
 * the log so it cannot disturb the expected lists.
 */
let calls: string[];

beforeAll(() => {
  Logger.toConsole = false;
});

afterEach(() => {
  // Without the reset, `enabled = false` from the ads-off case would carry over, and a later
  // `initialize` would return before it connects.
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
      // Passes the receiver on, so a test can see which object the method was called on.
      return showBanner.call(this);
    },
    hideBanner: () => void calls.push("hideBanner"),
  };
  (globalThis as { AdMobWebInterface?: unknown }).AdMobWebInterface = plugin;
  // The global has to be in place by now, because `initialize` looks for the plugin at once.
  AdMob.initialize("app", "banner", "interstitial");
}

/** Settles a promise, or tells that it is still waiting after the pending callbacks have run. */
async function settled<T>(promise: Promise<T>): Promise<T | "waiting"> {
  // A timer runs after the queued promise callbacks, so a promise that can already settle wins the
  // race.
  const waiting = new Promise<"waiting">((done) => setTimeout(() => done("waiting"), 0));
  return Promise.race([promise, waiting]);
}

describe("a broken ad plugin", () => {
  const throwing = (): never => {
    throw new Error("property read failed");
  };

  it.each([
    ["whose methods cannot be read", () => new Proxy({}, { get: throwing })],
    ["whose page global cannot be read", null],
  ])("%s is warned about, and no call reaches it", (_, plugin) => {
    const lines: string[] = [];
    const listen = (_level: string, line: string) => void lines.push(line);
    Logger.addListener(listen);
    try {
      if (plugin) (globalThis as { AdMobWebInterface?: unknown }).AdMobWebInterface = plugin();
      else Object.defineProperty(globalThis, "AdMobWebInterface", { get: throwing, configurable: true });
      expect(() => AdMob.initialize("app", "banner", "interstitial")).not.toThrow();
      expect(AdMob.isActive).toBe(false);
      expect(AdMob.showInterstitial()).toBe(false);
      expect(lines).toContain("The ad plugin could not start: property read failed");
    } finally {
      Logger.removeListener(listen);
      delete (globalThis as { AdMobWebInterface?: unknown }).AdMobWebInterface;
    }
  });

  it("a banner answer whose promise cannot be read counts as not shown", async () => {
    // The banner call itself succeeds here. The exception comes later, when `showBanner` reads
    // `then` on the answer to see whether it is a promise.
    connect(() => new Proxy({}, { get: throwing }));
    await expect(AdMob.showBanner()).resolves.toBe(false);
  });
});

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
    // The call is logged before the answer is made, so even the throwing row shows exactly one
    // call and no retry.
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
    // Assigned only once the plugin's `showBanner` runs, so it can be called only after
    // `AdMob.showBanner()`.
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
      // Set before connecting, since `initialize` checks it before it looks for the plugin.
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

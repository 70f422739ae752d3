/*
 * Tests how the ad layer and the screen that waits on an interstitial behave together, with a fake
 * plugin in place of the phone's one. The fake only records the calls it gets and never answers,
 * so each test plays the plugin's part by calling the captured listener. Most of the state is
 * static or on the global object, so the hooks around every test put it back. The screen tests
 * then drive a real screen manager frame by frame and read from its list, and from a counter in
 * the next screen, when the hand-over took place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Clock } from "../platform/Clock";
import type { AdPlugin, AdPluginListener } from "../platform/PhoneBridge";
import { PhoneBridge } from "../platform/PhoneBridge";
import { AdMob } from "./AdMob";
import { BaseScreen } from "./BaseScreen";
import { InterstitialScreen } from "./InterstitialScreen";
import { Logger } from "./Logger";
import { ScreenManager } from "./ScreenManager";

/**
 * Counts its initializations, so a test can tell a screen that still waits (0) from one added once
 * (1) or added twice (2).
 */
class NextScreen extends BaseScreen {
  initialized = 0;
  override initialize(): void {
    this.initialized++;
  }
}

/**
 * What the tests need beyond the plugin's own methods: the listener handed over at initialization,
 * and the names of the calls in order.
 */
interface FakePlugin extends AdPlugin {
  listener: AdPluginListener | null;
  calls: string[];
}

/**
 * Puts the fake on the global object, where the ad layer looks for it. Call it before
 * `AdMob.initialize` unless the test is about a plugin that turns up late. With `throwOnShow` the
 * show call fails.
 */
function installPlugin(options: { throwOnShow?: boolean } = {}): FakePlugin {
  const plugin: FakePlugin = {
    listener: null,
    calls: [],
    initialize(_opts, listener) {
      this.calls.push("initialize");
      // The listener is null until this runs, so `plugin.listener!` in the tests holds only after
      // an initialization that reached the plugin.
      this.listener = listener;
    },
    loadInterstitial() {
      this.calls.push("loadInterstitial");
    },
    showInterstitial() {
      this.calls.push("showInterstitial");
      // Thrown after the call is recorded, so a failed show still appears in `calls`.
      if (options.throwOnShow) throw new Error("no activity");
    },
    showBanner() {
      this.calls.push("showBanner");
    },
    hideBanner() {
      this.calls.push("hideBanner");
    },
  };
  (globalThis as { AdMobWebInterface?: unknown }).AdMobWebInterface = plugin;
  return plugin;
}

describe("AdMob", () => {
  beforeEach(() => {
    // The ad state is static and outlives a test; one test below sets `enabled` to false, and
    // those after it count on this reset to connect again.
    AdMob.reset();
    Logger.toConsole = false;
  });
  afterEach(() => {
    delete (globalThis as { AdMobWebInterface?: unknown }).AdMobWebInterface;
    Logger.toConsole = true;
  });

  it("does nothing without a plugin: no banner, never a ready interstitial", () => {
    AdMob.initialize("app", "banner", "inter");
    AdMob.showBanner();
    AdMob.hideBanner();
    expect(AdMob._adMobWebInterface).toBeNull();
    expect(AdMob.isInterstitialReady).toBe(false);
    expect(AdMob.showInterstitial()).toBe(false);
  });

  it("with enabled false connects to nothing and shows nothing", () => {
    const plugin = installPlugin();
    AdMob.enabled = false;
    AdMob.initialize("app", "banner", "inter");
    AdMob.showBanner();
    expect(plugin.calls).toEqual([]);
    expect(AdMob.isInterstitialReady).toBe(false);
  });

  it("fetches an interstitial in advance and tracks its state", () => {
    const plugin = installPlugin();
    AdMob.initialize("app", "banner", "inter");
    expect(plugin.calls).toEqual(["initialize", "loadInterstitial"]);
    expect(AdMob._isInterstitialLoading).toBe(true);
    // Nothing loads by itself: the fetch stays in progress until the test reports its outcome
    // here.
    plugin.listener!.onInterstitialLoaded();
    expect([AdMob._isInterstitialLoading, AdMob._isInterstitialLoaded]).toEqual([false, true]);
    expect(AdMob.showInterstitial()).toBe(true);
    // Showing uses up the loaded interstitial at once, before its closing is reported.
    expect(AdMob._isInterstitialLoaded).toBe(false);
    const closed = vi.fn();
    AdMob.onInterstitialClosed.add(closed, null);
    plugin.listener!.onInterstitialClosed();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("leaves no interstitial ready after a failed fetch", () => {
    const plugin = installPlugin();
    AdMob.initialize("app", "banner", "inter");
    plugin.listener!.onInterstitialFailed("no fill");
    expect([AdMob._isInterstitialLoading, AdMob._isInterstitialLoaded]).toEqual([false, false]);
  });

  it("passes the three identifiers to the plugin and keeps them out of the log", () => {
    const lines: string[] = [];
    const listen = (_l: string, line: string): void => {
      lines.push(line);
    };
    // Listening starts before `initialize`, so a line logged during the initialization is checked
    // too.
    Logger.addListener(listen);
    const plugin = installPlugin();
    const init = vi.spyOn(plugin, "initialize");
    AdMob.initialize(
      "ca-app-pub-1234567890123456~1234567890",
      "ca-app-pub-1234567890123456/1111111111",
      "ca-app-pub-1234567890123456/2222222222",
    );
    expect(init.mock.calls[0][0]).toEqual({
      appId: "ca-app-pub-1234567890123456~1234567890",
      bannerAdUnitId: "ca-app-pub-1234567890123456/1111111111",
      interstitialAdUnitId: "ca-app-pub-1234567890123456/2222222222",
    });
    Logger.error("oops ca-app-pub-1234567890123456~1234567890");
    Logger.removeListener(listen);
    // These digits occur in all three identifiers, so one search covers them all.
    expect(lines.join("\n")).not.toContain("1234567890123456");
  });
});

describe("AdMob inside the phone wrapper and after failures", () => {
  beforeEach(() => {
    AdMob.reset();
    Logger.toConsole = false;
  });
  afterEach(() => {
    delete (globalThis as { AdMobWebInterface?: unknown }).AdMobWebInterface;
    delete (globalThis as { cordova?: unknown }).cordova;
    PhoneBridge.eventTarget = null;
    Logger.toConsole = true;
  });

  it("connects when the bridge reports ready, where the plugin was not there yet at start", () => {
    // An empty object is enough to count as the phone wrapper; the plain-page test below leaves it
    // out and expects no waiting.
    (globalThis as { cordova?: unknown }).cordova = {};
    PhoneBridge.eventTarget = new EventTarget();
    AdMob.initialize("app", "banner", "inter");
    expect(AdMob._adMobWebInterface).toBeNull();
    // Installed after `initialize` and before the ready event, so only the event can bring about
    // the connection.
    const plugin = installPlugin();
    PhoneBridge.eventTarget.dispatchEvent(new Event("deviceready"));
    expect(plugin.calls).toEqual(["initialize", "loadInterstitial"]);
    // A second ready signal connects nothing more.
    PhoneBridge.eventTarget.dispatchEvent(new Event("deviceready"));
    expect(plugin.calls).toEqual(["initialize", "loadInterstitial"]);
  });

  it("waits for no ready signal on a plain page", () => {
    PhoneBridge.eventTarget = new EventTarget();
    AdMob.initialize("app", "banner", "inter");
    // The plugin appears after `initialize`, so any recorded call would mean that a ready listener
    // had been attached.
    const plugin = installPlugin();
    PhoneBridge.eventTarget.dispatchEvent(new Event("deviceready"));
    expect(plugin.calls).toEqual([]);
  });

  it("keeps the identifiers out of the log with ads switched off too", () => {
    const lines: string[] = [];
    const listen = (_l: string, line: string): void => {
      lines.push(line);
    };
    Logger.addListener(listen);
    AdMob.enabled = false;
    // Digits other than in the earlier identifier test, so nothing remembered from there can hide
    // these.
    AdMob.initialize(
      "ca-app-pub-6543210987654321~1234567890",
      "ca-app-pub-6543210987654321/1111111111",
      "ca-app-pub-6543210987654321/2222222222",
    );
    Logger.warn("config ca-app-pub-6543210987654321/2222222222");
    Logger.removeListener(listen);
    expect(lines.join("\n")).not.toContain("6543210987654321");
  });

  it("fetches the next interstitial after one that could not show", () => {
    const plugin = installPlugin({ throwOnShow: true });
    AdMob.initialize("a", "b", "c");
    plugin.listener!.onInterstitialLoaded();
    expect(AdMob.showInterstitial()).toBe(false);
    // One request comes from `initialize`, the second from the failed show.
    expect(plugin.calls.filter((c) => c === "loadInterstitial")).toHaveLength(2);
    expect(AdMob._isInterstitialLoading).toBe(true);
  });
});

describe("InterstitialScreen", () => {
  let manager: ScreenManager;
  let next: NextScreen;

  beforeEach(() => {
    AdMob.reset();
    Logger.toConsole = false;
    manager = new ScreenManager();
    next = new NextScreen("Gameplay");
  });
  afterEach(() => {
    delete (globalThis as { AdMobWebInterface?: unknown }).AdMobWebInterface;
    Logger.toConsole = true;
  });

  // Each set-up is a function so that it runs inside its test, after the reset in `beforeEach`. In
  // the last case the fetch is requested but never reported as loaded.
  it.each([
    [
      "ads switched off",
      () => {
        installPlugin();
        AdMob.enabled = false;
        AdMob.initialize("a", "b", "c");
      },
    ],
    ["no plugin", () => AdMob.initialize("a", "b", "c")],
    [
      "no interstitial ready",
      () => {
        installPlugin();
        AdMob.initialize("a", "b", "c");
      },
    ],
  ])("with %s adds the next screen and exits in its first update", (_case, setUp) => {
    setUp();
    const screen = new InterstitialScreen(next);
    manager.add(screen);
    expect(next.initialized).toBe(0);
    manager.update(33);
    expect(manager.screens).toEqual([next]);
    expect(next.initialized).toBe(1);
  });

  it("shows a ready interstitial, waits for its closing and only then adds the next screen", () => {
    const plugin = installPlugin();
    AdMob.initialize("a", "b", "c");
    plugin.listener!.onInterstitialLoaded();
    const screen = new InterstitialScreen(next);
    manager.add(screen);
    // The show is requested while the screen is being added, before any update.
    expect(plugin.calls).toContain("showInterstitial");
    // Ten frames make 330 ms, far below the waiting limit.
    for (let i = 0; i < 10; i++) manager.update(33);
    expect(next.initialized).toBe(0);
    plugin.listener!.onInterstitialClosed();
    // No update runs in between: the closing itself swaps the screens.
    expect(manager.screens).toEqual([next]);
    expect(next.initialized).toBe(1);
    // A subscription is found by handler and context together, so the screen must be passed as the
    // context.
    expect(AdMob.onInterstitialClosed.contains(screen.adMob_onInterstitialClosed, screen)).toBe(false);
    manager.update(33);
    expect(next.initialized).toBe(1);
  });

  it("lets the next screen build ahead, a part a frame, while the ad shows, and no more once it is added", () => {
    const plugin = installPlugin();
    AdMob.initialize("a", "b", "c");
    plugin.listener!.onInterstitialLoaded();
    let parts = 2;
    // The first call leaves 1 part and returns true, the second leaves 0 and returns false; a call
    // too many would leave -1 and fail the last check.
    next.prepare = () => --parts > 0;
    const screen = new InterstitialScreen(next);
    manager.add(screen);
    expect(screen.waitingScreen).toBe(next);
    manager.update(33);
    expect(parts).toBe(1);
    manager.update(33);
    expect(parts).toBe(0);
    plugin.listener!.onInterstitialClosed();
    expect(screen.waitingScreen).toBeNull();
    expect(next.initialized).toBe(1);
    manager.update(33);
    expect(parts).toBe(0);
  });

  it("goes on when the show fails", () => {
    const plugin = installPlugin({ throwOnShow: true });
    AdMob.initialize("a", "b", "c");
    plugin.listener!.onInterstitialLoaded();
    manager.add(new InterstitialScreen(next));
    manager.update(33);
    expect(manager.screens).toEqual([next]);
  });

  it("counts a failure reported while showing as closed", () => {
    const plugin = installPlugin();
    AdMob.initialize("a", "b", "c");
    plugin.listener!.onInterstitialLoaded();
    manager.add(new InterstitialScreen(next));
    // Reported after the show began, so the screen must not go on waiting for a closing.
    plugin.listener!.onInterstitialFailed("show failed");
    expect(manager.screens).toEqual([next]);
  });

  it("stops waiting after about 30 seconds of frames when the closing never comes", () => {
    const plugin = installPlugin();
    AdMob.initialize("a", "b", "c");
    plugin.listener!.onInterstitialLoaded();
    manager.add(new InterstitialScreen(next));
    // The loop stops one step short: with a limit of 30000 ms it runs 299 updates, 29900 ms in
    // all, and the update after it reaches the limit.
    for (let t = 0; t < InterstitialScreen.MAX_WAIT_MS - 100; t += 100) manager.update(100);
    expect(next.initialized).toBe(0);
    manager.update(100);
    expect(manager.screens).toEqual([next]);
    // A late closing changes nothing.
    plugin.listener!.onInterstitialClosed();
    expect(manager.screens).toEqual([next]);
    expect(next.initialized).toBe(1);
  });

  it("stops waiting after about 30 seconds on the wall clock while frames come slowly", () => {
    // The clock is set by hand so that it can run ahead of the frames: five rounds give 25 s on
    // the clock but only 500 ms of frame time, and the sixth reaches 30 s with 600 ms.
    Clock.set(1_000_000);
    try {
      const plugin = installPlugin();
      AdMob.initialize("a", "b", "c");
      plugin.listener!.onInterstitialLoaded();
      manager.add(new InterstitialScreen(next));
      // Frames bounded to 100 ms each, arriving seconds apart.
      for (let i = 0; i < 5; i++) {
        Clock.advance(5_000);
        manager.update(100);
      }
      expect(next.initialized).toBe(0);
      Clock.advance(5_000);
      manager.update(100);
      expect(manager.screens).toEqual([next]);
    } finally {
      // In `finally`, so that a failed check does not leave the set clock to later tests.
      Clock.reset();
    }
  });

  it("asks for an interstitial for next time when none was ready", () => {
    const plugin = installPlugin();
    AdMob.initialize("a", "b", "c");
    plugin.listener!.onInterstitialFailed("no fill");
    manager.add(new InterstitialScreen(next));
    // Counted before the first update: adding the screen has already sent the second request,
    // after the one from `initialize`.
    expect(plugin.calls.filter((c) => c === "loadInterstitial")).toHaveLength(2);
    manager.update(33);
    expect(manager.screens).toEqual([next]);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AdPlugin, AdPluginListener } from "../platform/PhoneBridge";
import { AdMob } from "./AdMob";
import { BaseScreen } from "./BaseScreen";
import { InterstitialScreen } from "./InterstitialScreen";
import { Logger } from "./Logger";
import { ScreenManager } from "./ScreenManager";

class NextScreen extends BaseScreen {
  initialized = 0;
  override initialize(): void {
    this.initialized++;
  }
}

interface FakePlugin extends AdPlugin {
  listener: AdPluginListener | null;
  calls: string[];
}

function installPlugin(options: { throwOnShow?: boolean } = {}): FakePlugin {
  const plugin: FakePlugin = {
    listener: null,
    calls: [],
    initialize(opts, listener) {
      this.calls.push("initialize");
      this.listener = listener;
    },
    loadInterstitial() {
      this.calls.push("loadInterstitial");
    },
    showInterstitial() {
      this.calls.push("showInterstitial");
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
    plugin.listener!.onInterstitialLoaded();
    expect([AdMob._isInterstitialLoading, AdMob._isInterstitialLoaded]).toEqual([false, true]);
    expect(AdMob.showInterstitial()).toBe(true);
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
    Logger.addListener(listen);
    const plugin = installPlugin();
    const init = vi.spyOn(plugin, "initialize");
    AdMob.initialize("ca-app-pub-1234567890123456~1234567890", "ca-app-pub-1234567890123456/1111111111", "ca-app-pub-1234567890123456/2222222222");
    expect(init.mock.calls[0][0]).toEqual({
      appId: "ca-app-pub-1234567890123456~1234567890",
      bannerAdUnitId: "ca-app-pub-1234567890123456/1111111111",
      interstitialAdUnitId: "ca-app-pub-1234567890123456/2222222222",
    });
    Logger.error("oops ca-app-pub-1234567890123456~1234567890");
    Logger.removeListener(listen);
    expect(lines.join("\n")).not.toContain("1234567890123456");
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

  it.each([
    ["ads switched off", () => {
      installPlugin();
      AdMob.enabled = false;
      AdMob.initialize("a", "b", "c");
    }],
    ["no plugin", () => AdMob.initialize("a", "b", "c")],
    ["no interstitial ready", () => {
      installPlugin();
      AdMob.initialize("a", "b", "c");
    }],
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
    expect(plugin.calls).toContain("showInterstitial");
    for (let i = 0; i < 10; i++) manager.update(33);
    expect(next.initialized).toBe(0);
    plugin.listener!.onInterstitialClosed();
    expect(manager.screens).toEqual([next]);
    expect(next.initialized).toBe(1);
    expect(AdMob.onInterstitialClosed.contains(screen.adMob_onInterstitialClosed, screen)).toBe(false);
    manager.update(33);
    expect(next.initialized).toBe(1);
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
    plugin.listener!.onInterstitialFailed("show failed");
    expect(manager.screens).toEqual([next]);
  });

  it("stops waiting after about 30 seconds of frames when the closing never comes", () => {
    const plugin = installPlugin();
    AdMob.initialize("a", "b", "c");
    plugin.listener!.onInterstitialLoaded();
    manager.add(new InterstitialScreen(next));
    for (let t = 0; t < InterstitialScreen.MAX_WAIT_MS - 100; t += 100) manager.update(100);
    expect(next.initialized).toBe(0);
    manager.update(100);
    expect(manager.screens).toEqual([next]);
    // A late closing changes nothing.
    plugin.listener!.onInterstitialClosed();
    expect(manager.screens).toEqual([next]);
    expect(next.initialized).toBe(1);
  });
});

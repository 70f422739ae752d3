import type { AdPlugin } from "../platform/PhoneBridge";
import { PhoneBridge } from "../platform/PhoneBridge";
import { DelegateEvent } from "./DelegateEvent";
import { Logger } from "./Logger";
import { Secrets } from "./Secrets";

/** The bridge to the phone's ad plugin. Without the plugin, or with `enabled` false, every call does nothing. */
export class AdMob {
  /** null: not decided (ads allowed); false: no ad for the rest of the run. */
  static enabled: boolean | null = null;
  static onInterstitialClosed = new DelegateEvent();
  static _adMobWebInterface: AdPlugin | null = null;
  static _isInterstitialLoading = false;
  static _isInterstitialLoaded = false;
  private static _isInterstitialShowing = false;
  private static _waitingForDevice = false;

  static initialize(appId: string, bannerAdUnitId: string, interstitialAdUnitId: string): void {
    // The identifiers are kept out of every log line whether or not ads run.
    for (const id of [appId, bannerAdUnitId, interstitialAdUnitId]) Secrets.register(id);
    if (AdMob.enabled === false) return;
    const options = {
      appId: String(appId ?? ""),
      bannerAdUnitId: String(bannerAdUnitId ?? ""),
      interstitialAdUnitId: String(interstitialAdUnitId ?? ""),
    };
    if (AdMob.connect(options) || !PhoneBridge.isPresent || AdMob._waitingForDevice) return;
    // Inside the phone wrapper the plugin's object may only be there once the bridge reports ready.
    AdMob._waitingForDevice = true;
    let off: (() => void) | null = null;
    let fired = false;
    const ready = (): void => {
      if (fired) return;
      fired = true;
      off?.();
      AdMob._waitingForDevice = false;
      if (AdMob.enabled !== false && !AdMob._adMobWebInterface) AdMob.connect(options);
    };
    off = PhoneBridge.onDeviceReady(ready);
    if (fired) off();
  }

  /** Connects to the plugin, when the page has one, and fetches the first interstitial. */
  private static connect(options: { appId: string; bannerAdUnitId: string; interstitialAdUnitId: string }): boolean {
    let plugin: AdPlugin | null;
    try {
      // Finding the plugin reads its properties, which a broken plugin may answer with an exception.
      plugin = PhoneBridge.adPlugin();
    } catch (e) {
      Logger.warn(`The ad plugin could not start: ${e instanceof Error ? e.message : String(e)}`);
      return true;
    }
    if (!plugin) return false;
    try {
      plugin.initialize(options, {
        onInterstitialLoaded: () => AdMob.plugin_onInterstitialLoaded(),
        onInterstitialFailed: () => AdMob.plugin_onInterstitialFailed(),
        onInterstitialClosed: () => AdMob.plugin_onInterstitialClosed(),
      });
      AdMob._adMobWebInterface = plugin;
    } catch (e) {
      Logger.warn(`The ad plugin could not start: ${e instanceof Error ? e.message : String(e)}`);
      return true;
    }
    AdMob.requestInterstitial();
    return true;
  }

  static get isActive(): boolean {
    return AdMob.enabled !== false && AdMob._adMobWebInterface !== null;
  }

  static get isInterstitialReady(): boolean {
    return AdMob.isActive && AdMob._isInterstitialLoaded;
  }

  /** Fetches an interstitial in advance, unless one is ready or on its way. */
  static requestInterstitial(): void {
    if (!AdMob.isActive || AdMob._isInterstitialLoading || AdMob._isInterstitialLoaded) return;
    AdMob._isInterstitialLoading = true;
    AdMob.call(
      (p) => p.loadInterstitial(),
      () => {
        AdMob._isInterstitialLoading = false;
      },
    );
  }

  /** Shows the ready interstitial; false when none was shown (the caller goes on at once). */
  static showInterstitial(): boolean {
    if (!AdMob.isInterstitialReady) return false;
    AdMob._isInterstitialLoaded = false;
    AdMob._isInterstitialShowing = true;
    const shown = AdMob.call((p) => p.showInterstitial());
    if (!shown) {
      AdMob._isInterstitialShowing = false;
      // The ad that could not show is spent; fetch the next one.
      AdMob.requestInterstitial();
    }
    return shown;
  }

  /**
   * Shows the banner. The promise tells when the plugin has answered, and whether the banner was shown: a plugin
   * may answer later (with a promise of its own), and a caller that has meanwhile asked for it to go must hide
   * it again then. Without ads, or when the plugin fails, it resolves false.
   */
  static showBanner(): Promise<boolean> {
    if (!AdMob.isActive) return Promise.resolve(false);
    let answer: unknown;
    if (!AdMob.call((p) => (answer = p.showBanner()))) return Promise.resolve(false);
    const failed = (e: unknown): boolean => {
      Logger.warn(`The ad plugin failed: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    };
    try {
      // Reading the answer's `then` may throw as well.
      if (!AdMob.isThenable(answer)) return Promise.resolve(true);
      return Promise.resolve(answer).then(() => true, failed);
    } catch (e) {
      return Promise.resolve(failed(e));
    }
  }

  static hideBanner(): void {
    if (AdMob.isActive) AdMob.call((p) => p.hideBanner());
  }

  static plugin_onInterstitialLoaded(): void {
    AdMob._isInterstitialLoading = false;
    AdMob._isInterstitialLoaded = true;
  }

  static plugin_onInterstitialFailed(): void {
    AdMob._isInterstitialLoading = false;
    AdMob._isInterstitialLoaded = false;
    // A show that fails counts as closed, so nobody waits for it.
    if (AdMob._isInterstitialShowing) AdMob.plugin_onInterstitialClosed();
  }

  static plugin_onInterstitialClosed(): void {
    AdMob._isInterstitialShowing = false;
    AdMob.onInterstitialClosed.invoke();
    // The next interstitial is fetched after one was shown.
    AdMob.requestInterstitial();
  }

  /** Back to the state at load (tests). */
  static reset(): void {
    AdMob.enabled = null;
    AdMob.onInterstitialClosed = new DelegateEvent();
    AdMob._adMobWebInterface = null;
    AdMob._isInterstitialLoading = false;
    AdMob._isInterstitialLoaded = false;
    AdMob._isInterstitialShowing = false;
    AdMob._waitingForDevice = false;
  }

  private static isThenable(value: unknown): value is PromiseLike<unknown> {
    return (
      (typeof value === "object" || typeof value === "function") &&
      value !== null &&
      typeof (value as { then?: unknown }).then === "function"
    );
  }

  private static call(action: (p: AdPlugin) => void, onError?: () => void): boolean {
    const plugin = AdMob._adMobWebInterface;
    if (!plugin) return false;
    try {
      action(plugin);
      return true;
    } catch (e) {
      Logger.warn(`The ad plugin failed: ${e instanceof Error ? e.message : String(e)}`);
      onError?.();
      return false;
    }
  }
}

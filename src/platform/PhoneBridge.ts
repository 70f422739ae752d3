/** What the ad plugin reports back. */
export interface AdPluginListener {
  onInterstitialLoaded(): void;
  onInterstitialFailed(reason?: unknown): void;
  onInterstitialClosed(): void;
}

/** The ad plugin's object as the phone wrapper puts it on the page (`window.AdMobWebInterface`). */
export interface AdPlugin {
  initialize(
    options: { appId: string; bannerAdUnitId: string; interstitialAdUnitId: string },
    listener: AdPluginListener,
  ): void;
  loadInterstitial(): void;
  showInterstitial(): void;
  showBanner(): PromiseLike<unknown> | undefined;
  hideBanner(): void;
}

/** The analytics plugin's object (`window.FirebaseAnalyticsPlugin`), through which events reach Firebase. */
export interface AnalyticsPlugin {
  logEvent(name: string, params: Record<string, string | number>): void;
}

/**
 * The phone wrapper's bridge: device ready, back button, pause and resume arrive as document events;
 * the plugins are page globals. On a plain page none of them exists and every call does nothing.
 */
export class PhoneBridge {
  /** The page-global flag that the app page sets once the bridge is ready. */
  static readonly READY_FLAG = "isDeviceReady";

  static get isReady(): boolean {
    return (globalThis as Record<string, unknown>)[PhoneBridge.READY_FLAG] === true;
  }

  /** True inside the phone wrapper (its script object is on the page). */
  static get isPresent(): boolean {
    return typeof (globalThis as { cordova?: unknown }).cordova === "object";
  }

  static adPlugin(): AdPlugin | null {
    const plugin = (globalThis as { AdMobWebInterface?: unknown }).AdMobWebInterface;
    return PhoneBridge.has(plugin, ["initialize", "loadInterstitial", "showInterstitial", "showBanner", "hideBanner"])
      ? (plugin as AdPlugin)
      : null;
  }

  static analyticsPlugin(): AnalyticsPlugin | null {
    const plugin = (globalThis as { FirebaseAnalyticsPlugin?: unknown }).FirebaseAnalyticsPlugin;
    return PhoneBridge.has(plugin, ["logEvent"]) ? (plugin as AnalyticsPlugin) : null;
  }

  static onDeviceReady(handler: () => void): () => void {
    return PhoneBridge.listen("deviceready", handler);
  }

  static onBackButton(handler: () => void): () => void {
    return PhoneBridge.listen("backbutton", handler);
  }

  static onPause(handler: () => void): () => void {
    return PhoneBridge.listen("pause", handler);
  }

  static onResume(handler: () => void): () => void {
    return PhoneBridge.listen("resume", handler);
  }

  /** Hands an address to the phone's system, which opens it outside the app. */
  static openExternal(url: string): void {
    // The wrapper's browser plugin hands "_system" addresses to the phone's system; a bare window.open
    // could load the address inside the game's own view instead.
    const browser = (globalThis as { cordova?: { InAppBrowser?: { open?: unknown } } }).cordova?.InAppBrowser;
    if (browser && typeof browser.open === "function") {
      (browser.open as (url: string, target: string, features?: string) => unknown)(url, "_system", "location=no");
      return;
    }
    if (typeof window === "undefined") return;
    window.open(url, "_system", "noopener");
  }

  /** Where the bridge's events arrive: the document, unless a test sets its own target. */
  static eventTarget: EventTarget | null = null;

  private static listen(type: string, handler: () => void): () => void {
    const target = PhoneBridge.eventTarget ?? (typeof document !== "undefined" ? document : null);
    if (!target) return () => {};
    const listener = (): void => handler();
    target.addEventListener(type, listener, false);
    return () => target.removeEventListener(type, listener, false);
  }

  private static has(obj: unknown, methods: string[]): boolean {
    if (!obj || (typeof obj !== "object" && typeof obj !== "function")) return false;
    return methods.every((m) => typeof (obj as Record<string, unknown>)[m] === "function");
  }
}

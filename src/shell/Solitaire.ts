import { Background } from "../framework/Background";
import { AdMob } from "../framework/AdMob";
import { Analytics } from "../framework/Analytics";
import { App } from "../framework/App";
import { AudioManager } from "../framework/AudioManager";
import { Button } from "../framework/Button";
import { DomConsole } from "../framework/DomConsole";
import { FirebaseAnalytics } from "../framework/FirebaseAnalytics";
import { FramerateMeter } from "../framework/FramerateMeter";
import { Game } from "../framework/Game";
import { GoogleAnalytics } from "../framework/GoogleAnalytics";
import { images } from "../framework/images";
import type { LoadQueue } from "../framework/LoadQueue";
import { Logger } from "../framework/Logger";
import { Mixpanel } from "../framework/Mixpanel";
import { OS } from "../framework/OS";
import { Platform } from "../framework/Platform";
import { ScreenManager } from "../framework/ScreenManager";
import { ScreenPictures } from "../framework/ScreenPictures";
import { Splash } from "../framework/Splash";
import { URLVariables } from "../framework/URLVariables";
import type { MouseOverStage } from "../framework/Util";
import { Util } from "../framework/Util";
import type { View } from "../framework/View";
import { Text } from "../display/Text";
import { Page } from "../platform/Page";
import type { Games } from "../engine/Games";
import type { GamesEntry } from "../engine/GamesEntry";
import type { BaseScreen } from "../framework/BaseScreen";
import { guiLib } from "../symbols/guiLib";
import { AssetQueue } from "./AssetQueue";
import { Config, checkPageConfig, defaultConfig, GameMode } from "./Config";
import { GameStorage } from "./GameStorage";
import { InstallInfo } from "./InstallInfo";

/** The application once started: what the screens read of it. */
export type StartedSolitaire = Solitaire & { gameMode: GamesEntry; gameView: View; screenManager: ScreenManager };

/**
 * The application: the one game object of the run. It picks the debug tools and the game mode, loads the assets,
 * then builds the views, the screen manager and the first screen, and passes every frame on to the screens.
 */
export class Solitaire extends Game {
  /** The single application object; null until the constructor runs. */
  static instance: Solitaire | null = null;
  /** Low-fidelity mode: a web app on iOS, where transitions jump to their resting labels. */
  static lowFi = false;
  /** Pointer-over testing is on; it stops for good at the first touch. */
  static mouseOversEnabled = false;
  /**
   * Makes the first screen: the intro when the app shows its title screen, else the table of the chosen mode.
   * The entry sets it: the screens lie below the shell, which does not load them.
   */
  static firstScreen: ((titleScreen: boolean, mode: GamesEntry) => BaseScreen) | null = null;
  /** The large pictures of that screen, which are decoded as they load (`ScreenPictures`). */
  static firstScreenPictures: ((titleScreen: boolean) => readonly string[]) | null = null;
  /** The registry of game modes; the entry hands it over with the first screen. */
  static registry: typeof Games | null = null;
  /** The host names of developers' servers (their subdomains too). */
  static developerHostMarkers: readonly string[] = ["localhost", "dev.hollowmere.com"];
  static readonly SOUND_VOLUME = 0.35;

  /** The current game mode; chosen by `preload`, before any screen opens (null while no mode is offered). */
  gameMode: GamesEntry | null = null;
  private _reportedUncaughtError = false;
  private _loadQueue: LoadQueue | null = null;
  private _reportedRetry = false;
  usesTitleScreen = false;
  private _hidePreloaderInFrames = 0;

  /** The views and the screen manager; built by `start`. */
  backgroundView: View | null = null;
  gameView: View | null = null;
  background: Background | null = null;
  screenManager: ScreenManager | null = null;

  private _started = false;
  private readonly _touchStart = (event: Event): void => this.doc_touchStart(event);

  /**
   * The started application, as the screens see it: its mode chosen, its views and screen manager built. Only
   * screens read it, and screens open only after start-up.
   */
  static get started(): StartedSolitaire {
    const app = Solitaire.instance;
    if (!app?.gameMode || !app.gameView || !app.screenManager) throw new Error("Solitaire has not started!");
    return app as StartedSolitaire;
  }

  constructor() {
    super();
    checkPageConfig();
    if (Solitaire.instance) throw new Error("Solitaire is a singleton class!");
    Solitaire.instance = this;
    this.initialize();
  }

  get loadQueue(): LoadQueue | null {
    return this._loadQueue;
  }

  get reportedUncaughtError(): boolean {
    return this._reportedUncaughtError;
  }

  get hidePreloaderInFrames(): number {
    return this._hidePreloaderInFrames;
  }

  /** Debug tools from the page address, and the low-fidelity rule. */
  initialize(): void {
    if (Solitaire.isDevelopmentPage(App.url)) {
      Solitaire.setDebugTools(true);
      Analytics.ignore = true;
    } else {
      Solitaire.setDebugTools(false);
    }

    const vars = App.urlVariables;
    if (vars.containsKey("debug")) {
      const value = vars.getValue("debug");
      if (value === "false") {
        Solitaire.setDebugTools(false);
        Logger.info("Turning off console and fps because debug url var was set to false.");
      } else if (value === "hidden") {
        Solitaire.setDebugTools(true);
        DomConsole.isVisible = false;
        FramerateMeter.isVisible = false;
        Logger.info("Turning on, but hiding, console and fps because debug url var was set to hidden.");
      } else {
        Solitaire.setDebugTools(true);
        Logger.info("Turning on console and fps because debug url var was set.");
      }
    }
    if (vars.containsKey("console")) {
      const on = vars.getValue("console") !== "false";
      DomConsole.isEnabled = on;
      DomConsole.enableOnUncaughtError = on;
      Logger.info(
        on
          ? "Turning on console because console url var was set."
          : "Turning off console because console url var was set to false.",
      );
    }
    if (vars.containsKey("fps")) {
      const on = vars.getValue("fps") !== "false";
      FramerateMeter.isEnabled = on;
      Logger.info(
        on ? "Turning on fps because fps url var was set." : "Turning off fps because fps url var was set to false.",
      );
    }

    if (App.isWebApp && Platform.os === OS.iOS) {
      Game.defaultViewQuality = 1;
      Text.strokeEnabled = false;
      Solitaire.lowFi = true;
    }
  }

  override preload(): void {
    Logger.info(`Game Version: ${App.versionNumber}`);
    this.chooseGameMode();

    Analytics.initialize(App.versionNumber, App.targetMarket.name);
    const google = new GoogleAnalytics(Config.googleAnalyticsTrackingID, "Solitaire");
    google.forwardToFirebase = true;
    Analytics.google = google;
    Analytics.firebase = new FirebaseAnalytics("Solitaire");
    if (Config.errorTrackingEnabled === true) Analytics.mixpanel = new Mixpanel(Config.mixpanelErrorTrackingToken);
    google.track("On Load", "Preloader");
    google.track("On Load", "Version", App.versionNumber);

    Splash.minShowTime = 0;

    const queue = AssetQueue.create(App.basePath);
    queue.onCanceled.add(this.loadQueue_onCanceled, this);
    queue.onFailed.add(this.loadQueue_onFailed, this);
    queue.onLoaded.add(this.loadQueue_onLoaded, this);
    queue.onRetrying.add(this.loadQueue_onRetrying, this);
    queue.onProgress.add(this.loadQueue_onProgress, this);
    this._loadQueue = queue;
    ScreenPictures.want(Solitaire.firstScreenPictures?.(!App.isWebApp || this.usesTitleScreen) ?? []);

    super.preload();
    queue.load();
  }

  /** Fills the offered modes from the configuration and picks the current one, the address having the last word. */
  chooseGameMode(): void {
    const registry = Solitaire.registry;
    if (!registry) throw new Error("Solitaire has no mode registry!");
    if (registry.all.length === 0) {
      const entries = Array.isArray(Config.availableGameModes) ? Config.availableGameModes : [];
      for (const entry of entries) {
        if (entry === null || entry === undefined) continue;
        const modeClass = registry.find(String(entry.id));
        if (!modeClass) {
          Logger.error(`Unable to find game controller for game mode id: ${entry.id} Ignoring game mode!`);
          continue;
        }
        registry.offer(modeClass, entry.title, entry.url);
      }
      if (registry.all.length === 0) Solitaire.offerRegisteredModes(registry);
    }
    this.gameMode = registry.all[0] ?? null;

    const ownVariables = new URLVariables(URLVariables.queryOf(Page.ownAddress()));
    for (const vars of [ownVariables, App.urlVariables]) {
      if (!vars.containsKey("game")) continue;
      const offered = registry.all.find((entry) => entry.ns === vars.getValue("game"));
      if (offered) this.gameMode = offered;
    }
  }

  override start(_hidePreloader: boolean): void {
    if (this._started) return;
    this._started = true;

    InstallInfo.applyMinAdVersionRule(Config.minAdVersion, App.versionNumber);
    Analytics.google?.track("On Start", "Game");
    AdMob.initialize(Config.adMobAppId, Config.adMobBannerAdUnitId, Config.adMobInterstitialAdUnitId);
    const mode = this.gameMode;
    if (!mode) throw new Error("Solitaire has no game mode to start!");
    GameStorage.initialize(!App.isWebApp, false, mode.ns);
    if (App.urlVariables.containsKey("reset")) {
      Logger.info("Clearing all save data because reset url var was set.");
      GameStorage.wipe();
    }
    AudioManager.isMuted = GameStorage.settings.mute === true;
    AudioManager.volume = Solitaire.SOUND_VOLUME;
    App.onUncaughtError.add(this.App_onUncaughtError, this);

    const counters = GameStorage.analytics;
    if (counters.resumeSessionID === undefined || counters.resumeSessionID === null) {
      counters.totalSessions = (Number.isFinite(counters.totalSessions) ? counters.totalSessions : 0) + 1;
      GameStorage.save(GameStorage.ANALYTICS);
    }
    delete counters.resumeSessionID;
    delete counters.resumeSessionStartTime;
    GameStorage.save(GameStorage.ANALYTICS);

    // The felt is still, and its grain spans a few screen pixels: drawn at a quarter of the pixels, it looks the same.
    const backgroundView = this.createView(false, false, undefined, true);
    this.backgroundView = backgroundView;
    this.background = new Background(
      backgroundView.letterbox,
      images.Game_BG,
      new guiLib.BgOverlay(),
      new guiLib.BgShadow(),
      new guiLib.BgShadowBottom(),
      1.75,
    );
    const backStage = backgroundView.stage;
    backStage.addChildAt(this.background.display, 0);
    backStage.tickEnabled = false;
    backStage.tickChildren = false;
    backStage.mouseEnabled = false;
    backStage.mouseChildren = false;

    const gameView = this.createView(true, true);
    const screenManager = new ScreenManager(gameView);
    this.gameView = gameView;
    this.screenManager = screenManager;
    gameView.letterbox.display.addChild(screenManager.display);

    if (Platform.os !== OS.iOS) {
      gameView.stage.enableMouseOver(true);
      Solitaire.mouseOversEnabled = true;
      if (typeof document !== "undefined" && document.body)
        document.body.addEventListener("touchstart", this._touchStart, true);
    } else {
      Button.isTouch = true;
    }

    gameView.refreshStage();
    Logger.log("pre start here");
    App.onResumed.add(() => this.draw(), null);

    if (!App.isWebApp) this.usesTitleScreen = true;
    const firstScreen = Solitaire.firstScreen;
    if (!firstScreen) throw new Error("Solitaire has no first screen!");
    screenManager.add(firstScreen(this.usesTitleScreen, mode));

    if (App.isWebApp) {
      super.start(true);
    } else {
      this._hidePreloaderInFrames = 5;
      super.start(false);
    }
  }

  override update(elapsed: number): void {
    this.screenManager?.update(elapsed);
    super.update(elapsed);
  }

  override idleTime(): number {
    return this.screenManager?.idleTime() ?? 0;
  }

  override draw(): void {
    this.screenManager?.draw();
    if (this._hidePreloaderInFrames > 0) {
      this._hidePreloaderInFrames--;
      if (this._hidePreloaderInFrames === 0) Splash.display.hide();
    }
    super.draw();
  }

  override App_onBackButton(): void {
    this.screenManager?.handleBackPressed();
  }

  /** Reports the first uncaught error of the run; later ones are only logged by the framework. */
  App_onUncaughtError(
    errorMsg: unknown,
    url: unknown,
    lineNumber: unknown,
    colNumber: unknown,
    errorObj: unknown,
  ): void {
    if (this._reportedUncaughtError) return;
    this._reportedUncaughtError = true;
    const tracker = Analytics.mixpanel;
    if (!tracker) return;
    const stack = (errorObj as { stack?: unknown } | null | undefined)?.stack;
    tracker.track("Uncaught Error", {
      errorMsg,
      script: url,
      lineNumber,
      colNumber,
      stack: typeof stack === "string" && stack !== "" ? stack : "stack not given",
    });
  }

  /** The first touch: from now on the device is driven by touch and pointer-over testing stays off. */
  doc_touchStart(_event: Event): void {
    Button.isTouch = true;
    Solitaire.mouseOversEnabled = false;
    this.gameView?.stage.enableMouseOver(false);
    if (typeof document !== "undefined" && document.body)
      document.body.removeEventListener("touchstart", this._touchStart, true);
  }

  static forceMouseOverTest(stage: MouseOverStage): void {
    if (Solitaire.mouseOversEnabled) Util.forceMouseOverTest(stage);
  }

  loadQueue_onCanceled(): void {
    Logger.warn("Loading of the assets was canceled.");
  }

  /** The queue goes on without the item and still reports the end, so the game starts with what it has. */
  loadQueue_onFailed(_queue: unknown, item?: { loader?: { id?: unknown } }, error?: unknown): void {
    const reason = error instanceof Error ? error.message : String(error ?? "unknown");
    Logger.warn(`Starting without the asset ${String(item?.loader?.id ?? "?")}: ${reason}`);
  }

  loadQueue_onLoaded(): void {
    try {
      this.start(true);
    } catch (e) {
      App.startFailed(e);
    }
  }

  loadQueue_onRetrying(): void {
    if (this._reportedRetry) return;
    this._reportedRetry = true;
    Logger.warn("Retrying an asset load.");
  }

  loadQueue_onProgress(...args: unknown[]): void {
    const queue = this._loadQueue;
    const fraction = typeof args[1] === "number" ? args[1] : queue ? queue.progress : 0;
    Splash.setProgress(fraction);
  }

  /**
   * A configuration that offers no playable mode: the registered modes that the build offers by default, under their
   * default titles, or else every registered mode under its identifier.
   */
  private static offerRegisteredModes(registry: typeof Games): void {
    Logger.error("The configuration offers no playable game mode. Offering the registered modes instead.");
    const defaults = defaultConfig().availableGameModes.filter((entry) => entry && registry.find(entry.id));
    const entries = defaults.length
      ? defaults.map((entry) => entry!)
      : Object.keys(registry.manifest).map((id) => GameMode(id, id, `index.html?game=${id}`));
    for (const entry of entries) {
      const modeClass = registry.find(entry.id)!;
      registry.offer(modeClass, entry.title, entry.url);
    }
  }

  /**
   * A web app opened from a local file, or a page served by a developer's host. The address is read as an address:
   * its scheme and host name count, not the same words in its path, query or fragment.
   */
  private static isDevelopmentPage(url: string): boolean {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      return false;
    }
    if (App.isWebApp && address.protocol === "file:") return true;
    const host = address.hostname.toLowerCase();
    return Solitaire.developerHostMarkers.some((marker) => host === marker || host.endsWith(`.${marker}`));
  }

  private static setDebugTools(on: boolean): void {
    DomConsole.isEnabled = on;
    DomConsole.enableOnUncaughtError = on;
    FramerateMeter.isEnabled = on;
  }
}

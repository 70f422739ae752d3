import { ErrorHooks } from "../platform/ErrorHooks";
import { Page } from "../platform/Page";
import { PhoneBridge } from "../platform/PhoneBridge";
import { DelegateEvent } from "./DelegateEvent";
import { DomConsole } from "./DomConsole";
import { ErrorOverlay } from "./ErrorOverlay";
import { FramerateMeter } from "./FramerateMeter";
import type { Game } from "./Game";
import { Logger } from "./Logger";
import { Platform } from "./Platform";
import { Splash } from "./Splash";
import { TargetMarket } from "./TargetMarket";
import { URLVariables } from "./URLVariables";

/** The application: start-up from the boot page, the page's properties and address, top-level errors. */
export class App {
  static isWebApp = true;
  static targetMarket = TargetMarket.fromIdentifier(null);
  static basePath = "";
  static url = "";
  static urlVariables = new URLVariables("");
  static versionNumber = "MISSING";
  static buildTimestamp: number | string = "MISSING";
  static buildDate = "MISSING";
  static onUncaughtError = new DelegateEvent();
  static onResumed = new DelegateEvent();
  /** The entry that constructs the application object; by default `com.tarnwick.main` of the page. */
  static main: (() => void) | null = null;
  static game: Game | null = null;
  static isStarted = false;
  private static _created = false;
  private static _unhookBridge: (() => void)[] = [];

  /** The start-up: properties, address, platform, hooks, splash, `main`, debug tools, `preload`. */
  static create(): void {
    if (App._created) return;
    App._created = true;
    // The error hooks come first so nothing later can fail unseen.
    App.hookErrors();
    DomConsole.listen();
    try {
      App.readProperties(Page.appProperties());
      App.url = Page.address();
      App.urlVariables = new URLVariables(URLVariables.queryOf(App.url));
      Platform.initialize();
      App.hookBridge();
      Splash.show();
      App.runMain();
      DomConsole.apply();
      FramerateMeter.apply();
      App.game?.preload();
    } catch (e) {
      App.startFailed(e);
    }
  }

  /**
   * A start-up that cannot go on (an error out of `main`, `preload` or the game's `start`): the error is reported
   * as uncaught, and the error overlay takes the place of the splash, which would otherwise stand for ever.
   */
  static startFailed(error: unknown): void {
    App.reportError(error);
    Splash.hideNow();
    ErrorOverlay.show();
  }

  /** Leaves the game for a page address; a relative address resolves against the current page. */
  static load(url: string): void {
    const target = Page.resolve(String(url ?? ""));
    if (!App.isPageAddress(target)) {
      Logger.warn("Refused to load an address that is not a page address.");
      return;
    }
    Page.navigate(target);
  }

  /** A web or file address, or one of the game page's own scheme (the phone wrapper's); never script or data. */
  static isPageAddress(address: string): boolean {
    let protocol: string;
    try {
      protocol = new URL(address).protocol.toLowerCase();
    } catch {
      return false;
    }
    let own = "";
    try {
      own = new URL(Page.ownAddress()).protocol.toLowerCase();
    } catch {
      // No page address (tests).
    }
    const refused = ["javascript:", "data:", "blob:", "vbscript:"];
    return !refused.includes(protocol) && (["http:", "https:", "file:"].includes(protocol) || protocol === own);
  }

  /** Reads the page's `appProperties`; without them the application runs as a web app. */
  static readProperties(props: Record<string, unknown> | null): void {
    if (!props) {
      App.isWebApp = true;
      App.targetMarket = TargetMarket.fromIdentifier(null);
      App.basePath = "";
      return;
    }
    App.isWebApp = props.isWebApp === undefined ? true : Boolean(props.isWebApp);
    App.targetMarket = TargetMarket.fromIdentifier(props.targetMarketIdentifier);
    App.basePath = typeof props.basePath === "string" ? props.basePath : "";
  }

  static registerGame(game: Game): void {
    if (!App.game) App.game = game;
  }

  static gameStarted(game: Game): void {
    if (game === App.game) App.isStarted = true;
  }

  /** Raises `onUncaughtError` for an error that reached the top level. */
  static reportUncaughtError(
    errorMsg: string,
    url: string,
    lineNumber: number,
    colNumber: number,
    errorObj: unknown,
  ): void {
    if (DomConsole.enableOnUncaughtError) DomConsole.enable();
    Logger.error(`Uncaught error: ${errorMsg} (${url}:${lineNumber}:${colNumber})`);
    try {
      App.onUncaughtError.invoke(errorMsg, url, lineNumber, colNumber, errorObj);
    } catch (e) {
      // A failing error handler must not loop back into itself.
      Logger.error(`Error while reporting an error: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Reports an error caught at a boundary of the framework (a frame, a load callback) as uncaught. */
  static reportError(error: unknown): void {
    const where = ErrorHooks.locate(error);
    const message = error instanceof Error ? error.message : String(error);
    App.reportUncaughtError(message, where.url, where.line, where.col, error);
  }

  /** Back to the state at load (tests). */
  static reset(): void {
    App.isWebApp = true;
    App.targetMarket = TargetMarket.fromIdentifier(null);
    App.basePath = "";
    App.url = "";
    App.urlVariables = new URLVariables("");
    App.onUncaughtError = new DelegateEvent();
    App.onResumed = new DelegateEvent();
    App.main = null;
    App.game = null;
    App.isStarted = false;
    App._created = false;
    ErrorOverlay.reset();
    for (const unhook of App._unhookBridge) unhook();
    App._unhookBridge = [];
  }

  private static hookErrors(): void {
    ErrorHooks.install((msg, url, line, col, err) => App.reportUncaughtError(msg, url, line, col, err));
  }

  private static hookBridge(): void {
    if (App._unhookBridge.length > 0) return;
    const back = PhoneBridge.onBackButton(() => {
      if (!App.isStarted || !App.game) return;
      try {
        App.game.App_onBackButton();
      } catch (e) {
        App.reportError(e);
      }
      // What the button changed is drawn at the next frame, also when the frame loop slept.
      App.game.wake();
    });
    const resume = PhoneBridge.onResume(() => {
      try {
        App.onResumed.invoke();
      } catch (e) {
        App.reportError(e);
      }
      App.game?.wake();
    });
    App._unhookBridge = [back, resume];
  }

  private static runMain(): void {
    const main = App.main ?? (globalThis as { com?: { tarnwick?: { main?: () => void } } }).com?.tarnwick?.main ?? null;
    if (typeof main !== "function") {
      Logger.error("No main entry to construct the application.");
      return;
    }
    main();
  }
}

/*
 * Tests the application object of the game from construction through preload and start to single
 * frames, touches and errors. Most of what it checks is static state on shared classes, so the
 * outer beforeEach puts those fields back before each test. A test describes the page first, then
 * constructs the object, because the constructor already reads the address; the mode is chosen
 * next, and only then can start run. Storage is kept in memory and tracking calls are stubbed, so
 * results are read from the store, the recorded log lines and the spies. Registered modes outlive
 * a test, since only the list of offered modes is emptied, which makes the order of the groups
 * matter.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Text } from "../display/Text";
import { Controller } from "../engine/Controller";
import { Games } from "../engine/Games";
import type { ModeClass } from "../engine/ModeClass";
import { AdMob } from "../framework/AdMob";
import { Analytics } from "../framework/Analytics";
import { App } from "../framework/App";
import { AudioManager } from "../framework/AudioManager";
import { Button } from "../framework/Button";
import { DomConsole } from "../framework/DomConsole";
import { ErrorOverlay } from "../framework/ErrorOverlay";
import { FramerateMeter } from "../framework/FramerateMeter";
import { Game } from "../framework/Game";
import { GoogleAnalytics } from "../framework/GoogleAnalytics";
import { LoadQueue } from "../framework/LoadQueue";
import type { LogLevel } from "../framework/Logger";
import { Logger } from "../framework/Logger";
import { Mixpanel } from "../framework/Mixpanel";
import { OS } from "../framework/OS";
import { Platform } from "../framework/Platform";
import { Splash } from "../framework/Splash";
import { URLVariables } from "../framework/URLVariables";
import { registerKlondikeModes } from "../games/klondike/modes";
import { registerYukonModes } from "../games/yukon/modes";
import type { MemoryStore } from "../platform/Storage";
import { Storage } from "../platform/Storage";
import { firstScreen } from "../screens/firstScreen";
import { GameplayScreen } from "../screens/GameplayScreen";
import { IntroScreen } from "../screens/IntroScreen";
import { bindLibraries } from "../symbols/bindLibraries";
import { Config, defaultConfig, GameMode } from "./Config";
import { GameStorage } from "./GameStorage";
import { Solitaire } from "./Solitaire";

/**
 * Log entries since the last beforeEach, in the order they were written; several tests compare the
 * order as well as the text.
 */
let lines: [LogLevel, string][];
/**
 * Kept as one constant so that afterEach removes the same function that beforeEach added. It looks
 * up the array on each call, so the fresh array of the next test is used without a new listener.
 */
const listener = (level: LogLevel, line: string) => void lines.push([level, line]);
let store: MemoryStore;
/**
 * The spy sits on the prototype, so it also catches trackers that preload creates later in the
 * test.
 */
let track: ReturnType<typeof vi.spyOn>;

/**
 * Each call returns a new class, so a test can tell by identity which class an offered entry
 * points to.
 */
function fakeMode(ns: string): ModeClass {
  return class extends Controller {
    static override readonly ns = ns;
    static override readonly usesCardShade = false;
  } as unknown as ModeClass;
}

/** A page at this address, as `App.create` leaves it before it runs `main`. */
function page(url: string, options: { webApp?: boolean; os?: OS } = {}): void {
  // The constructor reads the address, the variables, the app kind and the system while it picks
  // the debug tools and low fidelity. Calling this after make would leave those choices based on
  // the previous values.
  App.url = url;
  App.urlVariables = new URLVariables(URLVariables.queryOf(url));
  // With ?? an explicit false survives; || would turn the phone app back into a web app.
  App.isWebApp = options.webApp ?? true;
  Platform.os = options.os ?? OS.Android;
}

function make(): Solitaire {
  // The constructor throws while an instance is set, so the slot is cleared first. The earlier
  // object is only forgotten here, not stopped.
  Solitaire.instance = null;
  return new Solitaire();
}

function infoLines(): string[] {
  return lines.filter(([level]) => level === "info").map(([, line]) => line);
}

beforeAll(() => {
  bindLibraries();
  // The shell does not import the screens or the registry itself; without these two assignments
  // chooseGameMode and start throw. They are made once for the whole run, so a test that changes
  // one must put it back.
  Solitaire.firstScreen = firstScreen;
  Solitaire.registry = Games;
});

beforeEach(() => {
  App.reset();
  Solitaire.instance = null;
  Solitaire.lowFi = false;
  Solitaire.mouseOversEnabled = false;
  Game.defaultViewQuality = null;
  Text.strokeEnabled = true;
  Button.isTouch = false;
  DomConsole.isEnabled = false;
  DomConsole.enableOnUncaughtError = false;
  DomConsole.isVisible = true;
  FramerateMeter.isEnabled = false;
  FramerateMeter.isVisible = true;
  Analytics.ignore = false;
  Analytics.mixpanel = null;
  AdMob.enabled = null;
  // chooseGameMode fills this list only when it is empty, so entries left over would decide the
  // modes of the next test. The manifest of registered classes is not touched here.
  Games.all.length = 0;
  // The defaults are copied into the existing object because the shell holds a reference to that
  // same Config; a new object would not reach it.
  Object.assign(Config, defaultConfig());
  store = Storage.memory();
  Storage.use(store);
  GameStorage.startNewRun();
  lines = [];
  Logger.toConsole = false;
  Logger.addListener(listener);
  track = vi.spyOn(GoogleAnalytics.prototype, "track").mockImplementation(() => {});
});

afterEach(() => {
  // The listener goes first and the spies are restored next, so stop runs on the real methods and
  // adds nothing to the recorded lines.
  Logger.removeListener(listener);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Only the latest object is stopped, and a test that leaves the slot null needs no cleanup.
  Solitaire.instance?.stop();
});

describe("construction", () => {
  it("is a singleton: a second construction fails and the first object stays", () => {
    page("http://example.com/game/");
    const first = make();
    // The check stands before the assignment to the static slot, so the failed construction cannot
    // replace the first object.
    expect(() => new Solitaire()).toThrow("Solitaire is a singleton class!");
    expect(Solitaire.instance).toBe(first);
    expect(first.gameMode).toBeNull();
    expect(first.usesTitleScreen).toBe(false);
    expect(first.hidePreloaderInFrames).toBe(0);
  });

  it("has no started application before one is made and started", () => {
    expect(Solitaire.instance).toBeNull();
    expect(() => Solitaire.started).toThrow("Solitaire has not started!");
    page("http://example.com/game/");
    const app = make();
    expect([app.gameView, app.backgroundView, app.screenManager]).toEqual([null, null, null]);
    // Construction alone is not enough: the getter wants a mode, a game view and a screen manager,
    // and all three are still null at this point.
    expect(() => Solitaire.started).toThrow("Solitaire has not started!");
  });
});

describe("debug tools from the page address", () => {
  type Tools = {
    console: boolean;
    onError: boolean;
    consoleVisible: boolean;
    fps: boolean;
    fpsVisible: boolean;
    ignore: boolean;
  };
  // The two visibility flags stay true here because switching the tools off does not touch them;
  // only debug=hidden sets them to false.
  const off: Tools = {
    console: false,
    onError: false,
    consoleVisible: true,
    fps: false,
    fpsVisible: true,
    ignore: false,
  };
  // The console, its opening on errors and the frame meter are switched together. Silenced
  // analytics is left out because it follows from the kind of page, never from an address
  // variable.
  const on: Tools = { ...off, console: true, onError: true, fps: true };

  // The columns are title, address, web app or not, expected flags and expected info lines. The
  // page rule applies first, then debug, console and fps in that fixed order, whatever their order
  // in the address. So console=false&debug=1 first turns everything on and then the console off,
  // and debug=false&fps=1 ends with only the meter on.
  it.each([
    ["a plain web address", "http://example.com/game/", true, off, []],
    ["a web app from a local file", "file:///sdcard/game/index.html", true, { ...on, ignore: true }, []],
    ["the phone app from a local file", "file:///android_asset/www/index.html", false, off, []],
    ["a developer host", "http://localhost:8080/game/", true, { ...on, ignore: true }, []],
    ["the other developer host", "https://dev.hollowmere.com/game/", false, { ...on, ignore: true }, []],
    ["a developer host's subdomain", "https://a.dev.hollowmere.com/", true, { ...on, ignore: true }, []],
    ["localhost in the query", "http://example.com/game/?x=localhost", true, off, []],
    ["a developer host in the path", "http://example.com/dev.hollowmere.com/index.html", true, off, []],
    ["a host that only begins like one", "http://localhost.example.com/", true, off, []],
    ["a local file named in the query", "http://example.com/game/?from=file://x", true, off, []],
    ["debug inside the fragment", "http://example.com/game/#x?debug=1", true, off, []],
    [
      "a local file with debug=false",
      "file:///x/game/index.html?debug=false",
      true,
      { ...off, ignore: true },
      ["Turning off console and fps because debug url var was set to false."],
    ],
    [
      "debug=hidden",
      "http://example.com/game/?debug=hidden",
      true,
      { ...on, consoleVisible: false, fpsVisible: false },
      ["Turning on, but hiding, console and fps because debug url var was set to hidden."],
    ],
    [
      "debug=1",
      "http://example.com/?debug=1",
      false,
      on,
      ["Turning on console and fps because debug url var was set."],
    ],
    [
      "debug=false with fps=1",
      "http://example.com/?debug=false&fps=1",
      true,
      { ...off, fps: true },
      [
        "Turning off console and fps because debug url var was set to false.",
        "Turning on fps because fps url var was set.",
      ],
    ],
    [
      "debug=1 with console=false",
      "http://example.com/?console=false&debug=1",
      true,
      { ...on, console: false, onError: false },
      [
        "Turning on console and fps because debug url var was set.",
        "Turning off console because console url var was set to false.",
      ],
    ],
    [
      "console=1 and fps=false",
      "http://example.com/?console=1&fps=false",
      true,
      { ...off, console: true, onError: true },
      ["Turning on console because console url var was set.", "Turning off fps because fps url var was set to false."],
    ],
  ] as const)("%s", (_, url, webApp, expected, logged) => {
    // The app kind matters for local files alone: a file address counts as a development page in a
    // web app but not in the phone app. A developer host counts in both. A host matches when it
    // equals a marker or ends with a dot and the marker, so a subdomain passes and a name that
    // merely begins with the marker does not.
    page(url, { webApp });
    make();
    expect({
      console: DomConsole.isEnabled,
      onError: DomConsole.enableOnUncaughtError,
      consoleVisible: DomConsole.isVisible,
      fps: FramerateMeter.isEnabled,
      fpsVisible: FramerateMeter.isVisible,
      ignore: Analytics.ignore,
    }).toEqual(expected);
    // The whole list is compared, so a plain or developer page must log nothing at info level
    // during construction.
    expect(infoLines()).toEqual(logged);
  });

  // Construction can set this flag to true but has no path that sets it to false, so a value from
  // elsewhere survives even debug=false.
  it("leaves a silence set elsewhere alone", () => {
    Analytics.ignore = true;
    page("http://example.com/game/?debug=false");
    make();
    expect(Analytics.ignore).toBe(true);
  });
});

describe("low fidelity", () => {
  // Both conditions are needed, so each of the last two rows breaks exactly one of them.
  it.each([
    ["a web app on iOS", true, OS.iOS, true],
    ["the phone app on iOS", false, OS.iOS, false],
    ["a web app on Android", true, OS.Android, false],
  ])("%s", (_, webApp, os, lowFi) => {
    page("http://example.com/game/", { webApp, os });
    make();
    expect(Solitaire.lowFi).toBe(lowFi);
    // Null is the value from beforeEach: the quality is written only in the low-fidelity case and
    // otherwise left as it was.
    expect(Game.defaultViewQuality).toBe(lowFi ? 1 : null);
    expect(Text.strokeEnabled).toBe(!lowFi);
  });
});

describe("choice of the game mode", () => {
  // The last identifier is registered below but missing from the configuration, which separates a
  // registered mode from an offered one.
  const ids = ["alpha", "beta", "gamma", "hidden"];
  beforeEach(() => {
    for (const id of ids) Games.register(fakeMode(id));
    // Of these seven entries three can be offered. The null and undefined holes are skipped
    // without a log line, one identifier has no class, and "constructor" is a name that plain
    // objects inherit, so it must not pass for a registered mode.
    Config.availableGameModes = [
      GameMode("Alpha", "alpha", "index.html?game=alpha"),
      null,
      GameMode("Missing", "missing", "index.html?game=missing"),
      GameMode("Beta", "beta", "index.html?game=beta"),
      undefined,
      GameMode("Gamma", "gamma", "index.html?game=gamma"),
      GameMode("Proto", "constructor", "index.html?game=constructor"),
    ];
  });
  afterEach(() => {
    // The outer beforeEach empties only the offered list, so these classes would otherwise stay
    // registered for the groups that follow.
    for (const id of ids) delete Games.manifest[id];
  });

  it("offers the registered modes in configuration order and logs the others", () => {
    page("http://example.com/game/");
    const app = make();
    app.chooseGameMode();
    // The index counts offered entries, not configuration entries: Beta is fourth in the
    // configuration and still gets index 1.
    expect(Games.all.map((e) => [e.index, e.ns, e.name, e.url])).toEqual([
      [0, "alpha", "Alpha", "index.html?game=alpha"],
      [1, "beta", "Beta", "index.html?game=beta"],
      [2, "gamma", "Gamma", "index.html?game=gamma"],
    ]);
    expect(Games.all[1].controllerType).toBe(Games.manifest.beta);
    expect(lines.filter(([level]) => level === "error").map(([, l]) => l)).toEqual([
      "Unable to find game controller for game mode id: missing Ignoring game mode!",
      "Unable to find game controller for game mode id: constructor Ignoring game mode!",
    ]);
    expect(app.gameMode).toBe(Games.all[0]);
  });

  // The choice starts at the first offered mode, then the document's own query and then the
  // address may replace it, each only with a mode that is offered. So beta followed by gamma gives
  // gamma, while beta followed by an unknown name stays beta.
  it.each([
    ["no game variable", "", "", "alpha"],
    ["an offered mode in the address", "", "?game=gamma", "gamma"],
    ["an offered mode in the document's own query", "?game=beta", "", "beta"],
    ["both, with different modes: the address wins", "?game=beta", "?game=gamma", "gamma"],
    ["an offered mode in the query and an unknown one in the address", "?game=beta", "?game=nope", "beta"],
    ["a registered mode that is not offered", "", "?game=hidden", "alpha"],
    ["an unregistered mode", "", "?game=missing", "alpha"],
    ["an inherited key", "?game=__proto__", "?game=constructor", "alpha"],
    ["an empty value", "", "?game=", "alpha"],
  ])("with %s", (_, ownQuery, addressQuery, expected) => {
    // This stands for the document's own address, which is read separately from the application
    // address that page sets. Giving the two different queries shows which one wins.
    vi.stubGlobal("location", { href: `http://example.com/game/index.html${ownQuery}` });
    page(`http://example.com/game/index.html${addressQuery}`);
    const app = make();
    app.chooseGameMode();
    expect(app.gameMode!.ns).toBe(expected);
  });

  // The fallback prefers the modes of the default configuration and takes the whole manifest only
  // if none of those is registered. That holds here because the real modes are registered by later
  // groups; if this group ran after them, the default modes would be offered instead.
  it("with no playable mode offers every registered mode under its identifier, and logs an error", () => {
    Config.availableGameModes = [GameMode("Missing", "missing", "index.html?game=missing")];
    page("http://example.com/game/");
    const app = make();
    app.chooseGameMode();
    expect(Games.all.map((e) => [e.index, e.ns, e.name])).toEqual(ids.map((id, i) => [i, id, id]));
    expect(lines.filter(([level]) => level === "error").map(([, l]) => l)).toContain(
      "The configuration offers no playable game mode. Offering the registered modes instead.",
    );
    expect(app.gameMode).toBe(Games.all[0]);
  });

  it("fills the offered modes once per run", () => {
    page("http://example.com/game/");
    const app = make();
    app.chooseGameMode();
    app.chooseGameMode();
    // The second call finds the list filled and only picks the current mode again; without that
    // check there would be six entries.
    expect(Games.all).toHaveLength(3);
  });
});

describe("preload", () => {
  // Registration goes into the manifest, which beforeEach leaves alone, so once per group is
  // enough.
  beforeAll(() => {
    registerKlondikeModes();
    registerYukonModes();
  });

  it("starts analytics and queues the font, the 23 sounds and the 88 pictures", () => {
    // With loading stubbed the queue stays as it was built and never reports its end, so start
    // does not run inside this test.
    const load = vi.spyOn(LoadQueue.prototype, "load").mockImplementation(() => {});
    App.versionNumber = "1.0.042";
    page("http://example.com/game/");
    App.basePath = "game/";
    const app = make();
    app.preload();

    // The version can be the first line because a plain address logs nothing during construction.
    expect(lines[0]).toEqual(["info", "Game Version: 1.0.042"]);
    expect(Analytics.version).toBe("1.0.042");
    expect(Analytics.google).toBeInstanceOf(GoogleAnalytics);
    expect(Analytics.google!.forwardToFirebase).toBe(true);
    expect(Analytics.firebase).not.toBeNull();
    expect(Analytics.mixpanel).toBeInstanceOf(Mixpanel);
    // Exactly these two calls, in this order; the "On Start" call belongs to start, which the
    // stubbed queue never reaches.
    expect(track.mock.calls).toEqual([
      ["On Load", "Preloader"],
      ["On Load", "Version", "1.0.042"],
    ]);
    expect(Splash.minShowTime).toBe(0);

    const queue = app.loadQueue!;
    // One font, 23 sounds and 88 pictures make 112. The font is item 0, the sounds are items 1 to
    // 23 and the pictures 24 to 111, which is what the slices below rely on.
    expect(queue.items).toHaveLength(112);
    expect(queue.maxStreams).toBe(32);
    expect(queue.items[0].loader.path).toBe("../fonts/hinted-subset-Vitesse-Book.ttf");
    expect(queue.items[0].loader.id).toBe("Vitesse Book");
    expect(queue.items.slice(1, 24).every((item) => item.loader.path.endsWith(".mp3"))).toBe(true);
    expect(queue.items.slice(24).every((item) => item.loader.path.endsWith(".png"))).toBe(true);
    for (const item of queue.items) {
      expect([item.loader.retries, item.loader.caching, item.loader.basePath]).toEqual([0, "build", "game/"]);
    }
    // The handlers are plain methods, so each is registered together with the object it must run
    // on; both parts have to match.
    expect(queue.onLoaded.contains(app.loadQueue_onLoaded, app)).toBe(true);
    expect(queue.onProgress.contains(app.loadQueue_onProgress, app)).toBe(true);
    expect(load).toHaveBeenCalledOnce();
  });

  // Loading is not stubbed here. A failed item only produces a warning, and the end of the queue
  // still calls the handler that starts the game.
  it("assets that fail to load are warned about and the game still starts once the queue ends", async () => {
    page("http://example.com/game/", { webApp: false });
    const app = make();
    app.preload();
    await vi.waitFor(() => expect(app.loadQueue!.isFinished).toBe(true));
    expect(app.loadQueue!.failed).toBeGreaterThan(0);
    // Only the beginning is matched, because the rest of the line is the reason of the failure.
    expect(lines.some(([level, l]) => level === "warn" && l.startsWith("Starting without the asset Game_BG: "))).toBe(
      true,
    );
    expect(app.screenManager!.screens.map((s) => s.constructor)).toEqual([IntroScreen]);
  });

  it("makes no error tracker when error tracking is off", () => {
    vi.spyOn(LoadQueue.prototype, "load").mockImplementation(() => {});
    // Preload compares this setting with true strictly, so a missing or merely truthy value makes
    // no tracker either.
    Config.errorTrackingEnabled = false;
    page("http://example.com/game/");
    make().preload();
    expect(Analytics.mixpanel).toBeNull();
  });
});

describe("start", () => {
  beforeAll(() => {
    registerKlondikeModes();
    registerYukonModes();
  });

  // Goes to start without preload, so no asset queue is made. The mode has to be chosen first,
  // since start throws without one. The argument false has no effect: start decides by the app
  // kind how the splash goes away.
  function started(url: string, webApp: boolean, os = OS.Android): Solitaire {
    page(url, { webApp, os });
    App.versionNumber = "1.0.042";
    const app = make();
    app.chooseGameMode();
    app.start(false);
    return app;
  }

  it("the phone app stores the mode's containers, counts the start and shows the intro at rest", () => {
    const app = started("file:///android_asset/www/index.html", false);
    // The settings are shared by all modes and have no prefix, while the other containers carry
    // the identifier of the mode. Each container has a second key beside it that marks it as
    // initialised.
    expect([...store.data.keys()].sort()).toEqual([
      "klondike1nolimit.analytics",
      "klondike1nolimit.analytics_init_19",
      "klondike1nolimit.gameState",
      "klondike1nolimit.gameState_init_19",
      "klondike1nolimit.records",
      "klondike1nolimit.records_init_19",
      "settings",
      "settings_init_19",
    ]);
    // A new store holds no resumed session, so the count goes from 0 to 1.
    expect(store.data.get("klondike1nolimit.analytics")).toBe('{"totalSessions":1}');
    expect(app.screenManager!.screens.map((s) => s.constructor)).toEqual([IntroScreen]);
    expect(app.usesTitleScreen).toBe(true);
    expect(app.hidePreloaderInFrames).toBe(5);
    expect(AudioManager.volume).toBe(0.35);
    // Start skips this call when there is no Google tracker, and the helper above creates none, so
    // one must already exist when this test runs.
    expect(track).toHaveBeenCalledWith("On Start", "Game");
    expect(lines).toContainEqual(["log", "pre start here"]);
    expect(app.backgroundView!.stage.tickEnabled).toBe(false);
    expect(app.backgroundView!.stage.mouseChildren).toBe(false);
    expect(Solitaire.mouseOversEnabled).toBe(true);
  });

  it("the web app shows the table of the chosen mode", () => {
    const app = started("http://example.com/game/?game=yukon2", true);
    expect(app.gameMode!.ns).toBe("yukon2");
    expect(app.screenManager!.screens.map((s) => s.constructor)).toEqual([GameplayScreen]);
    // The same getter that throws before start now returns the object, as the mode, the view and
    // the screen manager are all set.
    expect(Solitaire.started).toBe(app);
    expect(app.usesTitleScreen).toBe(false);
    expect(app.hidePreloaderInFrames).toBe(0);
    expect(store.data.has("yukon2.records_init_19")).toBe(true);
  });

  it("counts every start and takes mute from the stored settings", () => {
    // The marker keys are stored along with the data so that initialisation keeps the stored
    // values.
    store.data.set("settings_init_19", "true");
    store.data.set("settings", '{"autoplay":true,"shadeMap":null,"adPlacementCounter":0,"mute":true}');
    store.data.set("klondike1nolimit.analytics_init_19", "true");
    store.data.set(
      "klondike1nolimit.analytics",
      '{"resumeSessionID":"old","resumeSessionStartTime":5,"totalSessions":6}',
    );
    started("http://example.com/", false);
    expect(AudioManager.isMuted).toBe(true);
    // A resumed session is not counted; start clears it in any case, so the next start is.
    expect(store.data.get("klondike1nolimit.analytics")).toBe('{"totalSessions":6}');
  });

  it("the address variable reset wipes the stored data after storage is initialised", () => {
    store.data.set("yukon2.records_init_19", "true");
    store.data.set("yukon2.records", '{"ms":4000,"stars":3}');
    // The wipe has to follow initialisation and depends only on the variable being present; its
    // value is not read, so reset=false would wipe too.
    started("http://example.com/?reset=1", false);
    expect(infoLines()).toContain("Clearing all save data because reset url var was set.");
    expect(store.data.has("yukon2.records")).toBe(false);
    expect(GameStorage.peekMS("yukon2")).toBe(-1);
  });

  // A minimum above the stored first version turns the ads off, while an equal one leaves the flag
  // at the null from beforeEach. The rule runs before AdMob is initialised, and that call is made
  // in both cases.
  it.each([
    ["above the stored version", "1.0.050", false],
    ["equal to the stored version", "1.0.042", null],
  ])("a minimum ad version %s decides the ads before they start", (_, minimum, enabled) => {
    store.data.set("InstallInfo", '{"initialVersion":"1.0.042"}');
    Config.minAdVersion = minimum;
    const initialize = vi.spyOn(AdMob, "initialize");
    started("http://example.com/", false);
    expect(AdMob.enabled).toBe(enabled);
    expect(initialize).toHaveBeenCalledWith(
      Config.adMobAppId,
      Config.adMobBannerAdUnitId,
      Config.adMobInterstitialAdUnitId,
    );
  });

  it.each([
    ["reset", "http://example.com/game/index.html#x?reset=1"],
    ["reset and game", "http://example.com/game/index.html#?reset=1&game=yukon2"],
  ])("%s inside the address fragment do nothing", (_, url) => {
    // A stored record is the witness here: a wipe would make the time read -1 instead of 4000.
    store.data.set("yukon2.records_init_19", "true");
    store.data.set("yukon2.records", '{"ms":4000,"stars":3}');
    const app = started(url, false);
    expect(app.gameMode!.ns).toBe("klondike1nolimit");
    expect(infoLines()).not.toContain("Clearing all save data because reset url var was set.");
    expect(GameStorage.peekMS("yukon2")).toBe(4000);
  });

  // Unlike the earlier fallback test, the default modes are registered in this group, so they are
  // offered under their default titles instead of their identifiers. A value that is not an array
  // is treated like an empty list.
  it.each([
    ["only unregistered modes", [GameMode("Chess", "chess", "index.html?game=chess")]],
    ["an empty list", []],
    ["no list", undefined],
  ])("a configuration that offers %s starts on the registered modes the build offers by default", (_, modes) => {
    Config.availableGameModes = modes as typeof Config.availableGameModes;
    const app = started("http://example.com/game/", true);
    expect(Games.all.map((e) => e.name)).toEqual(["1 Card", "3 Card", "Yukon Solitaire"]);
    expect(app.screenManager!.screens.map((s) => s.constructor)).toEqual([GameplayScreen]);
    expect(lines).toContainEqual([
      "error",
      "The configuration offers no playable game mode. Offering the registered modes instead.",
    ]);
  });

  it("a start that fails shows the error overlay in place of the splash and reports the error", () => {
    page("http://example.com/game/", { webApp: true });
    const app = make();
    app.chooseGameMode();
    // The splash is shown first so that its absence at the end proves that the failure removed it.
    Splash.show();
    const reported = vi.fn();
    App.onUncaughtError.add(reported, null);
    // This check comes late in start, after the views and the screen manager are built, so the
    // failure happens in a partly started application.
    Solitaire.firstScreen = null;
    try {
      expect(() => app.loadQueue_onLoaded()).not.toThrow();
    } finally {
      // The factory is set once for the whole run, so it must come back even when the expectation
      // fails, or later starts would fail as well.
      Solitaire.firstScreen = firstScreen;
    }
    expect(reported.mock.calls.map((c) => c[0])).toEqual(["Solitaire has no first screen!"]);
    expect(Splash.isShown).toBe(false);
    expect(ErrorOverlay.isShown).toBe(true);
  });

  it("runs once: a second load report starts nothing", () => {
    const app = started("http://example.com/", false);
    // The flag is set at the very top of start, so this second call returns before it could add
    // another screen or handler.
    app.loadQueue_onLoaded();
    expect(app.screenManager!.screens).toHaveLength(1);
  });

  it("on iOS uses touch buttons and no pointer-over testing", () => {
    // On iOS start goes straight to touch buttons and installs no listener for a first touch, as
    // there is no pointer testing to turn off.
    const app = started("http://example.com/", false, OS.iOS);
    expect(Button.isTouch).toBe(true);
    expect(Solitaire.mouseOversEnabled).toBe(false);
    expect(app.gameView!.stage.mouseOverEnabled).toBe(false);
  });
});

describe("frames and events", () => {
  beforeAll(() => {
    registerKlondikeModes();
    registerYukonModes();
  });

  function startedPhoneApp(): Solitaire {
    page("http://example.com/", { webApp: false });
    const app = make();
    app.chooseGameMode();
    app.start(false);
    return app;
  }

  it("the phone app hides the splash on the fifth drawn frame", () => {
    const app = startedPhoneApp();
    const hide = vi.spyOn(Splash.display, "hide");
    // Start sets the counter to 5. Four frames bring it to 1, the fifth brings it to 0 and hides
    // the splash, and the sixth finds 0 and leaves it alone.
    for (let frame = 1; frame <= 4; frame++) app.draw();
    expect(hide).not.toHaveBeenCalled();
    app.draw();
    expect(hide).toHaveBeenCalledOnce();
    app.draw();
    expect(hide).toHaveBeenCalledOnce();
  });

  it("passes the elapsed time and the back button to the screen manager", () => {
    const app = startedPhoneApp();
    const update = vi.spyOn(app.screenManager!, "update");
    const back = vi.spyOn(app.screenManager!, "handleBackPressed");
    app.update(33);
    app.App_onBackButton();
    expect(update).toHaveBeenCalledWith(33);
    expect(back).toHaveBeenCalledOnce();
  });

  it("reports only the first uncaught error, with its properties in order", () => {
    const app = startedPhoneApp();
    // The handler looks the tracker up when an error arrives, so it can be put in place after
    // start.
    Analytics.mixpanel = new Mixpanel("00000000000000000000000000000000");
    const report = vi.spyOn(Analytics.mixpanel, "track").mockImplementation(() => {});
    const error = new Error("boom");
    App.onUncaughtError.invoke("boom", "game.js", 10, 4, error);
    App.onUncaughtError.invoke("again", "game.js", 11, 1, new Error("again"));
    expect(report).toHaveBeenCalledOnce();
    const [name, properties] = report.mock.calls[0];
    expect(name).toBe("Uncaught Error");
    // The key order needs its own check, because toEqual ignores the order of properties.
    expect(Object.keys(properties!)).toEqual(["errorMsg", "script", "lineNumber", "colNumber", "stack"]);
    expect(properties).toEqual({
      errorMsg: "boom",
      script: "game.js",
      lineNumber: 10,
      colNumber: 4,
      stack: error.stack,
    });
    expect(app.reportedUncaughtError).toBe(true);
  });

  // The stack is used only if it is a string with content; a missing error object must not make
  // the handler itself throw.
  it.each([
    ["no error object", undefined],
    ["an error without a stack", { message: "x" }],
  ])("with %s the stack reads 'stack not given'", (_, errorObj) => {
    startedPhoneApp();
    Analytics.mixpanel = new Mixpanel("00000000000000000000000000000000");
    const report = vi.spyOn(Analytics.mixpanel, "track").mockImplementation(() => {});
    App.onUncaughtError.invoke("x", "game.js", 1, 1, errorObj);
    expect(report.mock.calls[0][1]).toMatchObject({ stack: "stack not given" });
  });

  // The flag is set before the tracker is looked up, so a tracker that appears later gets no
  // report of a further error in this run.
  it("without an error tracker the first error still marks the run as reported", () => {
    const app = startedPhoneApp();
    Analytics.mixpanel = null;
    App.onUncaughtError.invoke("x", "game.js", 1, 1, null);
    expect(app.reportedUncaughtError).toBe(true);
  });

  it("the first touch turns pointer-over testing off for good", () => {
    const app = startedPhoneApp();
    const stage = { testMouseOver: vi.fn() };
    Solitaire.forceMouseOverTest(stage);
    expect(stage.testMouseOver).toHaveBeenCalledOnce();
    // The handler is called directly, so the test does not depend on a document that can dispatch
    // touches.
    app.doc_touchStart(new Event("touchstart"));
    expect(Button.isTouch).toBe(true);
    expect(app.gameView!.stage.mouseOverEnabled).toBe(false);
    Solitaire.forceMouseOverTest(stage);
    // The count stays at one because the static flag is now off; only start sets it to true, and
    // start runs once.
    expect(stage.testMouseOver).toHaveBeenCalledOnce();
  });

  it("a resume from the background draws at once", () => {
    const app = startedPhoneApp();
    // The resume handler looks up draw on the object when it is invoked, so a spy installed after
    // start is still the one called.
    const draw = vi.spyOn(app, "draw");
    App.onResumed.invoke();
    expect(draw).toHaveBeenCalledOnce();
  });
});

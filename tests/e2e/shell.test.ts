/*
 * Runs the app page at `/` and the web-app page at `/game/` in a browser and checks what a start
 * leaves behind: the first screen, the localStorage keys, the resources asked for, the log, and
 * whatever covers the page. Tests share one harness but take a new session each, so stored data
 * carries over only within a test. Those that need a running game call `started` before they read
 * anything; the failed starts wait for their error element instead. Functions given to
 * `page.evaluate` run inside the page, so they can use `com` but no variable of this module, and
 * their results come back as plain data.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useHarness, waitForPage } from "./harness";
import { CanvasPlayer } from "../../src/screens/testing/CanvasPlayer";

/**
 * Exists only in the page. Use it inside functions that are sent there; in the test process itself
 * the name is undefined and reading it throws.
 */
declare const com: any;

const browser = useHarness();

/** Waits until the application has started and put its first screen up; returns that screen's class name. */
async function started(page: Page): Promise<string> {
  // The callback answers with an empty string, which is falsy, until a first screen exists; after
  // that the class name is both the signal to stop waiting and the result. The tests compare it
  // with names such as "IntroScreen", so a build that renames classes would break them.
  return waitForPage(page, () => {
    const app = com?.tarnwick?.Solitaire?.instance;
    const screen = app?.screenManager?.screens?.[0];
    return screen ? (screen.constructor.name as string) : "";
  });
}

/**
 * Returns every key of the origin, not just the game's, so an unexpected extra key fails a
 * comparison too. Sorting is needed because localStorage promises no useful key order.
 */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).sort());
}

/**
 * The keys present after a first start in mode `ns`: three containers prefixed with the mode, and
 * the settings, which have no prefix because the modes share them. Each has a companion `_init_19`
 * key. "yukon2" gives "yukon2.records" and "yukon2.records_init_19", for example. Sorted the same
 * way as `storedKeys`, so the two lists can be compared directly.
 */
function containerKeys(ns: string): string[] {
  return [
    `${ns}.analytics`,
    `${ns}.analytics_init_19`,
    `${ns}.gameState`,
    `${ns}.gameState_init_19`,
    `${ns}.records`,
    `${ns}.records_init_19`,
    "settings",
    "settings_init_19",
  ].sort();
}

describe("the app page", () => {
  it("starts on the intro at rest and stores the first mode's containers on a fresh profile", async () => {
    const session = await browser.newSession();
    const page = await session.open("/");
    expect(await started(page)).toBe("IntroScreen");
    expect(await storedKeys(page)).toEqual(containerKeys("klondike1nolimit"));
    // The analytics are parsed because only one counter matters here, while the game state stays a
    // raw string, so its exact stored text, property order included, is compared below.
    const state = await page.evaluate(() => ({
      version: com.tarnwick.App.versionNumber,
      stamp: com.tarnwick.App.buildTimestamp,
      isWebApp: com.tarnwick.App.isWebApp,
      basePath: com.tarnwick.App.basePath,
      sessions: JSON.parse(localStorage.getItem("klondike1nolimit.analytics")!).totalSessions,
      gameState: localStorage.getItem("klondike1nolimit.gameState"),
      offered: com.tarnwick.Games.all.map((e: any) => e.ns),
      volume: com.tarnwick.AudioManager.volume,
    }));
    // Matches a subset, since `offered` is checked separately. Version and build stamp are pinned
    // literally, so changing either in the program means changing it here.
    expect(state).toMatchObject({
      version: "1.0.042",
      stamp: 1514446194698,
      isWebApp: false,
      basePath: "game/",
      sessions: 1,
      gameState:
        '{"hasSaveGame":false,"usedUndo":false,"stateStack":null,"ms":0,"tookAction":false,"isNewGame":true,"isOver":false}',
      volume: 0.35,
    });
    expect(state.offered[0]).toBe("klondike1nolimit");
    expect(session.pageErrors).toEqual([]);
  });

  it("writes no service identifier to the log", async () => {
    const session = await browser.newSession();
    const page = await session.open("/?debug=1");
    await started(page);
    // The identifiers are read from the running configuration, not written out here, so the check
    // follows whatever values are configured.
    const ids = await page.evaluate(() => [
      com.tarnwick.Config.adMobAppId,
      com.tarnwick.Config.adMobBannerAdUnitId,
      com.tarnwick.Config.adMobInterstitialAdUnitId,
      com.tarnwick.Config.googleAnalyticsTrackingID,
      com.tarnwick.Config.mixpanelErrorTrackingToken,
    ]);
    // What the page shows, not its scripts: innerText leaves out the text of script elements.
    // biome-ignore lint/performance/useDomNodeTextContent: the shown text is what is checked
    const shown = session.consoleLines.join("\n") + (await page.evaluate(() => document.body.innerText));
    for (const id of ids) expect(shown).not.toContain(id);
  });
});

describe("the web-app page", () => {
  it("defines no configuration of its own, starts on the table of the mode named by the address", async () => {
    const session = await browser.newSession();
    const page = await session.open("/game/?game=yukon2");
    expect(await started(page)).toBe("GameplayScreen");
    expect(await storedKeys(page)).toEqual(containerKeys("yukon2"));
    // `textContent` also reads elements that are not displayed, so the overlay's text is found
    // although the overlay is hidden at this point. `preloader` asks only whether the element is
    // still in the document, not whether it shows.
    const state = await page.evaluate(() => ({
      mode: com.tarnwick.Solitaire.instance.gameMode.ns,
      isWebApp: com.tarnwick.App.isWebApp,
      appProperties: typeof (window as any).appProperties,
      strokeColor: com.tarnwick.Config.textStrokeColor,
      firstTitle: com.tarnwick.Config.availableGameModes[0].title,
      overlay: document.getElementById("pause-overlay")?.textContent?.trim(),
      preloader: document.getElementById("preloader") !== null,
    }));
    expect(state).toEqual({
      mode: "yukon2",
      isWebApp: true,
      appProperties: "undefined",
      strokeColor: "#000",
      firstTitle: "1 Card",
      overlay: "Press here to play!",
      preloader: true,
    });
    expect(session.pageErrors).toEqual([]);
  });

  it("asks for the font, the sounds and the pictures while it is read, each once, before the program has arrived", async () => {
    const session = await browser.newSession();
    const page = await session.open("/game/");
    await started(page);
    // The query string is kept in the path, so the same file asked for with two different queries
    // would count as two entries.
    const entries = await page.evaluate(() =>
      performance.getEntriesByType("resource").map((e) => ({
        path: new URL(e.name).pathname + new URL(e.name).search,
        start: e.startTime,
        end: (e as PerformanceResourceTiming).responseEnd,
      })),
    );
    // Exact equality means that a query added to the program's address would leave this list empty
    // and fail the next check.
    const program = entries.filter((e) => e.path === "/game/game.js");
    expect(program).toHaveLength(1);
    const assets = entries.filter((e) => /^\/game\/(fonts|sounds|images\/gui)\//.test(e.path));
    // The font, 23 sounds and 88 pictures, none asked for twice: the queue's loads took up the early requests.
    expect(assets).toHaveLength(112);
    // The length above and the number of distinct paths must agree: one file loaded twice in place
    // of another would keep 112 entries but leave 111 paths. Adding or removing an asset means
    // changing both numbers.
    expect(new Set(assets.map((e) => e.path)).size).toBe(112);
    // Both times count from the same origin, the page's navigation. If the program finished
    // arriving at 250 ms, an asset first asked for at 300 ms would be listed here and fail the
    // test.
    expect(assets.filter((e) => e.start >= program[0].end)).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  });

  it("loads the pause overlay's icon only when the overlay shows", async () => {
    const session = await browser.newSession();
    const page = await session.open("/game/");
    await started(page);
    // A function, because it is evaluated before and after the overlay shows. `naturalWidth` is 0
    // until the picture has loaded, then the width of the picture file itself, whatever size it is
    // laid out at.
    const icon = () =>
      page.evaluate(() => ({
        requested: performance.getEntriesByType("resource").some((e) => e.name.includes("/images/play-icon.png")),
        width: (document.querySelector("#pause-overlay img") as HTMLImageElement).naturalWidth,
      }));
    expect(await icon()).toEqual({ requested: false, width: 0 });
    await page.evaluate(() => document.getElementById("pause-overlay")?.classList.add("visible"));
    await waitForPage(page, () => (document.querySelector("#pause-overlay img") as HTMLImageElement).naturalWidth > 0);
    expect(await icon()).toEqual({ requested: true, width: 320 });
  });

  it("ignores a game variable that names no offered mode", async () => {
    const session = await browser.newSession();
    // Every plain object inherits a property called "constructor", so a careless lookup of the
    // mode by name would find something. The start must fall back to the first mode instead.
    const page = await session.open("/game/?game=constructor");
    await started(page);
    expect(await page.evaluate(() => com.tarnwick.Solitaire.instance.gameMode.ns)).toBe("klondike1nolimit");
  });
});

describe("stored data across loads", () => {
  it("a reload keeps the settings, the records and counts the start again", async () => {
    const session = await browser.newSession();
    const page = await session.open("/game/");
    await started(page);
    // Changing a field alone stores nothing that this test relies on: each container is saved by
    // its own `save` call before the reload.
    await page.evaluate(() => {
      const storage = com.tarnwick.GameStorage;
      storage.settings.mute = true;
      storage.settings.autoplay = false;
      storage.save(storage.SETTINGS);
      storage.records.gamesWon = 3;
      storage.records.ms = 95000;
      storage.records.stars = 2;
      storage.save(storage.RECORDS);
    });
    // Reloading stays in the same session and so keeps its localStorage; a new session would begin
    // empty.
    await page.reload();
    await started(page);
    // `muted` shows that the stored setting reached the audio manager, not just the settings
    // object. The start counter is 1 after the first load and 2 after the reload.
    const state = await page.evaluate(() => ({
      mute: com.tarnwick.GameStorage.settings.mute,
      autoplay: com.tarnwick.GameStorage.settings.autoplay,
      muted: com.tarnwick.AudioManager.isMuted,
      won: com.tarnwick.GameStorage.records.gamesWon,
      peekMS: com.tarnwick.GameStorage.peekMS("klondike1nolimit"),
      peekStars: com.tarnwick.GameStorage.peekStars("klondike1nolimit"),
      sessions: com.tarnwick.GameStorage.analytics.totalSessions,
    }));
    expect(state).toEqual({
      mute: true,
      autoplay: false,
      muted: true,
      won: 3,
      peekMS: 95000,
      peekStars: 2,
      sessions: 2,
    });
  });

  it("a corrupt record does not stop saving", async () => {
    const session = await browser.newSession();
    const page = await session.open("/game/");
    await started(page);
    // Neither text is valid JSON, so parsing either one throws. One is shared by the modes, the
    // other belongs to the mode being opened.
    await page.evaluate(() => {
      localStorage.setItem("settings", "{not json");
      localStorage.setItem("klondike1nolimit.records", "[broken");
    });
    await page.reload();
    await started(page);
    // The parse is itself a check: had the broken text been left in place, it would throw here. A
    // fresh record has `ms` at -1, not 0.
    const afterReload = await page.evaluate(() => ({
      status: com.tarnwick.GameStorage.status,
      records: JSON.parse(localStorage.getItem("klondike1nolimit.records")!),
    }));
    expect(afterReload.status).toBe("on");
    expect(afterReload.records).toMatchObject({ gamesPlayed: 0, ms: -1 });

    await page.evaluate(() => {
      const storage = com.tarnwick.GameStorage;
      storage.settings.autoplay = false;
      storage.save(storage.SETTINGS);
    });
    // Read back from localStorage rather than from the storage object, to prove that the save
    // really wrote. Only `autoplay` was changed; the other three values are the defaults that
    // replaced the corrupt settings.
    const settings = await page.evaluate(() => JSON.parse(localStorage.getItem("settings")!));
    expect(settings).toEqual({ autoplay: false, shadeMap: null, adPlacementCounter: 0, mute: false });
  });

  it("the reset variable wipes the game's keys and nothing else", async () => {
    const session = await browser.newSession();
    const page = await session.open("/game/?game=yukon2");
    await started(page);
    await page.evaluate(() => {
      localStorage.setItem("someone.else", "keep");
      // Another application's key of the game's own shape.
      localStorage.setItem("mahjong.records", "keep");
    });
    // Navigates the same page, so the data stored by the first load is there to be wiped. That
    // load used yukon2 and this one opens the default mode, so the list below, free of yukon2
    // keys, shows that the wipe reaches beyond the mode being opened.
    await page.goto(`${browser.harness.baseUrl}/game/?reset=1`);
    await started(page);
    // After the wipe the start counter and the opened table write their containers again.
    expect(await storedKeys(page)).toEqual([
      "klondike1nolimit.analytics",
      "klondike1nolimit.analytics_init_19",
      "klondike1nolimit.gameState",
      "klondike1nolimit.gameState_init_19",
      "mahjong.records",
      "someone.else",
    ]);
  });
});

describe("the web-app page on a phone", () => {
  it("sizes its canvases by the screen pixels they cover, though the page is laid out wider and zoomed out", async () => {
    const session = await browser.newSession({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await session.open("/game/");
    expect(await started(page)).toBe("GameplayScreen");
    const seen = await page.evaluate(() => ({
      layoutWidth: innerWidth,
      canvases: [...document.querySelectorAll("#game canvas[data-view]")].map((c) => [
        (c as HTMLCanvasElement).width,
        (c as HTMLCanvasElement).height,
      ]),
    }));
    // The page has no viewport setting: it is laid out at 980 pixels and zoomed out to the 390 of the screen.
    // The game's canvas has a pixel for each screen pixel; the still felt beneath it, one for every two each way.
    expect(seen.layoutWidth).toBe(980);
    // Relies on document order: the felt canvas comes before the game's.
    const [felt, game] = seen.canvases;
    // 390 by 844 at a device scale factor of 2 makes 780 by 1688 screen pixels. The felt has half
    // of that each way, and the tolerances leave room for rounding.
    expect(Math.abs(game[0] - 780)).toBeLessThanOrEqual(2);
    expect(Math.abs(game[1] - 1688)).toBeLessThanOrEqual(2);
    expect(Math.abs(felt[0] - 390)).toBeLessThanOrEqual(1);
    expect(Math.abs(felt[1] - 844)).toBeLessThanOrEqual(1);
    // Presses still land where they are made: a tap on the stock deals.
    const player = new CanvasPlayer(page);
    // The stock may be counted only once the opening deal is over and the player's turn has begun;
    // an earlier count could still change by itself.
    await expect.poll(() => player.read("top.controller.current.name"), { timeout: 10_000 }).toBe("Turn");
    const stock = await player.read<number>("top.controller.decks.0.cards.length");
    await player.tap("top.table.deck1_mc");
    // Polled because the tap's effect need not be finished when `tap` returns. The default mode
    // turns one card at a time, hence one fewer.
    await expect.poll(() => player.read("top.controller.decks.0.cards.length")).toBe(stock - 1);
  });
});

describe("a start that goes wrong", () => {
  /** What covers the page: the splash, the error overlay and the boot page's load message, each shown or not. */
  function covers(page: Page): Promise<{ splash: boolean; overlay: string | null; loadFailure: string | null }> {
    return page.evaluate(() => {
      // Defined inside the callback because the page cannot see helpers of this module. A missing
      // element and one with `display: none` both count as not shown.
      const shown = (id: string) => {
        const el = document.getElementById(id);
        return el && getComputedStyle(el).display !== "none" ? el : null;
      };
      return {
        splash: shown("preloader") !== null,
        // biome-ignore lint/performance/useDomNodeTextContent: the shown text is what is checked
        overlay: shown("error-overlay")?.innerText ?? null,
        // biome-ignore lint/performance/useDomNodeTextContent: the shown text is what is checked
        loadFailure: shown("load-failure")?.innerText ?? null,
      };
    });
  }

  it("an ad plugin whose every property read throws does not stop the start", async () => {
    // Init scripts run before the page's own scripts, so the plugin is already in place when the
    // game looks for it.
    const session = await browser.newSession({
      initScripts: ['window.AdMobWebInterface = new Proxy({}, { get() { throw new Error("broken plugin"); } });'],
    });
    const page = await session.open("/");
    expect(await started(page)).toBe("IntroScreen");
    // The first screen can exist while the splash is still up, so `started` alone is not enough
    // before the covers are read.
    await waitForPage(page, () => !com.tarnwick.Splash.isShown);
    expect(await covers(page)).toEqual({ splash: false, overlay: null, loadFailure: null });
    expect(session.consoleLines.join("\n")).toContain("The ad plugin could not start: broken plugin");
  });

  it("an error during start-up shows the error overlay instead of a frozen splash", async () => {
    const session = await browser.newSession({
      initScripts: ['HTMLCanvasElement.prototype.getContext = function () { throw new Error("drawing is blocked"); };'],
    });
    const page = await session.open("/game/");
    // `started` is of no use here, since a start that fails may never put up a screen.
    await waitForPage(page, () => document.getElementById("error-overlay") !== null);
    const shown = await covers(page);
    expect(shown.splash).toBe(false);
    expect(shown.overlay).toContain("The game could not start.");
    expect(shown.overlay).toContain("Reload the page to try again.");
    expect(session.consoleLines.join("\n")).toContain("drawing is blocked");
  });

  // The setter accepts any configuration but wraps it in a proxy, so reading `Config` works while
  // reading a property of it throws. The script's closing assignment matters for the web-app page,
  // which sets no configuration of its own: without it, `Config` would just be undefined there.
  it.each(["/", "/game/"])(
    "%s shows the error overlay, not the load message, when the page's configuration cannot be read",
    async (path) => {
      // Whatever configuration the page sets, reading any of its properties throws.
      const session = await browser.newSession({
        initScripts: [
          `window.com = { tarnwick: {} };
          let config;
          Object.defineProperty(com.tarnwick, "Config", {
            configurable: true,
            enumerable: true,
            get() { return config; },
            set(values) { config = new Proxy(values, { get() { throw new Error("broken configuration"); } }); },
          });
          com.tarnwick.Config = { textStrokeWidth: 10 };`,
        ],
      });
      const page = await session.open(path);
      // Waits for either message, so that the wrong one fails at the checks below with a clear
      // difference instead of running into a timeout.
      await waitForPage(
        page,
        () => document.getElementById("error-overlay") || document.getElementById("load-failure"),
      );
      const shown = await covers(page);
      expect(shown.loadFailure).toBeNull();
      expect(shown.splash).toBe(false);
      expect(shown.overlay).toContain("The game could not start.");
      expect(await page.locator("#error-overlay button").textContent()).toBe("Try again");
      expect(session.consoleLines.join("\n")).toContain("broken configuration");
    },
  );

  // The third column is the body served in place of the program: null answers with a 404, while a
  // text arrives successfully but is a syntax error, so none of it runs.
  it.each([
    ["/", "fails to load", null],
    ["/game/", "fails to load", null],
    ["/", "does not parse", "this is not a program {"],
    ["/game/", "does not parse", "this is not a program {"],
  ])("%s says so when the game program %s", async (path, _, body) => {
    const session = await browser.newSession();
    // Must be registered before the page is opened, or the real program could be fetched first.
    await session.context.route("**/game/game.js", (route) =>
      body === null
        ? route.fulfill({ status: 404, body: "" })
        : route.fulfill({ contentType: "text/javascript", body }),
    );
    const page = await session.open(path);
    await waitForPage(page, () => document.getElementById("load-failure") !== null);
    const shown = await covers(page);
    expect(shown.loadFailure).toContain("The game could not be loaded.");
    expect(shown.loadFailure).toContain("reload the page to try again");
    expect(await page.locator("#load-failure button").textContent()).toBe("Try again");
  });
});

describe("both pages", () => {
  it.each(["/", "/game/"])("%s opens no context menu on a right click", async (path) => {
    const session = await browser.newSession();
    const page = await session.open(path);
    await started(page);
    // `cancelable` is required for `preventDefault` to have any effect, and `bubbles` lets a
    // listener on the document or window see the event. Dispatching is synchronous, so
    // `defaultPrevented` is final as soon as `dispatchEvent` returns.
    const prevented = await page.evaluate(() => {
      const event = new MouseEvent("contextmenu", { bubbles: true, cancelable: true, button: 2 });
      document.body.dispatchEvent(event);
      return event.defaultPrevented;
    });
    expect(prevented).toBe(true);
  });
});

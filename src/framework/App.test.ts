/*
 * Runs `App` and `Game` through start-up, frames, drawing quality and address loading, with a
 * small recording game in place of a real one. The recording game and the mocks push names into
 * arrays, so the order of calls can be compared as a list. `App`, `DomConsole` and `Logger` keep
 * their state in statics, which is why the hooks around the tests put them back. The start-up
 * tests set `App.main` first and then call `App.create`, while the frame tests construct a game
 * directly and call `runFrame` themselves instead of waiting for a frame loop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "./App";
import { DomConsole } from "./DomConsole";
import { ErrorOverlay } from "./ErrorOverlay";
import { FramerateMeter } from "./FramerateMeter";
import { Game } from "./Game";
import { ErrorHooks } from "../platform/ErrorHooks";
import { Page } from "../platform/Page";
import { PhoneBridge } from "../platform/PhoneBridge";
import { Logger } from "./Logger";
import { Splash } from "./Splash";

/**
 * Has to be assigned before a `TestGame` is constructed, since its constructor pushes here at
 * once; the `beforeEach` hooks do that.
 */
let calls: string[];

class TestGame extends Game {
  readonly field: string;
  /**
   * This initialiser runs after `super()` returns, so a `preload` called out of the base
   * constructor would have its record set back to null and the "set" check would fail.
   */
  fieldAtPreload: string | null = null;

  constructor() {
    super();
    calls.push("constructor");
    this.field = "set";
    // Both switches differ from what the hooks leave behind, so a later "console true false" shows
    // that `DomConsole.apply` ran after the constructor.
    DomConsole.isEnabled = true;
    DomConsole.isVisible = false;
  }

  override preload(): void {
    calls.push("preload");
    this.fieldAtPreload = this.field;
  }

  override update(elapsed: number): void {
    calls.push(`update ${elapsed}`);
    super.update(elapsed);
  }

  override draw(): void {
    calls.push("draw");
    super.draw();
  }

  override App_onBackButton(): void {
    calls.push("back");
  }
}

describe("App.create", () => {
  let doc: EventTarget;

  beforeEach(() => {
    calls = [];
    App.reset();
    Logger.toConsole = false;
    DomConsole.isEnabled = false;
    // A fresh target stands in for the phone page's document. It must be in place before
    // `App.create`, which hooks the back button and resume.
    doc = new EventTarget();
    PhoneBridge.eventTarget = doc;
  });
  afterEach(() => {
    App.reset();
    PhoneBridge.eventTarget = null;
    // Properties left on the global object would be read by the next `App.create`, and the test
    // that expects the web app defaults would get "game/" as its base path.
    delete (globalThis as { appProperties?: unknown }).appProperties;
    DomConsole.isEnabled = false;
    DomConsole.isVisible = true;
    Logger.toConsole = true;
  });

  it("reads the properties, runs main, applies the debug switches, then calls preload with the fields set", () => {
    (globalThis as { appProperties?: unknown }).appProperties = {
      isWebApp: false,
      targetMarketIdentifier: "Google",
      basePath: "game/",
    };
    let game: TestGame | null = null;
    App.main = () => {
      calls.push("main");
      game = new TestGame();
    };
    // Records the switches as they stand at the moment of the call, which a check after `create`
    // could not tell apart from a later change.
    const apply = vi.spyOn(DomConsole, "apply").mockImplementation(() => {
      calls.push(`console ${DomConsole.isEnabled} ${DomConsole.isVisible}`);
    });
    App.create();
    apply.mockRestore();
    expect(calls).toEqual(["main", "constructor", "console true false", "preload"]);
    expect(game!.fieldAtPreload).toBe("set");
    expect([App.isWebApp, App.targetMarket.name, App.basePath]).toEqual([false, "Google", "game/"]);
    expect(App.game).toBe(game);
    // A start-up that succeeds leaves the splash standing; within `App`, only `startFailed` takes
    // it down.
    expect(Splash.isShown).toBe(true);
  });

  it("hooks the error reports before it reads the address, and starts once however often it is called", () => {
    const order: string[] = [];
    const install = vi.spyOn(ErrorHooks, "install").mockImplementation(() => {
      order.push("hooks");
    });
    const address = vi.spyOn(Page, "address").mockImplementation(() => {
      order.push("address");
      return "http://127.0.0.1/game/?debug=1";
    });
    App.main = () => {
      order.push("main");
      new TestGame();
    };
    App.create();
    // The second call returns at the `_created` flag. Without it the list below would hold the
    // three entries twice.
    App.create();
    install.mockRestore();
    address.mockRestore();
    expect(order).toEqual(["hooks", "address", "main"]);
    expect(App.urlVariables.getValue("debug")).toBe("1");
  });

  it("runs as a web app with an empty base path without application properties", () => {
    App.main = () => new TestGame();
    App.create();
    expect([App.isWebApp, App.basePath]).toEqual([true, ""]);
    expect(App.urlVariables.containsKey("game")).toBe(false);
  });

  it("never runs a frame or passes the back button before start; from start on it does", () => {
    App.main = () => new TestGame();
    App.create();
    // The handler is already hooked here but returns early, because `App.isStarted` is still
    // false.
    doc.dispatchEvent(new Event("backbutton"));
    expect(calls).toEqual(["constructor", "preload"]);
    App.game!.start(true);
    doc.dispatchEvent(new Event("backbutton"));
    (App.game as TestGame).runFrame(33);
    // Slicing off the first two entries, "constructor" and "preload", leaves what happened from
    // `start` on.
    expect(calls.slice(2)).toEqual(["back", "update 33", "draw"]);
  });

  // The two rows fail at different points of the same `try` in `create`: the first before a game
  // exists, the second once it is constructed and `preload` is called on it.
  it.each([
    [
      "main",
      () => {
        throw new Error("no game today");
      },
    ],
    [
      "preload",
      () =>
        new (class extends TestGame {
          override preload(): void {
            throw new Error("no game today");
          }
        })(),
    ],
  ])("an error out of %s is reported once and shows the error overlay in place of the splash", (_, main) => {
    const reported = vi.fn();
    // Added after `App.reset`, which replaces the event object and would drop a handler added
    // earlier.
    App.onUncaughtError.add(reported, null);
    App.main = main;
    expect(() => App.create()).not.toThrow();
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported.mock.calls[0][0]).toBe("no game today");
    expect(Splash.isShown).toBe(false);
    expect(ErrorOverlay.isShown).toBe(true);
  });

  it("a start-up without error shows no error overlay", () => {
    App.main = () => new TestGame();
    App.create();
    expect(ErrorOverlay.isShown).toBe(false);
  });

  it("raises onResumed without arguments when the phone app comes back", () => {
    App.main = () => new TestGame();
    App.create();
    const resumed = vi.fn();
    App.onResumed.add(resumed, null);
    // Resume reaches its handlers although the game was never started; unlike the back button, it
    // does not look at `isStarted`.
    doc.dispatchEvent(new Event("resume"));
    // With no arguments given, this demands an empty argument list, so passing the DOM event on
    // would fail it.
    expect(resumed).toHaveBeenCalledWith();
  });
});

describe("Game frames", () => {
  beforeEach(() => {
    calls = [];
    App.reset();
    Logger.toConsole = false;
  });
  afterEach(() => {
    App.reset();
    Logger.toConsole = true;
    DomConsole.enableOnUncaughtError = false;
    DomConsole.isEnabled = false;
  });

  it("reports an error that escapes a frame through onUncaughtError, and the next frame still runs", () => {
    class FailingGame extends TestGame {
      failures = 1;
      override update(elapsed: number): void {
        super.update(elapsed);
        // The count is compared before it drops: the first frame sees 1 and throws, the second
        // sees 0 and passes.
        if (this.failures-- > 0) throw new Error("frame broke");
      }
    }
    const game = new FailingGame();
    const reports: unknown[][] = [];
    App.onUncaughtError.add((...args: unknown[]) => reports.push(args), null);
    game.start(true);
    game.runFrame(33);
    game.runFrame(33);
    expect(reports).toHaveLength(1);
    expect(reports[0][0]).toBe("frame broke");
    // Index 4 is `errorObj`, the fifth argument of `reportUncaughtError`; handlers get the error
    // itself besides its message.
    expect(reports[0][4]).toBeInstanceOf(Error);
    // Two draws for two frames: the frame whose update threw is still drawn.
    expect(calls.filter((c) => c === "draw")).toHaveLength(2);
  });

  it("turns the console on at an uncaught error when asked to", () => {
    DomConsole.enableOnUncaughtError = true;
    App.reportUncaughtError("boom", "game.js", 1, 2, null);
    expect(DomConsole.isEnabled).toBe(true);
  });

  it("advances every ticking view stage by one frame in draw, then draws", () => {
    const game = new TestGame();
    const view = game.createView(true, true);
    const update = vi.spyOn(view.stage, "update");
    game.start(true);
    game.runFrame(40);
    expect(update).toHaveBeenCalledWith(40);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it("hands each view's waiting pointer move to its stage first in a frame, before update and draw", () => {
    const game = new TestGame();
    const view = game.createView(true, true);
    const order: string[] = [];
    // The three mocks replace the real work and leave only their names, so the list shows nothing
    // but the order within one frame.
    vi.spyOn(view, "flushInput").mockImplementation(() => order.push("input"));
    vi.spyOn(game, "update").mockImplementation(() => order.push("update"));
    vi.spyOn(view.stage, "update").mockImplementation(() => order.push("tick"));
    game.start(true);
    game.runFrame(33);
    expect(order).toEqual(["input", "update", "tick"]);
  });

  it("stacks views in the order they are made and fits each letterbox", () => {
    const game = new TestGame();
    const background = game.createView(false, false);
    // The design area is 1600 units wide, so a width of 800 gives a scale of 0.5 although the
    // height alone would allow 1. The canvas keeps its full 1200 pixels.
    const front = game.createView(true, true, { width: 800, height: 1200 });
    expect(game.views).toEqual([background, front]);
    expect(background.stage.mouseChildren).toBe(false);
    expect(front.letterbox.display.scaleX).toBe(0.5);
    expect(front.canvas.height).toBe(1200);
  });

  it.each([
    // screen and device ratio, page pixels: a still view draws at half a view's quality, but no finer than a
    // backing pixel per page pixel of the device's own, and at least a third of the screen ratio
    [3, 3, 390, 844, 1],
    // a page without a viewport setting, zoomed out to fit a phone upright and on its side
    [3 * 0.398, 3, 980, 2121, 0.398],
    [3 * 0.861, 3, 980, 453, 0.861],
    [2, 2, 1280, 800, 1],
    [1, 1, 1280, 960, 0.5],
    [0.5, 0.5, 400, 300, 0.25],
    [3, 3, 4000, 3000, 1],
  ])(
    "draws a still view on a screen ratio of %d (device %d, %d × %d page pixels) at quality %d",
    (ratio, device, w, h, quality) => {
      // In the last row half of the view quality for 4000 × 3000 would be about 0.59, so the floor
      // of a third of the screen ratio, 3 / 3 = 1, decides.
      expect(Game.stillQuality(w, h, ratio, device)).toBeCloseTo(quality, 6);
    },
  );

  // A preset wins over the screen ratio. Without one the ratio is held between 0.25 and 2, and the
  // backing store to 4096 × 4096 pixels in area: 4000 × 3000 at ratio 2 comes down to about 1.18.
  it.each([
    [null, 1, 400, 300, 1],
    [null, 3, 400, 300, 2],
    [null, 1.5, 400, 300, 1.5],
    [1, 3, 400, 300, 1],
    [null, 2, 4000, 3000, Math.sqrt((4096 * 4096) / (4000 * 3000))],
    [null, 0.8, 980, 2120, 0.8],
    [null, 0.1, 400, 300, 0.25],
  ])("draws at quality %s on a screen ratio of %d (%d × %d page pixels): %d", (preset, ratio, w, h, quality) => {
    const saved = Game.defaultViewQuality;
    Game.defaultViewQuality = preset;
    try {
      expect(Game.viewQuality(w, h, ratio)).toBeCloseTo(quality, 6);
    } finally {
      Game.defaultViewQuality = saved;
    }
  });

  // With no ratio passed in, it comes from the window as device ratio times pinch scale: 2 × 390 /
  // 980 is about 0.796, and 980 page pixels then need 780 backing pixels.
  it.each([
    ["a phone showing a page laid out at 980 pixels, zoomed out to its 390", 2, 390 / 980, 780],
    ["a phone at its own width", 2, 1, 1960],
    ["a desktop page pinched in", 1, 1.5, 1470],
  ])("sizes the backing store by the screen pixels it covers: %s", (_, ratio, scale, width) => {
    vi.stubGlobal("window", { devicePixelRatio: ratio, visualViewport: { scale } });
    try {
      expect(Math.round(980 * Game.viewQuality(980, 2120))).toBe(width);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("meters frames only while enabled", () => {
    FramerateMeter.isEnabled = true;
    // Steps of 25 from 0 to 1000 with both ends included make 41 calls, hence 41 and not 40 below.
    for (let t = 0; t <= 1000; t += 25) FramerateMeter.frame(t);
    expect(FramerateMeter.fps).toBe(41);
    FramerateMeter.isEnabled = false;
  });
});

describe("App.load", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    Logger.toConsole = true;
  });

  // Relative addresses resolve against the mocked page in `/game/`, so `../` climbs out of that
  // folder. A null marks an address that `isPageAddress` refuses by its scheme.
  it.each([
    ["spider.html", "http://127.0.0.1:8080/game/spider.html"],
    ["../index.html?game=yukon2", "http://127.0.0.1:8080/index.html?game=yukon2"],
    ["https://example.com/solitaire/", "https://example.com/solitaire/"],
    ["javascript:alert(1)", null],
    ["data:text/html,<b>x</b>", null],
  ])("opens %s as %s", (url, opened) => {
    Logger.toConsole = false;
    vi.spyOn(Page, "ownAddress").mockReturnValue("http://127.0.0.1:8080/game/index.html");
    const navigate = vi.spyOn(Page, "navigate").mockImplementation(() => {});
    App.load(url);
    // For a refused address the expected list is empty: `navigate` must not be called at all, not
    // even with a fallback.
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(opened ? [opened] : []);
  });
});

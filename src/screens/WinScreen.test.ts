/*
 * Runs the win screen in a hosted game against a fake ad plugin and checks its texts, stars,
 * buttons, banner and departure. The fake notes its calls in adCalls, and bannerAnswer decides
 * what a show returns, so a test can hold the answer back until the screen has gone. Tests that
 * need the screen at rest call settle first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameSelectScreen } from "./GameSelectScreen";
import { ScreenHost } from "./testing/ScreenHost";
import { WinScreen } from "./WinScreen";
import { AdMob } from "../framework/AdMob";
import { Logger } from "../framework/Logger";
import { registerKlondikeModes } from "../games/klondike";
import { Config } from "../shell/Config";

let host: ScreenHost;
let adCalls: string[];
/** What the fake plugin answers to a show of the banner. */
let bannerAnswer: () => unknown;

beforeAll(() => {
  Logger.toConsole = false;
  registerKlondikeModes();
});

beforeEach(() => {
  host = new ScreenHost();
  adCalls = [];
  bannerAnswer = () => undefined;
  const plugin = {
    initialize: () => adCalls.push("initialize"),
    loadInterstitial: () => undefined,
    showInterstitial: () => undefined,
    showBanner: () => {
      adCalls.push("showBanner");
      return bannerAnswer();
    },
    hideBanner: () => adCalls.push("hideBanner"),
  };
  (globalThis as { AdMobWebInterface?: unknown }).AdMobWebInterface = plugin;
  AdMob.initialize("app", "banner", "interstitial");
  // Drops whatever the initialization called, so that the tests see only the calls caused by their
  // screens.
  adCalls = [];
});

afterEach(() => {
  vi.restoreAllMocks();
  host.dispose();
  delete (globalThis as { AdMobWebInterface?: unknown }).AdMobWebInterface;
});

/** Runs frames until the root rests at "on". */
function settle(win: WinScreen): void {
  expect(host.stepUntil(() => win.gui.currentLabel === "on")).toBe(true);
}

describe("WinScreen", () => {
  it.each([
    // how the plugin answers the show, whether it answers before the screen goes, the plugin's calls in the end
    ["shown", true, ["showBanner", "hideBanner"]],
    ["shown", false, ["showBanner", "hideBanner", "hideBanner"]],
    ["refused", false, ["showBanner", "hideBanner"]],
  ])("with a banner %s by the plugin, answered in time %s, leaves it hidden: %j", async (outcome, inTime, calls) => {
    let answer!: () => void;
    // The promise stays open until the test calls answer, which then either fulfils or rejects it,
    // depending on the row.
    bannerAnswer = () =>
      new Promise<void>(
        (shown, refused) => (answer = outcome === "shown" ? shown : () => refused(new Error("no fill"))),
      );
    const win = host.add(new WinScreen(65, false, 3));
    settle(win);
    const flush = async (): Promise<void> => {
      // The answer passes through several promise callbacks before it reaches the screen; each
      // await lets one more round of them run.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    if (inTime) {
      answer();
      await flush();
    }
    host.click(win.newGameButton.display);
    expect(host.stepUntil(() => host.top instanceof GameSelectScreen)).toBe(true);
    // Without an answer so far, leaving has already hidden the banner once.
    expect(adCalls).toEqual(["showBanner", "hideBanner"]);
    if (!inTime) {
      answer();
      await flush();
    }
    // A show that succeeds after the screen has gone needs a second hide, while a refused one put
    // up no banner and gets none.
    expect(adCalls).toEqual(calls);
  });

  it("leaves the banner of a later win screen up when the show of an earlier one is answered late", async () => {
    const answers: (() => void)[] = [];
    bannerAnswer = () => new Promise<void>((shown) => answers.push(shown));
    const first = host.add(new WinScreen(65, false, 3));
    settle(first);
    host.manager.remove(first);
    const second = host.add(new WinScreen(70, false, 2));
    settle(second);
    expect(adCalls).toEqual(["showBanner", "hideBanner", "showBanner"]);
    // The answers come in reverse order. The second belongs to a screen still present, and the
    // first no longer belongs to the latest show, so neither may hide the banner.
    answers[1]();
    answers[0]();
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(adCalls).toEqual(["showBanner", "hideBanner", "showBanner"]);
    expect(host.top).toBe(second);
  });

  it.each([
    [true, "New Record!"],
    [false, "Win!"],
  ])("with a new record %s shows the title %s", (isNewRecord, title) => {
    const win = host.add(new WinScreen(65, isNewRecord, 3));
    expect(win.titleText.text).toBe(title);
  });

  // The rows sit on both sides of the change of format: 3599 seconds is still minutes and seconds,
  // and from 3600 on the hours come in front. 3725 is one hour, two minutes and five seconds.
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [65, "01:05"],
    [3599, "59:59"],
    [3600, "1:00:00"],
    [3725, "1:02:05"],
    [36000, "10:00:00"],
  ])("shows %d seconds as %s and reports the win once", (seconds, text) => {
    const win = host.add(new WinScreen(seconds, false, 2));
    expect(win.timeText.text).toBe(text);
    // Thirty more frames must not report the win a second time.
    host.step(30);
    expect(host.events).toEqual([{ category: "Win Menu", action: "Win Game", label: "seconds", value: seconds }]);
  });

  it("outlines the time and the title from the configuration", () => {
    const win = host.add(new WinScreen(65, true, 3));
    // The title takes the configured width of 10, and the time one and a half times that, 15.
    expect([win.timeText.stroke, win.timeText.strokeStyle]).toEqual([15, "#000"]);
    expect([win.titleText.stroke, win.titleText.strokeStyle]).toEqual([10, "#000"]);
  });

  it.each([
    [3, ["onFilled", "onFilled", "onFilled"]],
    [2, ["onFilled", "onFilled", "onEmpty"]],
    [1, ["onFilled", "onEmpty", "onEmpty"]],
    [0, ["onEmpty", "onEmpty", "onEmpty"]],
  ])("with %d stars brings the stars in as %j", (stars, rest) => {
    const win = host.add(new WinScreen(65, false, stars));
    const all = [win.star1, win.star2, win.star3];
    // Before their turn the stars wait, paused, at the start of the animation that ends in their
    // resting label. Empty stars wait and play just like filled ones.
    expect(all.map((s) => s.currentLabel)).toEqual(rest.map((l) => (l === "onFilled" ? "toOnFilled" : "toOnEmpty")));
    expect(all.every((s) => s.paused)).toBe(true);
    settle(win);
    host.step(60);
    expect(all.map((s) => s.currentLabel)).toEqual(rest);
  });

  it.each([[false], [true]])(
    "starts the stars in the 7th, 14th and 21st frame at rest, with frames of 33 ms (low fidelity %s)",
    (lowFi) => {
      // Fidelity is chosen when the host is made, so the host from beforeEach has to be replaced.
      host.dispose();
      host = new ScreenHost({ lowFi });
      const win = host.add(new WinScreen(65, false, 3));
      expect(win.gui.currentLabel).toBe("toOn");
      settle(win);
      const all = [win.star1, win.star2, win.star3];
      const started: number[] = [];
      for (let frame = 1; frame <= 25; frame++) {
        // Update and tick are called separately, so that the pause flags are read right after the
        // update that may start a star, before the view moves on. Seven frames of 33 ms make 231
        // ms, enough for one wait of 200.
        host.manager.update(33);
        all.forEach((star, i) => {
          if (!star.paused && started[i] === undefined) started[i] = frame;
        });
        host.view.tick(33);
      }
      expect(started).toEqual([7, 14, 21]);
    },
  );

  it("starts only one star in one long frame", () => {
    const win = host.add(new WinScreen(65, false, 3));
    settle(win);
    // 700 ms would cover all three waits of 200 ms together, yet only the first star may start.
    host.manager.update(700);
    expect([win.star1, win.star2, win.star3].map((s) => s.paused)).toEqual([false, true, true]);
  });

  it.each([
    [true, true],
    [undefined, true],
    [false, false],
  ])("with showRateUsButton %s shows the rate button: %s", (flag, shown) => {
    const saved = Config.showRateUsButton;
    // The cast lets the test leave the flag undefined, which must show the button like true. The
    // finally block puts the old value back, as Config is shared with the other tests.
    (Config as { showRateUsButton?: boolean }).showRateUsButton = flag;
    try {
      const win = host.add(new WinScreen(65, false, 3));
      settle(win);
      expect(win.rateButton.display.visible).toBe(shown);
      if (!shown) expect(() => host.click(win.rateButton.display)).toThrow();
    } finally {
      Config.showRateUsButton = saved;
    }
  });

  it("opens a store link at each press of Rate Us and More Games and stays", () => {
    const win = host.add(new WinScreen(65, false, 3));
    settle(win);
    // Removes the report of the win, which was sent while the screen was set up.
    host.events.length = 0;
    host.click(win.rateButton.display);
    host.click(win.rateButton.display);
    host.click(win.moreGamesButton.display);
    expect(host.events.map((e) => e.action)).toEqual([
      "Rate Us Button Pressed",
      "Rate Us Button Pressed",
      "More Games Button Pressed",
    ]);
    expect(host.links).toEqual([
      [true, Config.rateUsURL],
      [true, Config.rateUsURL],
      [true, Config.moreGamesURL],
    ]);
    expect(host.top).toBe(win);
    expect(adCalls).toEqual(["showBanner"]);
  });

  it("goes to a game selection without back at New Game, hiding the banner only when it leaves", () => {
    const win = host.add(new WinScreen(65, false, 3));
    expect(adCalls).toEqual(["showBanner"]);
    settle(win);
    // Only a few frames pass at rest, so the third star is still waiting when New Game is pressed.
    host.step(3);
    host.events.length = 0;
    host.click(win.newGameButton.display);
    expect(host.events).toEqual([{ category: "Win Menu", action: "New Game Button Pressed" }]);
    expect(win.inputEnabled).toBe(false);
    // The press alone does not touch the banner; it stays up while the screen plays its way out.
    expect(adCalls).toEqual(["showBanner"]);
    const waiting = win.star3;
    expect(host.stepUntil(() => host.top instanceof GameSelectScreen)).toBe(true);
    expect(adCalls).toEqual(["showBanner", "hideBanner"]);
    expect(host.screens).toHaveLength(1);
    expect((host.top as GameSelectScreen).backButton.display.visible).toBe(false);
    // The third star never started: the waits count down only at "on", and the press took the
    // screen away from that label.
    expect(waiting.currentLabel).toBe("toOnFilled");
  });
});

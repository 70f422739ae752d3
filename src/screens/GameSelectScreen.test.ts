/*
 * Runs the mode carousel inside a test host with a short list of modes and checks what it shows
 * and where a press leads. Most tests get their screen from `open`, which fills the shared `host`
 * and steps past the opening; they then press with `host.click`, pass time with `host.step` or
 * `host.manager.update`, and read the screen's fields or what the host collected in `events`,
 * `loads` and `links`. The slide tests use `host.manager.update` with milliseconds, because they
 * check positions at exact times. `host` holds one host at a time, so a test that opens a second
 * one disposes the first itself.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { GameplayScreen } from "./GameplayScreen";
import { GameSelectScreen } from "./GameSelectScreen";
import { IntroScreen } from "./IntroScreen";
import { displayTree } from "./testing/displayTree";
import type { ScreenHostOptions } from "./testing/ScreenHost";
import { ScreenHost } from "./testing/ScreenHost";
import { DeviceType } from "../framework/DeviceType";
import { InterstitialScreen } from "../framework/InterstitialScreen";
import { Logger } from "../framework/Logger";
import { registerKlondikeModes } from "../games/klondike";
import { registerYukonModes } from "../games/yukon";
import { Config } from "../shell/Config";
import { GameStorage } from "../shell/GameStorage";
import { Solitaire } from "../shell/Solitaire";
import { guiLib } from "../symbols/guiLib";

/**
 * Title and namespace of each mode, in carousel order. The order matters: the tray positions and
 * the disabled end arrows expected below follow from a mode's index here.
 */
const MODES: [string, string][] = [
  ["1 Card", "klondike1nolimit"],
  ["3 Card", "klondike3nolimit"],
  ["Yukon Solitaire", "yukon2"],
];

/**
 * The host of the running test. The cleanup after a test disposes only the one stored here last.
 */
let host: ScreenHost;

beforeAll(() => {
  Logger.toConsole = false;
  registerKlondikeModes();
  registerYukonModes();
});

afterEach(() => {
  // The optional call covers a test that fails before it has made a host.
  host?.dispose();
  vi.restoreAllMocks();
});

/**
 * Builds the two storage entries of a mode with a best time: the record as JSON and the flag
 * beside it. The tests here vary the time and the stars; the other counters are plain filler.
 */
function records(ns: string, ms: number, stars: number): Record<string, string> {
  const record = { ms, stars, gamesPlayed: 1, gamesWon: 1, winsWithoutUndo: 1, longestStreak: 1, currentStreak: 1 };
  return { [`${ns}.records`]: JSON.stringify(record), [`${ns}.records_init_19`]: "true" };
}

/**
 * Spreads the options after the default modes, so a test can replace the list with its own. The 20
 * frames let the opening run out before the caller presses anything.
 */
function open(options: ScreenHostOptions = {}, backToIntro = false): GameSelectScreen {
  host = new ScreenHost({ modes: MODES, ...options });
  const screen = host.add(new GameSelectScreen(backToIntro));
  host.step(20);
  return screen;
}

/**
 * Reads the first panel, which carries the current mode even in mid-slide: a step rewrites the
 * contents of the two panels and leaves their order alone.
 */
function shown(screen: GameSelectScreen) {
  const panel = screen.panelAnims[0];
  return { title: panel.titleText.text, preview: panel.panel_mc.switch_mc.currentLabel, entry: panel.gameEntry?.ns };
}

describe("GameSelectScreen", () => {
  // The last column is minus 1200 for each mode before the current one: index 1 puts the panel at
  // 1499 and index 2 at 2699, and less the first panel's 299 the tray goes to -1200 and -2400.
  it.each([
    ["klondike1nolimit", "1 Card", false, true, 0],
    ["klondike3nolimit", "3 Card", true, true, -1200],
    ["yukon2", "Yukon Solitaire", true, false, -2400],
  ])("opens on the current mode %s", (mode, title, leftOn, rightOn, trayX) => {
    const screen = open({ mode });
    expect(shown(screen)).toEqual({ title, preview: mode, entry: mode });
    expect(screen.leftArrowButton.enabled).toBe(leftOn);
    expect(screen.rightArrowButton.enabled).toBe(rightOn);
    expect(screen.tray.x).toBe(trayX);
    // The second panel serves only as the leaving picture of a slide, so at rest it must be
    // hidden.
    expect(screen.panelAnims[1].visible).toBe(false);
    expect(screen.panelAnims[0].titleText.stroke).toBe(Config.textStrokeWidth);
  });

  // Takes the display tree of a page built on the spot at two moments, then repeats the run with a
  // page prepared during the intro's leaving. The trees must match at both moments, so building
  // ahead may not change what is shown.
  it("opens from the page it built ahead while the intro left as it opens from a page built at once", () => {
    host = new ScreenHost({ modes: MODES, mode: "klondike3nolimit" });
    const atOnce = host.add(new GameSelectScreen(true));
    // The rest of the frame that adds it: the timelines' step.
    host.view.tick(1000 / 30);
    // The first tree is from the frame that adds the screen, the second from after its opening.
    const pages = [displayTree(atOnce.display)];
    host.step(20);
    pages.push(displayTree(atOnce.display));
    host.dispose();

    host = new ScreenHost({ modes: MODES, mode: "klondike3nolimit" });
    const intro = host.add(new IntroScreen());
    host.click(intro.playButton.display);
    let builds = 0;
    // Swaps the symbol's class for a subclass that counts constructions. This works because the
    // screen looks the class up in `guiLib` at the moment it builds.
    const Gui = guiLib.GameSelectGui;
    guiLib.GameSelectGui = class GameSelectGui extends Gui {
      constructor() {
        super();
        builds++;
      }
    };
    let ahead: GameSelectScreen;
    try {
      // The first frame of the intro's leaving builds the selection's page, and the frame that adds it builds none.
      host.step();
      expect(builds).toBe(1);
      ahead = intro.waitingScreen as GameSelectScreen;
      expect(ahead).toBeInstanceOf(GameSelectScreen);
      // The prepared symbol is kept apart from the display until the screen is initialized, so the
      // waiting screen has no children yet.
      expect(ahead.display.numChildren).toBe(0);
      expect(host.stepUntil(() => host.top === ahead)).toBe(true);
      expect(builds).toBe(1);
    } finally {
      // Put back by hand, since restoring the mocks does not undo a plain assignment; otherwise
      // later tests would build the counting class.
      guiLib.GameSelectGui = Gui;
    }
    expect(displayTree(ahead.display)).toEqual(pages[0]);
    host.step(20);
    expect(displayTree(ahead.display)).toEqual(pages[1]);
  });

  it("hides a disabled end arrow at once, without a fade", () => {
    host = new ScreenHost({ modes: MODES });
    const screen = host.add(new GameSelectScreen());
    const arrow = screen.leftArrowButton.display.arrow_mc;
    // Checked before any frame has run. An arrow that faded would read "toOff" here.
    expect(arrow.currentLabel).toBe("off");
    host.step(3);
    expect(arrow.currentLabel).toBe("off");
    expect(screen.rightArrowButton.display.arrow_mc.currentLabel).toBe("on");
  });

  it("disables both arrows with one offered mode, and the panel still starts it", () => {
    // With one mode, index 0 is the first and the last at once, so both end checks apply. Desktop
    // plus web app makes the start visible as a page load that the host collects.
    const screen = open({ modes: [MODES[0]], deviceType: DeviceType.Desktop, isWebApp: true });
    expect([screen.leftArrowButton.enabled, screen.rightArrowButton.enabled]).toEqual([false, false]);
    host.click(screen.panelAnims[0]);
    expect(host.loads).toEqual(["index.html?game=klondike1nolimit"]);
  });

  it("steps right to the last mode, fading the right arrow out, and back again", () => {
    const screen = open();
    host.click(screen.rightArrowButton.display);
    // Lets the slide finish, so the second press starts from a resting tray.
    host.step(15);
    host.click(screen.rightArrowButton.display);
    expect(shown(screen).entry).toBe("yukon2");
    expect(screen.rightArrowButton.enabled).toBe(false);
    // Reaching the end by a step plays the arrow's fade, unlike opening on the end, where it jumps
    // straight to "off".
    expect(screen.rightArrowButton.display.arrow_mc.currentLabel).toBe("toOff");
    host.step(15);
    expect(screen.rightArrowButton.display.arrow_mc.currentLabel).toBe("off");
    host.click(screen.leftArrowButton.display);
    // Any step to the left switches the right arrow on again, as there is then a mode to return
    // to.
    expect(screen.rightArrowButton.enabled).toBe(true);
    host.step(15);
    expect(screen.rightArrowButton.display.arrow_mc.currentLabel).toBe("on");
    expect(host.events.map((e) => e.action)).toEqual([
      "Right Arrow Button Pressed",
      "Right Arrow Button Pressed",
      "Left Arrow Button Pressed",
    ]);
    expect(host.events.every((e) => e.category === "Game Select Menu")).toBe(true);
  });

  it("slides the tray over 300 ms and fades the leaving panel out over the first 150 ms", () => {
    const screen = open();
    screen.right();
    // The second panel has taken over the old mode's title, preview and place, so the first can
    // already show the new mode.
    const leaving = screen.panelAnims[1];
    expect(shown(screen)).toEqual({ title: "3 Card", preview: "klondike3nolimit", entry: "klondike3nolimit" });
    expect([leaving.titleText.text, leaving.panel_mc.switch_mc.currentLabel, leaving.x]).toEqual([
      "1 Card",
      "klondike1nolimit",
      299,
    ]);
    expect(screen.tray.mouseChildren).toBe(false);

    host.manager.update(75);
    expect(leaving.visible).toBe(true);
    // The fade takes half the slide: 1 − 75 / 150 = 0.5.
    expect(leaving.alpha).toBeCloseTo(0.5);
    // a quarter of the time, eased out: 0.25 × (2 − 0.25) of the way
    expect(screen.tray.x).toBeCloseTo(-1200 * 0.4375);
    host.manager.update(75);
    expect(leaving.visible).toBe(false);
    // This brings the total to 299 of 300 ms: the tray is almost there, but the slide still counts
    // as running.
    host.manager.update(149);
    expect(screen.tray.x).toBeLessThan(-1190);
    expect(screen._trayTween).not.toBeNull();
    // The last millisecond lands the tray exactly on its target and, in the same update, drops the
    // tween and gives the panels their input back.
    host.manager.update(1);
    expect(screen.tray.x).toBe(-1200);
    expect(screen._trayTween).toBeNull();
    expect(screen.tray.mouseChildren).toBe(true);
  });

  it("restarts the slide from the tray's place at a second press", () => {
    const screen = open();
    screen.right();
    // A third of the time, eased out, is 1/3 × (2 − 1/3) ≈ 0.56 of the way, so the tray stands
    // near -667 when the second press comes.
    host.manager.update(100);
    const from = screen.tray.x;
    screen.right();
    const leaving = screen.panelAnims[1];
    expect(leaving.titleText.text).toBe("3 Card");
    expect(shown(screen).title).toBe("Yukon Solitaire");
    host.manager.update(1);
    expect(leaving.visible).toBe(true);
    // The fade starts over with the new slide: after 1 ms the alpha is 1 − 1 / 150 ≈ 0.993.
    expect(leaving.alpha).toBeGreaterThan(0.99);
    expect(screen.tray.x).toBeLessThan(from);
    // Together with the 1 ms before, this is a full 300 ms counted from the second press, not from
    // the first.
    host.manager.update(299);
    expect(screen.tray.x).toBe(-2400);
  });

  it("takes no panel press during a slide, and starts the shown mode after it", () => {
    const screen = open({ deviceType: DeviceType.Desktop, isWebApp: true });
    screen.right();
    // The tray's children take no input during a slide, so the click finds no panel to land on and
    // the host throws.
    expect(() => host.click(screen.panelAnims[0])).toThrow();
    host.step(12);
    host.click(screen.panelAnims[0]);
    expect(host.loads).toEqual(["index.html?game=klondike3nolimit"]);
    expect(host.events.at(-1)).toEqual({ category: "Game Select Menu", action: "3 Card Button Pressed" });
  });

  // A time of -1 means that nothing is stored. The texts follow from whole seconds: 3,725,000 ms
  // is 3725 s, or 1 h 2 min 5 s. The last row has a time but no stars, so the two are shown
  // independently in that direction.
  it.each([
    ["no record", -1, -1, "no record", ["onEmpty", "onEmpty", "onEmpty"]],
    ["two stars", 65_000, 2, "Record: 01:05", ["onFilled", "onFilled", "onEmpty"]],
    ["three stars", 40_000, 3, "Record: 00:40", ["onFilled", "onFilled", "onFilled"]],
    ["an hour", 3_725_000, 1, "Record: 1:02:05", ["onFilled", "onEmpty", "onEmpty"]],
    ["a time without stars", 65_000, -1, "Record: 01:05", ["onEmpty", "onEmpty", "onEmpty"]],
  ])("shows %s from storage", (_name, ms, stars, text, labels) => {
    // The record belongs to the second mode while the screen opens on the first, so the texts and
    // stars must be refreshed by the step to the right.
    const screen = open({ store: ms < 0 ? {} : records("klondike3nolimit", ms, stars) });
    screen.right();
    expect([screen.recordText.text, screen.recordTextShadow.text]).toEqual([text, text]);
    expect([screen.star1, screen.star2, screen.star3].map((s) => s.currentLabel)).toEqual(labels);
  });

  it("gives the record shadow its own opacity, and hides it in low-fidelity mode", () => {
    expect(open().recordTextShadow.alpha).toBe(0.64);
    // Disposed here because the next `open` overwrites `host`, and the cleanup would then miss
    // this one.
    host.dispose();
    expect(open({ lowFi: true }).recordTextShadow.visible).toBe(false);
  });

  it.each([
    ["from the intro", true, false, true],
    ["with a held game", false, true, true],
    ["without a held game", false, false, false],
  ])("shows back %s", (_name, backToIntro, held, visible) => {
    host = new ScreenHost({ modes: MODES });
    // Has to be set before the screen is added, as the button's visibility is decided once, during
    // initialization.
    GameStorage.gameState.hasSaveGame = held;
    const screen = host.add(new GameSelectScreen(backToIntro));
    expect(screen.backButton.display.visible).toBe(visible);
  });

  it("goes back to an intro that plays its opening", () => {
    const screen = open({}, true);
    host.click(screen.backButton.display);
    expect(host.events).toEqual([{ category: "Game Select Menu", action: "Back Button Pressed" }]);
    expect(host.stepUntil(() => host.top instanceof IntroScreen)).toBe(true);
    expect(host.top?.gui.currentLabel).toBe("toOn");
    // The selection must be gone by now, leaving the intro as the sole screen.
    expect(host.screens).toHaveLength(1);
  });

  // Without an intro to return to or a held game, back has no target. The device button must then
  // neither close the screen nor send an event.
  it("ignores the device back button while back is hidden", () => {
    const screen = open();
    screen.handleBackPressed();
    host.step(20);
    expect(host.top).toBe(screen);
    expect(screen.inputEnabled).toBe(true);
    expect(host.events).toEqual([]);
  });

  it("loads the chosen mode's page in the web app on a device that is neither a handheld nor a tablet", () => {
    const screen = open({ deviceType: DeviceType.Desktop, isWebApp: true }, true);
    host.click(screen.panelAnims[0]);
    expect(host.loads).toEqual(["index.html?game=klondike1nolimit"]);
    expect(screen.inputEnabled).toBe(false);
    // The choice is already made, so back is ignored. The label stays "on" because a page load
    // does not play the closing.
    screen.handleBackPressed();
    host.step(20);
    expect(host.top).toBe(screen);
    expect(screen.gui.currentLabel).toBe("on");
  });

  it.each([[DeviceType.Handheld], [DeviceType.Tablet]])(
    "on a %s makes the chosen mode current and starts it behind an interstitial",
    (deviceType) => {
      // A stored state for the chosen mode exists beforehand, yet choosing the mode must start
      // without a held game.
      const screen = open({ deviceType, store: { "klondike3nolimit.gameState": "{}" } });
      screen.right();
      host.step(12);
      host.click(screen.panelAnims[0]);
      expect(Solitaire.started.gameMode.ns).toBe("klondike3nolimit");
      expect(GameStorage.ns).toBe("klondike3nolimit");
      expect(GameStorage.gameState.hasSaveGame).toBe(false);
      // The gameplay screen is wrapped, so the interstitial is what follows the selection
      // directly.
      expect(screen._nextScreen).toBeInstanceOf(InterstitialScreen);
      expect(screen.gui.currentLabel).toBe("toOff");
      expect(host.stepUntil(() => host.top instanceof GameplayScreen)).toBe(true);
      expect(host.screens).toHaveLength(1);
      expect(host.top?.gui.currentLabel).toBe("on");
    },
  );

  it("switches modes in place in the app on a desktop, where loading the app page again would only reopen the intro", () => {
    const screen = open({ deviceType: DeviceType.Desktop, isWebApp: false }, true);
    const initialize = vi.spyOn(GameStorage, "initialize");
    host.click(screen.panelAnims[0]);
    expect(host.loads).toEqual([]);
    // The first argument is true in the app and false in the web app; the handheld test below
    // expects the opposite value.
    expect(initialize).toHaveBeenCalledWith(true, false, "klondike1nolimit");
    expect(host.stepUntil(() => host.top instanceof GameplayScreen)).toBe(true);
  });

  it("switches modes in place in the web app on a handheld: the device decides", () => {
    const screen = open({ deviceType: DeviceType.Handheld, isWebApp: true });
    const initialize = vi.spyOn(GameStorage, "initialize");
    host.click(screen.panelAnims[0]);
    expect(host.loads).toEqual([]);
    expect(initialize).toHaveBeenCalledWith(false, false, "klondike1nolimit");
    expect(host.stepUntil(() => host.top instanceof GameplayScreen)).toBe(true);
  });

  it("gives up the held game when its own mode is chosen again", () => {
    host = new ScreenHost({ modes: MODES });
    const gameplay = host.add(new GameplayScreen(new host.mode.controllerType()));
    host.step(60);
    // Marks the game as one the player has acted in without making a real move, then stores that
    // state before leaving.
    GameStorage.gameState.tookAction = true;
    GameStorage.save(GameStorage.GAME_STATE);
    host.click(gameplay.homeButton.display);
    // Waiting for the "on" label as well as for the screen type lets the selection's opening end
    // before the press.
    expect(host.stepUntil(() => host.top instanceof GameSelectScreen && host.top.gui.currentLabel === "on")).toBe(true);
    const screen = host.top as GameSelectScreen;
    expect(screen.backButton.display.visible).toBe(true);
    host.click(screen.panelAnims[0]);
    expect(GameStorage.gameState.hasSaveGame).toBe(false);
    expect(GameStorage.records.gamesPlayed).toBe(1);
    expect(host.stepUntil(() => host.top instanceof GameplayScreen)).toBe(true);
    // The held game had run for 60 frames. A clock below 100 ms shows that a new game started in
    // its place.
    expect((host.top as GameplayScreen).controller.ms).toBeLessThan(100);
  });

  it("keeps the player's choice when the device back button follows it", () => {
    const screen = open({}, true);
    host.click(screen.panelAnims[0]);
    const chosen = screen._nextScreen;
    screen.handleBackPressed();
    // Compares identity: a second decision would have put another screen object here.
    expect(screen._nextScreen).toBe(chosen);
    expect(host.stepUntil(() => host.top instanceof GameplayScreen)).toBe(true);
  });

  it("resumes the held game through back", () => {
    host = new ScreenHost({ modes: MODES });
    GameStorage.gameState.hasSaveGame = true;
    const screen = host.add(new GameSelectScreen());
    host.step(20);
    screen.handleBackPressed();
    expect(screen.inputEnabled).toBe(false);
    expect(host.stepUntil(() => host.top instanceof GameplayScreen)).toBe(true);
    // The device button calls `back` directly, and the tracking sits in the on-screen button's
    // handler, so no event is expected.
    expect(host.events).toEqual([]);
  });

  it("opens the store link at More Games and stays", () => {
    const screen = open();
    host.click(screen.moreGamesButton.display);
    expect(host.links).toEqual([[true, Config.moreGamesURL]]);
    expect(host.events).toEqual([{ category: "Game Select Menu", action: "More Games Button Pressed" }]);
    expect(host.top).toBe(screen);
  });

  it("in low-fidelity mode opens without a fade and closes with a jump to a hidden root", () => {
    host = new ScreenHost({ modes: MODES, lowFi: true });
    const screen = host.add(new GameSelectScreen(true));
    expect(screen.gui.currentLabel).toBe("on");
    screen.back();
    expect(screen.gui.currentLabel).toBe("off");
    expect(screen.gui.visible).toBe(false);
    // One frame is enough for the handover, as there is no closing animation to wait for.
    host.step(1);
    expect(host.top).toBeInstanceOf(IntroScreen);
  });
});

/*
 * Drives the title menu in a fresh ScreenHost per test and observes it through its gui labels, the
 * tracked events, the opened links and the screen stack. Play is followed through the fade-out to
 * the game selection, while More Games must leave the menu where it is.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { GameSelectScreen } from "./GameSelectScreen";
import { IntroScreen } from "./IntroScreen";
import { ScreenHost } from "./testing/ScreenHost";
import { Logger } from "../framework/Logger";
import { registerKlondikeModes } from "../games/klondike";
import { Config } from "../shell/Config";

let host: ScreenHost;

beforeAll(() => {
  Logger.toConsole = false;
  registerKlondikeModes();
});

beforeEach(() => {
  host = new ScreenHost();
});

afterEach(() => host.dispose());

describe("IntroScreen", () => {
  // Each row gives playToOn and the label expected right after the add. With true the menu starts
  // in "toOn" and has to reach "on" within 20 steps; with false it is there from the start.
  it.each([
    [false, "on"],
    [true, "toOn"],
  ])("built with playToOn %s stands at %s", (playToOn, label) => {
    const intro = host.add(new IntroScreen(playToOn));
    expect(intro.gui.currentLabel).toBe(label);
    host.step(20);
    expect(intro.gui.currentLabel).toBe("on");
    expect(host.events).toEqual([]);
  });

  it("leads Play to a game selection that goes back to the intro", () => {
    const intro = host.add(new IntroScreen(false));
    host.click(intro.playButton.display);
    expect(host.events).toEqual([{ category: "Intro Menu", action: "Play Button Pressed" }]);
    expect(intro.inputEnabled).toBe(false);
    expect(intro.gui.currentLabel).toBe("toOff");

    // The game selection is added only once the fade-out reaches "off". A single screen on the
    // stack then proves that the intro removed itself.
    expect(host.stepUntil(() => host.top instanceof GameSelectScreen)).toBe(true);
    expect(host.screens).toHaveLength(1);
    expect((host.top as GameSelectScreen).backButton.display.visible).toBe(true);
  });

  it("takes Play during the fade-in and starts the fade-out at once", () => {
    const intro = host.add(new IntroScreen(true));
    // The press comes after two steps without waiting for "on", so input must not depend on the
    // end of the fade-in.
    host.step(2);
    host.click(intro.playButton.display);
    expect(intro.gui.currentLabel).toBe("toOff");
  });

  it("opens the store link at each More Games press and stays", () => {
    const intro = host.add(new IntroScreen(false));
    for (let i = 0; i < 3; i++) host.click(intro.moreGamesButton.display);
    expect(host.events).toEqual(Array(3).fill({ category: "Intro Menu", action: "More Games Button Pressed" }));
    expect(host.links).toEqual(Array(3).fill([true, Config.moreGamesURL]));
    expect(host.top).toBe(intro);
    expect(intro.gui.currentLabel).toBe("on");
  });

  it("opens the link inside the web page when the system runs as the web app", () => {
    // The host from beforeEach was built with default options, so it is disposed before its
    // replacement is made; afterEach then disposes the new one.
    host.dispose();
    host = new ScreenHost({ isWebApp: true });
    const intro = host.add(new IntroScreen(false));
    host.click(intro.moreGamesButton.display);
    expect(host.links).toEqual([[false, Config.moreGamesURL]]);
  });

  it("takes no press after Play", () => {
    const intro = host.add(new IntroScreen(false));
    host.click(intro.playButton.display);
    // Play has set inputEnabled to false, and host.click is expected to throw when the button
    // cannot be pressed.
    expect(() => host.click(intro.moreGamesButton.display)).toThrow();
    expect(host.links).toEqual([]);
  });

  it.each([
    ["", []],
    ["javascript:alert(1)", []],
  ])("leaves More Games without effect for the link %j", (url, links) => {
    // moreGamesURL is shared by all tests, so the finally block restores it even when an
    // expectation fails.
    const saved = Config.moreGamesURL;
    Config.moreGamesURL = url;
    try {
      const intro = host.add(new IntroScreen(false));
      host.click(intro.moreGamesButton.display);
      expect(host.links).toEqual(links);
      // The press is still tracked, because moreGames records the event before it tries the link.
      expect(host.events).toHaveLength(1);
    } finally {
      Config.moreGamesURL = saved;
    }
  });
});

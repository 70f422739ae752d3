/*
 * Drives the settings page by presses on a ScreenHost and checks its switches, what reaches the
 * store, the events sent and the screens on the stack. The tests start with openSettings, which
 * builds a fresh host, lays a table in it and presses the table's settings button. It leaves the
 * host and the table in two shared variables that the helpers and tests read afterwards. Spies on
 * the table's controller show that a changed shade is handed over on leaving the page, not at the
 * press itself.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { GameplayScreen } from "./GameplayScreen";
import { InstructionsScreen } from "./InstructionsScreen";
import { SettingsScreen } from "./SettingsScreen";
import { StatsScreen } from "./StatsScreen";
import type { ScreenHostOptions } from "./testing/ScreenHost";
import { ScreenHost } from "./testing/ScreenHost";
import { AudioManager } from "../framework/AudioManager";
import { Logger } from "../framework/Logger";
import { Games } from "../engine/Games";
import { Klondike } from "../games/klondike/Klondike";
import { registerKlondikeModes } from "../games/klondike";
import { GameStorage } from "../shell/GameStorage";

/** A mode that dims locked cards, for the card shade switch. */
class ShadedKlondike extends Klondike {
  /**
   * The key of this mode's entry in the stored shade map, and the identifier by which a host looks
   * the mode up.
   */
  static override readonly ns: string = "shadedKlondike";
  static override readonly usesCardShade: boolean = true;

  constructor() {
    super({ draws: 1, passes: -1 });
  }
}

/**
 * Title and identifier, as ScreenHost takes them. With a single pair and no mode option, this is
 * also the current mode.
 */
const SHADED: [string, string][] = [["Shaded", "shadedKlondike"]];

let host: ScreenHost;
let gameplay: GameplayScreen;

// Registration must come before a host is built, because ScreenHost throws for a mode that
// Games.find does not know. Once is enough: disposing a host empties the list of offered modes,
// not the registrations.
beforeAll(() => {
  Logger.toConsole = false;
  registerKlondikeModes();
  Games.register(ShadedKlondike);
});

// Dispose gives back the statics that the host replaced. The spies need their own restore, since
// one on GameStorage would otherwise live on into the next test.
afterEach(() => {
  host?.dispose();
  vi.restoreAllMocks();
});

/**
 * Returns only once the page is focused and at rest on "on"; a press during the opening animation
 * would test something else.
 */
function openSettings(options: ScreenHostOptions = {}): SettingsScreen {
  host = new ScreenHost(options);
  gameplay = host.add(new GameplayScreen(new host.mode.controllerType()));
  host.step(5);
  host.click(gameplay.settingsButton.display);
  expect(host.stepUntil(() => host.top instanceof SettingsScreen && host.top.gui.currentLabel === "on")).toBe(true);
  // Drops the events sent on the way here, so tests can compare the whole list. The array is
  // emptied in place because the host keeps pushing to this same one.
  host.events.length = 0;
  return host.top as SettingsScreen;
}

/**
 * Parses the raw text in the store instead of asking GameStorage, so a value changed in memory but
 * never written makes a test fail.
 */
function storedSettings(): Record<string, unknown> {
  return JSON.parse(host.store.getItem("settings")!);
}

function backToTable(settings: SettingsScreen): void {
  host.click(settings.backButton.display);
  expect(host.stepUntil(() => host.top === gameplay && gameplay.gui.currentLabel === "on")).toBe(true);
}

describe("SettingsScreen", () => {
  it("stands over the table with the switches at the stored values", () => {
    const settings = openSettings({ store: { settings: '{"autoplay":false,"mute":true}', settings_init_19: "true" } });
    expect(host.screens).toEqual([gameplay, settings]);
    expect(gameplay.gui.currentLabel).toBe("off");
    // The store holds mute, the button shows sounds: mute true means the sounds switch is off.
    expect([settings.autoplayToggleButton.isOn, settings.soundsToggleButton.isOn]).toEqual([false, false]);
  });

  // Two presses per switch, with the stored value expected after each. Autoplay starts on, so it
  // goes false, then true; mute starts false, so it goes true, then false, while the sounds switch
  // shows the opposite.
  it.each([
    ["autoplay", "autoplayToggleButton", "Autoplay Button Pressed", "autoplay", [false, true]],
    ["sounds", "soundsToggleButton", "Sounds Button Pressed", "mute", [true, false]],
  ] as const)("flips and stores %s at each press", (_name, button, action, field, values) => {
    const settings = openSettings();
    for (const value of values) {
      host.click(settings[button].display);
      expect(storedSettings()[field]).toBe(value);
      expect(settings[button].isOn).toBe(field === "mute" ? !value : value);
      if (field === "mute") expect(AudioManager.isMuted).toBe(value);
    }
    expect(host.events).toEqual([
      { category: "Settings Menu", action },
      { category: "Settings Menu", action },
    ]);
  });

  it("in a mode without card shade leaves the shade row out and reads no shade setting", () => {
    // Set before the page opens, so that a read made while it is being built is counted too.
    const read = vi.spyOn(GameStorage, "getShadeSetting");
    const settings = openSettings();
    const page = settings.gui.clip_mc;
    expect(page.currentLabel).toBe("noShade");
    expect(page.shade_mc.visible).toBe(false);
    // The throw comes from ScreenHost.click, which finds no point of the hidden row that takes
    // pointer input.
    expect(() => host.click(settings.shadeToggleButton.display)).toThrow();
    const push = vi.spyOn(gameplay.controller, "updateShadeSetting");
    backToTable(settings);
    expect(read).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it("in a mode with card shade shows the row, on when the map has no entry", () => {
    const settings = openSettings({ modes: SHADED });
    expect(settings.gui.clip_mc.currentLabel).toBe("yesShade");
    expect(settings.shadeToggleButton.isOn).toBe(true);
    // Opening the page is enough to give the mode its entry: no press has happened yet.
    expect(GameStorage.settings.shadeMap).toEqual({ shadedKlondike: true });
  });

  // Presses, expected pushes, final shade. The shade starts on, so one press ends off and is
  // pushed once, two presses end where they began and push nothing, and three end off again with a
  // single push, not three.
  it.each([
    [1, 1, false],
    [2, 0, true],
    [3, 1, false],
  ])("after %d shade presses pushes the shade %d times at back", (presses, pushes, shade) => {
    const settings = openSettings({ modes: SHADED });
    const push = vi.spyOn(gameplay.controller, "updateShadeSetting");
    for (let i = 0; i < presses; i++) host.click(settings.shadeToggleButton.display);
    expect(settings.shadeToggleButton.isOn).toBe(!!shade);
    expect((storedSettings().shadeMap as Record<string, boolean>).shadedKlondike).toBe(shade);
    expect(push).not.toHaveBeenCalled();
    host.click(settings.backButton.display);
    expect(push).toHaveBeenCalledTimes(pushes);
    // The push has already happened while the page is only starting to leave; no frame has run
    // since the press.
    expect(settings.gui.currentLabel).toBe("toOff");
  });

  it("shows the shade on after every press and pushes nothing once storage is off for the run", () => {
    const settings = openSettings({ modes: SHADED });
    const push = vi.spyOn(gameplay.controller, "updateShadeSetting");
    // Set after the page is open, so the opening itself still runs with a working store.
    host.store.full = true;
    for (let i = 0; i < 2; i++) {
      host.click(settings.shadeToggleButton.display);
      expect(settings.shadeToggleButton.isOn).toBe(true);
    }
    host.click(settings.backButton.display);
    expect(push).not.toHaveBeenCalled();
    expect(host.events.map((e) => e.action)).toEqual([
      "Shade Button Pressed",
      "Shade Button Pressed",
      "Back Button Pressed",
    ]);
  });

  // A change is measured against the shade last pushed, not the one at opening. The first press
  // turns it off and opening the statistics pushes that; the second turns it on again, equal to
  // the start but not to the last push, so back pushes a second time.
  it("pushes the shade again when it changes back after a page had pushed it", () => {
    const settings = openSettings({ modes: SHADED });
    const push = vi.spyOn(gameplay.controller, "updateShadeSetting");
    host.click(settings.shadeToggleButton.display);
    host.click(settings.statsButton.display);
    expect(push).toHaveBeenCalledTimes(1);
    expect(host.stepUntil(() => host.top instanceof StatsScreen && host.top.gui.currentLabel === "on")).toBe(true);
    host.click((host.top as StatsScreen).backButton.display);
    expect(host.stepUntil(() => host.top === settings && settings.gui.currentLabel === "on")).toBe(true);
    host.click(settings.shadeToggleButton.display);
    host.click(settings.backButton.display);
    expect(push).toHaveBeenCalledTimes(2);
    expect(GameStorage.getShadeSetting("shadedKlondike")).toBe(true);
  });

  it.each([
    ["statistics", "statsButton", "Statistics Button Pressed", StatsScreen],
    ["instructions", "instructionsButton", "Instructions Button Pressed", InstructionsScreen],
  ] as const)("opens the %s page over itself and takes the player back", (_name, button, action, Page) => {
    const settings = openSettings();
    host.click(settings[button].display);
    // Checked before any frame runs: input is cut at the press, so a second press cannot open
    // another page during the animation.
    expect(settings.inputEnabled).toBe(false);
    expect(host.stepUntil(() => host.top instanceof Page)).toBe(true);
    expect(host.screens).toEqual([gameplay, settings, host.top]);
    expect(settings.gui.currentLabel).toBe("off");
    const page = host.top as StatsScreen | InstructionsScreen;
    expect(host.stepUntil(() => page.gui.currentLabel === "on")).toBe(true);
    host.click(page.backButton.display);
    expect(host.stepUntil(() => host.top === settings && settings.gui.currentLabel === "on")).toBe(true);
    expect(settings.inputEnabled).toBe(true);
    // The second event carries the opened page's own name as its category, which shows that its
    // back button sent it.
    expect(host.events).toEqual([
      { category: "Settings Menu", action },
      { category: page.name, action: "Back Button Pressed" },
    ]);
  });

  it("gives the table back its input and its clock at back", () => {
    const settings = openSettings();
    const ms = gameplay.controller.ms;
    backToTable(settings);
    expect(host.screens).toEqual([gameplay]);
    expect(gameplay.inputEnabled).toBe(true);
    expect(host.events).toEqual([{ category: "Settings Menu", action: "Back Button Pressed" }]);
    // Three host frames are about 100 ms, enough for a running clock to move past the value read
    // while the settings were open.
    host.step(3);
    expect(gameplay.controller.ms).toBeGreaterThan(ms);
  });

  it("in low-fidelity mode puts the table straight back at rest", () => {
    const settings = openSettings({ lowFi: true });
    host.click(settings.backButton.display);
    expect(host.stepUntil(() => host.top === gameplay)).toBe(true);
    // Read at the moment the table is on top again, with no further frames, so an opening
    // animation would show here as another label.
    expect(gameplay.gui.currentLabel).toBe("on");
  });

  it("leaves the device back button to the screen below, which ignores it", () => {
    const settings = openSettings();
    host.manager.handleBackPressed();
    // Twenty frames give a wrongly started exit time to show up as a changed stack.
    host.step(20);
    expect(host.top).toBe(settings);
    expect(host.events).toEqual([]);
  });
});

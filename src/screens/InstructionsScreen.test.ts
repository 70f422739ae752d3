/*
 * Checks the rules page as reached through openSettingsPage, which yields the host, the settings
 * underneath and the page itself. The tests pin that the rules clip stands on the frame named
 * after the mode's ns, and that the back button returns the player to the same settings object
 * with its input on.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { InstructionsScreen } from "./InstructionsScreen";
import type { SettingsScreen } from "./SettingsScreen";
import { openSettingsPage } from "./testing/openSettingsPage";
import type { ScreenHost, ScreenHostOptions } from "./testing/ScreenHost";
import { Logger } from "../framework/Logger";
import { registerKlondikeModes } from "../games/klondike";
import { registerYukonModes } from "../games/yukon";

let host: ScreenHost;
let settings: SettingsScreen;

beforeAll(() => {
  Logger.toConsole = false;
  registerKlondikeModes();
  registerYukonModes();
});

// The optional call covers a failure in the first openPage, when no host has been assigned yet.
afterEach(() => host?.dispose());

function openPage(options: ScreenHostOptions = {}): InstructionsScreen {
  const opened = openSettingsPage<InstructionsScreen>("instructionsButton", options);
  host = opened.host;
  settings = opened.settings;
  return opened.page;
}

describe("InstructionsScreen", () => {
  it.each([["klondike1nolimit"], ["klondike3limit1"], ["yukon4"]])("shows the rules page of %s", (ns) => {
    const page = openPage({ modes: [["Mode", ns]] });
    expect(page.gui.clip_mc.switch_mc.currentLabel).toBe(ns);
    // Thirty more steps show that the clip rests on the mode's frame; one left playing could have
    // moved on to another label.
    host.step(30);
    expect(page.gui.clip_mc.switch_mc.currentLabel).toBe(ns);
  });

  it("hands the player back to the settings with one event", () => {
    const page = openPage();
    host.click(page.backButton.display);
    // Being on top is not enough: the settings are still playing "toOn" when the page exits, so
    // the label is awaited too.
    expect(host.stepUntil(() => host.top === settings && settings.gui.currentLabel === "on")).toBe(true);
    expect(settings.inputEnabled).toBe(true);
    expect(host.events).toEqual([{ category: "Instructions Menu", action: "Back Button Pressed" }]);
  });
});

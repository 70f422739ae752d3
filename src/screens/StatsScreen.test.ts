/*
 * Opens the statistics page through the settings of a hosted game and checks the record texts, the
 * reset and the way back. openPage leaves the host and the settings in shared variables, so that
 * the tests can look at the screens beneath the page and afterEach can dispose of the host. Tests
 * that need earlier records hand them over as stored entries before the page opens.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { GameplayScreen } from "./GameplayScreen";
import type { SettingsScreen } from "./SettingsScreen";
import type { StatsScreen } from "./StatsScreen";
import { openSettingsPage } from "./testing/openSettingsPage";
import { WinScreen } from "./WinScreen";
import type { ScreenHost, ScreenHostOptions } from "./testing/ScreenHost";
import { Logger } from "../framework/Logger";
import { registerKlondikeModes } from "../games/klondike";
import { GameStorage } from "../shell/GameStorage";

/**
 * The order here is the order of the texts in every expected list below.
 */
const VALUE_TEXTS = ["played_txt", "won_txt", "pctWon_txt", "noUndo_txt", "record_txt", "longest_txt", "current_txt"];

let host: ScreenHost;
let settings: SettingsScreen;

beforeAll(() => {
  Logger.toConsole = false;
  registerKlondikeModes();
});

afterEach(() => host?.dispose());

function openPage(options: ScreenHostOptions = {}): StatsScreen {
  const opened = openSettingsPage<StatsScreen>("statsButton", options);
  host = opened.host;
  settings = opened.settings;
  return opened.page;
}

function values(page: StatsScreen): string[] {
  return VALUE_TEXTS.map((name) => page.gui.clip_mc[name].text);
}

function stored(ns: string, record: Record<string, number>): Record<string, string> {
  return { [`${ns}.records`]: JSON.stringify(record), [`${ns}.records_init_19`]: "true" };
}

/**
 * These records show as 1:02:05 for 3,725,000 ms and as 14% for one win in seven games, the
 * fraction cut from 14.28.
 */
const SOME_RECORDS = {
  ms: 3_725_000,
  stars: 2,
  gamesPlayed: 7,
  gamesWon: 1,
  winsWithoutUndo: 1,
  longestStreak: 1,
  currentStreak: 0,
};

describe("StatsScreen", () => {
  it("shows fresh records", () => {
    const page = openPage();
    expect(values(page)).toEqual(["0", "0", "--", "0", "no record", "0", "0"]);
  });

  it("shows the stored records of the mode", () => {
    const page = openPage({ store: stored("klondike1nolimit", SOME_RECORDS) });
    expect(values(page)).toEqual(["7", "1", "14%", "1", "1:02:05", "1", "0"]);
  });

  it("resets the records at once, stores them and stays", () => {
    const page = openPage({ store: stored("klondike1nolimit", SOME_RECORDS) });
    host.click(page.resetButton.display);
    // After the reset the page must read just like one with fresh records: with no games played
    // the percentage is "--", and a time of -1 reads "no record".
    expect(values(page)).toEqual(["0", "0", "--", "0", "no record", "0", "0"]);
    expect(JSON.parse(host.store.getItem("klondike1nolimit.records")!)).toEqual({
      ms: -1,
      stars: -1,
      gamesPlayed: 0,
      gamesWon: 0,
      winsWithoutUndo: 0,
      longestStreak: 0,
      currentStreak: 0,
    });
    expect(GameStorage.peekMS("klondike1nolimit")).toBe(-1);
    expect(host.events).toEqual([{ category: "Statistics Menu", action: "Reset Button Pressed" }]);
    expect(host.top).toBe(page);
  });

  it("shows the reset records when storage refuses to keep them", () => {
    const page = openPage({ store: stored("klondike1nolimit", SOME_RECORDS) });
    // From here the store refuses writes, so the reset reaches only the records in memory: those
    // say 0 games while the stored entry keeps its 7.
    host.store.full = true;
    host.click(page.resetButton.display);
    expect(values(page)).toEqual(["0", "0", "--", "0", "no record", "0", "0"]);
    expect(GameStorage.records.gamesPlayed).toBe(0);
    expect(JSON.parse(host.store.getItem("klondike1nolimit.records")!).gamesPlayed).toBe(7);
  });

  it("lets a reset under a running game make its win a new record, the table's record text unchanged", () => {
    const page = openPage({ store: stored("klondike1nolimit", SOME_RECORDS) });
    // The table lies at the bottom of the stack, under the settings and the page.
    const gameplay = host.screens[0] as GameplayScreen;
    expect(gameplay.recordText.text).toBe("1:02:05");
    host.click(page.resetButton.display);
    host.click(page.backButton.display);
    expect(host.stepUntil(() => host.top === settings && settings.gui.currentLabel === "on")).toBe(true);
    host.click(settings.backButton.display);
    expect(host.stepUntil(() => host.top === gameplay && gameplay.gui.currentLabel === "on")).toBe(true);
    expect(gameplay.recordText.text).toBe("1:02:05");
    // This time is slower than the old record of 3,725,000 ms, so the win can only be a new record
    // because the reset cleared that one.
    gameplay.controller.ms = 4_000_000;
    gameplay.closeToWin();
    expect(host.stepUntil(() => host.top instanceof WinScreen)).toBe(true);
    expect((host.top as WinScreen).isNewRecord).toBe(true);
    expect(GameStorage.records).toMatchObject({ ms: 4_000_000, gamesPlayed: 1, gamesWon: 1 });
  });

  it("hands the player back to the settings with one event", () => {
    const page = openPage();
    host.click(page.backButton.display);
    // Input goes off at the press itself, while the page is still playing its way out.
    expect(page.inputEnabled).toBe(false);
    expect(host.stepUntil(() => host.top === settings)).toBe(true);
    expect(settings.inputEnabled).toBe(true);
    // The page's exit has just sent the settings to "toOn", so they are back on top but not yet at
    // rest.
    expect(settings.gui.currentLabel).toBe("toOn");
    expect(host.events).toEqual([{ category: "Statistics Menu", action: "Back Button Pressed" }]);
  });
});

/*
 * Checks that a browser storage saved in an earlier run still loads, saves and wipes correctly.
 * The texts of a JSON fixture fill a fresh in-memory store before each test, GameStorage or
 * InstallInfo then works on that store, and the results are compared with the literal values below
 * and with the fixture texts themselves. Log lines are collected along the way, since some
 * outcomes show only there. The fixture and the literals describe the same data, so they must
 * change together.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AdMob } from "../framework/AdMob";
import type { LogLevel } from "../framework/Logger";
import { Logger } from "../framework/Logger";
import type { MemoryStore } from "../platform/Storage";
import { Storage } from "../platform/Storage";
import { GameStorage } from "./GameStorage";
import { InstallInfo } from "./InstallInfo";

/**
 * A local storage as the game of storage version 19 left it, key by key and text by text: a Klondike game with
 * an undo behind it and a Spiderette game after one deal, each saved by its controller, then the settings, the
 * records and the start counter saved as their screens and the start do, and the install record.
 */
const STORED: Readonly<Record<string, string>> = JSON.parse(
  readFileSync(new URL("./fixtures/stored.json", import.meta.url), "utf8"),
);

const SETTINGS = {
  autoplay: false,
  shadeMap: { klondike1nolimit: false, spiderette2: true },
  adPlacementCounter: 0,
  mute: true,
};
const RECORDS = {
  ms: 184000,
  stars: 2,
  gamesPlayed: 5,
  gamesWon: 3,
  winsWithoutUndo: 1,
  longestStreak: 2,
  currentStreak: 1,
};
/**
 * The clock equals the last entry of positions, the newest position on the undo stack.
 */
const KLONDIKE_GAME = {
  hasSaveGame: true,
  usedUndo: true,
  ms: 2166.666666666665,
  tookAction: true,
  isNewGame: false,
  isOver: false,
  positions: [0, 966.6666666666671, 1333.333333333333, 2166.666666666665],
};
const SPIDERETTE_GAME = {
  hasSaveGame: true,
  usedUndo: false,
  ms: 2266.6666666666656,
  tookAction: true,
  isNewGame: false,
  isOver: false,
  positions: [0, 2266.6666666666656],
};

let store: MemoryStore;
let lines: [LogLevel, string][];
const listener = (level: LogLevel, line: string) => void lines.push([level, line]);

beforeEach(() => {
  // The spread hands the store its own object, so STORED stays the unchanged reference that later
  // assertions compare against.
  store = Storage.memory({ ...STORED });
  Storage.use(store);
  GameStorage.startNewRun();
  // Null differs from the false that the ad rule assigns, so a test can tell "left alone" from
  // "disabled".
  AdMob.enabled = null;
  lines = [];
  Logger.toConsole = false;
  Logger.addListener(listener);
});

afterEach(() => {
  Logger.removeListener(listener);
  AdMob.enabled = null;
});

/** The game state's own fields, and the clock of each position of its undo stack. */
function summary(state: typeof GameStorage.gameState) {
  // Everything except the stack stays in the result, so an unexpected extra field in the state
  // fails the comparison.
  const { stateStack, ...fields } = state;
  return { ...fields, positions: (stateStack as { ms: number }[]).map((position) => position.ms) };
}

describe("a storage written by this version", () => {
  it("a start finds every marker, keeps the settings and the counter, and counts the abandoned game", () => {
    GameStorage.initialize(true, false, "klondike1nolimit");

    expect(GameStorage.settings).toEqual(SETTINGS);
    expect(GameStorage.analytics).toEqual({ totalSessions: 4 });
    // The saved Klondike game counts as played and not won: gamesPlayed goes from 5 to 6 and
    // currentStreak from 1 to 0, while longestStreak stays 2.
    expect(GameStorage.records).toEqual({ ...RECORDS, gamesPlayed: 6, currentStreak: 0 });
    expect(GameStorage.getShadeSetting("klondike1nolimit")).toBe(false);
    expect(GameStorage.getShadeSetting("spiderette2")).toBe(true);
    for (const key of ["settings", "klondike1nolimit.analytics", "spiderette2.gameState", "InstallInfo"])
      expect(store.data.get(key)).toBe(STORED[key]);
    // Any info, warning or error line during the start fails the test.
    expect(lines.filter(([level]) => level !== "log")).toEqual([]);
  });

  it("the game selection reads the stored best time and stars of a mode", () => {
    GameStorage.initialize(true, false, "spiderette2");
    // The mode asked for is not the one initialized, so the values must come from the other mode's
    // stored records.
    expect(GameStorage.peekMS("klondike1nolimit")).toBe(184000);
    expect(GameStorage.peekStars("klondike1nolimit")).toBe(2);
  });

  // The read column holds functions because the record has to be fetched after the load inside the
  // test, not while this table is built.
  it.each([
    ["settings", "klondike1nolimit", "settings", () => GameStorage.settings, SETTINGS],
    ["records", "klondike1nolimit", "klondike1nolimit.records", () => GameStorage.records, RECORDS],
    ["analytics", "klondike1nolimit", "klondike1nolimit.analytics", () => GameStorage.analytics, { totalSessions: 4 }],
    [
      "gameState",
      "klondike1nolimit",
      "klondike1nolimit.gameState",
      () => summary(GameStorage.gameState),
      KLONDIKE_GAME,
    ],
    ["gameState", "spiderette2", "spiderette2.gameState", () => summary(GameStorage.gameState), SPIDERETTE_GAME],
  ] as const)(
    "the %s record under %s reads back as written and is written back unchanged",
    (container, ns, key, read, values) => {
      GameStorage.initialize(true, false, ns);
      // The start has rewritten the mode's records and game state: put the stored texts back, as a later load finds them.
      store.data.set(key, STORED[key]);
      GameStorage.load(container);

      expect(read()).toEqual(values);
      // Comparing the text also pins the field order, which toEqual ignores.
      expect(JSON.stringify(GameStorage[container])).toBe(STORED[key]);
      // With the store emptied, the save must write both the record and its init marker, and no
      // other key.
      store.data.clear();
      GameStorage.save(container);
      expect(Object.fromEntries(store.data)).toEqual({ [`${key}_init_19`]: "true", [key]: STORED[key] });
    },
  );

  it.each([
    ["above", "1.0.043", false],
    ["equal to", "1.0.042", null],
  ])("the install record keeps its first version; a minimum %s it decides the ads", (_, minimum, enabled) => {
    // The stored 1.0.042 is compared, not the running 2.0.000. Against 1.0.043 it is lower and ads
    // go off; against 1.0.042 it is equal, so the flag keeps its null.
    InstallInfo.applyMinAdVersionRule(minimum, "2.0.000");
    expect(lines).toContainEqual(["info", "found initial version: 1.0.042"]);
    expect(AdMob.enabled).toBe(enabled);
    expect(store.data.get("InstallInfo")).toBe(STORED.InstallInfo);
  });

  it("a wipe knows every key of it as the game's own", () => {
    // A key the game does not own must survive the wipe.
    store.data.set("other.app", "keep");
    GameStorage.initialize(true, false, "klondike1nolimit");
    GameStorage.wipe();
    expect(Object.fromEntries(store.data)).toEqual({ "other.app": "keep" });
  });
});

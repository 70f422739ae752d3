/*
 * Drives `GameStorage` over an in-memory store and checks both the containers the game sees and
 * the exact text left under each key. `GameStorage` is shared by all the tests, so each one begins
 * with an empty store and `startNewRun`, after which the first `initialize` tests the storage
 * again. Failures are brought about through the store's `full`, `quota`, `failReadAt` and
 * `unavailable`, and its counts of reads and writes show whether it was touched at all. Log lines
 * are collected in `lines`, because the warnings are part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { LogLevel } from "../framework/Logger";
import { Logger } from "../framework/Logger";
import type { MemoryStore } from "../platform/Storage";
import { Storage } from "../platform/Storage";
import { Config } from "./Config";
import { GameStorage } from "./GameStorage";

/**
 * These texts are compared as strings in many tests, so the order of the fields matters as much as
 * their values.
 */
const FRESH_SETTINGS = '{"autoplay":true,"shadeMap":null,"adPlacementCounter":0,"mute":false}';
const FRESH_GAME_STATE =
  '{"hasSaveGame":false,"usedUndo":false,"stateStack":null,"ms":0,"tookAction":false,"isNewGame":true,"isOver":false}';
const FRESH_RECORDS =
  '{"ms":-1,"stars":-1,"gamesPlayed":0,"gamesWon":0,"winsWithoutUndo":0,"longestStreak":0,"currentStreak":0}';

let store: MemoryStore;
let lines: [LogLevel, string][];
/**
 * `lines` is looked up at each call, so the listener goes on working when `beforeEach` puts a new
 * array there. `void` drops the length that `push` returns.
 */
const listener = (level: LogLevel, line: string) => void lines.push([level, line]);

beforeEach(() => {
  store = Storage.memory();
  Storage.use(store);
  // Clears the status left by the test before; a test that ended with storage off would otherwise
  // affect this one.
  GameStorage.startNewRun();
  lines = [];
  Logger.toConsole = false;
  Logger.addListener(listener);
});

afterEach(() => {
  Logger.removeListener(listener);
  // `Config` is one shared object, so a default mute set by a test would reach the fresh settings
  // of later ones.
  Config.defaultMute = false;
});

function markers(ns: string): Record<string, string> {
  // With these entries a store looks as if the mode had been started before, so `initialize` loads
  // its records instead of writing fresh ones. The settings marker has no mode in its key because
  // all modes share the settings.
  return {
    settings_init_19: "true",
    [`${ns}.gameState_init_19`]: "true",
    [`${ns}.records_init_19`]: "true",
    [`${ns}.analytics_init_19`]: "true",
  };
}

function stored(): Record<string, string> {
  // `toEqual` pays no heed to key order, so comparisons through this function check contents only.
  // The order of writes needs a check of its own.
  return Object.fromEntries([...store.data.entries()].sort(([a], [b]) => a.localeCompare(b)));
}

describe("GameStorage on a first start", () => {
  it("writes every container with its marker, then the mode's records and game state again", () => {
    const written: string[] = [];
    // The replacement passes each write on, so the store fills as usual while the order is noted.
    // The kept function is called without its object, so it must not depend on `this`.
    const setItem = store.setItem;
    store.setItem = (key, value) => {
      written.push(key);
      setItem(key, value);
    };
    GameStorage.initialize(true, false, "spider2");

    // Each marker comes just before its record. The last two writes belong to the every-start
    // rule, which stores the records and the game state without touching their markers.
    expect(written).toEqual([
      "settings_init_19",
      "settings",
      "spider2.gameState_init_19",
      "spider2.gameState",
      "spider2.records_init_19",
      "spider2.records",
      "spider2.analytics_init_19",
      "spider2.analytics",
      "spider2.records",
      "spider2.gameState",
    ]);
    expect(stored()).toEqual({
      settings: FRESH_SETTINGS,
      settings_init_19: "true",
      "spider2.analytics": '{"totalSessions":0}',
      "spider2.analytics_init_19": "true",
      "spider2.gameState": FRESH_GAME_STATE,
      "spider2.gameState_init_19": "true",
      "spider2.records": FRESH_RECORDS,
      "spider2.records_init_19": "true",
    });
    expect(GameStorage.status).toBe("on");
    expect(GameStorage.ns).toBe("spider2");
    expect(GameStorage.gameState.isNewGame).toBe(true);
  });

  it("fresh settings take the configured default mute", () => {
    // Must be set before `initialize`, which makes the fresh settings.
    Config.defaultMute = true;
    GameStorage.initialize(false, false, "freecell4");
    expect(GameStorage.settings.mute).toBe(true);
    expect(JSON.parse(store.data.get("settings")!).mute).toBe(true);
  });

  it("a second initialize tests no markers: a mode first entered by a switch has its records without marker", () => {
    GameStorage.initialize(true, false, "klondike1nolimit");
    // The status is already "on" here, so no marker is looked for or written. The records and game
    // state reach the store only through the every-start rule, and the analytics do not reach it.
    GameStorage.initialize(true, false, "yukon2");
    expect(store.data.get("yukon2.records")).toBe(FRESH_RECORDS);
    expect(store.data.get("yukon2.gameState")).toBe(FRESH_GAME_STATE);
    expect(store.data.has("yukon2.records_init_19")).toBe(false);
    expect(store.data.has("yukon2.analytics")).toBe(false);
    // Two causes give the same answer: the marker is missing, and the fresh record itself holds
    // -1.
    expect(GameStorage.peekMS("yukon2")).toBe(-1);
  });
});

describe("the every-start rule", () => {
  const played = {
    ms: 90000,
    stars: 2,
    gamesPlayed: 3,
    gamesWon: 2,
    winsWithoutUndo: 1,
    longestStreak: 2,
    currentStreak: 2,
  };

  // Only a game that was touched and is not over counts as lost: `gamesPlayed` goes from 3 to 4
  // and `currentStreak` from 2 to 0, while `longestStreak` stays 2. In the other two cases the
  // records stay as they were.
  it.each([
    ["touched and not won", { tookAction: true, isOver: false }, { gamesPlayed: 4, currentStreak: 0 }],
    ["won", { tookAction: true, isOver: true }, { gamesPlayed: 3, currentStreak: 2 }],
    ["never touched", { tookAction: false, isOver: false }, { gamesPlayed: 3, currentStreak: 2 }],
  ])("a game left %s", (_, left, expected) => {
    store = Storage.memory({
      ...markers("klondike3nolimit"),
      "klondike3nolimit.records": JSON.stringify(played),
      "klondike3nolimit.gameState": JSON.stringify({
        hasSaveGame: true,
        usedUndo: false,
        stateStack: [{ ms: 1 }],
        ms: 4000,
        isNewGame: false,
        ...left,
      }),
    });
    Storage.use(store);

    GameStorage.initialize(true, false, "klondike3nolimit");

    // Overriding by spread keeps the field order of `played`, which the text comparison two lines
    // on depends on.
    const records = { ...played, ...expected };
    expect(GameStorage.records).toEqual(records);
    expect(store.data.get("klondike3nolimit.records")).toBe(JSON.stringify(records));
    // However the game was left, it is not taken up again: the start stores a fresh state over it.
    expect(store.data.get("klondike3nolimit.gameState")).toBe(FRESH_GAME_STATE);
    expect(GameStorage.gameState.hasSaveGame).toBe(false);
    expect(GameStorage.gameState.stateStack).toBeNull();
  });

  it("picking the same mode again counts the touched game at once", () => {
    GameStorage.initialize(true, false, "spider1");
    GameStorage.gameState.tookAction = true;
    // Saved as a game would do it, so the second `initialize` finds the flag in the store as well
    // as in memory.
    GameStorage.save(GameStorage.GAME_STATE);
    GameStorage.initialize(true, false, "spider1");
    expect(GameStorage.records.gamesPlayed).toBe(1);
    expect(JSON.parse(store.data.get("spider1.records")!).gamesPlayed).toBe(1);
  });
});

describe("storage failures", () => {
  it("a full store makes the first save turn storage off; the game goes on in memory", () => {
    store.full = true;
    GameStorage.initialize(true, false, "wasp1");
    expect(GameStorage.status).toBe("off");
    expect(lines).toContainEqual(["info", "localStorage is unsupported. Unable to save to load data."]);
    // The store counts attempts, so this one is the write that failed. After it nothing more is
    // tried, neither for the other containers nor for the save below.
    expect(store.writes).toBe(1);
    expect(GameStorage.records.gamesPlayed).toBe(0);

    GameStorage.records.gamesWon = 1;
    GameStorage.save(GameStorage.RECORDS);
    expect(store.writes).toBe(1);
    expect(GameStorage.records.gamesWon).toBe(1);

    // The next start tries the storage again.
    store.full = false;
    // Plays the part of a program restart, which forgets that storage was off.
    GameStorage.startNewRun();
    GameStorage.initialize(true, false, "wasp1");
    expect(GameStorage.status).toBe("on");
    expect(store.data.get("wasp1.records")).toBe(FRESH_RECORDS);
  });

  it.each([
    ["the first marker", 1],
    ["the third marker", 3],
  ])("a failing read of %s turns storage off and leaves every container fresh", (_, failAt) => {
    store = Storage.memory({
      ...markers("scorpion1"),
      settings: '{"autoplay":false,"shadeMap":null,"adPlacementCounter":0,"mute":true}',
    });
    Storage.use(store);
    // Reads are counted from the creation of the store, and `initialize` begins with the markers,
    // so 1 and 3 hit the first and third of them.
    store.failReadAt = failAt;
    GameStorage.initialize(true, false, "scorpion1");
    expect(GameStorage.status).toBe("off");
    // The stored settings differ from the fresh ones in `autoplay` and `mute`. They are not used
    // even in the second case, where the settings marker had already been read without trouble.
    expect(GameStorage.settings).toEqual(JSON.parse(FRESH_SETTINGS));
    // One failure gives one message, although four containers are affected.
    expect(lines.filter(([, l]) => l === "localStorage is unsupported. Unable to save to load data.")).toHaveLength(1);
  });

  it("a failing read while loading a record turns storage off and starts that container fresh", () => {
    store = Storage.memory({
      ...markers("spider4"),
      settings: '{"autoplay":false,"shadeMap":null,"adPlacementCounter":0,"mute":true}',
    });
    Storage.use(store);
    store.failReadAt = 5; // four markers, then the settings record
    GameStorage.initialize(true, false, "spider4");
    expect(GameStorage.status).toBe("off");
    // The stored value is false, so true can only come from a fresh container.
    expect(GameStorage.settings.autoplay).toBe(true);
    // The error's own message is logged as well, which tells the failing read apart from other
    // causes.
    expect(lines.map(([, l]) => l)).toContain("read 5 failed");
  });

  it("no localStorage at all turns storage off", () => {
    Storage.use(Storage.browser());
    GameStorage.initialize(false, false, "yukon2");
    expect(GameStorage.status).toBe("off");
    expect(GameStorage.getShadeSetting("yukon2")).toBe(true);
  });
});

describe("corrupt records", () => {
  // The containers are given as functions because this table is built before any test runs; the
  // member must be read after `initialize` has filled it.
  const containers = [
    ["settings", "settings", () => GameStorage.settings, FRESH_SETTINGS],
    ["records", "freecell4.records", () => GameStorage.records, FRESH_RECORDS],
    ["analytics", "freecell4.analytics", () => GameStorage.analytics, '{"totalSessions":0}'],
    ["gameState", "freecell4.gameState", () => GameStorage.gameState, FRESH_GAME_STATE],
  ] as const;
  // Only the first text fails to parse. The others are valid JSON but no plain object, and the
  // array is the case that a mere `typeof` test would let through.
  const texts = ["{not json", "42", "[1,2]", '"text"', "true"];

  // Crosses the 4 containers with the 5 texts, which gives 20 cases.
  it.each(
    containers.flatMap(([name, key, member, fresh]) => texts.map((text) => [name, text, key, member, fresh] as const)),
  )(
    "a %s record of %s starts fresh, storage stays on and the next save writes it again",
    (name, text, key, member, fresh) => {
      store = Storage.memory({ ...markers("freecell4"), [key]: text });
      Storage.use(store);
      GameStorage.initialize(true, false, "freecell4");
      // A corrupt record is not a storage failure: only the container is given up, so later saves
      // still reach the store.
      expect(GameStorage.status).toBe("on");
      expect(JSON.stringify(member())).toBe(fresh);
      GameStorage.save(name);
      expect(store.data.get(key)).toBe(fresh);
    },
  );

  it("fields of the wrong kind take their defaults in place; missing ones are added; unknown ones stay", () => {
    store = Storage.memory({
      ...markers("freecell4"),
      "freecell4.records": '{"gamesWon":5,"ms":"fast","extra":1,"gamesPlayed":7}',
      settings: '{"mute":true,"autoplay":"yes","shadeMap":[1]}',
    });
    Storage.use(store);
    GameStorage.initialize(true, false, "freecell4");
    // `ms` was text and becomes -1 in its old second place, `extra` stays where it was, and the
    // missing fields follow at the end in the record's own order.
    expect(JSON.stringify(GameStorage.records)).toBe(
      '{"gamesWon":5,"ms":-1,"extra":1,"gamesPlayed":7,"stars":-1,"winsWithoutUndo":0,"longestStreak":0,"currentStreak":0}',
    );
    // "yes" is no flag and gives way to true, an array is not accepted as the shade map and
    // becomes null, and the missing counter is added as 0.
    expect(JSON.stringify(GameStorage.settings)).toBe(
      '{"mute":true,"autoplay":true,"shadeMap":null,"adPlacementCounter":0}',
    );
  });

  it("a record that reads as null loads fresh without a warning", () => {
    store = Storage.memory({ ...markers("freecell4"), "freecell4.analytics": "null" });
    Storage.use(store);
    GameStorage.initialize(true, false, "freecell4");
    expect(GameStorage.analytics).toEqual({ totalSessions: 0 });
    // Loading takes null as a plain absence of data. `peekStars` and `peekMS` differ here: they do
    // warn about a record that reads as null.
    expect(lines.filter(([level]) => level === "warn")).toEqual([]);
  });
});

describe("loading the settings", () => {
  it.each([
    [0, 0],
    [7, 7],
    ["x", 0],
    [undefined, 0],
  ])("an ad placement count stored as %s loads as %s", (value, expected) => {
    const settings: Record<string, unknown> = { autoplay: false, shadeMap: { spider1: false }, mute: true };
    // The `undefined` row means settings that hold no count at all.
    if (value !== undefined) settings.adPlacementCounter = value;
    store = Storage.memory({ ...markers("spider1"), settings: JSON.stringify(settings) });
    Storage.use(store);
    GameStorage.initialize(true, false, "spider1");
    expect(GameStorage.settings.adPlacementCounter).toBe(expected);
    // `autoplay` and `mute` are stored unlike their defaults, so these two lines show that a bad
    // counter does not cost the settings beside it.
    expect(GameStorage.settings.autoplay).toBe(false);
    expect(GameStorage.settings.mute).toBe(true);
  });

  it("keeps the stored field order when written back", () => {
    const text = '{"mute":true,"shadeMap":{"spider1":false},"autoplay":false,"adPlacementCounter":3}';
    store = Storage.memory({ ...markers("spider1"), settings: text });
    Storage.use(store);
    GameStorage.initialize(true, false, "spider1");
    GameStorage.save(GameStorage.SETTINGS);
    // The stored order differs from that of fresh settings, so equal text shows that loading fills
    // in the stored record and does not copy its values into a fresh one.
    expect(store.data.get("settings")).toBe(text);
  });
});

describe("peekStars and peekMS", () => {
  const ns = "spider2";
  // The marker must read exactly "true" before the record counts. A field of the wrong kind
  // quietly gives -1, and text such as "61000" is not converted; the warning is kept for a record
  // that is missing, null or not parseable.
  it.each([
    [
      "a full record",
      { "spider2.records_init_19": "true", "spider2.records": '{"ms":61000,"stars":3}' },
      3,
      61000,
      false,
    ],
    ["no marker", { "spider2.records": '{"ms":61000,"stars":3}' }, -1, -1, false],
    [
      "a marker that is not true",
      { "spider2.records_init_19": "false", "spider2.records": '{"ms":61000,"stars":3}' },
      -1,
      -1,
      false,
    ],
    ["missing fields", { "spider2.records_init_19": "true", "spider2.records": '{"gamesWon":1}' }, -1, -1, false],
    [
      "fields that are not numbers",
      { "spider2.records_init_19": "true", "spider2.records": '{"ms":"61000","stars":null}' },
      -1,
      -1,
      false,
    ],
    ["a record that does not parse", { "spider2.records_init_19": "true", "spider2.records": "{oops" }, -1, -1, true],
    ["a record that reads as null", { "spider2.records_init_19": "true", "spider2.records": "null" }, -1, -1, true],
    ["a marker without its record", { "spider2.records_init_19": "true" }, -1, -1, true],
  ])("with %s", (_, entries, stars, ms, warns) => {
    // Starting another mode turns storage on without loading or rewriting anything of `spider2`.
    // The entries are planted afterwards, so the peeks meet them as they stand.
    GameStorage.initialize(true, false, "klondike1nolimit");
    for (const [key, value] of Object.entries(entries)) store.data.set(key, value);
    expect(GameStorage.peekStars(ns)).toBe(stars);
    expect(GameStorage.peekMS(ns)).toBe(ms);
    const warned = lines.filter(
      ([, l]) => l === "Accessing local storage threw an Error or parsing of the item failed!",
    );
    // Each peek reads and parses the record for itself, so a bad record warns twice, once for the
    // stars and once for the time.
    expect(warned).toHaveLength(warns ? 2 : 0);
    expect(GameStorage.status).toBe("on");
  });

  it("gives -1 before the first initialize and while storage is off", () => {
    store.data.set("spider2.records_init_19", "true");
    store.data.set("spider2.records", '{"ms":61000,"stars":3}');
    // The marker and the record are both in place, so -1 here comes from the status, which is
    // still "untested".
    expect(GameStorage.peekStars(ns)).toBe(-1);
    GameStorage.initialize(true, false, "spider2");
    // Puts a readable record back after `initialize`, so that the -1 below can only be due to the
    // status "off".
    store.data.set("spider2.records", '{"ms":61000,"stars":3}');
    GameStorage.status = "off";
    expect(GameStorage.peekMS(ns)).toBe(-1);
  });

  it("a failing read warns, gives -1 and leaves storage on", () => {
    GameStorage.initialize(true, false, "spider2");
    // Counted from the reads made so far, so the very next one fails, which is the first that
    // `peekMS` makes.
    store.failReadAt = store.reads + 1;
    expect(GameStorage.peekMS(ns)).toBe(-1);
    expect(GameStorage.status).toBe("on");
    expect(lines).toContainEqual(["warn", "Accessing local storage threw an Error or parsing of the item failed!"]);
  });
});

describe("the shade setting", () => {
  it("reads true for a mode without an entry and enters it in memory only", () => {
    GameStorage.initialize(true, false, "klondike1nolimit");
    expect(GameStorage.getShadeSetting("klondike1nolimit")).toBe(true);
    expect(GameStorage.settings.shadeMap).toEqual({ klondike1nolimit: true });
    // Asking for the setting does not save: the entry stays in memory until something saves the
    // settings.
    expect(JSON.parse(store.data.get("settings")!).shadeMap).toBeNull();
  });

  it("keeps a set flag and stores it with the next save of the settings", () => {
    GameStorage.initialize(true, false, "klondike1nolimit");
    GameStorage.setShadeSetting("freecell4", false);
    expect(GameStorage.getShadeSetting("freecell4")).toBe(false);
    GameStorage.save(GameStorage.SETTINGS);
    expect(JSON.parse(store.data.get("settings")!).shadeMap).toEqual({ freecell4: false });
  });

  // These names exist on every object through its prototype. A plain lookup would find a function
  // or an object instead of no entry, and a plain assignment of false to `__proto__` would be
  // ignored.
  it.each(["constructor", "__proto__", "toString"])("an entry named %s is an ordinary mode entry", (ns) => {
    GameStorage.initialize(true, false, "klondike1nolimit");
    expect(GameStorage.getShadeSetting(ns)).toBe(true);
    GameStorage.setShadeSetting(ns, false);
    expect(GameStorage.getShadeSetting(ns)).toBe(false);
    // Entering `__proto__` must create an own entry and leave the map's real prototype alone.
    expect(Object.getPrototypeOf(GameStorage.settings.shadeMap)).toBe(Object.prototype);
  });

  it("with storage off reads true for every mode, even after false was set", () => {
    store.unavailable = true;
    GameStorage.initialize(true, false, "klondike1nolimit");
    GameStorage.setShadeSetting("klondike1nolimit", false);
    expect(GameStorage.settings.shadeMap).toEqual({ klondike1nolimit: false });
    // The false that was set is in the map, but it is not consulted while storage is off, so every
    // mode answers true.
    expect(GameStorage.getShadeSetting("klondike1nolimit")).toBe(true);
  });
});

describe("wipe", () => {
  it("removes the game's own keys and leaves the rest of the page's storage", () => {
    // A key is the game's own only if the whole of it fits: `settings` or `InstallInfo` in that
    // exact case, or a mode identifier followed by a container name, each container with or
    // without a marker ending of any number. Hence the markers ending in 17 and 18 go, while
    // `mysettings` and `spider4.gameState.backup` stay. `spiderette4` and `bakersFreecell` go too,
    // although `OFFERED_MODES` does not list them, but `mahjong` and `chess_2` are left alone.
    store = Storage.memory({
      "other.app.key": "keep",
      theme: "dark",
      "yukon2.records_init_19": "true",
      "yukon2.records": '{"ms":5000}',
      "spider4.gameState": "{}",
      "spider4.gameState_init_18": "true",
      settings_init_17: "true",
      "spider4.gameState.backup": "keep",
      "mahjong.records": "keep",
      "chess_2.gameState": "keep",
      "chess_2.gameState_init_19": "keep",
      "spiderette4.analytics": "{}",
      "bakersFreecell.records_init_19": "true",
      InstallInfo: '{"initialVersion":"1.0.042"}',
      installinfo: "keep",
      mysettings: "keep",
    });
    Storage.use(store);
    // Also writes the keys of `spider1` and the settings, so the wipe has current data to remove
    // besides the planted entries.
    GameStorage.initialize(true, false, "spider1");
    GameStorage.settings.autoplay = false;
    GameStorage.wipe();
    // No settings key is listed: the wipe makes the settings fresh in memory but does not store
    // them again.
    expect(stored()).toEqual({
      "chess_2.gameState": "keep",
      "chess_2.gameState_init_19": "keep",
      installinfo: "keep",
      "mahjong.records": "keep",
      mysettings: "keep",
      "other.app.key": "keep",
      "spider4.gameState.backup": "keep",
      theme: "dark",
    });
    expect(GameStorage.settings.autoplay).toBe(true);
    expect(GameStorage.status).toBe("on");
  });

  it("after a wipe, a switch of mode loads fresh settings", () => {
    store = Storage.memory({
      ...markers("spider1"),
      settings: '{"autoplay":false,"shadeMap":null,"adPlacementCounter":0,"mute":true}',
    });
    Storage.use(store);
    GameStorage.initialize(true, false, "spider1");
    expect(GameStorage.settings.mute).toBe(true);
    GameStorage.wipe();
    // A different mode is chosen because the settings belong to no mode; a stale copy of them
    // would show up here as a `mute` that is still true.
    GameStorage.initialize(true, false, "freecell4");
    expect(GameStorage.settings.mute).toBe(false);
  });

  it("a failure while clearing turns storage off", () => {
    GameStorage.initialize(true, false, "spider1");
    store.full = true;
    GameStorage.wipe();
    // A failed wipe throws nothing to its caller; it shows only in the status.
    expect(GameStorage.status).toBe("off");
  });
});

describe("the storage status", () => {
  it("reads as the flag isSupported: null while untested, then true, false once off", () => {
    const seen = [GameStorage.isSupported];
    GameStorage.initialize(true, false, "spider1");
    seen.push(GameStorage.isSupported);
    store.full = true;
    // With `full` no write succeeds, whatever room is made, so a failed save of the records ends
    // with storage off. A store that is merely short of room is handled more gently, as the tests
    // of a long game show.
    GameStorage.save(GameStorage.RECORDS);
    seen.push(GameStorage.isSupported);
    expect(seen).toEqual([null, true, false]);
  });

  it("setting the flag to null makes the next start test the markers again", () => {
    GameStorage.initialize(true, false, "spider1");
    // The new store holds no markers. With the status still "on", `initialize` would not write
    // any, so the marker found at the end shows that the test of the storage was run again.
    Storage.use(Storage.memory());
    GameStorage.isSupported = null;
    expect(GameStorage.status).toBe("untested");
    GameStorage.initialize(true, false, "spider1");
    expect(Storage.getItem("spider1.analytics_init_19")).toBe("true");
  });
});

describe("containers by name", () => {
  it.each(["load", "save", "reset"] as const)("%s of an unknown container warns and does nothing else", (op) => {
    GameStorage.initialize(true, false, "spider1");
    const writes = store.writes;
    GameStorage[op]("highscores");
    expect(lines).toContainEqual(["warn", "Unknown container: highscores"]);
    // An unknown name must not create a key of its own in the store.
    expect(store.writes).toBe(writes);
  });

  it("reset replaces a container by a fresh one and saves it", () => {
    GameStorage.initialize(true, false, "spider1");
    GameStorage.records.gamesWon = 4;
    GameStorage.save(GameStorage.RECORDS);
    GameStorage.reset(GameStorage.RECORDS);
    expect(GameStorage.records.gamesWon).toBe(0);
    // The stored 4 is gone without a separate call of `save`: `reset` writes the fresh container
    // itself.
    expect(store.data.get("spider1.records")).toBe(FRESH_RECORDS);
  });

  it("save writes the marker and then the record of the current mode", () => {
    GameStorage.initialize(true, false, "spider1");
    // Emptied so that the keys found later are those of this one save. The store's map keeps them
    // in the order of insertion, which shows the marker going in before the record.
    store.data.clear();
    GameStorage.gameState.hasSaveGame = true;
    GameStorage.gameState.stateStack = [{ ms: 0 }];
    GameStorage.save(GameStorage.GAME_STATE);
    expect([...store.data.keys()]).toEqual(["spider1.gameState_init_19", "spider1.gameState"]);
    expect(JSON.parse(store.data.get("spider1.gameState")!)).toMatchObject({
      hasSaveGame: true,
      stateStack: [{ ms: 0 }],
    });
  });
});

describe("a long game", () => {
  /** A game of this many positions of about 6.5 K characters each, as a full table records them. */
  function longGame(positions: number): { ms: number; cards: string }[] {
    // `ms` carries the index, so a test can tell from a stored stack which positions were kept.
    return Array.from({ length: positions }, (_, i) => ({ ms: i * 1000, cards: "c".repeat(6500) }));
  }

  // Replaces the whole history at once and saves it. `ms` follows the number of positions, so the
  // stored text tells a game of 801 from one of 800.
  function play(positions: number): void {
    const state = GameStorage.gameState;
    state.hasSaveGame = true;
    state.tookAction = true;
    state.stateStack = longGame(positions);
    state.ms = positions * 1000;
    GameStorage.save(GameStorage.GAME_STATE);
  }

  function storedGame(): { stateStack: { ms: number }[]; tookAction: boolean; hasSaveGame: boolean; ms: number } {
    return JSON.parse(store.data.get("klondike1nolimit.gameState")!);
  }

  it("stores the newest positions that fit the history budget, and keeps the whole history in memory", () => {
    GameStorage.initialize(true, false, "klondike1nolimit");
    // The cards alone make 800 × 6,500 = 5.2 million characters, so the history has to be cut.
    play(800);
    const text = store.data.get("klondike1nolimit.gameState")!;
    // The budget is for the history; the small allowance is for the other fields of the record.
    expect(text.length).toBeLessThanOrEqual(GameStorage.HISTORY_BUDGET + 200);
    const stored = storedGame();
    const kept = stored.stateStack.map((p) => p.ms / 1000);
    expect(kept.length).toBeGreaterThan(20);
    // The kept positions must be an unbroken run that ends with the last one. If 30 were kept,
    // they would be 770 to 799.
    expect(kept).toEqual(Array.from({ length: kept.length }, (_, i) => 800 - kept.length + i));
    expect(stored).toMatchObject({ hasSaveGame: true, tookAction: true, ms: 800_000 });
    // The cut applies to the stored text only, so undo still reaches back to the first position
    // during this run.
    expect(GameStorage.gameState.stateStack).toHaveLength(800);
  });

  it("stores a short game whole, in the field order of the record", () => {
    GameStorage.initialize(true, false, "klondike1nolimit");
    GameStorage.gameState.stateStack = [{ ms: 0 }, { ms: 5 }];
    GameStorage.save(GameStorage.GAME_STATE);
    // Overriding `stateStack` by spread leaves it in its third place, so the comparison covers the
    // field order too.
    expect(store.data.get("klondike1nolimit.gameState")).toBe(
      JSON.stringify({ ...JSON.parse(FRESH_GAME_STATE), stateStack: [{ ms: 0 }, { ms: 5 }] }),
    );
  });

  it("a game too big for the quota leaves storage on, and the win recorded later survives a reload", () => {
    GameStorage.initialize(true, false, "klondike1nolimit");
    // Leaves 50,000 above what is stored now. The test of the history budget keeps more than 20
    // positions of 6,500 characters, over 130,000, so such a history cannot fit here.
    store.quota = store.size + 50_000;
    play(800);
    expect(GameStorage.status).toBe("on");
    // Without its history the game state still tells the next start that the game was touched.
    expect(storedGame()).toMatchObject({ stateStack: [], tookAction: true, hasSaveGame: true });

    GameStorage.records.gamesWon = 1;
    // These small saves still work because the failed history did not turn storage off. If it had,
    // the win would live in memory only and be lost with the run.
    GameStorage.save(GameStorage.RECORDS);
    GameStorage.settings.autoplay = false;
    GameStorage.save(GameStorage.SETTINGS);

    GameStorage.startNewRun();
    GameStorage.initialize(true, false, "klondike1nolimit");
    expect(GameStorage.records.gamesWon).toBe(1);
    expect(GameStorage.settings.autoplay).toBe(false);
  });

  it("a record that finds the store full takes the room of the stored game state", () => {
    GameStorage.initialize(true, false, "klondike1nolimit");
    play(800);
    // Fuller than it is now: not even the record's own text fits again in its place.
    store.quota = store.size - 1;
    GameStorage.records.gamesWon = 1;
    GameStorage.save(GameStorage.RECORDS);
    expect(GameStorage.status).toBe("on");
    expect(JSON.parse(store.data.get("klondike1nolimit.records")!).gamesWon).toBe(1);
    // The stored game was removed to let the records in. Only its stored copy is gone; the one in
    // memory is untouched.
    expect(store.data.has("klondike1nolimit.gameState")).toBe(false);
    // The next move stores the game again, as far as the room allows.
    play(801);
    // The quota still applies, so only fields that survive a shortened history are checked.
    expect(storedGame()).toMatchObject({ hasSaveGame: true, ms: 801_000 });
  });

  it("warns once about a game that cannot be stored, and again only after it could be", () => {
    GameStorage.initialize(true, false, "klondike1nolimit");
    store.full = true;
    play(3);
    play(4);
    // A function, so that the lines are counted afresh at each check.
    const warned = () => lines.filter(([, l]) => l.startsWith("The game in progress could not be stored")).length;
    expect(warned()).toBe(1);
    // Unlike a failed save of the records, a failed save of the game state leaves storage on even
    // when nothing at all can be written.
    expect(GameStorage.status).toBe("on");
    store.full = false;
    play(5);
    store.full = true;
    play(6);
    // The games of 3 and 4 positions fail and share one warning, the game of 5 is stored and ends
    // that silence, and the game of 6 fails with a second warning.
    expect(warned()).toBe(2);
  });
});

describe("development switches", () => {
  it("debug logs each operation with its flags", () => {
    // Set before `initialize`, so that the call itself gives the first line of the log.
    GameStorage.debug = true;
    GameStorage.initialize(true, false, "spider1");
    GameStorage.save(GameStorage.SETTINGS);
    const logged = lines.map(([, l]) => l);
    expect(logged[0]).toBe("GameStorage.initialize(isCompiledApp=true, wipeAll=false)");
    expect(logged).toContain("GameStorage.reset(settings)");
    expect(logged).toContain("GameStorage.load(analytics)");
    expect(logged).toContain("GameStorage.save(settings)");
  });

  it("ignore skips saves, loads and the clearing of a wipe, with texts that begin with three blanks", () => {
    GameStorage.initialize(true, false, "spider1");
    // The two switches are set only after the start, so the log holds nothing but the texts of the
    // requests made below.
    GameStorage.debug = true;
    GameStorage.ignore = true;
    const before = stored();
    GameStorage.records.gamesWon = 2;
    GameStorage.save(GameStorage.RECORDS);
    GameStorage.load(GameStorage.RECORDS);
    GameStorage.wipe();
    expect(stored()).toEqual(before);
    // An ignored load does not leave the container as it was: it becomes fresh, so the 2 set above
    // is lost from memory while the store stays unchanged.
    expect(GameStorage.records.gamesWon).toBe(0);
    const logged = lines.map(([, l]) => l);
    expect(logged).toEqual(
      expect.arrayContaining(["   Ignoring save request", "   Ignoring load request", "   Ignoring wipe request"]),
    );
  });

  it("ignore leaves the every-start rule of initialize running over the stored records", () => {
    store = Storage.memory({
      ...markers("spider1"),
      "spider1.records":
        '{"ms":-1,"stars":-1,"gamesPlayed":2,"gamesWon":1,"winsWithoutUndo":0,"longestStreak":1,"currentStreak":1}',
      "spider1.gameState": '{"tookAction":true,"isOver":false}',
    });
    Storage.use(store);
    // The switch is on before the start here, so the loads within `initialize` are ignored too,
    // yet the stored records still come through with their counts.
    GameStorage.ignore = true;
    GameStorage.initialize(true, false, "spider1");
    // The ignored load leaves the game state fresh, so the abandoned game is not counted.
    expect(GameStorage.records).toMatchObject({ gamesPlayed: 2, gamesWon: 1, currentStreak: 1 });
    // `ignore` does not hold back the writes of the every-start rule, so the stored game is
    // replaced although it was touched and never counted.
    expect(store.data.get("spider1.gameState")).toBe(FRESH_GAME_STATE);
    expect(GameStorage.settings).toEqual(JSON.parse(FRESH_SETTINGS));
  });
});

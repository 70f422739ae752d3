import { Logger } from "../framework/Logger";
import { Storage } from "../platform/Storage";
import { MODE_IDENTIFIERS } from "../symbols/modeIdentifiers";
import { AnalyticsCounters } from "./AnalyticsCounters";
import { GameState } from "./GameState";
import type { RecordType, StoredRecord } from "./RecordType";
import { Records } from "./Records";
import { Settings } from "./Settings";

/** The containers by name and their record types, in the order in which a start tests, resets and loads them. */
const RECORD_TYPES = { settings: Settings, gameState: GameState, records: Records, analytics: AnalyticsCounters };

export type ContainerName = keyof typeof RECORD_TYPES;
type Containers = { [N in ContainerName]: StoredRecord<(typeof RECORD_TYPES)[N]> };
/** The same map, typed so that indexing it by a container's name gives that container's own record type. */
const TYPES: { readonly [N in ContainerName]: RecordType<Containers[N]> } = RECORD_TYPES;
const CONTAINERS = Object.keys(TYPES) as readonly ContainerName[];

function freshContainers(): Containers {
  return Object.fromEntries(CONTAINERS.map((name) => [name, TYPES[name].fresh()])) as Containers;
}

/**
 * Whether the storage is used: "untested" until the first `initialize` of the run, then "on", and "off" from the
 * first failure of the storage to the end of the run.
 */
export type StorageStatus = "untested" | "on" | "off";

const UNSUPPORTED = "localStorage is unsupported. Unable to save to load data.";
const PEEK_FAILED = "Accessing local storage threw an Error or parsing of the item failed!";

/**
 * The player's settings, every mode's records, the game in progress and the start counters, held in memory and
 * stored as one JSON record per container. A failure of the storage itself turns storage off for the rest of the
 * run and the data lives on in memory; a stored record that cannot be read as an object starts fresh.
 *
 * The game in progress gives way to everything else: its stored undo history keeps only the newest positions
 * that fit `HISTORY_BUDGET` (the history in memory stays whole), a store too full for it leaves storage on, and
 * a record or a setting that finds the store full takes the room of the stored game state.
 */
export class GameStorage {
  static readonly VERSION = 19;
  static readonly SETTINGS = "settings";
  static readonly GAME_STATE = "gameState";
  static readonly RECORDS = "records";
  static readonly ANALYTICS = "analytics";
  static readonly INSTALL_INFO = "InstallInfo";
  /**
   * Characters of undo history a stored game state holds at most: about 30 positions of a full table, cheap to
   * write at every move however long the game, and far inside a browser's quota.
   */
  static readonly HISTORY_BUDGET = 200_000;

  static status: StorageStatus = "untested";
  static debug = false;
  static ignore = false;

  /** The four containers in memory; the rest of the game reads and changes their fields through the members below. */
  private static held: Containers = freshContainers();
  private static _ns: string | null = null;
  /** The last write of the game in progress failed (it is warned about once until one succeeds again). */
  private static _gameStateUnstored = false;

  static get settings(): Settings {
    return GameStorage.held.settings;
  }

  static get gameState(): GameState {
    return GameStorage.held.gameState;
  }

  static get records(): Records {
    return GameStorage.held.records;
  }

  static get analytics(): AnalyticsCounters {
    return GameStorage.held.analytics;
  }

  /** Storage failed in this run: nothing more is read from it or written to it. */
  private static get isOff(): boolean {
    return GameStorage.status === "off";
  }

  /** The status as a flag: null while untested, false once storage is off. */
  static get isSupported(): boolean | null {
    return GameStorage.status === "untested" ? null : GameStorage.status === "on";
  }

  static set isSupported(supported: boolean | null) {
    GameStorage.status = supported === null ? "untested" : supported ? "on" : "off";
  }

  /** The mode identifier of the last `initialize`. */
  static get ns(): string | null {
    return GameStorage._ns;
  }

  static initialize(isCompiledApp: boolean, wipeAll: boolean, ns: string): void {
    GameStorage._ns = ns;
    GameStorage.debugLog(
      `GameStorage.initialize(isCompiledApp=${isCompiledApp ? "true" : "false"}, wipeAll=${wipeAll ? "true" : "false"})`,
    );
    if (wipeAll) GameStorage.wipe();
    if (GameStorage.status === "untested") {
      GameStorage.status = "on";
      for (const container of CONTAINERS) {
        if (GameStorage.isOff) {
          GameStorage.freshen(container);
          continue;
        }
        let marker: string | null;
        try {
          marker = Storage.getItem(GameStorage.markerKey(container, ns)!);
        } catch (error) {
          GameStorage.turnOff(error);
          GameStorage.held = freshContainers();
          break;
        }
        if (marker !== "true") GameStorage.reset(container);
      }
    }
    for (const container of CONTAINERS) GameStorage.load(container);
    GameStorage.clearGameState(ns);
  }

  static reset(container: string): void {
    GameStorage.debugLog(`GameStorage.reset(${container})`);
    if (!isContainer(container)) {
      Logger.warn(`Unknown container: ${container}`);
      return;
    }
    GameStorage.freshen(container);
    GameStorage.save(container);
  }

  static save(container: string): void {
    GameStorage.debugLog(`GameStorage.save(${container})`);
    if (GameStorage.ignore) {
      GameStorage.debugLog("   Ignoring save request");
      return;
    }
    if (!isContainer(container)) {
      Logger.warn(`Unknown container: ${container}`);
      return;
    }
    if (GameStorage.isOff) return;
    const key = GameStorage.recordKey(container);
    if (key === null) return;
    if (container === GameStorage.GAME_STATE) {
      GameStorage.storeGameState(key, true);
      return;
    }
    let text: string;
    try {
      text = JSON.stringify(GameStorage.held[container]);
    } catch (error) {
      Logger.error(`Unable to write ${key}: ${describe(error)}`);
      return;
    }
    GameStorage.storeFirmly(key, text, true);
  }

  /**
   * The stored text of a game state: every field as it stands, but of the undo history only the newest positions
   * whose texts fit in `budget` characters (at least the newest one while the budget is above 0; none at 0).
   */
  static gameStateText(state: GameState, budget: number = GameStorage.HISTORY_BUDGET): string {
    const fields: string[] = [];
    for (const [name, value] of Object.entries(state)) {
      const text = name === "stateStack" && Array.isArray(value) ? historyText(value, budget) : JSON.stringify(value);
      // As JSON.stringify does: a field without a value is not written.
      if (text !== undefined) fields.push(`${JSON.stringify(name)}:${text}`);
    }
    return `{${fields.join(",")}}`;
  }

  static load(container: string): void {
    GameStorage.debugLog(`GameStorage.load(${container})`);
    if (GameStorage.ignore) {
      GameStorage.debugLog("   Ignoring load request");
      GameStorage.held = freshContainers();
      return;
    }
    if (!isContainer(container)) {
      Logger.warn(`Unknown container: ${container}`);
      return;
    }
    GameStorage.loadStored(container);
  }

  /** Fresh containers in memory, and the game's own keys removed from the storage. */
  static wipe(): void {
    GameStorage.debugLog("GameStorage.wipe()");
    GameStorage.held = freshContainers();
    if (GameStorage.ignore) {
      GameStorage.debugLog("   Ignoring wipe request");
      return;
    }
    if (GameStorage.isOff) return;
    try {
      for (const key of Storage.keys()) {
        if (GameStorage.isOwnKey(key)) Storage.removeItem(key);
      }
    } catch (error) {
      GameStorage.turnOff(error);
    }
  }

  static peekStars(ns: string): number {
    return GameStorage.peek(ns, "stars");
  }

  static peekMS(ns: string): number {
    return GameStorage.peek(ns, "ms");
  }

  static getShadeSetting(ns: string): boolean {
    const settings = GameStorage.settings;
    if (GameStorage.status !== "on") return true;
    const map = GameStorage.shadeMapOf(settings);
    const entry = Object.hasOwn(map, ns) ? map[ns] : undefined;
    if (entry === true || entry === false) return entry;
    setEntry(map, ns, true);
    return true;
  }

  static setShadeSetting(ns: string, shade: boolean): void {
    try {
      setEntry(GameStorage.shadeMapOf(GameStorage.settings), ns, shade);
    } catch {
      // Settings that cannot take the entry keep what they had.
    }
  }

  /** The record key of a container: "settings", or the current mode's identifier, a full stop and the name. */
  static recordKey(container: ContainerName, ns: string | null = GameStorage._ns): string | null {
    if (container === GameStorage.SETTINGS) return "settings";
    return ns === null ? null : `${ns}.${container}`;
  }

  static markerKey(container: ContainerName, ns: string | null = GameStorage._ns): string | null {
    const key = GameStorage.recordKey(container, ns);
    return key === null ? null : key + GameStorage.markerSuffix;
  }

  static get markerSuffix(): string {
    return `_init_${GameStorage.VERSION}`;
  }

  /** Forgets the run: storage untested, no mode, fresh containers. The start of a run, and of each test. */
  static startNewRun(): void {
    GameStorage.status = "untested";
    GameStorage._ns = null;
    GameStorage.debug = false;
    GameStorage.ignore = false;
    GameStorage._gameStateUnstored = false;
    GameStorage.held = freshContainers();
  }

  /** The every-start rule: an abandoned game that was touched counts as played and lost, and the mode starts fresh. */
  private static clearGameState(ns: string): void {
    const recordKey = GameStorage.recordKey(GameStorage.RECORDS, ns)!;
    // The development switch `ignore` silences save, load and wipe only; the every-start rule still runs.
    const records = GameStorage.readRecord(recordKey, Records.fromStored) ?? Records.fresh();
    const left = GameStorage.gameState;
    if (left.tookAction === true && left.isOver !== true) {
      left.tookAction = false;
      records.gamesPlayed += 1;
      records.currentStreak = 0;
    }
    GameStorage.held.records = records;
    if (!GameStorage.isOff) GameStorage.storeFirmly(recordKey, JSON.stringify(records), false);
    GameStorage.held.gameState = GameState.fresh();
    if (!GameStorage.isOff) GameStorage.storeGameState(GameStorage.recordKey(GameStorage.GAME_STATE, ns)!, false);
  }

  /** A stored record checked at the edge; null when there is none, it is unreadable, or storage is off. */
  private static readRecord<T>(key: string, check: (value: unknown) => T | null): T | null {
    if (GameStorage.isOff) return null;
    let text: string | null;
    try {
      text = Storage.getItem(key);
    } catch (error) {
      GameStorage.turnOff(error);
      return null;
    }
    if (text === null) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      Logger.warn(`Stored record ${key} is not readable; it starts fresh.`);
      return null;
    }
    if (parsed === null) return null;
    const checked = check(parsed);
    if (checked === null) Logger.warn(`Stored record ${key} does not hold an object; it starts fresh.`);
    return checked;
  }

  /** Writes a record, after its marker when asked (`save` writes one, the every-start rule does not). */
  private static write(key: string, text: string, withMarker: boolean): void {
    if (withMarker) Storage.setItem(key + GameStorage.markerSuffix, "true");
    Storage.setItem(key, text);
  }

  /**
   * Writes a record that must not be lost to the game in progress (settings, records, counters): when the store
   * refuses it, the current mode's stored game state makes room and the write is tried once more. Only a second
   * failure turns storage off.
   */
  private static storeFirmly(key: string, text: string, withMarker: boolean): void {
    try {
      GameStorage.write(key, text, withMarker);
      return;
    } catch (error) {
      if (!GameStorage.dropStoredGameState()) {
        GameStorage.turnOff(error);
        return;
      }
    }
    try {
      GameStorage.write(key, text, withMarker);
    } catch (error) {
      GameStorage.turnOff(error);
    }
  }

  /**
   * Writes the game in progress with the newest positions of its history that fit the budget, else without its
   * history. A store too full for either leaves storage on for the records and settings: the game is then only
   * in memory, which is all a running game needs.
   */
  private static storeGameState(key: string, withMarker: boolean): void {
    let failure: unknown = null;
    for (const budget of [GameStorage.HISTORY_BUDGET, 0]) {
      let text: string;
      try {
        text = GameStorage.gameStateText(GameStorage.gameState, budget);
      } catch (error) {
        Logger.error(`Unable to write ${key}: ${describe(error)}`);
        return;
      }
      try {
        GameStorage.write(key, text, withMarker);
        GameStorage._gameStateUnstored = false;
        return;
      } catch (error) {
        failure = error;
      }
    }
    if (GameStorage._gameStateUnstored) return;
    GameStorage._gameStateUnstored = true;
    Logger.warn(`The game in progress could not be stored: ${describe(failure)}`);
  }

  /** Removes the current mode's stored game state to make room; false when there was none or it failed. */
  private static dropStoredGameState(): boolean {
    const key = GameStorage.recordKey(GameStorage.GAME_STATE);
    if (key === null) return false;
    try {
      if (Storage.getItem(key) === null) return false;
      Storage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }

  private static peek(ns: string, field: "stars" | "ms"): number {
    if (GameStorage.status !== "on") return -1;
    const key = GameStorage.recordKey(GameStorage.RECORDS, ns)!;
    try {
      if (Storage.getItem(key + GameStorage.markerSuffix) !== "true") return -1;
      const parsed: unknown = JSON.parse(Storage.getItem(key) as string);
      if (parsed === null || typeof parsed !== "object") throw new Error("not a record");
      const value = (parsed as Record<string, unknown>)[field];
      return typeof value === "number" && Number.isFinite(value) ? value : -1;
    } catch {
      Logger.warn(PEEK_FAILED);
      return -1;
    }
  }

  private static turnOff(error: unknown): void {
    GameStorage.status = "off";
    Logger.info(UNSUPPORTED);
    Logger.warn(describe(error));
  }

  private static isOwnKey(key: string): boolean {
    return OWN_KEY.test(key);
  }

  private static shadeMapOf(settings: Settings): Record<string, boolean> {
    const map = settings.shadeMap;
    if (map === null || typeof map !== "object" || Array.isArray(map)) settings.shadeMap = {};
    return settings.shadeMap!;
  }

  /** A container read from its stored record, or fresh when there is none that reads. */
  private static loadStored<N extends ContainerName>(container: N): void {
    const key = GameStorage.recordKey(container);
    const stored = key === null ? null : GameStorage.readRecord(key, TYPES[container].fromStored);
    GameStorage.held[container] = stored ?? TYPES[container].fresh();
  }

  private static freshen<N extends ContainerName>(container: N): void {
    GameStorage.held[container] = TYPES[container].fresh();
  }

  private static debugLog(line: string): void {
    if (GameStorage.debug) Logger.log(line);
  }
}

/**
 * The keys this game writes: its settings, the containers of its own modes, their markers (also those an earlier
 * storage version left), and the install record. Another application's keys of the same shape
 * ("mahjong.records") are not the game's.
 */
const PER_MODE = CONTAINERS.filter((name) => name !== "settings");
const OWN_KEY = new RegExp(
  `^(?:settings|(?:${MODE_IDENTIFIERS.join("|")})\\.(?:${PER_MODE.join("|")}))(?:_init_\\d+)?$|^InstallInfo$`,
);

/** The JSON list of the newest positions whose texts fit the budget, oldest first. */
function historyText(stack: readonly unknown[], budget: number): string {
  const kept: string[] = [];
  let size = 0;
  for (let i = stack.length - 1; i >= 0 && budget > 0; i--) {
    const text = JSON.stringify(stack[i]) ?? "null";
    if (kept.length > 0 && size + text.length + 1 > budget) break;
    kept.push(text);
    size += text.length + 1;
  }
  return `[${kept.reverse().join(",")}]`;
}

function isContainer(name: string): name is ContainerName {
  return (CONTAINERS as readonly string[]).includes(name);
}

/** An own entry whatever the name, so that a name such as "__proto__" cannot reach the map's prototype. */
function setEntry(map: Record<string, boolean>, name: string, value: boolean): void {
  Object.defineProperty(map, name, { value, writable: true, enumerable: true, configurable: true });
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/*
 * Runs the minimum-ad-version rule against an in-memory store and checks three outcomes: the text
 * left in the store, the log lines and the ad switch. Each test seeds the store's data directly,
 * calls the rule once with a minimum and a current version, then inspects what changed. The switch
 * starts as null and the rule only ever sets it to false, so null after a call means ads were not
 * refused. Store, switch and captured lines are shared by the tests and set up anew before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AdMob } from "../framework/AdMob";
import type { LogLevel } from "../framework/Logger";
import { Logger } from "../framework/Logger";
import type { MemoryStore } from "../platform/Storage";
import { Storage } from "../platform/Storage";
import { InstallInfo } from "./InstallInfo";

let store: MemoryStore;
let lines: [LogLevel, string][];
/**
 * Looks up `lines` at each call, so it follows the new array each test assigns. It is kept in a
 * constant because removal needs the same function that was added.
 */
const listener = (level: LogLevel, line: string) => void lines.push([level, line]);

beforeEach(() => {
  store = Storage.memory();
  Storage.use(store);
  AdMob.enabled = null;
  lines = [];
  Logger.toConsole = false;
  Logger.addListener(listener);
});

afterEach(() => {
  Logger.removeListener(listener);
  AdMob.enabled = null;
});

describe("the minimum-ad-version rule", () => {
  it.each([null, undefined, ""])("without a minimum (%s) reads and writes nothing", (minimum) => {
    store.data.set("InstallInfo", '{"initialVersion":"0.1.000"}');
    InstallInfo.applyMinAdVersionRule(minimum, "1.0.042");
    expect(lines).toEqual([["info", "No min ad version number found. Allowing ads."]]);
    // Seeding through `data` is not counted, so the sum covers the rule's own calls alone.
    expect(store.reads + store.writes).toBe(0);
    expect(AdMob.enabled).toBeNull();
  });

  it.each([
    ["above the stored version", "1.0.043", '{"initialVersion":"1.0.042"}', false],
    ["equal to the stored version", "1.0.042", '{"initialVersion":"1.0.042"}', null],
    ["below the stored version", "1.0.041", '{"initialVersion":"1.0.042"}', null],
    ["above an old install", "1.0.042", '{"initialVersion":"0.9.100"}', false],
  ])("a minimum %s decides the ads", (_, minimum, record, enabled) => {
    store.data.set("InstallInfo", record);
    // The current version is above every minimum in the table, so a false result can only come
    // from comparing the stored one.
    InstallInfo.applyMinAdVersionRule(minimum, "2.0.000");
    expect(AdMob.enabled).toBe(enabled);
    expect(store.data.get("InstallInfo")).toBe(record);
    const initial = JSON.parse(record).initialVersion;
    const verdict =
      enabled === false
        ? `Initially installed version ${initial} was less than the min ad version number ${minimum}. Disabling ads.`
        : `Initially installed version ${initial} was >= the min ad version number ${minimum}. Allowing ads.`;
    // Matching the whole list also proves that no warning was logged and that the versions print
    // with their leading zeros, as in 1.0.042.
    expect(lines).toEqual([
      ["info", `found min ad version: ${minimum}`],
      ["info", `found initial version: ${initial}`],
      ["info", verdict],
    ]);
  });

  it.each([
    ["no record", undefined],
    ["the text null", "null"],
    ["the text undefined", "undefined"],
    ["an empty text", ""],
    ["an empty field", '{"initialVersion":""}'],
    ["a record without the field", "{}"],
    ["a record that is not an object", "[3]"],
  ])("with %s the current version is stored first and compared", (_, text) => {
    if (text !== undefined) store.data.set("InstallInfo", text);
    // The current version lies below the minimum, so false shows that the version just stored went
    // through the comparison too.
    InstallInfo.applyMinAdVersionRule("1.0.050", "1.0.042");
    expect(JSON.parse(store.data.get("InstallInfo")!)).toEqual({ initialVersion: "1.0.042" });
    expect(AdMob.enabled).toBe(false);
  });

  it.each([
    ["above it", "1.2", false],
    ["equal to it", "1.1", null],
  ])("a version stored as a bare number is kept and compared; a minimum %s", (_, minimum, enabled) => {
    store.data.set("InstallInfo", '{"initialVersion":1.1}');
    InstallInfo.applyMinAdVersionRule(minimum, "2.0.000");
    expect(store.data.get("InstallInfo")).toBe('{"initialVersion":1.1}');
    expect(lines[1]).toEqual(["info", "found initial version: 1.1"]);
    expect(AdMob.enabled).toBe(enabled);
  });

  it("keeps the other fields of a stored record when it adds the version", () => {
    store.data.set("InstallInfo", '{"installedFrom":"store","initialVersion":null}');
    InstallInfo.applyMinAdVersionRule("1.0.000", "1.0.042");
    // Assigning to a field that already exists keeps its place, so the exact text can be compared.
    expect(store.data.get("InstallInfo")).toBe('{"installedFrom":"store","initialVersion":"1.0.042"}');
    expect(AdMob.enabled).toBeNull();
  });

  it("a record that does not parse warns, counts as none and is replaced", () => {
    store.data.set("InstallInfo", "{broken");
    InstallInfo.applyMinAdVersionRule("1.0.042", "1.0.042");
    expect(lines[1][0]).toBe("warn");
    // Only the start is matched, because the rest is the JavaScript engine's own parse message.
    expect(lines[1][1]).toMatch(/^Error attempting to load InstallInfo: /);
    expect(store.data.get("InstallInfo")).toBe('{"initialVersion":"1.0.042"}');
    expect(AdMob.enabled).toBeNull();
  });

  it("failures to read and to save are warned and the start goes on with the version at hand", () => {
    // Both the read and the write throw now. The rule takes the current version before it tries to
    // save, so 1.0.042 is still compared with 1.1.000 and ads go off.
    store.unavailable = true;
    InstallInfo.applyMinAdVersionRule("1.1.000", "1.0.042");
    const warnings = lines.filter(([level]) => level === "warn").map(([, l]) => l);
    expect(warnings).toEqual([
      "Error attempting to load InstallInfo: SecurityError: storage is not allowed",
      "Error attempting to save InstallInfo: SecurityError: storage is not allowed",
    ]);
    expect(AdMob.enabled).toBe(false);
  });
});

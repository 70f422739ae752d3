/*
 * Drives the on-page console through real `Logger` calls and reads the stored lines rather than
 * any page element. The console's state is static, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DomConsole } from "./DomConsole";
import { Logger } from "./Logger";
import { Secrets } from "./Secrets";

describe("DomConsole", () => {
  afterEach(() => {
    DomConsole.isEnabled = false;
    // The listener stays registered between tests. Replacing `lines` alone is enough, because
    // `logger_onLine` rebuilds the levels when the two lengths differ.
    DomConsole.lines = [];
    Logger.toConsole = true;
  });

  it("keeps the log lines, with their level, once enabled; identifiers are scrubbed before they arrive", () => {
    Logger.toConsole = false;
    Secrets.register("UA-99999999-01");
    DomConsole.enable();
    Logger.warn("tracker UA-99999999-01 started");
    Logger.info("<b>plain</b>");
    expect(DomConsole.lines.slice(-2)).toEqual(["[warn] tracker [hidden] started", "[info] <b>plain</b>"]);
  });

  it("keeps at most MAX_LINES lines", () => {
    Logger.toConsole = false;
    DomConsole.enable();
    for (let i = 0; i < DomConsole.MAX_LINES + 10; i++) Logger.log(`line ${i}`);
    expect(DomConsole.lines).toHaveLength(DomConsole.MAX_LINES);
    expect(DomConsole.lines[DomConsole.lines.length - 1]).toBe(`[log] line ${DomConsole.MAX_LINES + 9}`);
  });

  it("shows, once turned on, the lines logged before it was", () => {
    Logger.toConsole = false;
    DomConsole.listen();
    Logger.info("Turning on console because console url var was set.");
    expect(DomConsole.isEnabled).toBe(false);
    DomConsole.enable();
    Logger.info("later");
    expect(DomConsole.lines.slice(-2)).toEqual([
      "[info] Turning on console because console url var was set.",
      "[info] later",
    ]);
  });
});

import { AdMob } from "../framework/AdMob";
import { Logger } from "../framework/Logger";
import { Version } from "../framework/Version";
import { Storage } from "../platform/Storage";

/**
 * The stored record of the version first installed, and the rule built on it: a build can refuse ads to players
 * who installed before a given version.
 */
export class InstallInfo {
  static readonly KEY = "InstallInfo";

  /** Disables ads for the run when the first installed version is below the minimum; nothing without a minimum. */
  static applyMinAdVersionRule(minAdVersion: string | null | undefined, currentVersion: string): void {
    if (minAdVersion === null || minAdVersion === undefined || String(minAdVersion) === "") {
      Logger.info("No min ad version number found. Allowing ads.");
      return;
    }
    const minimumText = String(minAdVersion);
    Logger.info(`found min ad version: ${minimumText}`);

    let record: Record<string, unknown> | null = null;
    let initialText: string | null = null;
    try {
      const text = Storage.getItem(InstallInfo.KEY);
      if (text !== null && text !== "" && text !== "null" && text !== "undefined") {
        const parsed: unknown = JSON.parse(text);
        if (parsed !== null && typeof parsed === "object" && !Array.isArray(parsed)) {
          record = parsed as Record<string, unknown>;
          const stored = record.initialVersion;
          // A version written as a bare number ("initialVersion": 1.1) is still the version first installed.
          if (typeof stored === "string" && stored !== "") initialText = stored;
          else if (typeof stored === "number" && Number.isFinite(stored)) initialText = String(stored);
        }
      }
    } catch (error) {
      Logger.warn(`Error attempting to load InstallInfo: ${describe(error)}`);
    }

    if (initialText === null) {
      initialText = currentVersion;
      const updated = record ?? {};
      updated.initialVersion = initialText;
      try {
        Storage.setItem(InstallInfo.KEY, JSON.stringify(updated));
      } catch (error) {
        Logger.warn(`Error attempting to save InstallInfo: ${describe(error)}`);
      }
    }

    const initial = Version.fromVersionString(initialText);
    const minimum = Version.fromVersionString(minimumText);
    Logger.info(`found initial version: ${initial.toString()}`);
    if (Version.compare(initial, minimum) < 0) {
      Logger.info(
        `Initially installed version ${initial} was less than the min ad version number ${minimum}. Disabling ads.`,
      );
      AdMob.enabled = false;
    } else {
      Logger.info(`Initially installed version ${initial} was >= the min ad version number ${minimum}. Allowing ads.`);
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

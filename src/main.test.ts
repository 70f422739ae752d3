/*
 * Checks the assembled program from outside. The family names come from the folders on disk, then
 * the entry module is loaded once, and the registry and the global namespace are compared with
 * what each family's own index exports. A family folder that the program does not register
 * therefore fails here.
 */
import { existsSync, readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { Games } from "./engine/Games";
import type { ModeClass } from "./engine/ModeClass";
import { App } from "./framework/App";

type Namespace = Record<string, any>;

const GAMES = fileURLToPath(new URL("./games/", import.meta.url));
/** Every rule family folder of the build. */
const FAMILIES = readdirSync(GAMES, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(`${GAMES}${entry.name}/index.ts`))
  .map((entry) => entry.name);

let tarnwick: Namespace;

beforeAll(async () => {
  // Importing the entry registers the modes and publishes the namespace as side effects, so the
  // global can be read only afterwards.
  await import("./main");
  tarnwick = (globalThis as unknown as { com: { tarnwick: Namespace } }).com.tarnwick;
});

describe("the game program", () => {
  // With an empty list `it.each` would create no tests and pass unnoticed.
  it("has rule families to register", () => {
    expect(FAMILIES.length).toBeGreaterThan(0);
  });

  it.each(FAMILIES)("enters every mode of the family %s in the registry and publishes the family", async (family) => {
    const exports = (await import(`./games/${family}/index.ts`)) as Namespace;
    // A folder named `golf` would need an export `registerGolfModes`.
    const register = `register${family[0].toUpperCase()}${family.slice(1)}Modes`;
    expect(typeof exports[register]).toBe("function");
    const lists = Object.entries(exports).filter(([name, value]) => name.endsWith("_MODES") && Array.isArray(value));
    expect(lists.length).toBeGreaterThan(0);
    for (const [, modes] of lists) {
      for (const mode of modes as ModeClass[]) expect(Games.find(mode.ns)).toBe(mode);
    }
    // The namespace holds a spread copy of the exports, so the functions are compared, not the
    // objects.
    expect(tarnwick[family][register]).toBe(exports[register]);
  });

  it("publishes the entry, the application classes and the build's version stamps", () => {
    expect(typeof tarnwick.main).toBe("function");
    for (const name of [
      "App",
      "Solitaire",
      "GameStorage",
      "Config",
      "GameMode",
      "Games",
      "IntroScreen",
      "GameplayScreen",
    ]) {
      expect(tarnwick[name], name).toBeDefined();
    }
    expect([App.versionNumber, App.buildTimestamp, App.buildDate]).toEqual([
      "1.0.042",
      1514446194698,
      "Wed Dec 27 2017 23:29:54 GMT-0800 (Pacific Standard Time)",
    ]);
  });
});

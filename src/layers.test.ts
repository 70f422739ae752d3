import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const SRC = dirname(fileURLToPath(import.meta.url));

/** The layers, lowest first: each may import only from itself and the layers before it; `main.ts` composes them. */
const LAYERS = ["display", "platform", "framework", "symbols", "engine", "shell", "games", "screens"];

/** Every source file of the game (tests aside), as a path below `src/`. */
function sources(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts") ? [relative(SRC, path)] : [];
  });
}

/**
 * The modules that a file takes values from, as paths below `src/`: its imports and re-exports, leaving out those
 * that bring in types only (`import type`, or every name marked `type`) unless `types` is set.
 */
function valueImports(file: string, text: string, types = false): string[] {
  const found: string[] = [];
  const statement =
    /(?:^|[;\n])\s*(import|export)\s+(type\s+)?([^;]*?)\s*from\s*["']([^"']+)["']|import\s*["']([^"']+)["']/g;
  for (const m of text.matchAll(statement)) {
    const target = m[4] ?? m[5];
    if (!target.startsWith(".")) continue;
    const braces = /^\{([\s\S]*)\}$/.exec((m[3] ?? "").trim());
    const typesOnly = m[2] !== undefined || braces?.[1].split(",").every((n) => /^(type\s|$)/.test(n.trim())) === true;
    if (typesOnly && !types) continue;
    found.push(relative(SRC, resolve(SRC, dirname(file), target)));
  }
  return found;
}

function layerOf(path: string): string {
  return path.split(/[\\/]/)[0];
}

/** The value imports of a file that point to a later layer than its own, as "file -> target". */
function upwardImports(file: string, text: string): string[] {
  const from = LAYERS.indexOf(layerOf(file));
  return valueImports(file, text)
    .filter((target) => LAYERS.indexOf(layerOf(target)) > from)
    .map((target) => `${file} -> ${target}`);
}

describe("the layers", () => {
  it("reads which imports bring in values", () => {
    const text = [
      'import { A } from "../engine/A";',
      'import type { B } from "../engine/B";',
      'import { type C, type D } from "../engine/C";',
      'import { type E, F } from "../engine/E";',
      'export { G } from "../engine/G";',
      'export type { H } from "../engine/H";',
      'import "../engine/side";',
      'import { readFileSync } from "node:fs";',
    ].join("\n");
    expect(valueImports("shell/x.ts", text)).toEqual(["engine/A", "engine/E", "engine/G", "engine/side"]);
  });

  it("finds the engine taking a value from the shell, and lets it take types and the shell take values", () => {
    const engine = [
      'import type { GameState } from "../shell/GameState";',
      'import { GameStorage } from "../shell/GameStorage";',
      'import { Logger } from "../framework/Logger";',
    ].join("\n");
    expect(upwardImports("engine/x.ts", engine)).toEqual(["engine/x.ts -> shell/GameStorage"]);
    expect(upwardImports("shell/x.ts", 'import { Games } from "../engine/Games";')).toEqual([]);
  });

  const files = sources().filter((f) => f !== "main.ts");
  const upward = files.flatMap((file) => upwardImports(file, readFileSync(join(SRC, file), "utf8")));

  it("every source file lies in a layer", () => {
    expect(files.filter((f) => !LAYERS.includes(layerOf(f)))).toEqual([]);
  });

  it("no value import points upward", () => {
    expect(upward).toEqual([]);
  });

  it("no rule family imports another, not even its types", () => {
    // The family of a file in a family's folder (`games/<family>/…`); null elsewhere.
    const family = (path: string) => {
      const parts = path.split(/[\\/]/);
      return parts[0] === "games" && parts.length > 2 ? parts[1] : null;
    };
    const crossing = files.flatMap((file) =>
      valueImports(file, readFileSync(join(SRC, file), "utf8"), true)
        .filter((target) => family(file) !== null && family(target) !== null && family(target) !== family(file))
        .map((target) => `${file} -> ${target}`),
    );
    expect(crossing).toEqual([]);
  });
});

// Every text that the game can write in its text face at run time, gathered from the game's own code and tables.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { Container } from "../../src/display/Container";
import { DisplayObject } from "../../src/display/DisplayObject";
import { Text } from "../../src/display/Text";
import { clockText } from "../../src/screens/clockText";
import { statsTexts } from "../../src/screens/statsTexts";
import { OFFERED_MODES } from "../../src/shell/Config";
import { guiLib } from "../../src/symbols/guiLib";
import { MODE_IDENTIFIERS } from "../../src/symbols/modeIdentifiers";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");

/** The texts of every text field in every symbol of the GUI library, as each symbol is constructed. */
export function symbolTexts(): string[] {
  const texts = new Set<string>();
  const seen = new Set<DisplayObject>();
  const walk = (object: unknown) => {
    if (!(object instanceof DisplayObject) || seen.has(object)) return;
    seen.add(object);
    if (object instanceof Text) texts.add(object.text);
    if (object instanceof Container) for (const child of object.children) walk(child);
    // Named children that the current frame leaves out are members of their clip all the same.
    for (const value of Object.values(object)) walk(value);
  };
  for (const symbol of Object.values(guiLib)) {
    if (typeof symbol === "function") walk(new (symbol as new () => DisplayObject)());
  }
  return [...texts];
}

/** The string literals (and the fixed parts of template literals) of a piece of code. */
function literals(code: string): string[] {
  const quoted = [...code.matchAll(/"((?:[^"\\\n]|\\.)*)"/g)].map((m) => JSON.parse(`"${m[1]}"`) as string);
  const templates = [...code.matchAll(/`((?:[^`\\]|\\.)*)`/g)].map((m) =>
    m[1].replace(/\$\{[^}]*\}/g, "").replace(/\\n/g, "\n"),
  );
  return [...quoted, ...templates];
}

function sourceFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? sourceFiles(path.join(dir, e.name)) : [path.join(dir, e.name)]))
    .filter((file) => file.endsWith(".ts") && !file.endsWith(".test.ts"))
    .sort();
}

/**
 * The texts that the program's code writes into text fields: every literal of the screens (which fill the fields
 * of their pages: titles, record lines, words shown in place of a number), and the literals of every assignment to
 * a field's `text` and of every message a rule family shows (`showErrorMessage`) anywhere in the game's sources.
 * More than is drawn (the screens' analytics names, frame labels), never less.
 */
export function writtenTexts(): string[] {
  const texts: string[] = [];
  for (const file of sourceFiles(path.join(root, "src"))) {
    const code = fs.readFileSync(file, "utf8");
    if (path.dirname(file) === path.join(root, "src/screens")) texts.push(...literals(withoutComments(code)));
    for (const m of code.matchAll(/\.text\s*=\s*([^;]*);/g)) texts.push(...literals(m[1]));
    for (const m of code.matchAll(/showErrorMessage\(([^;]*)\);/g)) texts.push(...literals(m[1]));
  }
  return texts;
}

/** Code without its comments (whose apostrophes and quotes are no literals). */
function withoutComments(code: string): string {
  return code.replace(/\/\*[\s\S]*?\*\//g, "").replace(/^\s*\/\/.*$/gm, "");
}

/** Clock times and statistics values over every digit, with the words they show without a record. */
export function numberTexts(): string[] {
  const times = [0, 59_000, 3_599_000, 36_000_000, 123_456_789, 987_654_321].map(clockText);
  const stats = [
    { ms: -1, gamesPlayed: 0, gamesWon: 0, winsWithoutUndo: 0, longestStreak: 0, currentStreak: 0 },
    { ms: 65_000, gamesPlayed: 3, gamesWon: 2, winsWithoutUndo: 1, longestStreak: 2, currentStreak: 1 },
    { ms: 3_725_000, gamesPlayed: 1234, gamesWon: 567, winsWithoutUndo: 89, longestStreak: 45, currentStreak: 6 },
  ].flatMap((records) => Object.values(statsTexts(records)));
  return [...times, ...stats];
}

/** The web-app page's own words in the face: the pause overlay's call to play. */
export function pageTexts(): string[] {
  const page = fs.readFileSync(path.join(root, "www/game/index.html"), "utf8");
  const overlay = /<div id="pause-overlay">([\s\S]*?)<\/div>/.exec(page)?.[1] ?? "";
  return [...overlay.matchAll(/>([^<]+)</g)].map((m) => m[1].trim()).filter(Boolean);
}

/**
 * Every text the game can write in its face: the symbols' texts, the screens' and rule families' words, the mode
 * titles that the build offers (and the identifiers it falls back to), numbers and the page's own words.
 */
export function gameTexts(): string[] {
  return [
    ...symbolTexts(),
    ...writtenTexts(),
    ...OFFERED_MODES.map(([title]) => title),
    ...MODE_IDENTIFIERS,
    ...numberTexts(),
    ...pageTexts(),
  ];
}

import fs from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";

const require = createRequire(import.meta.url);
const bitterRoot = path.dirname(require.resolve("@expo-google-fonts/bitter/package.json"));

/** The shipped text face (Bitter Regular, SIL Open Font License), whose outlines draw the rules pages. */
export const RULES_FACE_FILE = path.join(bitterRoot, "400Regular", "Bitter_400Regular.ttf");

/** One drawing command of opentype.js, in font units with y growing downward. */
export type FontCommand =
  | { type: "M" | "L"; x: number; y: number }
  | { type: "Q"; x1: number; y1: number; x: number; y: number }
  | { type: "C"; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { type: "Z" };

export interface FontGlyph {
  index: number;
  advanceWidth?: number;
  getPath(x: number, y: number, fontSize: number): { commands: FontCommand[] };
}

/** The part of an opentype.js font that the rules tools read. */
export interface RulesFont {
  unitsPerEm: number;
  tables: { os2: { sCapHeight: number; sxHeight: number } };
  charToGlyph(char: string): FontGlyph;
  getKerningValue(left: FontGlyph, right: FontGlyph): number;
}

let loaded: RulesFont | null = null;

/** Parses the face once. */
export function loadRulesFont(): RulesFont {
  if (!loaded) {
    const opentype = require("opentype.js") as { parse(buffer: ArrayBuffer): RulesFont };
    const bytes = fs.readFileSync(RULES_FACE_FILE);
    loaded = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
  }
  return loaded;
}

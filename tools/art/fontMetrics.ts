import fs from "node:fs";
import { createRequire } from "node:module";

/** The little of opentype.js (which ships no types) that the measures read. */
interface OpenType {
  parse(bytes: ArrayBuffer): {
    tables: { os2: { sCapHeight: number; sxHeight: number } };
    unitsPerEm: number;
    outlinesFormat: string;
    charToGlyph(ch: string): { index: number };
    getEnglishName(name: string): string | undefined;
  };
}

const opentype = createRequire(import.meta.url)("opentype.js") as OpenType;

export interface FaceMeasures {
  familyName: string;
  unitsPerEm: number;
  capHeight: number;
  xHeight: number;
  outlinesFormat: string;
  /** True when every character of the text has a glyph of its own in the face. */
  covers(text: string): boolean;
}

/** Parses a TrueType file and reads the measures that choose and check the text face. */
export function measureFace(file: string): FaceMeasures {
  const bytes = fs.readFileSync(file);
  const font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
  const os2 = font.tables.os2;
  return {
    familyName: font.getEnglishName("fontFamily") ?? "",
    unitsPerEm: font.unitsPerEm,
    capHeight: os2.sCapHeight,
    xHeight: os2.sxHeight,
    outlinesFormat: font.outlinesFormat,
    covers: (text) => [...text].every((ch) => ch === " " || font.charToGlyph(ch).index > 0),
  };
}

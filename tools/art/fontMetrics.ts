import fs from "node:fs";
import { createRequire } from "node:module";

interface Glyph {
  index: number;
  advanceWidth: number;
}

/** The little of opentype.js (which ships no types) that the measures read. */
interface OpenType {
  parse(bytes: ArrayBuffer): {
    tables: {
      os2: {
        sCapHeight: number;
        sxHeight: number;
        sTypoAscender: number;
        sTypoDescender: number;
        sTypoLineGap: number;
        usWinAscent: number;
        usWinDescent: number;
      };
      hhea: { ascender: number; descender: number; lineGap: number };
    };
    unitsPerEm: number;
    outlinesFormat: string;
    charToGlyph(ch: string): Glyph;
    getKerningValue(left: Glyph, right: Glyph): number;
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
  /** The tags of the file's tables, in the order of its table directory. */
  tables: string[];
  /** The vertical metrics that lay out a line: hhea's and OS/2's ascender, descender and gap, the clip heights. */
  vertical: number[];
  /** The characters of the text without a glyph of their own (line breaks are not drawn). */
  missing(text: string): string[];
  /** The advance width of a character's glyph, in font units. */
  advance(ch: string): number;
  /** The kerning between two characters' glyphs, in font units. */
  kerning(left: string, right: string): number;
}

/** Parses a TrueType file and reads the measures that choose and check the text face. */
export function measureFace(file: string): FaceMeasures {
  const bytes = fs.readFileSync(file);
  const font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
  const { os2, hhea } = font.tables;
  const missing = (text: string) => [...text].filter((ch) => ch !== "\n" && font.charToGlyph(ch).index === 0);
  return {
    familyName: font.getEnglishName("fontFamily") ?? "",
    unitsPerEm: font.unitsPerEm,
    capHeight: os2.sCapHeight,
    xHeight: os2.sxHeight,
    outlinesFormat: font.outlinesFormat,
    tables: Array.from({ length: bytes.readUInt16BE(4) }, (_, i) => bytes.toString("latin1", 12 + i * 16, 16 + i * 16)),
    vertical: [
      hhea.ascender,
      hhea.descender,
      hhea.lineGap,
      os2.sTypoAscender,
      os2.sTypoDescender,
      os2.sTypoLineGap,
      os2.usWinAscent,
      os2.usWinDescent,
    ],
    missing,
    advance: (ch) => font.charToGlyph(ch).advanceWidth,
    kerning: (left, right) => font.getKerningValue(font.charToGlyph(left), font.charToGlyph(right)),
  };
}

import fs from "node:fs";
import opentype from "opentype.js";

/** Parses a TrueType file and reads the measures that choose and check the text face. */
export function measureFace(file) {
  const bytes = fs.readFileSync(file);
  const font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  const os2 = font.tables.os2;
  const glyphFor = (ch) => font.charToGlyph(ch);
  return {
    familyName: font.getEnglishName("fontFamily") ?? "",
    unitsPerEm: font.unitsPerEm,
    capHeight: os2.sCapHeight,
    xHeight: os2.sxHeight,
    outlinesFormat: font.outlinesFormat,
    /** True when every character of the text has a glyph of its own in the face. */
    covers: (text) => [...text].every((ch) => ch === " " || glyphFor(ch).index > 0),
  };
}

import type { GlyphSet } from "./GlyphSet";
import type { TypeSize } from "./pageGrid";
import { BAR_X, baselineOf, LEFT_INK } from "./pageGrid";

/** One glyph where a page prints it: the centre of its box. */
export interface PlacedGlyph {
  char: string;
  path: string;
  x: number;
  y: number;
  /** The line slot, 0 at the top line. */
  slot: number;
  /** The line's number on the page, 0 at the top. */
  line: number;
}

export interface PlacedBar {
  x: number;
  y: number;
}

/** A page as the placement list shows it: glyphs in reading order, then the divider bars in list order. */
export interface PageLayout {
  size: TypeSize;
  glyphs: PlacedGlyph[];
  bars: PlacedBar[];
}

const tenth = (v: number) => Math.round(v * 10) / 10;

/** Sets one line on its slot's baseline, its first glyph's ink on the left margin. */
export function setLine(text: string, size: TypeSize, slot: number, line: number, glyphs: GlyphSet): PlacedGlyph[] {
  const chars = Array.from(text);
  if (!chars.length || chars[0] === " " || chars[chars.length - 1] === " ") {
    throw new Error(`a rules line may neither be empty nor begin or end with a space: "${text}"`);
  }
  if (text.includes("  ")) throw new Error(`a rules line has a double space: "${text}"`);
  const baseline = baselineOf(size, slot);
  const first = glyphs.shape(chars[0], size);
  let pen = tenth(LEFT_INK - first.box[0]) - first.offsetX;
  const placed: PlacedGlyph[] = [];
  chars.forEach((char, i) => {
    if (char !== " ") {
      const shape = glyphs.shape(char, size);
      placed.push({
        char,
        path: shape.path,
        x: tenth(pen + shape.offsetX),
        y: tenth(baseline + shape.offsetY),
        slot,
        line,
      });
    }
    pen += glyphs.advance(char, chars[i + 1] ?? null, size);
  });
  return placed;
}

/**
 * Sets the paragraphs on consecutive slots from slot 0, one free slot between two paragraphs for a divider bar.
 * `bars` gives the bars' tops in placement-list order.
 */
export function setPage(
  paragraphs: readonly (readonly string[])[],
  size: TypeSize,
  bars: readonly number[],
  glyphs: GlyphSet,
): PageLayout {
  if (bars.length !== paragraphs.length - 1) {
    throw new Error(`${paragraphs.length} paragraphs need ${paragraphs.length - 1} divider bars, not ${bars.length}`);
  }
  const placed: PlacedGlyph[] = [];
  let slot = 0;
  let line = 0;
  for (const paragraph of paragraphs) {
    for (const text of paragraph) placed.push(...setLine(text, size, slot++, line++, glyphs));
    slot++;
  }
  return { size, glyphs: placed, bars: bars.map((y) => ({ x: BAR_X, y })) };
}

import { PathCodec } from "../../src/display/PathCodec";
import type { PathCommand } from "../../src/display/PathCommand";
import type { Contour } from "./contours";
import { contourBox, contoursToCommands, transformContours } from "./contours";
import type { TypeSize } from "./pageGrid";
import { LARGE_CAP_HEIGHT, SMALL_SCALE } from "./pageGrid";
import { quantizeContours } from "./quantizeContours";
import { removeOverlaps } from "./removeOverlaps";
import type { FontGlyph, RulesFont } from "./rulesFont";

/** One printed character in one type size, as the pages place it. */
export interface GlyphShape {
  char: string;
  size: TypeSize;
  /** Centred on the origin, every coordinate in whole tenths of a unit. */
  commands: PathCommand[];
  /** The commands in the display kit's compact path encoding. */
  path: string;
  /** From the pen point on the baseline to the origin (the centre of the glyph's box), y downward. */
  offsetX: number;
  offsetY: number;
  /** The box of the path around its origin, control points included: [minX, minY, maxX, maxY]. */
  box: [number, number, number, number];
  advance: number;
}

/** A capital for the page titles and captions: its cap top at y 0, its box centred on x 0, cap height 100. */
export interface LetterShape {
  char: string;
  commands: PathCommand[];
  path: string;
  /** From one pen point to the next, at that cap height. */
  advance: number;
  /** From the pen point to the centre of the letter's box. */
  centre: number;
}

/** The cap height at which caption letters are stored; they are scaled to their size when drawn. */
export const LETTER_CAP_HEIGHT = 100;

/**
 * Builds the outlines of the rules type from the face: one uniform scale that sets the capitals at the large
 * type's cap height, overlaps removed, points rounded to tenths and each path centred on its box. The small type
 * is the large one at nine tenths, rounded again, so that both sizes keep one shape.
 */
export class GlyphSet {
  private readonly _shapes = new Map<string, GlyphShape>();
  private readonly _scale: number;

  constructor(private readonly font: RulesFont) {
    this._scale = LARGE_CAP_HEIGHT / font.tables.os2.sCapHeight;
  }

  /** Design units per font unit of the type size. */
  scaleOf(size: TypeSize): number {
    return size === "large" ? this._scale : this._scale * SMALL_SCALE;
  }

  shape(char: string, size: TypeSize): GlyphShape {
    const key = `${size}:${char}`;
    let shape = this._shapes.get(key);
    if (!shape) {
      shape = size === "large" ? this._large(char) : this._small(char);
      this._shapes.set(key, shape);
    }
    return shape;
  }

  /** The space between two neighbouring glyphs' pen points, kerning included. */
  advance(char: string, next: string | null, size: TypeSize): number {
    const glyph = this._glyph(char);
    const kern =
      next === null || next === " " || char === " " ? 0 : this.font.getKerningValue(glyph, this._glyph(next));
    return ((glyph.advanceWidth ?? 0) + kern) * this.scaleOf(size);
  }

  letter(char: string): LetterShape {
    const contours = this._fontContours(char);
    const scale = LETTER_CAP_HEIGHT / this.font.tables.os2.sCapHeight;
    const box = contourBox(contours);
    const centreX = ((box[0] + box[2]) / 2) * scale;
    const tenths = quantizeContours(transformContours(contours, scale, -centreX, LETTER_CAP_HEIGHT));
    const [tx] = centringShift(tenths);
    const glyph = this._glyph(char);
    return {
      ...finishLetter(char, shiftContours(tenths, tx, 0)),
      advance: Math.round((glyph.advanceWidth ?? 0) * scale * 10) / 10,
      centre: Math.round((centreX - tx / 10) * 10) / 10,
    };
  }

  /** The space between two pen points of the caption letters, kerning included, at their cap height. */
  letterAdvance(char: string, next: string | null): number {
    const scale = LETTER_CAP_HEIGHT / this.font.tables.os2.sCapHeight;
    return Math.round((this.advance(char, next, "large") / this._scale) * scale * 10) / 10;
  }

  private _large(char: string): GlyphShape {
    const contours = transformContours(this._fontContours(char), this._scale, 0, 0);
    const box = contourBox(contours);
    const cx = (box[0] + box[2]) / 2;
    const cy = (box[1] + box[3]) / 2;
    const tenths = quantizeContours(transformContours(contours, 1, -cx, -cy));
    const [tx, ty] = centringShift(tenths);
    return this._finish(char, "large", shiftContours(tenths, tx, ty), cx - tx / 10, cy - ty / 10);
  }

  private _small(char: string): GlyphShape {
    const large = this.shape(char, "large");
    // Every point of the large outline at nine tenths, rounded again; the commands stay as they are, one for one.
    const tenths = transformContours(commandsToTenths(large.commands), SMALL_SCALE, 0, 0).map(roundTenths);
    const [tx, ty] = centringShift(tenths);
    return this._finish(
      char,
      "small",
      shiftContours(tenths, tx, ty),
      large.offsetX * SMALL_SCALE - tx / 10,
      large.offsetY * SMALL_SCALE - ty / 10,
    );
  }

  private _finish(char: string, size: TypeSize, tenths: Contour[], offsetX: number, offsetY: number): GlyphShape {
    const units = transformContours(tenths, 0.1, 0, 0);
    const commands = roundCommands(contoursToCommands(units));
    const box = contourBox(units).map((v) => Math.round(v * 10) / 10) as GlyphShape["box"];
    return {
      char,
      size,
      commands,
      path: encodeShort(commands),
      offsetX,
      offsetY,
      box,
      advance: (this._glyph(char).advanceWidth ?? 0) * this.scaleOf(size),
    };
  }

  private _glyph(char: string): FontGlyph {
    const glyph = this.font.charToGlyph(char);
    if (!glyph || (glyph.index === 0 && char !== " ")) throw new Error(`the rules face has no glyph for "${char}"`);
    return glyph;
  }

  private _fontContours(char: string): Contour[] {
    const contours = removeOverlaps(this._glyph(char).getPath(0, 0, this.font.unitsPerEm).commands);
    if (!contours.length) throw new Error(`the rules face draws nothing for "${char}"`);
    return contours;
  }
}

/**
 * The whole tenths to add on each axis so that the box's two edges sum to 0 or 0.1: its centre then lies on the
 * origin or at most a twentieth right of or below it.
 */
function centringShift(tenths: readonly Contour[]): [number, number] {
  const [minX, minY, maxX, maxY] = contourBox(tenths);
  return [Math.ceil(-(minX + maxX) / 2), Math.ceil(-(minY + maxY) / 2)];
}

function shiftContours(tenths: readonly Contour[], tx: number, ty: number): Contour[] {
  return transformContours(tenths, 1, tx, ty);
}

function commandsToTenths(commands: readonly PathCommand[]): Contour[] {
  const t = (v: number) => Math.round(v * 10);
  const contours: Contour[] = [];
  for (const c of commands) {
    const current = contours[contours.length - 1];
    if (c[0] === "M") contours.push({ x: t(c[1]), y: t(c[2]), segments: [] });
    else if (c[0] === "L") current.segments.push({ kind: "L", x: t(c[1]), y: t(c[2]) });
    else if (c[0] === "Q") current.segments.push({ kind: "Q", cx: t(c[1]), cy: t(c[2]), x: t(c[3]), y: t(c[4]) });
  }
  return contours;
}

function roundTenths(c: Contour): Contour {
  return {
    x: Math.round(c.x),
    y: Math.round(c.y),
    segments: c.segments.map((s) =>
      s.kind === "Q"
        ? { kind: "Q", cx: Math.round(s.cx), cy: Math.round(s.cy), x: Math.round(s.x), y: Math.round(s.y) }
        : { kind: "L", x: Math.round(s.x), y: Math.round(s.y) },
    ),
  };
}

/** Coordinates to exactly one decimal, so that no float dust reaches the encoder or the data. */
function roundCommands(commands: PathCommand[]): PathCommand[] {
  return commands.map((c) => c.map((v, i) => (i === 0 ? v : Math.round((v as number) * 10) / 10)) as PathCommand);
}

/** Encodes and makes sure that every number took the two-character form. */
function encodeShort(commands: readonly PathCommand[]): string {
  const path = PathCodec.encode(commands);
  const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
  const arity: Record<string, number> = { M: 2, L: 2, Q: 4, C: 6, Z: 0 };
  let at = 0;
  for (const c of commands) {
    if (ALPHABET.indexOf(path[at]) & 4) throw new Error("a rules outline needs a number wider than two characters");
    at += 1 + arity[c[0]] * 2;
  }
  return path;
}

function finishLetter(char: string, tenths: Contour[]): Pick<LetterShape, "char" | "commands" | "path"> {
  const commands = roundCommands(contoursToCommands(transformContours(tenths, 0.1, 0, 0)));
  return { char, commands, path: encodeShort(commands) };
}

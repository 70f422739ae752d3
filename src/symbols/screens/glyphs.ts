import { Shape } from "../../display/Shape";
import type { ChildDef, LayerDef } from "../../display/ClipDef";
import { artName, child } from "../defs";

/**
 * Block capitals as strokes on a 4 × 6 grid (x right, y down). Each stroke becomes a filled bar, so a letter is one
 * filled outline; the captions need no text field and no font.
 */
const STROKES: Record<string, number[][]> = {
  A: [
    [0, 6, 0, 1.5, 1.5, 0, 2.5, 0, 4, 1.5, 4, 6],
    [0, 3.5, 4, 3.5],
  ],
  C: [[4, 0, 1, 0, 0, 1, 0, 5, 1, 6, 4, 6]],
  D: [[0, 0, 0, 6, 2.5, 6, 4, 4.5, 4, 1.5, 2.5, 0, 0, 0]],
  E: [
    [4, 0, 0, 0, 0, 6, 4, 6],
    [0, 3, 3, 3],
  ],
  G: [[4, 0, 1, 0, 0, 1, 0, 5, 1, 6, 3, 6, 4, 5, 4, 3.2, 2.2, 3.2]],
  H: [
    [0, 0, 0, 6],
    [4, 0, 4, 6],
    [0, 3, 4, 3],
  ],
  I: [
    [2, 0, 2, 6],
    [0.8, 0, 3.2, 0],
    [0.8, 6, 3.2, 6],
  ],
  L: [[0, 0, 0, 6, 4, 6]],
  N: [[0, 6, 0, 0, 4, 6, 4, 0]],
  O: [[1, 0, 3, 0, 4, 1, 4, 5, 3, 6, 1, 6, 0, 5, 0, 1, 1, 0]],
  P: [[0, 6, 0, 0, 3, 0, 4, 1, 4, 2, 3, 3, 0, 3]],
  R: [
    [0, 6, 0, 0, 3, 0, 4, 1, 4, 2, 3, 3, 0, 3],
    [2, 3, 4, 6],
  ],
  S: [[4, 0, 1, 0, 0, 1, 0, 2, 1, 3, 3, 3, 4, 4, 4, 5, 3, 6, 0, 6]],
  T: [
    [0, 0, 4, 0],
    [2, 0, 2, 6],
  ],
  U: [[0, 0, 0, 5, 1, 6, 3, 6, 4, 5, 4, 0]],
  Y: [
    [0, 0, 2, 3, 4, 0],
    [2, 3, 2, 6],
  ],
};

/** One letter as a filled outline `height` units tall, its top-left at (0, top) of the shape. */
export function glyph(letter: string, height: number, color: string, top = 0): Shape {
  const strokes = STROKES[letter];
  if (!strokes) throw new Error(`No outline for letter ${letter}`);
  const unit = height / 6;
  const half = unit * 0.4;
  const shape = new Shape();
  const g = shape.graphics.beginFill(color);
  for (const line of strokes) {
    for (let i = 0; i + 3 < line.length; i += 2) {
      const x1 = line[i] * unit;
      const y1 = top + line[i + 1] * unit;
      const x2 = line[i + 2] * unit;
      const y2 = top + line[i + 3] * unit;
      const length = Math.hypot(x2 - x1, y2 - y1) || 1;
      // Each segment is a bar, lengthened by half its width at both ends so that joints close.
      const dx = ((x2 - x1) / length) * half;
      const dy = ((y2 - y1) / length) * half;
      g.moveTo(x1 - dx - dy, y1 - dy + dx)
        .lineTo(x2 + dx - dy, y2 + dy + dx)
        .lineTo(x2 + dx + dy, y2 + dy - dx)
        .lineTo(x1 - dx + dy, y1 - dy - dx)
        .closePath();
    }
  }
  g.endFill();
  return shape;
}

export interface CaptionSpec {
  /** The caption's words; a space leaves the room of one letter between two words. */
  word: string;
  xFrom: number;
  xTo: number;
  yFrom: number;
  yTo: number;
  /** The tallest the letters may be; narrow spacing makes them smaller. */
  height: number;
}

export const SHADOW_OFFSET = { x: -6.3, y: 4.8 };
const WHITE = "#FFFFFF";
const SHADOW = "rgba(0,0,0,0.251)";

/** The distance from one letter's origin to the next within a word. */
function advanceOf(spec: CaptionSpec): number {
  return (spec.xTo - spec.xFrom) / Math.max(1, spec.word.length - 1);
}

/**
 * Letter origins (spaces take a letter's room but draw nothing), from the first to the last position; y runs
 * from the top of the range down.
 */
export function letterOrigins(spec: CaptionSpec): { letter: string; x: number; y: number }[] {
  const advance = advanceOf(spec);
  const last = spec.word.length - 1;
  const origins: { letter: string; x: number; y: number }[] = [];
  Array.from(spec.word).forEach((letter, i) => {
    if (letter !== " ") origins.push({ letter, x: i === last ? spec.xTo : spec.xFrom + advance * i, y: spec.yFrom });
  });
  origins[origins.length - 1].y = spec.yTo;
  return origins;
}

/**
 * A caption or page title drawn as outlines: the children (letters, then their shadows) and two layers, the white
 * letters in front of every shadow. `firstShape` numbers the art names.
 */
export function caption(
  spec: CaptionSpec,
  firstShape = 0,
): { children: ChildDef[]; letters: LayerDef; shadows: LayerDef } {
  const origins = letterOrigins(spec);
  // A letter is two thirds as wide as it is tall and leaves a third of the advance free.
  const height = Math.min(spec.height, advanceOf(spec) * 0.68 * 1.5);
  const letters: ChildDef[] = [];
  const shadows: ChildDef[] = [];
  origins.forEach(({ letter, x, y }, i) => {
    // Every letter's top stands on the first letter's line, whatever its origin.
    const top = spec.yFrom - y;
    letters.push(child(artName("shape", firstShape + i), () => glyph(letter, height, WHITE, top), { x, y }));
    shadows.push(
      child(artName("shape", firstShape + origins.length + i), () => glyph(letter, height, SHADOW, top), {
        x: x + SHADOW_OFFSET.x,
        y: y + SHADOW_OFFSET.y,
      }),
    );
  });
  const layer = (list: ChildDef[]): LayerDef => ({
    kind: "states",
    keys: [{ frame: 0, children: list.map((c) => ({ name: c.name })) }],
  });
  return { children: [...letters, ...shadows], letters: layer(letters), shadows: layer(shadows) };
}

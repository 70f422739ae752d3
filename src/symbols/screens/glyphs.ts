import type { ChildDef, LayerDef } from "../../display/ClipDef";
import { PathCodec } from "../../display/PathCodec";
import type { PathCommand } from "../../display/PathCommand";
import { Shape } from "../../display/Shape";
import { artName, child } from "../defs";
import { LETTER_CAP_HEIGHT, LETTER_KERNING, LETTER_OUTLINES, LETTER_SPACE } from "./letterOutlines";

/** Each letter's outline, decoded once, at the stored cap height. */
const decoded = new Map<string, PathCommand[]>();

function outlineOf(letter: string): PathCommand[] {
  let commands = decoded.get(letter);
  if (!commands) {
    const path = LETTER_OUTLINES[letter]?.path;
    if (path === undefined) throw new Error(`No outline for letter ${letter}`);
    commands = PathCodec.decode(path);
    decoded.set(letter, commands);
  }
  return commands;
}

/**
 * One capital of the text face as a filled outline, its capitals `height` units tall with their top at y `top` of
 * the shape, centred on the letter's cell, which spans two thirds of `height` from the shape's origin.
 */
export function glyph(letter: string, height: number, color: string, top = 0): Shape {
  const scale = height / LETTER_CAP_HEIGHT;
  const centre = height / 3;
  const commands = outlineOf(letter).map(
    (c) =>
      c.map((v, i) =>
        i === 0 ? v : i % 2 === 1 ? centre + (v as number) * scale : top + (v as number) * scale,
      ) as PathCommand,
  );
  const shape = new Shape();
  shape.graphics.beginFill(color).drawCommands(commands).endFill();
  return shape;
}

export interface CaptionSpec {
  /** The caption's words. */
  word: string;
  /** The first and the last letter's origins. */
  xFrom: number;
  xTo: number;
  yFrom: number;
  yTo: number;
  /** The tallest the letters may be; a short range for many letters makes them smaller. */
  height: number;
}

export const SHADOW_OFFSET = { x: -6.3, y: 4.8 };
const WHITE = "#FFFFFF";
const SHADOW = "rgba(0,0,0,0.251)";

/** The capitals' height: as tall as allowed, but no taller than the range's room per letter. */
function letterHeight(spec: CaptionSpec): number {
  return Math.min(spec.height, ((spec.xTo - spec.xFrom) / Math.max(1, spec.word.length - 1)) * 0.68 * 1.5);
}

/**
 * Letter origins, from the first to the last position: the letters stand as the face spaces them (its steps, its
 * kerning and its word space), spread evenly apart to fill the range; y runs from the top of the range down.
 */
export function letterOrigins(spec: CaptionSpec): { letter: string; x: number; y: number }[] {
  const chars = Array.from(spec.word);
  const scale = letterHeight(spec) / LETTER_CAP_HEIGHT;
  // Each character's box centre along the line as the face sets it.
  const centres: number[] = [];
  let pen = 0;
  chars.forEach((ch, i) => {
    const outline = LETTER_OUTLINES[ch];
    centres.push(pen + (outline?.centre ?? 0) * scale);
    pen += ((outline?.advance ?? LETTER_SPACE) + (LETTER_KERNING[ch + (chars[i + 1] ?? "")] ?? 0)) * scale;
  });
  const last = chars.length - 1;
  const spread = last > 0 ? (spec.xTo - spec.xFrom - (centres[last] - centres[0])) / last : 0;
  const origins: { letter: string; x: number; y: number }[] = [];
  chars.forEach((letter, i) => {
    const x = i === last ? spec.xTo : spec.xFrom + centres[i] - centres[0] + spread * i;
    if (letter !== " ") origins.push({ letter, x, y: spec.yFrom });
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
  const height = letterHeight(spec);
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

import type { ClipDef } from "../../display/ClipDef";
import { artName, child, stillDef } from "../defs";
import type { FaceId, PictureId } from "../pictures";
import { picture, RANK_LETTERS } from "../pictures";

/** A picture with its top-left corner at (x, y) of the preview. */
export interface Placement {
  picture: PictureId;
  x: number;
  y: number;
}

/**
 * A column fanned downward at one x: `down` card backs, then the faces, on the first places of `ys` from the top.
 * Faces are written as rank and suit letter ("AS 10H QD").
 */
export interface ColumnSpec {
  x: number;
  ys: readonly number[];
  down: number;
  faces: string;
}

/** A preview: the one scale of all its pictures, the pieces beside its columns (back to front), its columns. */
export interface PreviewRecord {
  scale: number;
  pieces: readonly Placement[];
  columns: readonly ColumnSpec[];
}

export type Bounds = [x: number, y: number, width: number, height: number];

const SUIT_WORD_OF = { C: "Clubs", D: "Diamonds", H: "Hearts", S: "Spades" } as const;
/** The size of every picture a preview uses. */
const PICTURE_WIDTH = 214;
const PICTURE_HEIGHT = 300;

/** The face picture of a card written as rank and suit letter: "AS", "10H", "QD". */
export function faceOf(code: string): FaceId {
  const rank = code.slice(0, -1);
  const suit = SUIT_WORD_OF[code.slice(-1) as keyof typeof SUIT_WORD_OF];
  if (!suit || !(RANK_LETTERS as readonly string[]).includes(rank)) throw new Error(`"${code}" names no card`);
  return `${suit}_${rank}` as FaceId;
}

/** The faces of a list of cards separated by spaces. */
export function facesOf(codes: string): FaceId[] {
  return codes.split(/\s+/).filter(Boolean).map(faceOf);
}

/** Every placement of a preview, back to front: the pieces, then each column from its top card down. */
export function placementsOf(record: PreviewRecord): Placement[] {
  const placed = [...record.pieces];
  for (const column of record.columns) {
    const faces = facesOf(column.faces);
    const count = column.down + faces.length;
    if (count > column.ys.length) {
      throw new Error(`the column at x ${column.x} holds ${count} cards on ${column.ys.length} places`);
    }
    for (let i = 0; i < count; i++) {
      const id: PictureId = i < column.down ? "Card_Back" : faces[i - column.down];
      placed.push({ picture: id, x: column.x, y: column.ys[i] });
    }
  }
  return placed;
}

/** The union of the placements' rectangles at the scale. */
export function unionOf(placements: readonly Placement[], scale: number): Bounds {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const p of placements) {
    left = Math.min(left, p.x);
    top = Math.min(top, p.y);
    right = Math.max(right, p.x + PICTURE_WIDTH * scale);
    bottom = Math.max(bottom, p.y + PICTURE_HEIGHT * scale);
  }
  return [left, top, right - left, bottom - top];
}

const toTenths = (v: number) => Math.round(v * 10) / 10;

/** A preview as a one-frame clip: its pictures, front first, standing still; its bounds the union to one decimal. */
export function previewDef(record: PreviewRecord): ClipDef & { bounds: Bounds } {
  const placed = placementsOf(record);
  const s = record.scale;
  const children = placed
    .reverse()
    .map((p, i) => child(artName("instance", i), () => picture(p.picture), { x: p.x, y: p.y, scaleX: s, scaleY: s }));
  const [x, y, width, height] = unionOf(placed, s).map(toTenths);
  const bounds: Bounds = [x, y, width, height];
  return { ...stillDef(children), bounds };
}

/** Beyond any canvas, in pixels: the bounds of an empty box kept on an object, and the most a kept box reaches. */
export const FAR = 1 << 29;

/** A box in canvas pixels; empty while a minimum lies above its maximum. */
export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** A new empty box. */
export function newBox(): Box {
  return { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
}

/** Empties the box, for growing it anew. */
export function emptyBox(box: Box): Box {
  box.minX = box.minY = Infinity;
  box.maxX = box.maxY = -Infinity;
  return box;
}

/** Whether `box` can reach the part `clip` of the canvas, with a pixel of antialiasing. */
export function reaches(box: Box, clip: Box): boolean {
  return (
    box.maxX >= clip.minX - 1 && box.maxY >= clip.minY - 1 && box.minX <= clip.maxX + 1 && box.minY <= clip.maxY + 1
  );
}

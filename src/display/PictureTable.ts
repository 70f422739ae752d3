/** A picture as the renderer draws it: an image element, a bitmap or a canvas (anything with a size). */
export type Picture = CanvasImageSource | { width: number; height: number };

/** Pictures by id, filled by the loader; a missing id draws nothing. */
export type PictureTable = Record<string, Picture | undefined>;

/** A picture as the renderer draws it: an image element, a bitmap or a canvas (anything with a size). */
export type Picture = CanvasImageSource | { width: number; height: number };

/**
 * A picture held as several sources, of which the one to draw depends on the scale it is drawn at (a decoded copy at
 * full size, another at half size for a picture drawn at half size or less): `sourceFor` gives it, for the canvas
 * pixels per picture pixel across and down.
 */
export interface PictureLevels {
  readonly width: number;
  readonly height: number;
  /** Every source it may give. */
  readonly sources: readonly Picture[];
  sourceFor(scaleX: number, scaleY: number): Picture;
}

/** Pictures by id, filled by the loader; a missing id draws nothing. */
export type PictureTable = Record<string, Picture | PictureLevels | undefined>;

/** What the renderer needs of a canvas element. */
export interface RenderCanvas {
  width: number;
  height: number;
  getContext(type: "2d"): CanvasRenderingContext2D | null;
  /**
   * Shows what has been drawn, for a canvas that is drawn off the page and shown only when told (a picture of it):
   * the renderer calls it after each draw of the canvas.
   */
  present?(): void;
}

/**
 * A second canvas above the renderer's own, on which the stage's lifted object is drawn: the platform shows it with
 * its top-left corner at a point of the main canvas and moves it there without drawing.
 */
export interface LayerSurface extends RenderCanvas {
  /** Shows the layer with its top-left corner at (x, y) of the main canvas, in canvas pixels. */
  place(x: number, y: number): void;
  hide(): void;
}

/** What an object covered at the renderer's last draw that reached it, in whole canvas pixels (empty: min > max). */
export class DrawnBounds {
  /** The draw that wrote the bounds; -1 when the object was not drawn at the last draw that reached it. */
  drawnIn = -1;
  /** The draw that must walk the object because something in it changed (a draw of changed regions only). */
  walkIn = -1;
  minX = 0;
  minY = 0;
  maxX = -1;
  maxY = -1;
}

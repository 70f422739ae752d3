import { DisplayObject } from "./DisplayObject";
import { Graphics } from "./Graphics";
import { pathContains, strokeContains } from "./PathGeometry";

/** Draws its vector graphics; hit where a filled path covers the point or a stroke passes over it. */
export class Shape extends DisplayObject {
  readonly graphics: Graphics;

  constructor(graphics = new Graphics()) {
    super();
    this.graphics = graphics;
    graphics.watch(() => this._invalidate());
  }

  protected override _containsLocal(x: number, y: number): boolean {
    for (const path of this.graphics.paths) {
      if (!path.commands.length) continue;
      if (path.fill && pathContains(path.commands, x, y)) return true;
      if (path.stroke && path.strokeWidth > 0 && strokeContains(path.commands, x, y, path.strokeWidth)) return true;
    }
    return false;
  }
}

import type { Bitmap } from "../Bitmap";
import type { GraphicsPath } from "../Graphics";
import type { Matrix2D } from "../Matrix2D";
import type { PathCommand } from "../PathCommand";
import type { Picture } from "../PictureTable";
import type { ScaledPictures } from "../ScaledPictures";
import type { Text } from "../Text";
import type { ContextState } from "./ContextState";

/** Draws the primitives, a picture, a painted path, a text, on the walk's context under the transform set. */
export class Painter {
  /** Built paths by painted path, with the command count they were built from (paths only grow). */
  private readonly _built = new WeakMap<GraphicsPath, { path: Path2D; count: number }>();
  private readonly _canBuildPaths = typeof Path2D === "function";

  constructor(
    private readonly _state: ContextState,
    private readonly _pictures: ScaledPictures,
  ) {}

  /**
   * Draws an upright, unmirrored picture with its edges at the nearest whole pixels, from its copy at that size
   * where there is one: both ways give the same pixels, and pictures that meet at an edge still meet. False for a
   * picture less than a pixel wide or high, which is drawn as it is. `pass` is the number of the draw.
   */
  drawUpright(picture: Picture, o: Bitmap, m: Matrix2D, alpha: number, pass: number): boolean {
    const x = Math.round(m.tx);
    const y = Math.round(m.ty);
    const width = Math.round(m.tx + o.width * m.a) - x;
    const height = Math.round(m.ty + o.height * m.d) - y;
    if (!(width >= 1 && height >= 1)) return false;
    const ctx = this._state.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this._state.setAlpha(alpha);
    const copy = this._pictures.get(picture, width, height, pass);
    if (copy) ctx.drawImage(copy, x, y);
    else ctx.drawImage(picture as CanvasImageSource, x, y, width, height);
    return true;
  }

  paintPath(path: GraphicsPath): void {
    if (!path.commands.length || (!path.fill && !path.stroke)) return;
    const ctx = this._state.ctx;
    let built: Path2D | null = null;
    if (this._canBuildPaths) {
      let entry = this._built.get(path);
      if (!entry || entry.count !== path.commands.length) {
        const p = new Path2D();
        this.tracePath(p, path.commands);
        entry = { path: p, count: path.commands.length };
        this._built.set(path, entry);
      }
      built = entry.path;
    } else {
      ctx.beginPath();
      this.tracePath(ctx, path.commands);
    }
    if (path.fill) {
      this._state.setFill(path.fill);
      if (built) ctx.fill(built);
      else ctx.fill();
    }
    if (path.stroke && path.strokeWidth > 0) {
      this._state.setStroke(path.stroke, path.strokeWidth);
      if (built) ctx.stroke(built);
      else ctx.stroke();
    }
  }

  drawText(t: Text): void {
    const state = this._state;
    const ctx = state.ctx;
    const lines = t.getLines();
    const lh = t.getLineHeight();
    state.setText(t.font, t.textAlign, t.textBaseline);
    const outline = t.hasOutline();
    if (outline) {
      // The stroke is centred on the glyph edges and the fill covers its inner half: twice the width shows `stroke`.
      state.setStroke(t.strokeStyle, t.stroke * 2);
      ctx.lineJoin = "round";
      ctx.miterLimit = 2.5;
    }
    state.setFill(t.color);
    for (let i = 0; i < lines.length; i++) {
      if (!lines[i]) continue;
      if (outline) ctx.strokeText(lines[i], 0, i * lh);
      ctx.fillText(lines[i], 0, i * lh);
    }
    if (outline) {
      ctx.lineJoin = "miter";
      ctx.miterLimit = 10;
    }
  }

  tracePath(ctx: CanvasPath, commands: readonly PathCommand[]): void {
    for (const c of commands) {
      switch (c[0]) {
        case "M":
          ctx.moveTo(c[1], c[2]);
          break;
        case "L":
          ctx.lineTo(c[1], c[2]);
          break;
        case "Q":
          ctx.quadraticCurveTo(c[1], c[2], c[3], c[4]);
          break;
        case "C":
          ctx.bezierCurveTo(c[1], c[2], c[3], c[4], c[5], c[6]);
          break;
        case "Z":
          ctx.closePath();
          break;
      }
    }
  }
}

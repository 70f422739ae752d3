import { PathCodec } from "./PathCodec";
import type { PathCommand } from "./PathCommand";

/** One painted path: its commands with the fill and stroke in force when it was drawn. */
export interface GraphicsPath {
  commands: PathCommand[];
  fill: string | null;
  stroke: string | null;
  strokeWidth: number;
}

/** Circle and ellipse arcs as cubic curves: control distance for a quarter turn. */
const KAPPA = 0.5522847498;

/**
 * Vector drawing instructions of a shape. Each `beginFill`, `beginStroke`, `endFill` or `endStroke` starts a new
 * painted path; drawing commands go into the current one. Chainable.
 */
export class Graphics {
  readonly paths: GraphicsPath[] = [];
  /** Called after every change, besides the shapes that draw these graphics. */
  onChange: (() => void) | null = null;
  /** Every shape drawing these graphics marks its stage on a change (several shapes may share them). */
  private readonly _watchers: (() => void)[] = [];
  private _fill: string | null = null;
  private _stroke: string | null = null;
  private _strokeWidth = 1;
  private _current: GraphicsPath | null = null;

  beginFill(color: string | null): this {
    this._fill = color;
    return this._newPath();
  }

  endFill(): this {
    return this.beginFill(null);
  }

  beginStroke(color: string | null): this {
    this._stroke = color;
    return this._newPath();
  }

  endStroke(): this {
    return this.beginStroke(null);
  }

  setStrokeStyle(width: number): this {
    this._strokeWidth = width;
    return this._newPath();
  }

  moveTo(x: number, y: number): this {
    return this._push(["M", x, y]);
  }

  lineTo(x: number, y: number): this {
    return this._push(["L", x, y]);
  }

  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): this {
    return this._push(["Q", cpx, cpy, x, y]);
  }

  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): this {
    return this._push(["C", cp1x, cp1y, cp2x, cp2y, x, y]);
  }

  closePath(): this {
    return this._push(["Z"]);
  }

  rect(x: number, y: number, w: number, h: number): this {
    return this.moveTo(x, y)
      .lineTo(x + w, y)
      .lineTo(x + w, y + h)
      .lineTo(x, y + h)
      .closePath();
  }

  drawRect(x: number, y: number, w: number, h: number): this {
    return this.rect(x, y, w, h);
  }

  drawRoundRect(x: number, y: number, w: number, h: number, radius: number): this {
    const r = Math.max(0, Math.min(radius, Math.abs(w) / 2, Math.abs(h) / 2));
    if (!r) return this.rect(x, y, w, h);
    return this.moveTo(x + r, y)
      .lineTo(x + w - r, y)
      .quadraticCurveTo(x + w, y, x + w, y + r)
      .lineTo(x + w, y + h - r)
      .quadraticCurveTo(x + w, y + h, x + w - r, y + h)
      .lineTo(x + r, y + h)
      .quadraticCurveTo(x, y + h, x, y + h - r)
      .lineTo(x, y + r)
      .quadraticCurveTo(x, y, x + r, y)
      .closePath();
  }

  drawCircle(x: number, y: number, radius: number): this {
    return this.drawEllipse(x - radius, y - radius, radius * 2, radius * 2);
  }

  /** An ellipse within the box (x, y, w, h). */
  drawEllipse(x: number, y: number, w: number, h: number): this {
    const rx = w / 2;
    const ry = h / 2;
    const cx = x + rx;
    const cy = y + ry;
    const ox = rx * KAPPA;
    const oy = ry * KAPPA;
    return this.moveTo(cx + rx, cy)
      .bezierCurveTo(cx + rx, cy + oy, cx + ox, cy + ry, cx, cy + ry)
      .bezierCurveTo(cx - ox, cy + ry, cx - rx, cy + oy, cx - rx, cy)
      .bezierCurveTo(cx - rx, cy - oy, cx - ox, cy - ry, cx, cy - ry)
      .bezierCurveTo(cx + ox, cy - ry, cx + rx, cy - oy, cx + rx, cy)
      .closePath();
  }

  /** Appends a path given in the compact path encoding (throws on malformed text, drawing nothing of it). */
  decodePath(text: string): this {
    const commands = PathCodec.decode(text);
    const path = this._path();
    path.commands.push(...commands);
    this._changed();
    return this;
  }

  /** Appends commands as given. */
  drawCommands(commands: readonly PathCommand[]): this {
    const path = this._path();
    path.commands.push(...commands.map((c) => [...c] as PathCommand));
    this._changed();
    return this;
  }

  clear(): this {
    this.paths.length = 0;
    this._current = null;
    this._fill = null;
    this._stroke = null;
    this._strokeWidth = 1;
    this._changed();
    return this;
  }

  /** Calls `listener` after every change; used by the shapes that draw these graphics. */
  watch(listener: () => void): void {
    this._watchers.push(listener);
  }

  isEmpty(): boolean {
    return !this.paths.some((p) => p.commands.length);
  }

  private _changed(): void {
    for (const w of this._watchers) w();
    this.onChange?.();
  }

  private _newPath(): this {
    this._current = null;
    return this;
  }

  private _path(): GraphicsPath {
    if (!this._current) {
      this._current = { commands: [], fill: this._fill, stroke: this._stroke, strokeWidth: this._strokeWidth };
      this.paths.push(this._current);
    }
    return this._current;
  }

  private _push(command: PathCommand): this {
    this._path().commands.push(command);
    this._changed();
    return this;
  }
}

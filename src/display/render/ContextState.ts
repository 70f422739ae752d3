import type { TextAlign, TextBaseline } from "../Text";

/**
 * The drawing context that a walk draws on, with its state as last set, so that unchanged values are not set again
 * (a colour or a font is parsed on every set).
 */
export class ContextState {
  private _alpha = NaN;
  private _fillStyle: string | null = null;
  private _strokeStyle: string | null = null;
  private _lineWidth = NaN;
  private _font: string | null = null;
  private _textAlign: TextAlign | null = null;
  private _textBaseline: TextBaseline | null = null;

  constructor(public ctx: CanvasRenderingContext2D) {}

  /** Draws on `ctx` from now on, knowing nothing of its state. */
  use(ctx: CanvasRenderingContext2D): void {
    this.ctx = ctx;
    this.forget();
  }

  /** Forgets the state as set, after the context's own was restored or set elsewhere. */
  forget(): void {
    this._alpha = NaN;
    this._fillStyle = null;
    this._strokeStyle = null;
    this._lineWidth = NaN;
    this._font = null;
    this._textAlign = null;
    this._textBaseline = null;
  }

  setAlpha(alpha: number): void {
    if (alpha !== this._alpha) {
      this._alpha = alpha;
      this.ctx.globalAlpha = alpha;
    }
  }

  setFill(style: string): void {
    if (style !== this._fillStyle) {
      this._fillStyle = style;
      this.ctx.fillStyle = style;
    }
  }

  setStroke(style: string, width: number): void {
    if (style !== this._strokeStyle) {
      this._strokeStyle = style;
      this.ctx.strokeStyle = style;
    }
    if (width !== this._lineWidth) {
      this._lineWidth = width;
      this.ctx.lineWidth = width;
    }
  }

  setText(font: string, align: TextAlign, baseline: TextBaseline): void {
    const ctx = this.ctx;
    if (font !== this._font) ctx.font = this._font = font;
    if (align !== this._textAlign) ctx.textAlign = this._textAlign = align;
    if (baseline !== this._textBaseline) ctx.textBaseline = this._textBaseline = baseline;
  }
}

import { DisplayObject } from "./DisplayObject";

export type TextMeasurer = (text: string, font: string) => number;
export type TextAlign = "left" | "center" | "right" | "start" | "end";
export type TextBaseline = "top" | "hanging" | "middle" | "alphabetic" | "ideographic" | "bottom";

let canvasContext: { font: string; measureText(t: string): { width: number } } | null | undefined;

/** Measures with a canvas where the page has one, else by an estimate of 0.55 em per character. */
export const defaultTextMeasurer: TextMeasurer = (text, font) => {
  if (canvasContext === undefined) {
    canvasContext = null;
    try {
      if (typeof OffscreenCanvas !== "undefined") {
        canvasContext = new OffscreenCanvas(1, 1).getContext("2d") as typeof canvasContext;
      } else if (typeof document !== "undefined") {
        canvasContext = document.createElement("canvas").getContext("2d");
      }
    } catch {
      canvasContext = null;
    }
  }
  if (canvasContext) {
    canvasContext.font = font;
    return canvasContext.measureText(text).width;
  }
  return text.length * Text.fontSize(font) * 0.55;
};

/**
 * A text: font (size and family, e.g. "40px 'Vitesse Book'"), colour, alignment, line height, wrap width and an
 * outline (`stroke` width, `strokeStyle` colour) drawn around the glyphs while `Text.strokeEnabled` is true.
 */
export class Text extends DisplayObject {
  /** Whether texts draw their outlines at all (off in low-fidelity mode). */
  static strokeEnabled = true;
  /** How texts measure a line; tests set a fixed measurer. */
  static measurer: TextMeasurer = defaultTextMeasurer;

  private _text: string;
  private _font: string;
  private _color: string;
  private _textAlign: TextAlign = "left";
  private _textBaseline: TextBaseline = "top";
  private _lineHeight: number | null = null;
  private _lineWidth: number | null = null;
  private _stroke = 0;
  private _strokeStyle = "#000000";
  private _lines: { text: string; measurer: TextMeasurer; lines: string[]; width: number | null } | null = null;
  private _linesFont = "";
  private _size = 10;
  private _sizeOf: string | null = null;
  private _linesWidth: number | null = null;

  constructor(text = "", font = "10px sans-serif", color = "#000000") {
    super();
    this._text = String(text);
    this._font = font;
    this._color = color;
  }

  /** The size in pixels named in a font text (10 when it names none). */
  static fontSize(font: string): number {
    const m = /(\d+(?:\.\d+)?)px/.exec(font);
    return m ? Number(m[1]) : 10;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    v = v == null ? "" : String(v);
    if (v !== this._text) {
      this._text = v;
      this._invalidate();
    }
  }
  get font(): string {
    return this._font;
  }
  set font(v: string) {
    if (v !== this._font) {
      this._font = v;
      this._invalidate();
    }
  }
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    if (v !== this._color) {
      this._color = v;
      this._invalidate();
    }
  }
  get textAlign(): TextAlign {
    return this._textAlign;
  }
  set textAlign(v: TextAlign) {
    if (v !== this._textAlign) {
      this._textAlign = v;
      this._invalidate();
    }
  }
  get textBaseline(): TextBaseline {
    return this._textBaseline;
  }
  set textBaseline(v: TextBaseline) {
    if (v !== this._textBaseline) {
      this._textBaseline = v;
      this._invalidate();
    }
  }
  /** Distance between baselines; null or 0 for 1.2 times the font size. */
  get lineHeight(): number | null {
    return this._lineHeight;
  }
  set lineHeight(v: number | null) {
    if (v !== this._lineHeight) {
      this._lineHeight = v;
      this._invalidate();
    }
  }
  /** Width at which lines wrap between words; null or 0 for no wrapping. */
  get lineWidth(): number | null {
    return this._lineWidth;
  }
  set lineWidth(v: number | null) {
    if (v !== this._lineWidth) {
      this._lineWidth = v;
      this._invalidate();
    }
  }
  /** Outline width around the glyphs in the text's own units; 0 for none. */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    if (v !== this._stroke) {
      this._stroke = v;
      this._invalidate();
    }
  }
  get strokeStyle(): string {
    return this._strokeStyle;
  }
  set strokeStyle(v: string) {
    if (v !== this._strokeStyle) {
      this._strokeStyle = v;
      this._invalidate();
    }
  }

  get fontSize(): number {
    // Read on every draw and hit test: parse the font once per change.
    if (this._sizeOf !== this._font) {
      this._size = Text.fontSize(this._font);
      this._sizeOf = this._font;
    }
    return this._size;
  }

  /** The distance between two lines' baselines. */
  getLineHeight(): number {
    return this._lineHeight && Number.isFinite(this._lineHeight) ? this._lineHeight : this.fontSize * 1.2;
  }

  /** Whether an outline is drawn now. */
  hasOutline(): boolean {
    return Text.strokeEnabled && this._stroke > 0 && Number.isFinite(this._stroke);
  }

  /** The lines as drawn: hard breaks at "\n", and word wrapping at `lineWidth`. A word wider than that stands alone. */
  getLines(): string[] {
    const measurer = Text.measurer;
    const cached = this._lines;
    // Compared field by field: building a key text on every draw and hit test would allocate.
    if (
      cached &&
      cached.measurer === measurer &&
      cached.text === this._text &&
      this._linesFont === this._font &&
      this._linesWidth === this._lineWidth
    )
      return cached.lines;
    const width = this._lineWidth && this._lineWidth > 0 ? this._lineWidth : 0;
    const lines: string[] = [];
    for (const hard of this._text.split(/\r\n|\r|\n/)) {
      if (!width) {
        lines.push(hard);
        continue;
      }
      const words = hard.split(" ");
      let line = words[0];
      for (let i = 1; i < words.length; i++) {
        const candidate = `${line} ${words[i]}`;
        if (measurer(candidate, this._font) > width && line !== "") {
          lines.push(line);
          line = words[i];
        } else {
          line = candidate;
        }
      }
      lines.push(line);
    }
    this._lines = { text: this._text, measurer, lines, width: null };
    this._linesFont = this._font;
    this._linesWidth = this._lineWidth;
    return lines;
  }

  /** The width of one line in the text's font. */
  measureLine(line: string): number {
    return Text.measurer(line, this._font);
  }

  /** The box the lines occupy in local coordinates, after alignment and baseline. */
  getBox(): { x: number; y: number; width: number; height: number } {
    const width = this._widestLine();
    return { x: this._boxLeft(width), y: this._boxTop(), width, height: this.getLines().length * this.getLineHeight() };
  }

  /** The width of the widest line, measured once per wrapping. */
  private _widestLine(): number {
    this.getLines();
    const cached = this._lines!;
    if (cached.width === null) {
      let width = 0;
      for (const line of cached.lines) width = Math.max(width, this.measureLine(line));
      cached.width = width;
    }
    return cached.width;
  }

  private _boxLeft(width: number): number {
    const align = this._textAlign;
    return align === "center" ? -width / 2 : align === "right" || align === "end" ? -width : 0;
  }

  private _boxTop(): number {
    const lh = this.getLineHeight();
    const base = this._textBaseline;
    return base === "middle"
      ? -lh / 2
      : base === "alphabetic" || base === "ideographic"
        ? -this.fontSize * 0.8
        : base === "bottom"
          ? -lh
          : 0;
  }

  protected override _containsLocal(x: number, y: number): boolean {
    const width = this._widestLine();
    const left = this._boxLeft(width);
    const top = this._boxTop();
    return x >= left && x < left + width && y >= top && y < top + this.getLines().length * this.getLineHeight();
  }
}

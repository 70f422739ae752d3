import { Container } from "../display/Container";
import { DelegateEvent } from "./DelegateEvent";

/**
 * Fits the 1600 × 1200 design area into a canvas at one uniform scale, centred; on a canvas of
 * other proportions the spare room lies evenly above and below, or left and right.
 */
export class Letterbox {
  static readonly DESIGN_WIDTH = 1600;
  static readonly DESIGN_HEIGHT = 1200;

  readonly display = new Container();
  readonly onResize = new DelegateEvent();
  canvasWidth = 0;
  canvasHeight = 0;

  fit(canvasWidth: number, canvasHeight: number): void {
    const w = Math.max(1, canvasWidth);
    const h = Math.max(1, canvasHeight);
    const scale = Math.min(w / Letterbox.DESIGN_WIDTH, h / Letterbox.DESIGN_HEIGHT);
    this.canvasWidth = canvasWidth;
    this.canvasHeight = canvasHeight;
    this.display.scaleX = scale;
    this.display.scaleY = scale;
    this.display.x = (w - Letterbox.DESIGN_WIDTH * scale) / 2;
    this.display.y = (h - Letterbox.DESIGN_HEIGHT * scale) / 2;
    this.onResize.invoke();
  }

  /** The design y of the canvas's top edge. */
  get visibleTop(): number {
    return -this.display.y / this.display.scaleY;
  }

  /** The design y of the canvas's bottom edge. */
  get visibleBottom(): number {
    return (this.canvasHeight - this.display.y) / this.display.scaleY;
  }

  get visibleLeft(): number {
    return -this.display.x / this.display.scaleX;
  }

  get visibleRight(): number {
    return (this.canvasWidth - this.display.x) / this.display.scaleX;
  }
}

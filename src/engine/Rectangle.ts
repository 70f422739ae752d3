/** An axis-aligned rectangle in table coordinates. */
export class Rectangle {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  setTo(x: number, y: number, width = this.width, height = this.height): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  /** Edges included. */
  contains(x: number, y: number): boolean {
    return x >= this.x && x <= this.x + this.width && y >= this.y && y <= this.y + this.height;
  }

  /** The area that both rectangles cover; 0 when they only touch or do not meet. */
  intersectionArea(other: Rectangle): number {
    const w = Math.min(this.x + this.width, other.x + other.width) - Math.max(this.x, other.x);
    const h = Math.min(this.y + this.height, other.y + other.height) - Math.max(this.y, other.y);
    return w > 0 && h > 0 ? w * h : 0;
  }
}

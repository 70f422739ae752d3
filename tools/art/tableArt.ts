import { Random } from "../../src/platform/Random";
import type { Ctx } from "./shapes";

/** The 30 x 30 felt tile: smoothed noise with wrap-around, so that it tiles seamlessly. */
export function drawFeltTile(ctx: Ctx, seed: number): void {
  const n = 30;
  const random = Random.seeded(seed);
  let field = Array.from({ length: n * n }, () => random());
  const at = (f: number[], x: number, y: number) => f[((y + n) % n) * n + ((x + n) % n)];
  for (let pass = 0; pass < 2; pass++) {
    field = field.map((_, i) => {
      const x = i % n,
        y = Math.floor(i / n);
      let sum = 0;
      for (let dy = -1; dy <= 1; dy++) for (let dx = -1; dx <= 1; dx++) sum += at(field, x + dx, y + dy);
      return sum / 9;
    });
  }
  const image = ctx.createImageData(n, n);
  for (let i = 0; i < n * n; i++) {
    const shade = (field[i] - 0.5) * 0.5 + (random() - 0.5) * 0.08;
    const k = 1 + shade;
    image.data[i * 4] = Math.round(29 * k);
    image.data[i * 4 + 1] = Math.round(107 * k);
    image.data[i * 4 + 2] = Math.round(59 * k);
    image.data[i * 4 + 3] = 255;
  }
  ctx.putImageData(image, 0, 0);
}

/** The 1300 x 1300 vignette: clear in the middle, darker toward the edges. */
export function drawVignette(ctx: Ctx): void {
  const n = 1300,
    c = n / 2;
  const image = ctx.createImageData(n, n);
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      const r = Math.hypot(x + 0.5 - c, y + 0.5 - c) / c;
      const t = Math.min(1, Math.max(0, (r - 0.25) / 0.95));
      const alpha = 0.62 * t * t * (3 - 2 * t);
      const i = (y * n + x) * 4;
      image.data[i + 3] = Math.min(255, Math.max(0, Math.round(alpha * 255)));
    }
  }
  ctx.putImageData(image, 0, 0);
}

/** The 32 x 26 edge shadow: darkest at row 20, which lies on the design area's edge. */
export function drawEdgeShadow(ctx: Ctx): void {
  const image = ctx.createImageData(32, 26);
  for (let y = 0; y < 26; y++) {
    const t = y <= 20 ? (y + 0.5) / 20.5 : (26 - y - 0.5) / 5.5;
    const alpha = 0.5 * Math.max(0, Math.min(1, t)) ** 2;
    for (let x = 0; x < 32; x++) image.data[(y * 32 + x) * 4 + 3] = Math.round(alpha * 255);
  }
  ctx.putImageData(image, 0, 0);
}

/** An opaque 16 x 16 square: drawn only as a hit area or hidden spacer, never seen. */
export function drawSolidSquare(ctx: Ctx, colour: string): void {
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, 16, 16);
}

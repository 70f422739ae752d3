/*
 * Arranges pictures from left to right in rows on one canvas and writes each id underneath. A
 * first pass only measures and groups them, because the canvas needs its height at creation; a
 * second pass draws the rows.
 */
import type { Canvas } from "@napi-rs/canvas";
import { createCanvas } from "@napi-rs/canvas";
import type { DrawnPicture } from "./pictures";
import { palette } from "./palette";

/** Lays every picture out on one felt sheet (with labels) to look the set over. */
export function drawContactSheet(pictures: DrawnPicture[], { width = 2400, gap = 16 } = {}): Canvas {
  const rows: { items: (DrawnPicture & { x: number })[]; height: number }[] = [];
  let row: (DrawnPicture & { x: number })[] = [],
    x = gap,
    rowHeight = 0;
  for (const p of pictures) {
    const w = Math.min(p.canvas.width, width - 2 * gap);
    // The test is strict, so a picture of 2368 at x = 16 exactly fills a 2400 sheet.
    if (x + w + gap > width && row.length) {
      rows.push({ items: row, height: rowHeight });
      row = [];
      x = gap;
      rowHeight = 0;
    }
    row.push({ ...p, x });
    x += w + gap;
    // The extra 24 holds the label, whose baseline is 16 below the picture.
    rowHeight = Math.max(rowHeight, p.canvas.height * (w / p.canvas.width) + 24);
  }
  if (row.length) rows.push({ items: row, height: rowHeight });
  // The sum starts with the top gap, so an empty list still gives a 16-unit sheet.
  const height = rows.reduce((sum, r) => sum + r.height + gap, gap);
  const sheet = createCanvas(width, Math.ceil(height));
  const ctx = sheet.getContext("2d");
  ctx.fillStyle = palette.felt;
  ctx.fillRect(0, 0, width, height);
  let y = gap;
  for (const r of rows) {
    for (const item of r.items) {
      // Repeats the width limit of the first pass; the two must agree.
      const scale = Math.min(1, (width - 2 * gap) / item.canvas.width);
      ctx.drawImage(item.canvas, item.x, y, item.canvas.width * scale, item.canvas.height * scale);
      ctx.fillStyle = "#ffffff";
      ctx.font = "14px sans-serif";
      ctx.fillText(item.id, item.x, y + item.canvas.height * scale + 16);
    }
    y += r.height + gap;
  }
  return sheet;
}

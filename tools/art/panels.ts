import type { Ctx } from "./shapes";
import { palette } from "./palette";
import { roundedRect, verticalGradient } from "./shapes";

const INNER_INSET = 22;
const INNER_TOP = 20;
/** The top of each panel's title text in its picture (the selection panel's at (510.9, 20.5) of the picture). */
const SELECT_TITLE_TOP = 20.5;
/** The win panel's title at (811.1, 191.6), its picture at (300, 163.1). */
const WIN_TITLE_TOP = 191.6 - 163.1;
/**
 * The win panel's inner line runs as far below its title's top as the selection panel's does below its own, so
 * that it crosses the title's upper letters between the knots. At the selection panel's depth it ran level with
 * the top of the title's outline: the title seemed to sit on the line.
 */
const WIN_INNER_TOP = INNER_TOP + WIN_TITLE_TOP - SELECT_TITLE_TOP;

/**
 * Dark felt in a gold frame. The thin inner line leaves the top open between `gapFrom` and `gapTo`,
 * where the panel's title stands in its thick outline, and ends there in small knots; the lozenge
 * sits on the bottom edge, away from the title.
 */
function frame(ctx: Ctx, w: number, h: number, gapFrom: number, gapTo: number, innerTop = INNER_TOP) {
  const r = 42;
  ctx.save();
  ctx.shadowColor = "rgba(0,0,0,0.45)";
  ctx.shadowBlur = 10;
  ctx.shadowOffsetY = 4;
  roundedRect(ctx, 8, 6, w - 16, h - 16, r);
  ctx.fillStyle = verticalGradient(ctx, 0, h, [
    "rgba(16, 66, 36, 0.94)",
    "rgba(10, 46, 26, 0.94)",
    "rgba(7, 34, 19, 0.95)",
  ]);
  ctx.fill();
  ctx.restore();
  roundedRect(ctx, 8, 6, w - 16, h - 16, r);
  ctx.lineWidth = 7;
  ctx.strokeStyle = verticalGradient(ctx, 0, h, [palette.goldLight, palette.gold, palette.goldDark]);
  ctx.stroke();
  innerLine(ctx, w, h, r - 14, gapFrom, gapTo, innerTop);
  crest(ctx, w / 2, h - 10);
}

/** The thin inner frame line, its top run at `top`, open along the top between the two knots. */
function innerLine(ctx: Ctx, w: number, h: number, r: number, gapFrom: number, gapTo: number, top: number) {
  const x0 = INNER_INSET,
    y0 = top,
    x1 = w - INNER_INSET,
    y1 = h - INNER_INSET - 2;
  const colour = "rgba(247, 224, 154, 0.55)";
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(gapTo, y0);
  ctx.lineTo(x1 - r, y0);
  ctx.arcTo(x1, y0, x1, y0 + r, r);
  ctx.lineTo(x1, y1 - r);
  ctx.arcTo(x1, y1, x1 - r, y1, r);
  ctx.lineTo(x0 + r, y1);
  ctx.arcTo(x0, y1, x0, y1 - r, r);
  ctx.lineTo(x0, y0 + r);
  ctx.arcTo(x0, y0, x0 + r, y0, r);
  ctx.lineTo(gapFrom, y0);
  ctx.lineWidth = 2;
  ctx.strokeStyle = colour;
  ctx.stroke();
  for (const x of [gapFrom, gapTo]) {
    ctx.beginPath();
    ctx.moveTo(x - 6, y0);
    ctx.lineTo(x, y0 - 4);
    ctx.lineTo(x + 6, y0);
    ctx.lineTo(x, y0 + 4);
    ctx.closePath();
    ctx.fillStyle = "rgba(247, 224, 154, 0.8)";
    ctx.fill();
  }
  ctx.restore();
}

/** A gold lozenge set on the middle of a frame edge. */
function crest(ctx: Ctx, cx: number, cy: number) {
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(cx, cy - 8);
  ctx.lineTo(cx + 26, cy);
  ctx.lineTo(cx, cy + 8);
  ctx.lineTo(cx - 26, cy);
  ctx.closePath();
  ctx.fillStyle = verticalGradient(ctx, cy - 8, cy + 8, [palette.goldLight, palette.gold, palette.goldDark]);
  ctx.fill();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = palette.goldDeep;
  ctx.stroke();
  ctx.restore();
}

/** A gold rule with a small diamond in its middle, fading out at both ends. */
function ornamentRule(
  ctx: Ctx,
  x0: number,
  x1: number,
  y: number,
  { colour = "247, 224, 154", alpha = 0.85, width = 3 } = {},
) {
  const g = ctx.createLinearGradient(x0, 0, x1, 0);
  g.addColorStop(0, `rgba(${colour}, 0)`);
  g.addColorStop(0.2, `rgba(${colour}, ${alpha})`);
  g.addColorStop(0.8, `rgba(${colour}, ${alpha})`);
  g.addColorStop(1, `rgba(${colour}, 0)`);
  ctx.save();
  ctx.fillStyle = g;
  ctx.fillRect(x0, y - width / 2, x1 - x0, width);
  const cx = (x0 + x1) / 2;
  ctx.beginPath();
  ctx.moveTo(cx, y - 9);
  ctx.lineTo(cx + 12, y);
  ctx.lineTo(cx, y + 9);
  ctx.lineTo(cx - 12, y);
  ctx.closePath();
  ctx.fillStyle = `rgba(${colour}, ${alpha})`;
  ctx.fill();
  ctx.restore();
}

/**
 * The game selection panel, 1010 x 790: title band on top, the preview's felt box below it.
 * The mode titles are centred on x = 511 and the longest ("Scorpion Solitaire") spans about 93 to 930
 * with its outline, so the inner line opens across nearly the whole top.
 */
export function drawSelectPanel(ctx: Ctx) {
  const w = 1010,
    h = 790;
  frame(ctx, w, h, 71, 951);
  ornamentRule(ctx, 90, w - 90, 168);
  // felt under the 931 x 460 preview centred on (510.6, 425.1)
  roundedRect(ctx, 36, 186, 948, 480, 22);
  ctx.fillStyle = verticalGradient(ctx, 186, 666, [palette.feltLight, palette.felt, "#175a31"]);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(247, 224, 154, 0.6)";
  ctx.stroke();
  ornamentRule(ctx, 200, w - 200, 716, { alpha: 0.5, width: 2 });
}

/**
 * The win panel, 1010 x 650: a plain frame, since its title, time, stars and buttons fill it.
 * "New Record!", its widest title, spans about 292 to 725 around x = 511 with its outline, from y = 18.6 down.
 */
export function drawWinPanel(ctx: Ctx) {
  frame(ctx, 1010, 650, 267, 755, WIN_INNER_TOP);
}

/** The statistics row divider, 1188 x 58. */
export function drawStatDivider(ctx: Ctx) {
  const w = 1188,
    y = 29;
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, "rgba(247, 224, 154, 0)");
  g.addColorStop(0.12, "rgba(247, 224, 154, 0.6)");
  g.addColorStop(0.88, "rgba(247, 224, 154, 0.6)");
  g.addColorStop(1, "rgba(247, 224, 154, 0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, y - 1.5, w, 3);
  ctx.fillStyle = "rgba(0, 0, 0, 0.25)";
  ctx.fillRect(w * 0.06, y + 1.5, w * 0.88, 2);
}

/** The rules page divider bar, 1390 x 39: a white rule under the white rules text. */
export function drawInstructionsDivider(ctx: Ctx) {
  ornamentRule(ctx, 0, 1390, 19.5, { colour: "255, 255, 255", alpha: 0.7, width: 3 });
}

import type { Ctx } from "./shapes";
import { createCanvas } from "@napi-rs/canvas";
import { artFonts } from "./faces";
import { CARD_H, CARD_RADIUS, CARD_W } from "./cardFaces";
import { palette } from "./palette";
import { circle, roundedRect, verticalGradient } from "./shapes";

/** The card back: cream border around a burgundy field with a gold lattice and medallion. */
export function drawCardBack(ctx: Ctx) {
  roundedRect(ctx, 1, 1, CARD_W - 2, CARD_H - 2, CARD_RADIUS);
  ctx.fillStyle = palette.cream;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = palette.cardEdge;
  ctx.stroke();

  const x = 13,
    y = 13,
    w = CARD_W - 26,
    h = CARD_H - 26;
  ctx.save();
  roundedRect(ctx, x, y, w, h, 9);
  ctx.fillStyle = verticalGradient(ctx, y, y + h, ["#8e1d2d", palette.backRed, palette.backRedDark]);
  ctx.fill();
  ctx.clip();
  // diagonal lattice
  ctx.strokeStyle = "rgba(233, 190, 98, 0.55)";
  ctx.lineWidth = 1.6;
  const step = 18;
  for (let d = -CARD_H; d < CARD_W + CARD_H; d += step) {
    ctx.beginPath();
    ctx.moveTo(d, 0);
    ctx.lineTo(d + CARD_H, CARD_H);
    ctx.moveTo(d, 0);
    ctx.lineTo(d - CARD_H, CARD_H);
    ctx.stroke();
  }
  // small dots at the lattice crossings
  ctx.fillStyle = "rgba(247, 224, 154, 0.7)";
  for (let row = 0; row * (step / 2) < CARD_H + step; row++) {
    for (let col = -1; col * step < CARD_W + step; col++) {
      const px = col * step + (row % 2 ? step / 2 : 0);
      const py = row * (step / 2);
      circle(ctx, px, py, 1.6);
      ctx.fill();
    }
  }
  // medallion
  const cx = CARD_W / 2,
    cy = CARD_H / 2;
  circle(ctx, cx, cy, 44);
  ctx.fillStyle = palette.backRedDark;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = palette.gold;
  ctx.stroke();
  circle(ctx, cx, cy, 36);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = palette.goldLight;
  ctx.stroke();
  ctx.font = `54px "${artFonts.bold}"`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = palette.goldLight;
  ctx.fillText("H", cx, cy + 3);
  ctx.restore();

  roundedRect(ctx, x, y, w, h, 9);
  ctx.lineWidth = 3;
  ctx.strokeStyle = palette.gold;
  ctx.stroke();
  roundedRect(ctx, x + 6, y + 6, w - 12, h - 12, 6);
  ctx.lineWidth = 1;
  ctx.strokeStyle = "rgba(247, 224, 154, 0.8)";
  ctx.stroke();
}

/** The lock shade: an opaque dark card shape; the game draws it at up to 0.75 opacity. */
export function drawCardDimmer(ctx: Ctx) {
  roundedRect(ctx, 0, 0, CARD_W, CARD_H, CARD_RADIUS);
  ctx.fillStyle = "#0b1a12";
  ctx.fill();
}

/** The soft shadow under a run in the player's hand. */
export function drawCardShadow(ctx: Ctx) {
  ctx.save();
  // Draw the shape far off the canvas and let only its blurred shadow fall inside.
  ctx.shadowColor = "rgba(0, 0, 0, 0.55)";
  ctx.shadowBlur = 18;
  ctx.shadowOffsetX = 1000;
  roundedRect(ctx, 14 - 1000, 14, CARD_W - 28, CARD_H - 28, CARD_RADIUS);
  ctx.fillStyle = "#000";
  ctx.fill();
  ctx.restore();
}

/** The glow: a bright ring around a 214 x 300 card area centred in 248 x 334, clear inside. */
export function drawCardHighlight(ctx: Ctx) {
  const ox = 17,
    oy = 17;
  ctx.save();
  ctx.shadowColor = "rgba(255, 226, 110, 1)";
  ctx.shadowBlur = 14;
  ctx.lineWidth = 8;
  ctx.strokeStyle = "rgba(255, 236, 150, 1)";
  for (let i = 0; i < 2; i++) {
    roundedRect(ctx, ox - 2, oy - 2, CARD_W + 4, CARD_H + 4, CARD_RADIUS + 2);
    ctx.stroke();
  }
  ctx.restore();
  ctx.save();
  roundedRect(ctx, ox - 1, oy - 1, CARD_W + 2, CARD_H + 2, CARD_RADIUS + 1);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#fff6c8";
  ctx.stroke();
  // the card itself must show through
  ctx.globalCompositeOperation = "destination-out";
  roundedRect(ctx, ox + 2, oy + 2, CARD_W - 4, CARD_H - 4, CARD_RADIUS - 2);
  ctx.fillStyle = "#000";
  ctx.fill();
  ctx.restore();
}

function slotOutline(ctx: Ctx) {
  roundedRect(ctx, 3, 3, CARD_W - 6, CARD_H - 6, CARD_RADIUS);
  ctx.fillStyle = "rgba(0, 0, 0, 0.16)";
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "rgba(247, 234, 190, 0.45)";
  ctx.stroke();
}

/** Foundation outline: the slot with a large "A". */
export function drawHolderFoundation(ctx: Ctx) {
  slotOutline(ctx);
  ctx.font = `130px "${artFonts.bold}"`;
  ctx.textAlign = "center";
  ctx.textBaseline = "alphabetic";
  ctx.fillStyle = "rgba(247, 234, 190, 0.38)";
  ctx.fillText("A", CARD_W / 2, CARD_H / 2 + 46);
}

/** Free cell outline: the plain slot. */
export function drawHolderCell(ctx: Ctx) {
  slotOutline(ctx);
}

/** Stock outline: the slot with a circular redeal arrow. */
export function drawHolderStock(ctx: Ctx) {
  slotOutline(ctx);
  // The arrow is drawn opaque on its own layer, then laid on at one opacity, so that
  // the head and the arc do not darken where they meet.
  const layer = createCanvas(CARD_W, CARD_H);
  const a = layer.getContext("2d");
  const cx = CARD_W / 2,
    cy = CARD_H / 2 + 4,
    r = 46;
  a.lineWidth = 13;
  a.lineCap = "butt";
  a.strokeStyle = "#f7eabe";
  a.fillStyle = "#f7eabe";
  const start = -Math.PI * 0.3;
  const end = Math.PI * 1.22;
  a.beginPath();
  a.arc(cx, cy, r, start, end);
  a.stroke();
  const ex = cx + r * Math.cos(end),
    ey = cy + r * Math.sin(end);
  const tx = -Math.sin(end),
    ty = Math.cos(end);
  const nx = Math.cos(end),
    ny = Math.sin(end);
  a.beginPath();
  a.moveTo(ex + tx * 30, ey + ty * 30);
  a.lineTo(ex + nx * 21, ey + ny * 21);
  a.lineTo(ex - nx * 21, ey - ny * 21);
  a.closePath();
  a.fill();
  ctx.save();
  ctx.globalAlpha = 0.45;
  ctx.drawImage(layer, 0, 0);
  ctx.restore();
}

/** The tableau slot: the upper half of a card outline, fading out downward. */
export function drawTableauSlot(ctx: Ctx) {
  const h = 150;
  ctx.save();
  roundedRect(ctx, 3, 3, CARD_W - 6, CARD_H, CARD_RADIUS);
  ctx.fillStyle = verticalGradient(ctx, 0, h, ["rgba(0,0,0,0.16)", "rgba(0,0,0,0.10)", "rgba(0,0,0,0)"]);
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = verticalGradient(ctx, 0, h, [
    "rgba(247,234,190,0.45)",
    "rgba(247,234,190,0.3)",
    "rgba(247,234,190,0)",
  ]);
  ctx.stroke();
  ctx.restore();
}

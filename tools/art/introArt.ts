/*
 * Paints the title art back to front onto the caller's context: card fan, name, subtitle, then the
 * rules beside it. The art fonts must be registered first, because the name's size and the rules'
 * positions come from measured text. Each layer sits between save and restore, so shadows, line
 * widths and letter spacing do not reach the next.
 */
import type { Suit } from "./suits";
import type { Ctx } from "./shapes";
import { createCanvas } from "@napi-rs/canvas";
import { CARD_H, CARD_W, drawCardFace } from "./cardFaces";
import { artFonts } from "./faces";
import { palette } from "./palette";
import { verticalGradient } from "./shapes";

const GAME_NAME = "Hollowmere";
const SUBTITLE = "SOLITAIRE";

/**
 * Steps down 4 px at a time until the text fits or the size is 20 or less: from 210 the last steps
 * are 22, then 18. Leaves the context's font at the returned size.
 */
function fitFont(ctx: Ctx, text: string, family: string, size: number, maxWidth: number) {
  let s = size;
  ctx.font = `${s}px "${family}"`;
  while (ctx.measureText(text).width > maxWidth && s > 20) {
    s -= 4;
    ctx.font = `${s}px "${family}"`;
  }
  return s;
}

/** The intro title art, 1450 x 800: a fan of five cards behind the game's name. */
export function drawIntro(ctx: Ctx) {
  const w = 1450;
  const fan: [Suit, string][] = [
    ["Spades", "A"],
    ["Diamonds", "K"],
    ["Hearts", "A"],
    ["Clubs", "Q"],
    ["Hearts", "J"],
  ];
  const pivotX = w / 2,
    pivotY = 560;
  fan.forEach(([suit, rank], i) => {
    const face = createCanvas(CARD_W, CARD_H);
    drawCardFace(face.getContext("2d"), suit, rank);
    // Indices 0 to 4 give -30, -15, 0, 15 and 30 degrees, so the third card stands upright.
    const angle = ((i - 2) * 15 * Math.PI) / 180;
    ctx.save();
    ctx.translate(pivotX, pivotY);
    ctx.rotate(angle);
    ctx.shadowColor = "rgba(0,0,0,0.45)";
    ctx.shadowBlur = 16;
    ctx.shadowOffsetY = 6;
    const scale = 1.15;
    ctx.drawImage(face, (-CARD_W * scale) / 2, -470, CARD_W * scale, CARD_H * scale);
    ctx.restore();
  });

  // the game's name
  ctx.save();
  const size = fitFont(ctx, GAME_NAME, artFonts.black, 210, 1340);
  ctx.textAlign = "center";
  ctx.textBaseline = "alphabetic";
  const baseline = 560;
  ctx.lineJoin = "round";
  ctx.shadowColor = "rgba(0,0,0,0.6)";
  ctx.shadowBlur = 18;
  ctx.shadowOffsetY = 10;
  ctx.lineWidth = 22;
  ctx.strokeStyle = "#2a1a06";
  ctx.strokeText(GAME_NAME, w / 2, baseline);
  ctx.restore();
  ctx.save();
  // The restore above dropped the fitted font, so it is set again from `size`.
  ctx.font = `${size}px "${artFonts.black}"`;
  ctx.textAlign = "center";
  ctx.lineJoin = "round";
  ctx.lineWidth = 8;
  ctx.strokeStyle = palette.goldLight;
  ctx.strokeText(GAME_NAME, w / 2, 560);
  ctx.fillStyle = verticalGradient(ctx, 560 - size * 0.75, 560, ["#fff6d2", "#f5d27a", "#d9a23c", "#a8741e"]);
  ctx.fillText(GAME_NAME, w / 2, 560);
  ctx.restore();

  // the subtitle with rules either side
  ctx.save();
  ctx.font = `96px "${artFonts.bold}"`;
  ctx.letterSpacing = "18px";
  ctx.textAlign = "center";
  const subWidth = ctx.measureText(SUBTITLE).width;
  const y = 700;
  ctx.lineJoin = "round";
  ctx.lineWidth = 12;
  ctx.strokeStyle = "#10301b";
  // Letter spacing also follows the last letter; half of its 18 px, 9, shifts the visible word
  // back to the centre.
  ctx.strokeText(SUBTITLE, w / 2 + 9, y);
  ctx.fillStyle = palette.cream;
  ctx.fillText(SUBTITLE, w / 2 + 9, y);
  ctx.restore();
  ctx.save();
  const half = subWidth / 2 + 40;
  for (const s of [-1, 1]) {
    // x0 is the end near the word and x1 the faded outer end; on the left x1 is smaller, hence the
    // min and abs below.
    const x0 = w / 2 + s * half,
      x1 = w / 2 + s * (half + 170);
    const g = ctx.createLinearGradient(x0, 0, x1, 0);
    g.addColorStop(0, palette.gold);
    g.addColorStop(1, "rgba(217, 173, 79, 0)");
    ctx.fillStyle = g;
    ctx.fillRect(Math.min(x0, x1), y - 38, Math.abs(x1 - x0), 7);
  }
  ctx.restore();
}

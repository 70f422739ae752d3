/*
 * Paints a playing card face onto a caller's canvas context. The cream body goes down first, then
 * the rank and suit in two opposite corners, and last the middle, which is an ace ring, a grid of
 * pips or a court panel, chosen by the rank string. Everything is placed in absolute card units
 * with the origin at the card's top-left corner, so a caller must translate the context to draw a
 * card elsewhere. The helpers share no state but the context, and later paint covers earlier
 * paint, so the order of the steps matters.
 */
import type { Suit } from "./suits";
import type { Ctx } from "./shapes";
import { artFonts } from "./faces";
import { palette } from "./palette";
import { circle, roundedRect, verticalGradient } from "./shapes";
import { drawSuit, suitColour } from "./suits";

/**
 * The pip columns, the ace ring and the court panel use literal coordinates centred on (107, 150),
 * so changing the card size here does not move them along.
 */
export const CARD_W = 214;
export const CARD_H = 300;
export const CARD_RADIUS = 16;

/** The cream card body with its thin edge, shared by faces and the previews of the title art. */
export function drawCardBody(ctx: Ctx) {
  // The path is inset by 1 because a stroke is centred on its path: the 2-unit edge then reaches
  // exactly to the card's border instead of being cut off.
  roundedRect(ctx, 1, 1, CARD_W - 2, CARD_H - 2, CARD_RADIUS);
  ctx.fillStyle = verticalGradient(ctx, 0, CARD_H, ["#fffdf7", palette.cream, "#f4ecd6"]);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = palette.cardEdge;
  ctx.stroke();
}

// Large index: the rank and a small suit side by side in the top-left corner, so both
// stay readable when a column fans the cards 20 to 45 units apart.
function drawIndex(ctx: Ctx, suit: Suit, rank: string) {
  const colour = suitColour(suit);
  ctx.save();
  ctx.fillStyle = colour;
  ctx.font = `58px "${artFonts.bold}"`;
  ctx.textBaseline = "alphabetic";
  ctx.textAlign = "left";
  // "10" is the one two-character rank, so it is narrowed to 78% of its width. The measured width
  // is scaled by the same factor, because the suit is placed after the restore, in unscaled units.
  const squeeze = rank === "10" ? 0.78 : 1;
  const width = ctx.measureText(rank).width * squeeze;
  ctx.translate(12, 48);
  ctx.scale(squeeze, 1);
  if (rank === "10") {
    // The digits are drawn apart to close them up: the "0" starts 6 units nearer to the "1" than
    // its normal advance, which is about 4.7 units after the squeeze.
    ctx.fillText("1", -3, 0);
    ctx.fillText("0", ctx.measureText("1").width - 9, 0);
  } else ctx.fillText(rank, 0, 0);
  ctx.restore();
  // The measured width of "10" does not include that tightening, so the suit is pulled back by 10.
  // A rank measuring 30 puts the suit at x = 12 + 30 + 19 = 61; a "10" measuring 60 puts it at 12
  // + 46.8 + 19 - 10 = 67.8.
  const tenFix = rank === "10" ? -10 : 0;
  drawSuit(ctx, suit, 12 + width + 19 + tenFix, 28, 32);
}

/**
 * The second index is the first one turned by half a circle about the card's centre. Moving the
 * origin to the far corner and rotating by pi maps (x, y) to (214 - x, 300 - y), so the text
 * origin (12, 48) lands on (202, 252).
 */
function bothIndices(ctx: Ctx, suit: Suit, rank: string) {
  drawIndex(ctx, suit, rank);
  ctx.save();
  ctx.translate(CARD_W, CARD_H);
  ctx.rotate(Math.PI);
  drawIndex(ctx, suit, rank);
  ctx.restore();
}

/**
 * The pip columns lie 46 units either side of the middle, and the field runs 66 units above and
 * below y = 150, which keeps the layouts balanced on the card.
 */
const L = 61;
const C = 107;
const R = 153;
const TOP = 84;
const BOTTOM = 216;
/**
 * Turns a fraction of the pip field into a y position: 0 gives 84, 0.25 gives 117 and 1 gives 216.
 */
const rowAt = (f: number) => TOP + (BOTTOM - TOP) * f;

/** The standard pip layouts: [x, fraction of the pip field from top]. */
const pipLayouts: Record<number, [x: number, row: number][]> = {
  2: [
    [C, 0],
    [C, 1],
  ],
  3: [
    [C, 0],
    [C, 0.5],
    [C, 1],
  ],
  4: [
    [L, 0],
    [R, 0],
    [L, 1],
    [R, 1],
  ],
  5: [
    [L, 0],
    [R, 0],
    [C, 0.5],
    [L, 1],
    [R, 1],
  ],
  6: [
    [L, 0],
    [R, 0],
    [L, 0.5],
    [R, 0.5],
    [L, 1],
    [R, 1],
  ],
  7: [
    [L, 0],
    [R, 0],
    [C, 0.25],
    [L, 0.5],
    [R, 0.5],
    [L, 1],
    [R, 1],
  ],
  8: [
    [L, 0],
    [R, 0],
    [C, 0.25],
    [L, 0.5],
    [R, 0.5],
    [C, 0.75],
    [L, 1],
    [R, 1],
  ],
  9: [
    [L, 0],
    [R, 0],
    [L, 1 / 3],
    [R, 1 / 3],
    [C, 0.5],
    [L, 2 / 3],
    [R, 2 / 3],
    [L, 1],
    [R, 1],
  ],
  10: [
    [L, 0],
    [R, 0],
    [C, 1 / 6],
    [L, 1 / 3],
    [R, 1 / 3],
    [L, 2 / 3],
    [R, 2 / 3],
    [C, 5 / 6],
    [L, 1],
    [R, 1],
  ],
};

/**
 * The count must be a key of the layout table, 2 to 10; for anything else the lookup is undefined
 * and the loop throws.
 */
function drawPips(ctx: Ctx, suit: Suit, count: number) {
  // Nine and ten have rows a third of the field apart, 44 units, so their pips are made smaller to
  // keep the columns from crowding.
  const size = count >= 9 ? 40 : 44;
  for (const [x, f] of pipLayouts[count]) {
    // Pips below the middle are turned upside down; a pip at exactly 0.5 stays upright.
    drawSuit(ctx, suit, x, rowAt(f), size, { inverted: f > 0.5 });
  }
}

function drawAce(ctx: Ctx, suit: Suit) {
  ctx.save();
  circle(ctx, C, 150, 78);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = palette.gold;
  ctx.stroke();
  circle(ctx, C, 150, 71);
  ctx.lineWidth = 1;
  ctx.strokeStyle = palette.goldDark;
  ctx.stroke();
  ctx.restore();
  drawSuit(ctx, suit, C, 152, 112);
}

/**
 * Keyed by rank letter; the two band colours become the top and bottom of the panel's gradient.
 */
const courtLooks: Record<string, { band: string[]; edge: string }> = {
  K: { band: ["#b32637", "#7a1220"], edge: palette.gold },
  Q: { band: ["#3a5ea6", "#1e3468"], edge: palette.gold },
  J: { band: ["#238079", "#11474a"], edge: palette.gold },
};

function drawCrown(ctx: Ctx, cx: number, cy: number) {
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(cx - 27, cy + 14);
  ctx.lineTo(cx - 30, cy - 16);
  ctx.lineTo(cx - 14, cy);
  ctx.lineTo(cx, cy - 22);
  ctx.lineTo(cx + 14, cy);
  ctx.lineTo(cx + 30, cy - 16);
  ctx.lineTo(cx + 27, cy + 14);
  ctx.closePath();
  ctx.fillStyle = verticalGradient(ctx, cy - 22, cy + 14, [palette.goldLight, palette.gold, palette.goldDark]);
  ctx.fill();
  ctx.lineJoin = "round";
  ctx.lineWidth = 2;
  ctx.strokeStyle = palette.goldDeep;
  ctx.stroke();
  // The headband is painted after the spikes so that it covers their lower edge, and it reuses the
  // stroke style set for them.
  roundedRect(ctx, cx - 29, cy + 12, 58, 10, 3);
  ctx.fillStyle = palette.gold;
  ctx.fill();
  ctx.stroke();
  for (const [x, y] of [
    [cx - 30, cy - 18],
    [cx, cy - 25],
    [cx + 30, cy - 18],
  ]) {
    circle(ctx, x, y, 4.5);
    ctx.fillStyle = palette.goldLight;
    ctx.fill();
    ctx.stroke();
  }
  for (const x of [cx - 15, cx, cx + 15]) {
    circle(ctx, x, cy + 17, 3);
    // The middle jewel is picked by exact equality, which holds because the list contains cx
    // itself, not a computed copy.
    ctx.fillStyle = x === cx ? "#2d6fd0" : "#d12a3b";
    ctx.fill();
  }
  ctx.restore();
}

function drawRose(ctx: Ctx, cx: number, cy: number) {
  ctx.save();
  // leaves
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + side * 8, cy + 8);
    ctx.quadraticCurveTo(cx + side * 30, cy + 2, cx + side * 36, cy + 18);
    ctx.quadraticCurveTo(cx + side * 18, cy + 26, cx + side * 8, cy + 8);
    ctx.closePath();
    ctx.fillStyle = "#4f9a4a";
    ctx.fill();
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = "#2a5c28";
    ctx.stroke();
  }
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = "#8c1a3a";
  for (let i = 0; i < 6; i++) {
    // Petals sit 60 degrees apart, starting straight up. Their centres are 12 units from each
    // other with a radius of 11, so neighbours overlap and each outline shows over the petal
    // before it.
    const a = (i * Math.PI) / 3 - Math.PI / 2;
    circle(ctx, cx + 12 * Math.cos(a), cy + 12 * Math.sin(a), 11);
    ctx.fillStyle = "#e0587c";
    ctx.fill();
    ctx.stroke();
  }
  circle(ctx, cx, cy, 12);
  ctx.fillStyle = "#c53361";
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, 6, 0, Math.PI * 1.5);
  ctx.stroke();
  ctx.restore();
  // a small tiara over the rose
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(cx - 20, cy - 24);
  ctx.quadraticCurveTo(cx, cy - 34, cx + 20, cy - 24);
  ctx.lineWidth = 3;
  ctx.strokeStyle = palette.gold;
  ctx.stroke();
  for (const dx of [-12, 0, 12]) {
    // The middle bead is raised 3 units to follow the arch of the band.
    circle(ctx, cx + dx, cy - 30 - (dx === 0 ? 3 : 0), 3);
    ctx.fillStyle = palette.goldLight;
    ctx.fill();
  }
  ctx.restore();
}

function drawShield(ctx: Ctx, cx: number, cy: number, suit: Suit) {
  ctx.save();
  // plume behind the shield
  ctx.beginPath();
  // The plume comes first so that the shield hides its lower end.
  ctx.moveTo(cx + 8, cy - 18);
  ctx.bezierCurveTo(cx + 18, cy - 44, cx + 40, cy - 40, cx + 44, cy - 30);
  ctx.bezierCurveTo(cx + 30, cy - 34, cx + 22, cy - 24, cx + 14, cy - 12);
  ctx.closePath();
  ctx.fillStyle = "#e9533f";
  ctx.fill();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = "#8a2316";
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(cx - 22, cy - 22);
  ctx.lineTo(cx + 22, cy - 22);
  ctx.quadraticCurveTo(cx + 24, cy + 10, cx, cy + 26);
  ctx.quadraticCurveTo(cx - 24, cy + 10, cx - 22, cy - 22);
  ctx.closePath();
  ctx.fillStyle = palette.cream;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = palette.gold;
  ctx.stroke();
  ctx.restore();
  drawSuit(ctx, suit, cx, cy, 24);
}

function drawCourt(ctx: Ctx, suit: Suit, rank: string) {
  // Only K, Q and J have an entry; another rank would fail when the band is read.
  const look = courtLooks[rank];
  const x = 38,
    y = 64,
    w = 138,
    h = 172;
  ctx.save();
  roundedRect(ctx, x, y, w, h, 12);
  ctx.fillStyle = verticalGradient(ctx, y, y + h, look.band);
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = look.edge;
  ctx.stroke();
  roundedRect(ctx, x + 6, y + 6, w - 12, h - 12, 8);
  ctx.lineWidth = 1.2;
  ctx.strokeStyle = "rgba(247, 224, 154, 0.8)";
  ctx.stroke();
  ctx.restore();

  const emblemY = y + 44;
  // The shield is shifted 4 units left because its plume reaches 44 units to the right, about
  // twice as far as the shield itself.
  if (rank === "K") drawCrown(ctx, C, emblemY);
  else if (rank === "Q") drawRose(ctx, C, emblemY + 2);
  else drawShield(ctx, C - 4, emblemY + 2, suit);

  ctx.save();
  ctx.font = `84px "${artFonts.black}"`;
  // J and Q reach below the baseline in this face, so they sit higher.
  const baseline = y + h - (rank === "K" ? 18 : 30);
  ctx.textAlign = "center";
  ctx.textBaseline = "alphabetic";
  ctx.lineJoin = "round";
  ctx.lineWidth = 6;
  ctx.strokeStyle = palette.goldDeep;
  // Stroking before filling lets the fill cover the inner half of the 6-unit line, leaving a
  // 3-unit rim outside the letter.
  ctx.strokeText(rank, C, baseline);
  ctx.fillStyle = verticalGradient(ctx, baseline - 60, baseline, [palette.cream, palette.goldLight]);
  ctx.fillText(rank, C, baseline);
  ctx.restore();

  for (const px of [x + 22, x + w - 22]) {
    circle(ctx, px, y + 122, 15);
    ctx.fillStyle = palette.cream;
    ctx.fill();
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = palette.gold;
    ctx.stroke();
    drawSuit(ctx, suit, px, y + 123, 19);
  }
}

/** Draws one face (suit word, rank letter) on a 214 x 300 canvas. */
export function drawCardFace(ctx: Ctx, suit: Suit, rank: string) {
  // The body must come first, since its opaque fill would cover anything already drawn there.
  drawCardBody(ctx);
  bothIndices(ctx, suit, rank);
  if (rank === "A") drawAce(ctx, suit);
  else if (rank === "J" || rank === "Q" || rank === "K") drawCourt(ctx, suit, rank);
  else drawPips(ctx, suit, Number(rank));
}

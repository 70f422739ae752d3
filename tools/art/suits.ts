/*
 * Draws the four suit signs as filled vector shapes. drawSuit moves and scales the context so that
 * an outline of height 1 lands at the wanted place and size, lets the chosen outline function add
 * its path, and fills it. The outline functions neither begin a path nor set a colour, so they
 * rely on drawSuit to do both.
 */
import { palette } from "./palette";
import type { Ctx } from "./shapes";

export type Suit = "Clubs" | "Diamonds" | "Hearts" | "Spades";

/** Suit colour: hearts and diamonds red, clubs and spades black. */
export function suitColour(suit: Suit): string {
  return suit === "Hearts" || suit === "Diamonds" ? palette.red : palette.black;
}

// Each outline is drawn in a box of height 1 centred on the origin (width about 0.9).
function heart(ctx: Ctx): void {
  ctx.moveTo(0, 0.5);
  ctx.bezierCurveTo(-0.12, 0.34, -0.47, 0.12, -0.47, -0.2);
  ctx.bezierCurveTo(-0.47, -0.4, -0.33, -0.5, -0.2, -0.5);
  ctx.bezierCurveTo(-0.09, -0.5, -0.02, -0.43, 0, -0.32);
  ctx.bezierCurveTo(0.02, -0.43, 0.09, -0.5, 0.2, -0.5);
  ctx.bezierCurveTo(0.33, -0.5, 0.47, -0.4, 0.47, -0.2);
  ctx.bezierCurveTo(0.47, 0.12, 0.12, 0.34, 0, 0.5);
  ctx.closePath();
}

function diamond(ctx: Ctx): void {
  ctx.moveTo(0, -0.5);
  ctx.quadraticCurveTo(0.16, -0.2, 0.38, 0);
  ctx.quadraticCurveTo(0.16, 0.2, 0, 0.5);
  ctx.quadraticCurveTo(-0.16, 0.2, -0.38, 0);
  ctx.quadraticCurveTo(-0.16, -0.2, 0, -0.5);
  ctx.closePath();
}

function spade(ctx: Ctx): void {
  ctx.moveTo(0, -0.5);
  ctx.bezierCurveTo(0.1, -0.33, 0.47, -0.14, 0.47, 0.12);
  ctx.bezierCurveTo(0.47, 0.3, 0.34, 0.38, 0.22, 0.38);
  ctx.bezierCurveTo(0.12, 0.38, 0.05, 0.33, 0.03, 0.26);
  ctx.quadraticCurveTo(0.06, 0.42, 0.19, 0.5);
  ctx.lineTo(-0.19, 0.5);
  ctx.quadraticCurveTo(-0.06, 0.42, -0.03, 0.26);
  ctx.bezierCurveTo(-0.05, 0.33, -0.12, 0.38, -0.22, 0.38);
  ctx.bezierCurveTo(-0.34, 0.38, -0.47, 0.3, -0.47, 0.12);
  ctx.bezierCurveTo(-0.47, -0.14, -0.1, -0.33, 0, -0.5);
  ctx.closePath();
}

function club(ctx: Ctx): void {
  const lobe = (cx: number, cy: number, r: number) => {
    // Starting each lobe with its own moveTo keeps the canvas from joining it to the previous
    // shape with a line.
    ctx.moveTo(cx + r, cy);
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.closePath();
  };
  lobe(0, -0.26, 0.22);
  lobe(-0.24, 0.1, 0.22);
  lobe(0.24, 0.1, 0.22);
  ctx.moveTo(-0.1, -0.05);
  ctx.lineTo(0.1, -0.05);
  ctx.lineTo(0.12, 0.12);
  ctx.lineTo(-0.12, 0.12);
  ctx.closePath();
  ctx.moveTo(0.035, 0.12);
  ctx.quadraticCurveTo(0.06, 0.4, 0.2, 0.5);
  ctx.lineTo(-0.2, 0.5);
  ctx.quadraticCurveTo(-0.06, 0.4, -0.035, 0.12);
  ctx.closePath();
}

const outlines: Record<Suit, (ctx: Ctx) => void> = { Hearts: heart, Diamonds: diamond, Spades: spade, Clubs: club };

/** Fills one suit sign of the given height centred on (x, y), upside down when inverted. */
export function drawSuit(
  ctx: Ctx,
  suit: Suit,
  x: number,
  y: number,
  size: number,
  { inverted = false, colour = suitColour(suit) }: { inverted?: boolean; colour?: string } = {},
): void {
  ctx.save();
  ctx.translate(x, y);
  // A size of 40 puts the heart's tip, at y = 0.5, 20 units below the centre, or above it when
  // inverted. The flip is a mirror, but looks like a half turn because every outline is symmetric
  // left to right.
  ctx.scale(size, inverted ? -size : size);
  ctx.beginPath();
  outlines[suit](ctx);
  ctx.fillStyle = colour;
  // The club's lobes, centre patch and stem overlap and all run the same way round, so the nonzero
  // rule fills them as one shape; even-odd would leave holes.
  ctx.fill("nonzero");
  ctx.restore();
}

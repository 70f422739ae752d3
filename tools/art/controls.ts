/*
 * Draws the controls and status icons of the interface: word buttons, round icon buttons, a
 * switch, arrows, stars and a clock. Raised parts are built in layers, with a fill that casts a
 * shadow first and crisp rims and symbols after it, so that only the base shape throws the shadow.
 * Plates and discs share one gold gradient and one pair of rims, which keeps the set uniform.
 * Coordinates are fixed for each picture's own canvas, except in the play icon, which scales with
 * a given size.
 */
import type { Ctx } from "./shapes";
import { artFonts } from "./faces";
import { palette } from "./palette";
import { circle, roundedRect, starPath, verticalGradient } from "./shapes";

const goldStops = () => ["#fdf0bf", "#f3d383", palette.gold, "#b8862c"];

/**
 * Runs the callback with a drop shadow switched on and then restores the context. Styles set
 * inside the callback are lost on return, so callers set their own again before stroking.
 */
function shadowed(
  ctx: Ctx,
  draw: () => void,
  { blur = 8, dy = 5, colour = "rgba(0,0,0,0.4)" }: { blur?: number; dy?: number; colour?: string } = {},
) {
  ctx.save();
  ctx.shadowColor = colour;
  ctx.shadowBlur = blur;
  ctx.shadowOffsetY = dy;
  draw();
  ctx.restore();
}

/** A gold pill-cornered plate with an engraved word, the look of every text button. */
function drawPlate(ctx: Ctx, x: number, y: number, w: number, h: number, word: string, { fontSize = 50 } = {}) {
  const r = 30;
  shadowed(ctx, () => {
    roundedRect(ctx, x, y, w, h, r);
    ctx.fillStyle = verticalGradient(ctx, y, y + h, goldStops());
    ctx.fill();
  });
  // The rims are stroked outside the shadowed call; inside it, each line would cast a shadow of
  // its own onto the plate.
  roundedRect(ctx, x, y, w, h, r);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#7a5514";
  ctx.stroke();
  roundedRect(ctx, x + 5, y + 5, w - 10, h - 10, r - 5);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = "rgba(255, 250, 225, 0.75)";
  ctx.stroke();
  // gloss on the upper half
  ctx.save();
  // The gloss covers 42% of the height, so on a 100-unit plate it runs from 7 to 49 below the top
  // edge.
  roundedRect(ctx, x + 8, y + 7, w - 16, h * 0.42, r - 8);
  ctx.fillStyle = verticalGradient(ctx, y + 7, y + 7 + h * 0.42, ["rgba(255,255,255,0.45)", "rgba(255,255,255,0.05)"]);
  ctx.fill();
  ctx.restore();
  // An empty word leaves the plate blank. The text gets 20 units of margin at each side, so a
  // 336-unit plate allows 296 for the word.
  if (word) engrave(ctx, word, x + w / 2, y + h / 2, w - 40, fontSize);
}

function engrave(ctx: Ctx, word: string, cx: number, cy: number, maxWidth: number, fontSize: number) {
  ctx.save();
  let size = fontSize;
  ctx.font = `${size}px "${artFonts.semibold}"`;
  // The font shrinks in steps of 2 until the word fits. The font has to be set again each time
  // because measureText uses the current one. Shrinking stops at about 20, so a very long word can
  // still run past the limit.
  while (ctx.measureText(word).width > maxWidth && size > 20) {
    size -= 2;
    ctx.font = `${size}px "${artFonts.semibold}"`;
  }
  ctx.textAlign = "center";
  ctx.textBaseline = "alphabetic";
  // centre the capitals: the cap height of this face is 0.7 em
  const baseline = cy + size * 0.35;
  // A pale copy 2 units lower is drawn first and mostly covered by the dark word; the sliver left
  // below the letters gives the engraved look.
  ctx.fillStyle = "rgba(255, 248, 220, 0.8)";
  ctx.fillText(word, cx, baseline + 2);
  ctx.fillStyle = palette.ink;
  ctx.fillText(word, cx, baseline);
  ctx.restore();
}

/** A 360 x 120 word button. */
export function drawWordButton(ctx: Ctx, word: string) {
  drawPlate(ctx, 12, 6, 336, 100, word);
}

/** The wide rate button, 734 x 126, flanked by two stars. */
export function drawRateButton(ctx: Ctx) {
  drawPlate(ctx, 12, 6, 710, 104, "Rate Us", { fontSize: 56 });
  // The stars stand 152 units either side of the plate's middle at x = 367.
  for (const x of [215, 519]) {
    starPath(ctx, x, 60, 24, 11);
    ctx.fillStyle = palette.ink;
    ctx.fill();
  }
}

/**
 * The radius given is that of the disc's edge; the outer rim is centred on it and the pale inner
 * rim lies 5 units further in, whatever the size.
 */
function iconDisc(ctx: Ctx, cx: number, cy: number, r: number) {
  shadowed(
    ctx,
    () => {
      circle(ctx, cx, cy, r);
      ctx.fillStyle = verticalGradient(ctx, cy - r, cy + r, goldStops());
      ctx.fill();
    },
    { blur: 6, dy: 3 },
  );
  circle(ctx, cx, cy, r);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#7a5514";
  ctx.stroke();
  circle(ctx, cx, cy, r - 5);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = "rgba(255, 250, 225, 0.75)";
  ctx.stroke();
}

/** The 110 x 110 round icon buttons: "back", "info" and "statistics". */
export function drawIconButton(ctx: Ctx, kind: string) {
  const cx = 55,
    cy = 53;
  iconDisc(ctx, cx, cy, 46);
  ctx.save();
  ctx.fillStyle = palette.ink;
  ctx.strokeStyle = palette.ink;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  if (kind === "back") {
    ctx.lineWidth = 10;
    ctx.beginPath();
    ctx.moveTo(cx + 22, cy);
    ctx.lineTo(cx - 14, cy);
    ctx.stroke();
    ctx.beginPath();
    // The shaft ends inside the head, so its round cap is hidden. Filling and then stroking the
    // triangle with round joins softens its corners.
    ctx.moveTo(cx - 26, cy);
    ctx.lineTo(cx - 4, cy - 20);
    ctx.lineTo(cx - 4, cy + 20);
    ctx.closePath();
    ctx.lineWidth = 4;
    ctx.fill();
    ctx.stroke();
  } else if (kind === "info") {
    ctx.font = `68px "${artFonts.bold}"`;
    ctx.textAlign = "center";
    ctx.textBaseline = "alphabetic";
    ctx.fillText("i", cx, cy + 25);
  } else {
    // Any kind other than "back" and "info" ends up here. Each pair is the bar's left offset and
    // its height.
    const bars = [
      [-24, 16],
      [-6, 30],
      [12, 44],
    ];
    for (const [dx, hgt] of bars) {
      // Subtracting the height from a common bottom line makes the bars grow upward: the 16-unit
      // bar spans cy + 8 to cy + 24.
      roundedRect(ctx, cx + dx, cy + 24 - hgt, 13, hgt, 2);
      ctx.fill();
    }
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(cx - 29, cy + 27);
    ctx.lineTo(cx + 29, cy + 27);
    ctx.stroke();
  }
  ctx.restore();
}

/** The on/off switch, 360 x 120. */
export function drawSwitch(ctx: Ctx, on: boolean) {
  const x = 22,
    y = 12,
    w = 316,
    h = 92,
    r = 46;
  shadowed(ctx, () => {
    roundedRect(ctx, x, y, w, h, r);
    ctx.fillStyle = on
      ? verticalGradient(ctx, y, y + h, ["#2c7a3c", "#43a653", "#5cc46a"])
      : verticalGradient(ctx, y, y + h, ["#1e221f", "#303632", "#3e4540"]);
    ctx.fill();
  });
  roundedRect(ctx, x, y, w, h, r);
  ctx.lineWidth = 4;
  ctx.strokeStyle = palette.gold;
  ctx.stroke();
  // The knob's centre is one corner radius in from the end, at x = 292 when on and x = 68 when
  // off, so it sits concentric with the rounded end.
  const knobX = on ? x + w - r : x + r;
  shadowed(
    ctx,
    () => {
      circle(ctx, knobX, y + h / 2, r - 8);
      ctx.fillStyle = verticalGradient(ctx, y, y + h, ["#ffffff", palette.cream, palette.creamShade]);
      ctx.fill();
    },
    { blur: 6, dy: 2 },
  );
  circle(ctx, knobX, y + h / 2, r - 8);
  ctx.lineWidth = 2;
  ctx.strokeStyle = palette.cardEdge;
  ctx.stroke();
  ctx.save();
  ctx.font = `46px "${artFonts.bold}"`;
  ctx.textAlign = "center";
  ctx.textBaseline = "alphabetic";
  ctx.fillStyle = on ? "#ffffff" : "rgba(251, 246, 232, 0.7)";
  // The word is centred in the straight part of the track and then moved 8 units away from the
  // knob: x = 142 when on, 218 when off.
  const textX = on ? x + (w - 2 * r) / 2 + 8 : x + 2 * r + (w - 2 * r) / 2 - 8;
  ctx.fillText(on ? "ON" : "OFF", textX, y + h / 2 + 16);
  ctx.restore();
}

/** The carousel arrows, 214 x 228: a gold disc with a chevron. */
export function drawArrow(ctx: Ctx, direction: "left" | "right") {
  const cx = 107,
    cy = 112,
    r = 90;
  iconDisc(ctx, cx, cy, r);
  // The sign mirrors the chevron about the disc's centre: the tip is at x = 133 for right and x =
  // 81 for left.
  const s = direction === "left" ? -1 : 1;
  ctx.save();
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.lineWidth = 26;
  ctx.strokeStyle = palette.ink;
  ctx.beginPath();
  ctx.moveTo(cx - s * 18, cy - 42);
  ctx.lineTo(cx + s * 26, cy);
  ctx.lineTo(cx - s * 18, cy + 42);
  ctx.stroke();
  ctx.restore();
}

/**
 * Leaves its fill, line and join settings on the context; only the facet's clip is undone at the
 * end.
 */
function goldStar(ctx: Ctx, cx: number, cy: number, outer: number, inner: number, rim: number) {
  starPath(ctx, cx, cy, outer, inner);
  ctx.fillStyle = verticalGradient(ctx, cy - outer, cy + outer, ["#fff4c4", "#f6d36d", "#e0a92e", "#b67b1a"]);
  ctx.fill();
  ctx.lineJoin = "round";
  ctx.lineWidth = rim;
  ctx.strokeStyle = "#8a5a12";
  ctx.stroke();
  // a lighter facet on the upper left
  ctx.save();
  starPath(ctx, cx, cy, outer * 0.7, inner * 0.7);
  // The clip keeps the slanted highlight inside a star of 70% size. It needs the surrounding save
  // and restore, since a clip can otherwise only be narrowed.
  ctx.clip();
  ctx.beginPath();
  ctx.moveTo(cx - outer, cy - outer);
  ctx.lineTo(cx + outer * 0.2, cy - outer);
  ctx.lineTo(cx - outer * 0.3, cy + outer * 0.4);
  ctx.lineTo(cx - outer, cy + outer * 0.4);
  ctx.closePath();
  ctx.fillStyle = "rgba(255, 255, 255, 0.28)";
  ctx.fill();
  ctx.restore();
}

const STAR_R = 98;
/**
 * Places the star's centre a little below the middle of the height, in proportion to its radius:
 * for a height of 196 and a radius of 98 it gives 98 + 9.36 = 107.36.
 */
const starCentreY = (h: number, r: number) => h / 2 + 0.0955 * r;

/** The rating star, filled, 210 x 200. */
export function drawStarFilled(ctx: Ctx) {
  ctx.save();
  ctx.shadowColor = "rgba(0,0,0,0.35)";
  ctx.shadowBlur = 6;
  ctx.shadowOffsetY = 3;
  // This flat star exists for its shadow. The gold star then covers it exactly, drawn after the
  // restore so that its rim and facet cast none.
  starPath(ctx, 105, starCentreY(196, STAR_R), STAR_R, STAR_R * 0.5);
  ctx.fillStyle = "#b67b1a";
  ctx.fill();
  ctx.restore();
  goldStar(ctx, 105, starCentreY(196, STAR_R), STAR_R, STAR_R * 0.5, 5);
}

/** The rating star, empty, 210 x 200. */
export function drawStarEmpty(ctx: Ctx) {
  // The radius is 2 smaller to make room for the thicker rim, but the centre still uses the full
  // radius, so the empty and filled stars line up when swapped.
  starPath(ctx, 105, starCentreY(196, STAR_R), STAR_R - 2, (STAR_R - 2) * 0.5);
  ctx.fillStyle = "rgba(0, 0, 0, 0.35)";
  ctx.fill();
  ctx.lineJoin = "round";
  ctx.lineWidth = 6;
  ctx.strokeStyle = "rgba(247, 224, 154, 0.75)";
  ctx.stroke();
}

/** The record icon beside the best time, 84 x 84. */
export function drawRecordStar(ctx: Ctx) {
  goldStar(ctx, 42, starCentreY(80, 40), 40, 20, 3);
}

/** The clock icon beside the game time, 80 x 80. */
export function drawTimer(ctx: Ctx) {
  const cx = 40,
    cy = 45,
    r = 29;
  ctx.save();
  ctx.fillStyle = palette.gold;
  ctx.strokeStyle = "#7a5514";
  ctx.lineWidth = 2;
  // The button, its stem and the side knob are drawn before the face, whose ring then covers their
  // inner ends.
  roundedRect(ctx, cx - 7, 3, 14, 10, 3);
  ctx.fill();
  ctx.stroke();
  roundedRect(ctx, cx - 3, 11, 6, 6, 1);
  ctx.fill();
  ctx.translate(cx, cy);
  // Turning the context by 45 degrees lets the side knob be drawn as if straight above the centre;
  // it ends up at the upper right.
  ctx.rotate(Math.PI / 4);
  roundedRect(ctx, -4, -r - 8, 8, 8, 2);
  ctx.fill();
  ctx.restore();
  circle(ctx, cx, cy, r);
  ctx.fillStyle = palette.cream;
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = palette.gold;
  ctx.stroke();
  // The 6-unit ring is centred on r, so r + 3 is its outer edge and this thin line outlines it.
  circle(ctx, cx, cy, r + 3);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = "#7a5514";
  ctx.stroke();
  ctx.save();
  ctx.strokeStyle = palette.ink;
  ctx.lineCap = "round";
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    // Every third mark is a quarter: it runs from radius 19 to 25 and is thicker, while the others
    // start at 22.
    const r0 = i % 3 === 0 ? r - 10 : r - 7;
    ctx.lineWidth = i % 3 === 0 ? 2.5 : 1.5;
    ctx.beginPath();
    ctx.moveTo(cx + r0 * Math.cos(a), cy + r0 * Math.sin(a));
    ctx.lineTo(cx + (r - 4) * Math.cos(a), cy + (r - 4) * Math.sin(a));
    ctx.stroke();
  }
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx, cy - 18);
  ctx.stroke();
  ctx.lineWidth = 3;
  ctx.strokeStyle = palette.red;
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx + 13, cy + 8);
  ctx.stroke();
  // The hub comes last to cover the point where the two hands meet.
  circle(ctx, cx, cy, 3.5);
  ctx.fillStyle = palette.ink;
  ctx.fill();
  ctx.restore();
}

/** The pause overlay's play icon of the web-app page. */
export function drawPlayIcon(ctx: Ctx, size: number) {
  const c = size / 2;
  // The disc is centred 2 units above the middle, and the triangle matches it: with size 100 its
  // corners are at y = 28 and 68 and its tip at 48, the disc's own centre.
  iconDisc(ctx, c, c - 2, c - 8);
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(c - size * 0.13, c - size * 0.22);
  ctx.lineTo(c + size * 0.23, c - 2);
  ctx.lineTo(c - size * 0.13, c + size * 0.22 - 4);
  ctx.closePath();
  ctx.lineJoin = "round";
  ctx.lineWidth = size * 0.05;
  ctx.fillStyle = palette.ink;
  ctx.strokeStyle = palette.ink;
  ctx.fill();
  ctx.stroke();
  ctx.restore();
}

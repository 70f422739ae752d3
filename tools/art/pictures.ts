/*
 * Turns picture ids into painted canvases, in memory only. Each manifest id is given a canvas of
 * its listed size, and a painter chosen by that id draws on it. Card faces are recognised by the
 * pattern of their id, while other ids are looked up in a fixed table. The play icon takes a
 * separate path, with its own size and no manifest id. Both exported functions register the fonts
 * before drawing, so either can be called alone.
 */
import type { Canvas } from "@napi-rs/canvas";
import { createCanvas } from "@napi-rs/canvas";
import { pictureManifest } from "../../src/symbols/manifests";
import type { PictureId } from "../../src/symbols/pictures";
import { PICTURE_SIZES } from "../../src/symbols/pictures";
import {
  drawCardBack,
  drawCardDimmer,
  drawCardHighlight,
  drawCardShadow,
  drawHolderCell,
  drawHolderFoundation,
  drawHolderStock,
  drawTableauSlot,
} from "./cardArt";
import { drawCardFace } from "./cardFaces";
import {
  drawArrow,
  drawIconButton,
  drawPlayIcon,
  drawRateButton,
  drawRecordStar,
  drawStarEmpty,
  drawStarFilled,
  drawSwitch,
  drawTimer,
  drawWordButton,
} from "./controls";
import { registerArtFonts } from "./faces";
import { drawIntro } from "./introArt";
import { playIconSize } from "./manifest";
import { drawInstructionsDivider, drawSelectPanel, drawStatDivider, drawWinPanel } from "./panels";
import type { Ctx } from "./shapes";
import type { Suit } from "./suits";
import { drawEdgeShadow, drawFeltTile, drawSolidSquare, drawVignette } from "./tableArt";

type Painter = (ctx: Ctx) => void;

/** A picture drawn: its manifest id and its canvas. */
export interface DrawnPicture {
  id: string;
  canvas: Canvas;
}

/**
 * Keyed by the exact manifest id. Card faces have no entry, because `painterFor` matches them
 * first.
 */
const painters: Record<string, Painter> = {
  Arrow_Left: (ctx) => drawArrow(ctx, "left"),
  Arrow_Right: (ctx) => drawArrow(ctx, "right"),
  Back: (ctx) => drawIconButton(ctx, "back"),
  Info: (ctx) => drawIconButton(ctx, "info"),
  Statistics: (ctx) => drawIconButton(ctx, "statistics"),
  bg_overlay: drawVignette,
  bg_shadow: drawEdgeShadow,
  Card_Back: drawCardBack,
  Card_Dimmer: drawCardDimmer,
  Card_Highlight: drawCardHighlight,
  Card_Holder_A: drawHolderFoundation,
  Card_Holder_B: drawHolderCell,
  Card_Holder_X: drawHolderStock,
  Card_Shadow: drawCardShadow,
  Card_Tableau: drawTableauSlot,
  Game_BG: (ctx) => drawFeltTile(ctx, 30),
  hitarea: (ctx) => drawSolidSquare(ctx, "#000000"),
  Spacer: (ctx) => drawSolidSquare(ctx, "#808080"),
  instructions_txt_divider: drawInstructionsDivider,
  stat_divider: drawStatDivider,
  Intro: drawIntro,
  More_Games: (ctx) => drawWordButton(ctx, "More Games"),
  New_Game: (ctx) => drawWordButton(ctx, "New Game"),
  Play: (ctx) => drawWordButton(ctx, "Play"),
  Reset: (ctx) => drawWordButton(ctx, "Reset"),
  Settings_2: (ctx) => drawWordButton(ctx, "Settings"),
  Undo_2: (ctx) => drawWordButton(ctx, "Undo"),
  Rate_Us: drawRateButton,
  Record_Star: drawRecordStar,
  Timer: drawTimer,
  Star_Empty: drawStarEmpty,
  Star_Fill: drawStarFilled,
  Switch_Off: (ctx) => drawSwitch(ctx, false),
  Switch_On: (ctx) => drawSwitch(ctx, true),
  W_Select: drawSelectPanel,
  W_Win: drawWinPanel,
};

function painterFor(id: string): Painter {
  // "Hearts_10" gives the suit "Hearts" and the rank "10". The anchors demand a whole match, so
  // "Hearts_1" falls through to the table and throws there.
  const face = /^(Clubs|Diamonds|Hearts|Spades)_(10|[2-9]|[AJQK])$/.exec(id);
  if (face) return (ctx) => drawCardFace(ctx, face[1] as Suit, face[2]);
  const painter = painters[id];
  // An id with no painter stops the whole run, so no partial list is returned.
  if (!painter) throw new Error(`no painter for picture ${id}`);
  return painter;
}

/** Draws every picture of the manifest: a list of { id, canvas } in manifest order. */
export function drawPictures(): DrawnPicture[] {
  registerArtFonts();
  return pictureManifest.map(({ id }) => {
    // The cast is not checked at run time: an id without a size entry fails on this destructuring,
    // before its painter is sought.
    const [w, h] = PICTURE_SIZES[id as PictureId];
    const canvas = createCanvas(w, h);
    // A new canvas for each picture keeps one painter's context state, such as transforms or fill
    // styles, from reaching the next.
    painterFor(id)(canvas.getContext("2d"));
    return { id, canvas };
  });
}

/** Draws the web-app page's play icon. */
export function drawPlayIconPicture(): Canvas {
  registerArtFonts();
  // Only the first element is read and serves for both sides, so the icon is square.
  const [w] = playIconSize;
  const canvas = createCanvas(w, w);
  drawPlayIcon(canvas.getContext("2d"), w);
  return canvas;
}

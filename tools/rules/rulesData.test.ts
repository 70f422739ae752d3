/*
 * Plays each rules form through the stage and renderer onto a recording 2D context and compares
 * what was drawn with the layout that buildRules gives. The switch goes to the form by its label,
 * the renderer draws once, and the recorded calls are held against the page of the same index. The
 * build is made at load, because its forms name the cases.
 */
import { describe, expect, it } from "vitest";
import { CanvasRenderer } from "../../src/display/CanvasRenderer";
import { PathCodec } from "../../src/display/PathCodec";
import type { PathCommand } from "../../src/display/PathCommand";
import { Stage } from "../../src/display/Stage";
import { guiImages } from "../../src/symbols/guiImages";
import { InstructionsSwitch } from "../../src/symbols/rules/InstructionsSwitch";
import { buildRules } from "./buildRules";

const build = buildRules();

interface Drawn {
  kind: "fill" | "stroke" | "image";
  x: number;
  y: number;
  style?: string;
  commands?: PathCommand[];
}

/** A 2D context that records every fill, stroke and picture with the path traced for it and where it stands. */
function recordingCanvas() {
  const drawn: Drawn[] = [];
  let path: PathCommand[] = [];
  let at = [0, 0];
  const state: Record<string, unknown> = {};
  const methods: Record<string, (...a: number[]) => void> = {
    // Keeps only the translation of the matrix; scale and rotation go unrecorded.
    setTransform: (_a, _b, _c, _d, e, f) => {
      at = [e, f];
    },
    // Takes a new array instead of emptying the old one: a recorded fill holds its array by
    // reference and would lose its commands.
    beginPath: () => {
      path = [];
    },
    moveTo: (x, y) => path.push(["M", x, y]),
    lineTo: (x, y) => path.push(["L", x, y]),
    quadraticCurveTo: (a, b, c, d) => path.push(["Q", a, b, c, d]),
    bezierCurveTo: (a, b, c, d, e, f) => path.push(["C", a, b, c, d, e, f]),
    closePath: () => path.push(["Z"]),
    fill: () => drawn.push({ kind: "fill", x: at[0], y: at[1], style: String(state.fillStyle), commands: path }),
    stroke: () => drawn.push({ kind: "stroke", x: at[0], y: at[1] }),
    // An upright picture is drawn at whole pixels, its place given to the call.
    drawImage: (_picture, x = 0, y = 0) => drawn.push({ kind: "image", x: at[0] + x, y: at[1] + y }),
  };
  // A method above wins, then a property that was set; anything else reads as a function that does
  // nothing, so calls the recorder does not list pass. The set handler must return true, or an
  // assignment in strict code would throw.
  const context = new Proxy(state, {
    get: (target, key: string) => (key in methods ? methods[key] : key in target ? target[key] : () => {}),
    set: (target, key: string, value) => {
      target[key] = value;
      return true;
    },
  });
  const canvas = { width: 1600, height: 1200, getContext: () => context as unknown as CanvasRenderingContext2D };
  return { canvas, drawn };
}

describe("the rules switch as the game draws it", () => {
  // A stand-in picture, so that the bars draw.
  guiImages.instructions_txt_divider = { width: 1390, height: 39 } as unknown as HTMLImageElement;

  it.each(build.forms.map((form, frame) => [frame, form.label]))(
    "frame %i (%s) draws each glyph of the page at its place in white, then its bars, and strokes nothing",
    (frame, label) => {
      const stage = new Stage();
      const clip = stage.addChild(new InstructionsSwitch());
      clip.gotoAndStop(label);
      const { canvas, drawn } = recordingCanvas();
      new CanvasRenderer(stage, canvas).drawNow();
      const page = build.pages[frame];
      const fills = drawn.filter((d) => d.kind === "fill");
      expect(fills.map((f) => [f.x, f.y, f.style])).toEqual(page.glyphs.map((g) => [g.x, g.y, "#FFFFFF"]));
      expect(fills.map((f) => PathCodec.encode(f.commands ?? []))).toEqual(page.glyphs.map((g) => g.path));
      // Whatever is not a fill must be exactly the bars, so a single stroke fails here too. A bar
      // at 360.8 is expected at 361.
      expect(drawn.filter((d) => d.kind !== "fill")).toEqual(
        page.bars.map((b) => ({ kind: "image", x: Math.round(b.x), y: Math.round(b.y) })),
      );
    },
  );
});

/*
 * Checks how `View` steers its renderer: the budget it gives the scaled copies on `resize`, the
 * pictures it keeps in `forgetPicturesOffStage`, and the choice between changed regions and the
 * whole stage in `draw`. The renderer is a real one on a Node canvas, and spies on it record the
 * calls it gets.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it, vi } from "vitest";
import { Bitmap } from "../display/Bitmap";
import { Container } from "../display/Container";
import { ScaledPictures } from "../display/ScaledPictures";
import { Shape } from "../display/Shape";
import { View } from "./View";

/** A view drawn on a canvas of Node's, with what its renderer is asked to do. */
function view(options: { wholeDraws?: boolean } = {}) {
  const v = new View(createCanvas(1, 1) as unknown as HTMLCanvasElement, { render: true, ...options });
  const renderer = v.renderer!;
  return { view: v, renderer, drawNow: vi.spyOn(renderer, "drawNow") };
}

describe("View", () => {
  it.each([
    // page pixels, backing pixels per page pixel: the design area's canvas pixels, three times over
    [390, 844, 2, 3 * 780 * 585],
    [844, 390, 2, 3 * 1040 * 780],
    [1280, 960, 1, 3 * 1280 * 960],
    [2560, 1920, 2, ScaledPictures.BUDGET],
  ])("gives the copies of %d × %d page pixels at %d a budget that follows the design area", (w, h, q, budget) => {
    const { view: v, renderer } = view();
    v.resize(w, h, q);
    // Precision -1 allows a difference of under 5 pixels, which leaves room for rounding. At 390 ×
    // 844 and quality 2 the canvas is 780 × 1688, whose width limits the 4:3 design area to 780 ×
    // 585.
    expect(renderer.pictures.budget).toBeCloseTo(budget, -1);
  });

  it("keeps the copies of the pictures on the stage, hidden ones too, and lets the others go", () => {
    const { view: v, renderer } = view();
    const table = {
      shown: { width: 10, height: 10 },
      hidden: { width: 10, height: 10 },
      gone: { width: 10, height: 10 },
    };
    const page = v.stage.addChild(new Container());
    page.addChild(new Bitmap(table, "shown", 10, 10));
    page.addChild(new Bitmap(table, "hidden", 10, 10)).visible = false;
    const keepOnly = vi.spyOn(renderer.pictures, "keepOnly");
    v.forgetPicturesOffStage();
    expect([...keepOnly.mock.calls[0][0]]).toEqual([table.shown, table.hidden]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("with whole draws %s, draws the whole stage %d times for a small change", (wholeDraws, whole) => {
    const { view: v, drawNow } = view({ wholeDraws });
    v.resize(400, 300, 1);
    const dot = v.stage.addChild(new Shape());
    dot.graphics.beginFill("#f00").drawRect(0, 0, 4, 4);
    v.draw();
    // The draws so far take in the resize and the new shape; their calls are cleared so that only
    // the move of `dot` is counted.
    drawNow.mockClear();
    dot.x = 10;
    v.draw();
    expect(drawNow).toHaveBeenCalledTimes(whole);
    drawNow.mockClear();
    v.draw();
    expect(drawNow).not.toHaveBeenCalled();
  });
});

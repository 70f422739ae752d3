// The table's background on a phone at three device pixels per page pixel: its patches meet at fractions of a pixel
// there, and no row or column of the page may show between them.
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { CanvasPlayer } from "../../src/screens/testing/CanvasPlayer";
import { PHONE, useHarness, waitForPage } from "./harness";

declare const com: any;

/** A phone held upright whose page is 390 × 844 at a device pixel ratio of 3. */
const TALL_PHONE = { ...PHONE, viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 };
/** A pixel darker than both its neighbours above and below by more than this (mean channel) lies on a dark line. */
const DARKER_BY = 24;
/** The share of a row's pixels on a dark line that makes the row a line across the table. */
const LINE_SHARE = 0.4;

const browser = useHarness();

/** Screenshot rows (with their share) in which at least `LINE_SHARE` of the pixels are darker than above and below. */
async function darkLines(png: Buffer): Promise<string[]> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(image, 0, 0);
  const { width, height } = image;
  const data = ctx.getImageData(0, 0, width, height).data;
  const level = (x: number, y: number) => {
    const i = (y * width + x) * 4;
    return (data[i] + data[i + 1] + data[i + 2]) / 3;
  };
  const lines: string[] = [];
  for (let y = 1; y < height - 1; y++) {
    let dark = 0;
    for (let x = 0; x < width; x++) {
      const v = level(x, y);
      if (level(x, y - 1) - v > DARKER_BY && level(x, y + 1) - v > DARKER_BY) dark++;
    }
    if (dark >= width * LINE_SHARE) lines.push(`row ${y} of ${height}: ${((100 * dark) / width).toFixed(1)}%`);
  }
  return lines;
}

describe("the table's background on a phone at ratio 3", () => {
  it.each([["freecell4"], ["spider1"], ["klondike1nolimit"]])(
    "%s: covers every pixel, and no dark line runs across the table",
    async (mode) => {
      const session = await browser.newSession(TALL_PHONE);
      const page = await session.open(`/game/?game=${mode}`);
      await waitForPage(page, () => com?.tarnwick?.Solitaire?.instance?.screenManager?.top);
      const player = new CanvasPlayer(page);
      await player.waitForTop("GameplayScreen");
      await expect.poll(() => player.read("top.controller.current.name"), { timeout: 10_000 }).toBe("Turn");
      await expect.poll(() => player.read("top.controller.current.tasks.length")).toBe(0);

      // The background keeps no drawing of its own once shown (its picture is the only copy), so the screen is
      // read: a row that the felt leaves uncovered shows the black page behind it as a line.
      expect(await darkLines(await page.screenshot())).toEqual([]);
      expect(session.pageErrors).toEqual([]);
    },
  );
});

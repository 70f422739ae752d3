/*
 * Bundles a small scene built on the display kit, serves it from a temporary directory and checks
 * it in a real browser page. The bundle is made once, while each test gets its own session and
 * page and starts only after the scene has drawn. Tests act through the real mouse at page points,
 * then read back canvas pixels, the cursor style, or the clicks, presses, draws and ticks that the
 * scene records on `window.scene`. Coordinates in the tests are canvas pixels, and `pagePoint`
 * turns them into page points before the mouse uses them.
 */
import { mkdtemp, copyFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "esbuild";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Session } from "./harness";
import { REPO_ROOT, useHarness } from "./harness";

const FIXTURE = join(REPO_ROOT, "tests/e2e/fixtures/display");

/** Page point of a canvas pixel: the canvas stands at (20, 10) and shows its 800 × 600 pixels at 400 × 300. */
const pagePoint = (x: number, y: number) => ({ x: 20 + x / 2, y: 10 + y / 2 });

/**
 * Takes canvas pixels, not page points, and gives red, green, blue and alpha from 0 to 255; a
 * pixel with nothing drawn reads as four zeros.
 */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([px, py]) => {
      const canvas = document.getElementById("stage") as HTMLCanvasElement;
      // A plain array is returned so that `toEqual` can compare it with array literals; a typed
      // array would not match them.
      return Array.from(canvas.getContext("2d")!.getImageData(px, py, 1, 1).data);
    },
    [x, y],
  );
}

/**
 * Canvas pixel (90, 80) becomes page point (20 + 45, 10 + 40) = (65, 50), where the browser does
 * its own hit test on the canvas element first.
 */
async function click(page: Page, x: number, y: number): Promise<void> {
  const p = pagePoint(x, y);
  await page.mouse.click(p.x, p.y);
}

describe("display kit in Chromium", () => {
  let dir: string;
  let session: Session;
  let page: Page;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), "display-scene-"));
    await build({
      entryPoints: [join(FIXTURE, "scene.ts")],
      outfile: join(dir, "scene.js"),
      bundle: true,
      format: "iife",
      target: "es2020",
      logLevel: "warning",
    });
    await copyFile(join(FIXTURE, "index.html"), join(dir, "index.html"));
  });

  afterAll(async () => {
    // If the setup failed before the directory was made, `dir` is still undefined and there is
    // nothing to remove.
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  // The root is passed as a function because `dir` gets its value only in `beforeAll`, after this
  // line has run.
  const browser = useHarness({ root: () => dir });

  beforeEach(async () => {
    session = await browser.newSession();
    page = await session.open("/index.html");
    // A page whose script has not yet set `scene` counts as zero draws, so the wait goes on
    // instead of throwing.
    await page.waitForFunction(() => ((window as unknown as { scene?: { draws: number } }).scene?.draws ?? 0) > 0);
  });

  const clicks = () => page.evaluate(() => (window as unknown as { scene: { clicks: string[] } }).scene.clicks.slice());

  it("draws the scene: picture, shape, the clip's present child, and clear canvas elsewhere", async () => {
    expect(await pixel(page, 90, 80)).toEqual([255, 0, 0, 255]);
    expect(await pixel(page, 300, 200)).toEqual([0, 0, 255, 255]);
    expect(await pixel(page, 540, 80)).toEqual([0, 255, 0, 255]);
    expect(await pixel(page, 200, 400)).toEqual([0, 0, 0, 0]);
    // This pixel lies in the corner of the circle's bounding box but outside the circle, so a
    // shape filled as a rectangle would fail here.
    expect(await pixel(page, 347, 247)).toEqual([0, 0, 0, 0]);
  });

  it.each([
    ["the picture", [90, 80], "red_mc@90,80"],
    ["the circle", [330, 200], "blue_mc@330,200"],
    ["the clip's child, bubbling to the clip", [540, 80], "green_mc@540,80"],
  ] as const)("clicks %s through the real canvas", async (_, [x, y], expected) => {
    await click(page, x, y);
    // The whole list is compared, so a second object that also took the click would fail the test.
    expect(await clicks()).toEqual([expected]);
  });

  it("does not click the circle's bounding-box corner or empty canvas", async () => {
    await click(page, 345, 245);
    // Both misses come before the single read, so the empty list covers the two of them.
    await click(page, 200, 400);
    expect(await clicks()).toEqual([]);
  });

  it("redraws after a click changes the clip's frame, and not at rest", async () => {
    await click(page, 540, 80);
    // The clip's first frame is green here, with red at 0; red reaching 255 while blue stays 0
    // marks the new yellow frame as drawn.
    await page.waitForFunction(() => {
      const c = (document.getElementById("stage") as HTMLCanvasElement).getContext("2d")!;
      return c.getImageData(540, 80, 1, 1).data[2] === 0 && c.getImageData(540, 80, 1, 1).data[0] === 255;
    });
    expect(await pixel(page, 540, 80)).toEqual([255, 255, 0, 255]);
    // Both counters are read in one call, so they belong to the same moment.
    const before = await page.evaluate(() => {
      const s = (window as unknown as { scene: { draws: number; ticks: number } }).scene;
      return { draws: s.draws, ticks: s.ticks };
    });
    // Ten more ticks give the scene time to redraw if it did so at rest; without this wait an
    // unchanged draw count would prove nothing.
    await page.waitForFunction(
      (ticks) => (window as unknown as { scene: { ticks: number } }).scene.ticks >= ticks + 10,
      before.ticks,
    );
    const after = await page.evaluate(() => {
      const s = (window as unknown as { scene: { draws: number; ticks: number } }).scene;
      return { draws: s.draws, ticks: s.ticks };
    });
    expect(after.draws).toBe(before.draws);
  });

  it("follows a press outside the canvas and delivers its release there, without a click", async () => {
    const start = pagePoint(90, 80);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // 200 page pixels are 400 canvas pixels, so this move is reported at 90 + 400 = 490.
    await page.mouse.move(start.x + 200, start.y);
    await page.mouse.move(600, 500);
    await page.mouse.up();
    const presses = await page.evaluate(() =>
      (window as unknown as { scene: { presses: string[] } }).scene.presses.slice(),
    );
    // Page (600, 500) is canvas pixel ((600 - 20) × 2, (500 - 10) × 2), beyond its 800 × 600.
    expect(presses).toEqual(["mousedown@90,80", "pressmove@490,80", "pressmove@1160,980", "pressup@1160,980"]);
    expect(await clicks()).toEqual([]);
  });

  it("shows the cursor of the object under the pointer", async () => {
    const over = pagePoint(90, 80);
    await page.mouse.move(over.x, over.y);
    await page.mouse.move(over.x + 1, over.y);
    expect(await page.evaluate(() => (document.getElementById("stage") as HTMLCanvasElement).style.cursor)).toBe(
      "pointer",
    );
    const away = pagePoint(200, 400);
    await page.mouse.move(away.x, away.y);
    expect(await page.evaluate(() => (document.getElementById("stage") as HTMLCanvasElement).style.cursor)).toBe("");
  });

  it("follows a cursor changed by code under a still pointer at the next frame, without a redraw", async () => {
    const over = pagePoint(90, 80);
    await page.mouse.move(over.x, over.y);
    await page.mouse.move(over.x + 1, over.y);
    const cursor = () => page.evaluate(() => (document.getElementById("stage") as HTMLCanvasElement).style.cursor);
    expect(await cursor()).toBe("pointer");
    type Scene = {
      stage: { getChildByName(n: string): { cursor: string | null; mouseEnabled: boolean } };
      draws: number;
    };
    // The draw count is taken in the same call that changes the cursor, so a redraw caused by the
    // change cannot slip in before the count.
    const draws = await page.evaluate(() => {
      const scene = (window as unknown as { scene: Scene }).scene;
      scene.stage.getChildByName("red_mc").cursor = "grab";
      return scene.draws;
    });
    await page.waitForFunction(() => (document.getElementById("stage") as HTMLCanvasElement).style.cursor === "grab");
    // An object that takes no mouse input must also lose its cursor, though the pointer sends no
    // event after this.
    await page.evaluate(() => {
      (window as unknown as { scene: Scene }).scene.stage.getChildByName("red_mc").mouseEnabled = false;
    });
    await page.waitForFunction(() => (document.getElementById("stage") as HTMLCanvasElement).style.cursor === "");
    expect(await page.evaluate(() => (window as unknown as { scene: Scene }).scene.draws)).toBe(draws);
  });

  it("draws a text with its outline", async () => {
    // Somewhere on the glyphs' edge the outline shows black; white fill shows inside.
    const colours = await page.evaluate(() => {
      const c = (document.getElementById("stage") as HTMLCanvasElement).getContext("2d")!;
      const data = c.getImageData(600, 300, 60, 50).data;
      let black = 0;
      let white = 0;
      for (let i = 0; i < data.length; i += 4) {
        // Only opaque pixels close to pure black or white count; the blended shades between
        // outline and fill fall into neither group.
        if (data[i + 3] === 255 && data[i] < 30 && data[i + 1] < 30 && data[i + 2] < 30) black++;
        if (data[i + 3] === 255 && data[i] > 225 && data[i + 1] > 225 && data[i + 2] > 225) white++;
      }
      return { black, white };
    });
    // A count above 20 on both sides shows that fill and outline are really there, without tying
    // the test to exact glyph shapes.
    expect(colours.black).toBeGreaterThan(20);
    expect(colours.white).toBeGreaterThan(20);
    expect(session.pageErrors).toEqual([]);
    expect(session.outsideRequests).toEqual([]);
  });
});

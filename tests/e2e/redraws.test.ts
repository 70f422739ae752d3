// What the player sees does not depend on how cheaply it is drawn: in each scene, the page as the game drew it
// (held cards on their own layer, a sleeping frame loop, redraws of changed parts) matches, within antialiasing, the
// page redrawn whole by the renderer's full-redraw path.
import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { CanvasPlayer } from "../../src/screens/testing/CanvasPlayer";
import { useHarness, waitForPage, waitForRest, waitForStill } from "./harness";

declare const com: any;

/** A channel that differs by more than this counts the pixel as different (antialiased edges differ by less). */
const CHANNEL_TOLERANCE = 40;
/** The share of the page's pixels that may differ. */
const PIXEL_SHARE = 0.0005;

const browser = useHarness();
let page: Page;
let player: CanvasPlayer;

/** One page for the whole file: its session closes with the harness. */
beforeAll(async () => {
  const session = await browser.newSession({ viewport: { width: 1280, height: 960 } });
  page = await session.open("/");
  await waitForPage(page, () => com?.tarnwick?.Solitaire?.instance?.screenManager?.top);
  player = new CanvasPlayer(page);
}, 30_000);

/** Pixels of two page screenshots whose colours differ beyond the tolerance. */
async function differingPixels(a: Buffer, b: Buffer): Promise<number> {
  const [ia, ib] = await Promise.all([loadImage(a), loadImage(b)]);
  expect([ia.width, ia.height]).toEqual([ib.width, ib.height]);
  const read = (image: typeof ia) => {
    const canvas = createCanvas(image.width, image.height);
    const ctx = canvas.getContext("2d");
    ctx.drawImage(image, 0, 0);
    return ctx.getImageData(0, 0, image.width, image.height).data;
  };
  const da = read(ia);
  const db = read(ib);
  let count = 0;
  for (let i = 0; i < da.length; i += 4) {
    if (
      Math.abs(da[i] - db[i]) > CHANNEL_TOLERANCE ||
      Math.abs(da[i + 1] - db[i + 1]) > CHANNEL_TOLERANCE ||
      Math.abs(da[i + 2] - db[i + 2]) > CHANNEL_TOLERANCE
    )
      count++;
  }
  return count;
}

/**
 * Stops the frame loop where the scene stands, takes the page as drawn, redraws every view whole and takes it again,
 * then lets the game go on as it was.
 */
async function expectSameAsFullRedraw(scene: string): Promise<void> {
  await page.evaluate(() => com.tarnwick.Solitaire.instance._ticker.stop());
  const drawn = await page.screenshot();
  await page.evaluate(() => {
    const app = com.tarnwick.Solitaire.instance;
    app.gameView.renderer.constructor.fullRedraw = true;
    for (const view of app.views) view.refreshStage();
  });
  const whole = await page.screenshot();
  await page.evaluate(() => {
    const app = com.tarnwick.Solitaire.instance;
    app.gameView.renderer.constructor.fullRedraw = false;
    for (const view of app.views) view.refreshStage();
    app._ticker.start();
  });
  const size = page.viewportSize()!;
  const differing = await differingPixels(drawn, whole);
  expect(differing, `${scene}: ${differing} pixels differ`).toBeLessThanOrEqual(size.width * size.height * PIXEL_SHARE);
}

describe("every scene as drawn matches the full redraw", () => {
  it("intro, selection, a dealt table at rest, held cards, the settings and the win", async () => {
    await player.waitForTop("IntroScreen");
    await waitForStill(page);
    await expectSameAsFullRedraw("intro");

    await player.tap("top.playButton.display", false);
    await player.waitForTop("GameSelectScreen");
    await waitForStill(page);
    await expectSameAsFullRedraw("selection");

    await page.evaluate(() => com.tarnwick.Random.seed(11));
    await player.tap("top.panelAnims.0", false);
    await player.waitForTop("GameplayScreen");
    await expect.poll(() => player.read("top.controller.current.name"), { timeout: 10_000 }).toBe("Turn");
    // Two seconds of the clock at rest: drawn a second at a time by the sleeping frame loop.
    await waitForRest(page);
    const clock = await player.read<number>("top.controller.ms");
    await expect
      .poll(() => player.read<number>("top.controller.ms"), { timeout: 10_000 })
      .toBeGreaterThan(clock + 2000);
    await waitForRest(page);
    await expect.poll(() => player.read("top.controller.current.tasks.length")).toBe(0);
    await expectSameAsFullRedraw("dealt table at rest");

    const from = await player.mustPointOf("top.controller.tableaus.6.lastCard.display");
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x - 300, from.y - 200, { steps: 15 });
    await page.mouse.move(from.x - 420, from.y + 37, { steps: 7 });
    // The held cards drawn where the pointer left them.
    await waitForStill(page, { pressed: true });
    expect(await player.read("top.drag.isDragging")).toBe(true);
    await expectSameAsFullRedraw("held cards");
    await page.mouse.move(from.x, from.y, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => player.read("top.controller.current.tasks.length")).toBe(0);
    await waitForRest(page);
    await expectSameAsFullRedraw("table after the drop");

    await player.tap("top.settingsButton.display", false);
    await player.waitForTop("SettingsScreen");
    await waitForStill(page);
    await expectSameAsFullRedraw("settings");
    await player.tap("top.autoplayToggleButton.display", false);
    await player.tap("top.backButton.display", false);
    await player.waitForTop("GameplayScreen");
    await expect.poll(() => player.read("top.controller.current.name"), { timeout: 10_000 }).toBe("Turn");

    await player.prepareNearlyWonKlondike();
    await player.tap("top.homeButton.display", false);
    await player.waitForTop("GameSelectScreen");
    await player.holdPreparedPosition();
    await player.tap("top.backButton.display", false);
    await player.waitForTop("GameplayScreen");
    await expect.poll(() => player.read("top.controller.current.name"), { timeout: 10_000 }).toBe("Turn");
    await player.tap("top.controller.tableaus.0.lastCard.display", false);
    await player.waitForTop("WinScreen", "on", 15_000);
    await waitForStill(page);
    await expectSameAsFullRedraw("win");
  }, 90_000);
});

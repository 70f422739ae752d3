// Opens the rules page of several modes through the canvas, as a player would (game selection, table, settings,
// instructions), and keeps a screenshot of each page for a look:
//   RULES_SHOTS=/tmp/rules npx vitest run --config vitest.e2e.config.ts tests/e2e/instructions.test.ts
import { mkdir, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { CanvasPlayer } from "../../src/screens/testing/CanvasPlayer";
import type { Session } from "./harness";
import { useHarness, waitForPage, waitForStill } from "./harness";

declare const com: any;

const SHOTS = process.env.RULES_SHOTS ?? join(tmpdir(), "rules-pages");
/** A tablet held sideways: the game chooses a mode in place, and a page shows large enough to read. */
const TABLET = {
  viewport: { width: 1200, height: 900 },
  userAgent:
    "Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36",
  hasTouch: true,
  isMobile: true,
};

const browser = useHarness();

beforeAll(async () => {
  await mkdir(SHOTS, { recursive: true });
});

/**
 * Puts the mode first on the game selection, with its own class from the registry (which holds every mode, offered
 * by the configuration or not), so that its table is dealt and its rules page shows.
 */
async function offerFirst(page: Page, mode: string): Promise<void> {
  const found = await page.evaluate((id) => {
    const ns = com.tarnwick;
    const modeClass = ns.Games.find(id);
    if (!modeClass) return false;
    const all = ns.Games.all.filter((entry: any) => entry.ns !== id);
    all.unshift(new ns.GamesEntry(0, id, id, `index.html?game=${id}`, modeClass));
    ns.Games.all.splice(0, ns.Games.all.length, ...all);
    ns.Games.all.forEach((entry: any, i: number) => (entry.index = i));
    return true;
  }, mode);
  expect(found).toBe(true);
}

/** From the intro to the instructions over the settings over a new game of the mode, all by taps on the canvas. */
async function openRules(mode: string): Promise<{ session: Session; page: Page; player: CanvasPlayer }> {
  const session = await browser.newSession(TABLET);
  const page = await session.open("/");
  await waitForPage(page, () => com?.tarnwick?.Solitaire?.instance?.screenManager?.top);
  const player = new CanvasPlayer(page);
  await player.waitForTop("IntroScreen");
  await offerFirst(page, mode);
  await player.tap("top.playButton.display");
  await player.waitForTop("GameSelectScreen");
  // The carousel opens on the current mode; the mode entered first is one step to the left of the next one.
  for (let step = 0; (await player.read("top.panelAnims.0.titleText.text")) !== mode; step++) {
    expect(step).toBeLessThan(12);
    await player.tap("top.leftArrowButton.display");
    await expect.poll(() => player.read("top._trayTween")).toBeNull();
  }
  await player.tap("top.panelAnims.0");
  await player.waitForTop("GameplayScreen");
  await expect.poll(() => player.read("top.controller.current.name"), { timeout: 10_000 }).toBe("Turn");
  expect(await player.read("app.gameMode.ns")).toBe(mode);
  await player.tap("top.settingsButton.display");
  await player.waitForTop("SettingsScreen");
  await player.tap("top.instructionsButton.display");
  await player.waitForTop("InstructionsScreen");
  return { session, page, player };
}

/** Near-white pixels of the canvas in the page's area below the title, counted per band of 4 design units. */
async function inkRows(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const canvas = com.tarnwick.Solitaire.instance.gameView.canvas as HTMLCanvasElement;
    const context = canvas.getContext("2d") as CanvasRenderingContext2D;
    const unit = canvas.height / 1200;
    const bands: number[] = [];
    for (let y = 200; y < 1200; y += 4) {
      const row = context.getImageData(0, Math.floor(y * unit), canvas.width, Math.max(1, Math.floor(4 * unit)));
      let white = 0;
      for (let i = 0; i < row.data.length; i += 4) {
        if (row.data[i] > 235 && row.data[i + 1] > 235 && row.data[i + 2] > 235) white++;
      }
      bands.push(white);
    }
    return bands;
  });
}

describe("the rules pages", () => {
  it.each([
    [0, "klondike1nolimit", 8, 3],
    [4, "klondike3limit3", 10, 4],
    [6, "freecell4", 11, 3],
    [12, "doubleFreecell", 10, 4],
    [15, "spider4", 8, 4],
    [19, "wasp1", 9, 4],
    [22, "yukon2", 8, 3],
  ])(
    "page %i opens over the settings for %s: %i lines of white text, %i divider bars",
    async (frame, mode, lines, bars) => {
      const { session, page, player } = await openRules(mode);
      expect(await player.read("top.gui.clip_mc.switch_mc.currentLabel")).toBe(mode);
      expect(await player.read("top.gui.clip_mc.switch_mc.currentFrame")).toBe(frame);
      // Let the page fade fully in before it is looked at.
      await expect.poll(() => player.read("top.gui.clip_mc.alpha")).toBe(1);
      await waitForStill(page);
      const shot = await page.screenshot();
      await writeFile(join(SHOTS, `page-${String(frame).padStart(2, "0")}-${mode}.png`), shot);
      // Runs of bands with white, parted by bands without: one per line of text and one per bar's bright middle.
      const rows = await inkRows(page);
      const runs = rows.map((n) => n > 8).reduce((count, on, i, all) => count + (on && !all[i - 1] ? 1 : 0), 0);
      expect(runs).toBe(lines + bars);
      expect(session.pageErrors).toEqual([]);
      await player.tap("top.backButton.display");
      await player.waitForTop("SettingsScreen");
    },
  );
});

// Bench of opening the instructions overlay in the real game (`npm run bench -- --only instructions`): the screen
// builds a new rules switch each time it opens, so every opening makes all the switch's children anew.
import type { Page } from "playwright-core";
import type { BenchContext, Measurement } from "./openBench";
import { stats } from "./stats";

declare const com: any;

/** Mode identifiers whose pages are opened in turn: the largest pages of each type size and a few others. */
const MODES = ["klondike1limit3", "doubleFreecell", "freecell3", "spider4", "wasp1", "yukon2"];

/** Opens the web-app page and waits for its table to stand at rest with the settings over it. */
async function openSettings(ctx: BenchContext): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await ctx.browser.newContext({ viewport: { width: 1024, height: 768 } });
  await context.addInitScript({ content: "globalThis.__name = (f) => f;" });
  await context.route("**/*", (route) =>
    new URL(route.request().url()).host === new URL(ctx.baseUrl).host
      ? route.continue()
      : route.abort("blockedbyclient"),
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(`${ctx.baseUrl}/game/`);
  await page.waitForFunction(
    () => com.tarnwick.Solitaire.instance?.screenManager?.top?.controller?.current?.name === "Turn",
    undefined,
    { timeout: 20_000 },
  );
  await page.evaluate(() => {
    const screen = com.tarnwick.Solitaire.instance.screenManager.top;
    screen.settingsButton_onClick(screen.settingsButton);
  });
  await page.waitForFunction(() => {
    const top = com.tarnwick.Solitaire.instance.screenManager.top;
    return top.constructor.name === "SettingsScreen" && top.gui.currentLabel === "on";
  });
  if (errors.length) throw new Error(`game page failed: ${errors.join("; ")}`);
  return { page, close: () => context.close() };
}

/**
 * Milliseconds of each opening, the pages of the modes in turn (the screen shows the current mode's page, so the
 * bench names each mode current while it opens the screen): the instructions screen made and added over the settings (its root, the new
 * switch and every child of it built, the page's frame chosen), one tick and one full draw of the game view; the
 * screen is then taken off again and the next opening follows.
 */
async function measureOpenings(
  page: Page,
  modes: string[],
  openings: number,
): Promise<{ open: number[]; draw: number[] }> {
  return page.evaluate(
    ([modes, count]) => {
      const ns = com.tarnwick;
      const app = ns.Solitaire.instance;
      const settings = app.screenManager.top;
      const current = app.gameMode;
      const open: number[] = [];
      const draw: number[] = [];
      for (let i = 0; i < count; i++) {
        app.gameMode = { ...current, ns: modes[i % modes.length] };
        const started = performance.now();
        const screen = new ns.InstructionsScreen(settings);
        app.screenManager.add(screen);
        app.gameView.tick(1000 / 30);
        app.gameView.renderer.drawNow();
        open.push(performance.now() - started);
        // The page at rest, fully shown: one draw of the whole view.
        screen.gui.gotoAndStop("on");
        const before = performance.now();
        app.gameView.renderer.drawNow();
        draw.push(performance.now() - before);
        screen.exit();
      }
      app.gameMode = current;
      return { open, draw };
    },
    [modes, openings] as const,
  );
}

export const instructionsMeasurements: Measurement[] = [
  async (ctx) => {
    const firsts: number[] = [];
    const later: number[] = [];
    const draws: number[] = [];
    for (let load = 0; load < 3; load++) {
      const { page, close } = await openSettings(ctx);
      try {
        const { open, draw } = await measureOpenings(page, MODES, MODES.length * 10 + 1);
        firsts.push(open[0]);
        later.push(...open.slice(1));
        draws.push(...draw);
      } finally {
        await close();
      }
    }
    const l = stats(later);
    return [
      `instructions overlay, open (ms):  after the first open median ${l.median.toFixed(2)}, p95 ${l.p95.toFixed(2)}, max ${l.max.toFixed(2)} over ${l.frames} openings of ${MODES.length} pages; first open of a page load median ${stats(firsts).median.toFixed(2)} (screen, switch and page built and added, one tick, one draw)`,
      `  draw of a page at rest (ms):     median ${stats(draws).median.toFixed(2)}, max ${stats(draws).max.toFixed(2)}`,
    ];
  },
];

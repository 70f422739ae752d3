// Bench of the real game on the web-app page: start-up time to the first drawn frame of the table, update and draw
// while a run of cards is dragged across a full table, redraws at rest, the JavaScript heap after start and the
// bytes loaded (`npm run bench -- --only game`).
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import type { BenchContext, Measurement } from "./openBench";
import { kB, stats } from "./stats";
import { columnPoint, layFullTable, pressPoint, tablePlayable } from "./tablePositions";

/** The page's globals the bench reads: the game's namespace, and what the bench itself puts there. */
declare const com: any;
declare const window: { __gameBench: { firstTableFrame: number | null }; __frames: number[] };

const VIEWPORT = { width: 1024, height: 768 };

/** Marks the end of the first frame drawn on the game canvas while the table screen is up. */
const FIRST_TABLE_FRAME = `
  window.__gameBench = { firstTableFrame: null };
  const draw = CanvasRenderingContext2D.prototype.drawImage;
  CanvasRenderingContext2D.prototype.drawImage = function (...args) {
    const bench = window.__gameBench;
    if (bench.firstTableFrame === null && !bench.pending) {
      const app = window.com && com.tarnwick && com.tarnwick.Solitaire && com.tarnwick.Solitaire.instance;
      const top = app && app.screenManager && app.screenManager.top;
      if (top && top.constructor.name === "GameplayScreen" && app.gameView && this.canvas === app.gameView.canvas) {
        bench.pending = true;
        queueMicrotask(() => { bench.firstTableFrame = performance.now(); });
      }
    }
    return draw.apply(this, args);
  };
`;

/** Opens the web-app page in a fresh context and waits for its table; gives the page and what loading cost. */
async function openTable(ctx: BenchContext): Promise<{
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  firstTableFrame: number;
  bytes: () => number;
}> {
  const context = await ctx.browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript({ content: FIRST_TABLE_FRAME });
  // tsx keeps function names by wrapping named functions in `__name(...)`; the functions this file hands to
  // `page.evaluate` are sent as text and need that helper in the page too.
  await context.addInitScript({ content: "globalThis.__name = (f) => f;" });
  await context.route("**/*", (route) =>
    new URL(route.request().url()).host === new URL(ctx.baseUrl).host
      ? route.continue()
      : route.abort("blockedbyclient"),
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  let bytes = 0;
  cdp.on("Network.loadingFinished", (e) => (bytes += e.encodedDataLength));
  await page.goto(`${ctx.baseUrl}/game/`);
  await page.waitForFunction(() => window.__gameBench.firstTableFrame !== null, undefined, { timeout: 20_000 });
  const firstTableFrame = (await page.evaluate(() => window.__gameBench.firstTableFrame))!;
  await tablePlayable(page);
  await page.waitForTimeout(1000);
  if (errors.length) throw new Error(`game page failed: ${errors.join("; ")}`);
  return { context, page, cdp, firstTableFrame, bytes: () => bytes };
}

/** Start-up, heap, bytes loaded and redraws at rest. */
export async function measureStartup(ctx: BenchContext) {
  const { context, page, cdp, firstTableFrame, bytes } = await openTable(ctx);
  try {
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = await cdp.send("Runtime.getHeapUsage");
    const countRedraws = () =>
      page.evaluate(async () => {
        const app = com.tarnwick.Solitaire.instance;
        const renderer = app.gameView.renderer;
        const draw = renderer.draw.bind(renderer);
        let redraws = 0;
        let frames = 0;
        renderer.draw = (): boolean => {
          frames++;
          const drew = draw();
          if (drew) redraws++;
          return drew;
        };
        const started = performance.now();
        await new Promise<void>((done) => setTimeout(done, 3000));
        renderer.draw = draw;
        return { redraws, frames, seconds: (performance.now() - started) / 1000 };
      });
    const rest = await countRedraws();
    // The settings page over the table: the clock stands, so nothing at all should change.
    await page.evaluate(() => {
      const screen = com.tarnwick.Solitaire.instance.screenManager.top;
      screen.settingsButton_onClick(screen.settingsButton);
    });
    await page.waitForFunction(() => {
      const top = com.tarnwick.Solitaire.instance.screenManager.top;
      return top.constructor.name === "SettingsScreen" && top.gui.currentLabel === "on";
    });
    await page.waitForTimeout(500);
    const still = await countRedraws();
    return { firstTableFrame, heapUsed: heap.usedSize, bytes: bytes(), rest, still };
  } finally {
    await context.close();
  }
}

/**
 * Update and draw while a 13-card run follows the pointer across a full table: every card face up in seven long
 * columns, resumed through home and back so that the game itself lays it out.
 */
export async function measureTableDrag(ctx: BenchContext) {
  const { context, page } = await openTable(ctx);
  try {
    await layFullTable(page);
    await page.waitForTimeout(800);

    // Where the King at the foot of the first run takes the press, and where the last column lies.
    const points = { press: await pressPoint(page, 0, 0), far: await columnPoint(page, 6) };
    if (!points.press) throw new Error("the run's first card takes no press");

    await page.evaluate(() => {
      const app = com.tarnwick.Solitaire.instance;
      const run = app.runFrame.bind(app);
      window.__frames = [];
      app.runFrame = (elapsed: number) => {
        const t = performance.now();
        run(elapsed);
        if (app.screenManager.top.drag?.isDragging) window.__frames.push(performance.now() - t);
      };
    });
    const mouse = page.mouse;
    await mouse.move(points.press.x, points.press.y);
    await mouse.down();
    await page.waitForTimeout(300);
    for (let pass = 0; pass < 3; pass++) {
      await mouse.move(points.far.x, points.press.y + 40, { steps: 60 });
      await mouse.move(points.press.x, points.press.y, { steps: 60 });
    }
    const held = await page.evaluate(() => com.tarnwick.Solitaire.instance.screenManager.top.drag.cards.length);
    await mouse.up();
    const frames = await page.evaluate(() => window.__frames);
    return { held, ...stats(frames) };
  } finally {
    await context.close();
  }
}

/** Start-up times of several fresh openings of the web-app page, in milliseconds. */
export async function measureStartupTimes(ctx: BenchContext, runs = 3): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const { context, firstTableFrame } = await openTable(ctx);
    times.push(firstTableFrame);
    await context.close();
  }
  return times;
}

export const gameMeasurements: Measurement[] = [
  async (ctx) => {
    const r = await measureStartup(ctx);
    const times = [r.firstTableFrame, ...(await measureStartupTimes(ctx, 4))];
    const t = stats(times);
    return [
      `game start-up to first table frame: median ${t.median.toFixed(0)} ms, best ${Math.min(...times).toFixed(0)} ms, worst ${t.max.toFixed(0)} ms over ${times.length} fresh openings (web-app page, local server)`,
      `game redraws per second at rest:    ${(r.rest.redraws / r.rest.seconds).toFixed(2)} (${r.rest.redraws} of ${r.rest.frames} frames in ${r.rest.seconds.toFixed(1)} s; the running clock's text)`,
      `  with the clock standing (settings): ${(r.still.redraws / r.still.seconds).toFixed(2)} (${r.still.redraws} of ${r.still.frames} frames)`,
      `game JavaScript heap after start:   ${(r.heapUsed / 1024 / 1024).toFixed(1)} MB`,
      `game bytes loaded:                  ${kB(r.bytes)}`,
    ];
  },
  async (ctx) => {
    const r = await measureTableDrag(ctx);
    return [
      `game drag of a ${r.held}-card run, update and draw (ms): median ${r.median.toFixed(3)}, p95 ${r.p95.toFixed(3)}, max ${r.max.toFixed(3)} over ${r.frames} frames (full Klondike table)`,
    ];
  },
];

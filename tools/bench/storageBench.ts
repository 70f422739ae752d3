// Bench of saving a long game: the time of one save of the game in progress at move 800 (about 34 passes of an
// unlimited stock), in the web-app page with the browser's own localStorage (`npm run bench -- --only storage`).
import type { BenchContext, Measurement } from "./openBench";
import { stats } from "./stats";

/** The page's globals the bench reads. */
declare const com: any;

const MOVES = 800;
const SAVES = 40;

interface SaveTimes {
  median: number;
  p95: number;
  max: number;
  frames: number;
  stored: number;
  whole: number;
  positions: number;
}

/**
 * Opens the web-app page, gives the game in progress a history of `MOVES` positions of its own table and times
 * the controller's save (what every recorded move and undo runs). `cpuSlowdown` runs the page on a processor that
 * many times slower, as on a cheap phone.
 */
export async function measureLongGameSave(ctx: BenchContext, cpuSlowdown = 1): Promise<SaveTimes> {
  const context = await ctx.browser.newContext({ viewport: { width: 1024, height: 768 } });
  // The functions handed to `page.evaluate` are sent as text; tsx wraps named ones in `__name(...)`.
  await context.addInitScript({ content: "globalThis.__name = (f) => f;" });
  await context.route("**/*", (route) =>
    new URL(route.request().url()).host === new URL(ctx.baseUrl).host
      ? route.continue()
      : route.abort("blockedbyclient"),
  );
  try {
    const page = await context.newPage();
    await page.goto(`${ctx.baseUrl}/game/?game=klondike1nolimit`);
    await page.waitForFunction(
      () => com.tarnwick.Solitaire.instance?.screenManager?.top?.controller?.current?.name === "Turn",
      undefined,
      { timeout: 20_000 },
    );
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    }
    const r = await page.evaluate(
      ({ moves, saves }) => {
        const ns = com.tarnwick;
        const controller = ns.Solitaire.instance.screenManager.top.controller;
        while (controller.stateStack.length < moves) {
          const state = controller.generateCurrentState();
          state.ms = controller.stateStack.length * 1000;
          controller.stateStack.push(state);
        }
        controller.save();
        const times: number[] = [];
        for (let i = 0; i < saves; i++) {
          const t = performance.now();
          controller.save();
          times.push(performance.now() - t);
        }
        const text = localStorage.getItem("klondike1nolimit.gameState") ?? "";
        return {
          times,
          stored: text.length,
          positions: text ? JSON.parse(text).stateStack.length : 0,
          whole: JSON.stringify(controller.stateStack).length,
        };
      },
      { moves: MOVES, saves: SAVES },
    );
    return { ...stats(r.times), stored: r.stored, whole: r.whole, positions: r.positions };
  } finally {
    await context.close();
  }
}

function format(r: SaveTimes, cpuSlowdown: number): string {
  const slow = cpuSlowdown > 1 ? ` [processor ${cpuSlowdown}× slower]` : "";
  return `save of the game at move ${MOVES} (ms):  median ${r.median.toFixed(2)}, p95 ${r.p95.toFixed(2)}, max ${r.max.toFixed(2)} over ${r.frames} saves; stored ${(r.stored / 1000).toFixed(0)} K characters, the newest ${r.positions} positions (whole history ${(r.whole / 1e6).toFixed(1)} M)${slow}`;
}

export const storageMeasurements: Measurement[] = [
  async (ctx) => [format(await measureLongGameSave(ctx), 1)],
  async (ctx) => [format(await measureLongGameSave(ctx, 6), 6)],
];

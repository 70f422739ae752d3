// What the player's machine pays for the game on the web-app page, from Chromium's own counters (headless, 1280 ×
// 960, DPR 1): loading until the first playable table, the heap after it, main-thread time at rest on a dealt
// table and over scripted drags at full and six times slower processor speed; and the longest main-thread task on
// the app page's road from the intro to the table (roadBench.ts) (`npm run bench -- --only player`, `--runs N`).
// tools/bench/README.md says what each figure means.
import { loadavg } from "node:os";
import type { Page } from "playwright-core";
import type { BenchContext, Measurement } from "./openBench";
import type { Cost, PagePoint, PageSession, Window } from "./pageCounters";
import {
  canvasHandOffs,
  costOf,
  HAND_OFF_CATEGORY,
  networkQuiet,
  openSession,
  readCounters,
  restWindow,
  scriptedDrag,
  sleep,
  startTrace,
  throttle,
  VIEWPORT,
} from "./pageCounters";
import type { RoadFigures } from "./roadBench";
import { roadRun } from "./roadBench";
import type { Spread } from "./stats";
import { percentile, spread } from "./stats";
import { layFullTable, pressPoint, tablePlayable } from "./tablePositions";

/** The page's globals the bench reads: the game's namespace, and what the recorder below puts there. */
declare const com: any;
declare const window: { __player: Recorder };

export const REST_MS = 10_000;
export const DRAG_MS = 2200;
/** The slow processor: about a cheap phone's. */
export const SLOW = 6;
const DEFAULT_RUNS = 5;

interface Recorder {
  /** Page time (ms) at the end of the first frame drawn on the game canvas with the table screen up; -1: pending. */
  firstTableFrame: number | null;
  /** Page time at the start of the display frame after it, when its pixels have gone to the screen. */
  firstTableShown: number | null;
  /** Page time at the end of the first frame after which the table is up, shown and waits for a move. */
  playable: number | null;
  /** Page times at which the game's frames began, while recording; null: not recording. */
  frames: number[] | null;
}

/**
 * Runs in the page before the game: the same deal at every opening, whatever the machine. Unseeded, the game's
 * random source is the Math.random it finds when it loads; this one is a seeded generator (mulberry32) whose first
 * deal puts no card on the foundations by itself, so that the table is playable as soon as the cards are dealt.
 */
const SAME_DEAL = `
(() => {
  let state = 1;
  Math.random = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
})();
`;

/**
 * Runs in the page before the game: marks the first table frame, then hooks the game's frame once the application
 * object exists, to mark the first playable frame and to record frame times when asked.
 */
const RECORDER = `
(() => {
  const bench = (window.__player = { firstTableFrame: null, firstTableShown: null, playable: null, frames: null });
  const game = () => window.com && com.tarnwick && com.tarnwick.Solitaire && com.tarnwick.Solitaire.instance;
  const onTable = (app) => {
    const top = app && app.screenManager && app.screenManager.top;
    return top && top.constructor.name === "GameplayScreen" ? top : null;
  };
  const proto = CanvasRenderingContext2D.prototype;
  const drawImage = proto.drawImage;
  proto.drawImage = function (...args) {
    const app = game();
    if (onTable(app) && app.gameView && this.canvas === app.gameView.canvas) {
      bench.firstTableFrame = -1;
      proto.drawImage = drawImage;
      queueMicrotask(() => { bench.firstTableFrame = performance.now(); });
      requestAnimationFrame(() => { bench.firstTableShown = performance.now(); });
    }
    return drawImage.apply(this, args);
  };
  const hook = () => {
    const app = game();
    if (!app) return requestAnimationFrame(hook);
    const runFrame = app.runFrame;
    app.runFrame = function (elapsed) {
      const began = performance.now();
      runFrame.call(this, elapsed);
      if (bench.frames) bench.frames.push(began);
      if (bench.playable === null) {
        const top = onTable(app);
        if (top && top.gui.currentLabel === "on" && top.controller.current && top.controller.current.name === "Turn")
          bench.playable = performance.now();
      }
    };
  };
  requestAnimationFrame(hook);
})();
`;

/** Main-thread time of one window, with the game's frames in it. */
export interface FramedCost extends Cost {
  frames: number;
  fps: number;
  /** The 95th-percentile gap between the starts of successive frames, ms. */
  p95Gap: number;
}

export interface DragCost extends FramedCost {
  held: number;
}

export interface PlayerRun {
  firstTableFrame: number;
  firstTableShown: number;
  playable: number;
  bytesToPlayable: number;
  requestsToPlayable: number;
  bytesLoaded: number;
  requestsLoaded: number;
  heapBytes: number;
  rest: FramedCost;
  dragOne: DragCost;
  dragOneSlow: DragCost;
  dragRun: DragCost;
  dragRunSlow: DragCost;
  /** Canvases handed to the compositor over a drag of their own like `dragOne` and `dragRun`, traced. */
  handOffsOne: number;
  handOffsRun: number;
}

/** The window's cost, with the frames that began inside it (page times, from the page's navigation start). */
export function framed(window: Window, frames: number[]): FramedCost {
  const cost = costOf(window);
  const { at: start, navigationStart } = window.before;
  const inside = frames.map((t) => t + navigationStart).filter((t) => t >= start && t <= window.after.at);
  const gaps = inside.slice(1).map((t, i) => t - inside[i]);
  return {
    ...cost,
    frames: inside.length,
    fps: (inside.length * 1000) / cost.windowMs,
    p95Gap: percentile(
      gaps.sort((a, b) => a - b),
      0.95,
    ),
  };
}

const startRecording = (page: Page) =>
  page.evaluate(() => {
    window.__player.frames = [];
  });
const stopRecording = (page: Page) =>
  page.evaluate(() => {
    const frames = window.__player.frames ?? [];
    window.__player.frames = null;
    return frames;
  });

async function measureRest(session: PageSession): Promise<FramedCost> {
  await startRecording(session.page);
  const window = await restWindow(session.cdp, REST_MS);
  return framed(window, await stopRecording(session.page));
}

const columnSizes = (page: Page): Promise<number[]> =>
  page.evaluate(() =>
    com.tarnwick.Solitaire.instance.screenManager.top.controller.tableaus.map(
      (t: { cards: unknown[] }) => t.cards.length,
    ),
  );

/**
 * Drags the cards from `from` along the scripted path and drops them back where they were, with the processor
 * `rate` times slower; checks that `held` cards were held and that the table is as it was once they settle. With
 * `trace`, Chromium's trace runs from just before the press until the last move was taken, and the drag's canvas
 * hand-offs are counted (tracing costs main-thread time: a traced drag's figures are not the player's).
 */
async function measureDrag(
  session: PageSession,
  from: PagePoint,
  rate: number,
  held: number,
  trace = false,
): Promise<DragCost & { handOffs: number }> {
  const { page, cdp } = session;
  const sizes = await columnSizes(page);
  await startRecording(page);
  await throttle(cdp, rate);
  const endTrace = trace ? await startTrace(cdp, [HAND_OFF_CATEGORY]) : null;
  const { window, result } = await scriptedDrag(cdp, from, DRAG_MS, async () => ({
    handOffs: endTrace ? canvasHandOffs(await endTrace()) : 0,
    frames: await stopRecording(page),
    held: (await page.evaluate(() => com.tarnwick.Solitaire.instance.screenManager.top.drag.cards.length)) as number,
  }));
  await throttle(cdp, 1);
  await sleep(1500);
  if (result.held !== held) throw new Error(`the drag held ${result.held} cards, not ${held}`);
  if (String(await columnSizes(page)) !== String(sizes)) throw new Error("the dropped cards did not go back");
  return { ...framed(window, result.frames), held: result.held, handOffs: result.handOffs };
}

/** One fresh opening of the web-app page, and everything measured on it. */
export async function playerRun(ctx: BenchContext): Promise<PlayerRun> {
  const session = await openSession(ctx, [SAME_DEAL, RECORDER]);
  try {
    const { page, cdp } = session;
    await page.goto(`${ctx.baseUrl}/game/`);
    await tablePlayable(page);
    await page.waitForFunction(
      () =>
        window.__player.playable !== null &&
        (window.__player.firstTableFrame ?? 0) > 0 &&
        window.__player.firstTableShown,
    );
    const marks = await page.evaluate(() => window.__player);
    const firstTableFrame = marks.firstTableFrame!;
    const firstTableShown = marks.firstTableShown!;
    const playable = marks.playable!;
    const { navigationStart } = await readCounters(cdp);
    const byPlayable = session.transfers.filter(
      (t) => !t.failed && t.finished !== null && t.finished <= navigationStart + playable,
    );
    await networkQuiet(session);
    const loaded = session.transfers.filter((t) => !t.failed);
    await sleep(1000);
    await cdp.send("HeapProfiler.collectGarbage");
    const heapBytes = (await cdp.send("Runtime.getHeapUsage")).usedSize;

    const rest = await measureRest(session);

    // One card: the top of the last column of the fresh deal.
    const last = (await columnSizes(page)).length - 1;
    const top = await pressPoint(page, last, -1);
    if (!top) throw new Error("the last column's top card takes no press");
    const dragOne = await measureDrag(session, top, 1, 1);
    const dragOneSlow = await measureDrag(session, top, SLOW, 1);
    const handOffsOne = (await measureDrag(session, top, 1, 1, true)).handOffs;

    // Thirteen cards: the King at the foot of the first column's run, on a full table.
    await layFullTable(page);
    await sleep(1000);
    const king = await pressPoint(page, 0, 0);
    if (!king) throw new Error("the run's King takes no press");
    const dragRun = await measureDrag(session, king, 1, 13);
    const dragRunSlow = await measureDrag(session, king, SLOW, 13);
    const handOffsRun = (await measureDrag(session, king, 1, 13, true)).handOffs;

    if (session.pageErrors.length) throw new Error(`game page failed: ${session.pageErrors.join("; ")}`);
    const sum = (list: typeof loaded) => list.reduce((n, t) => n + t.bytes, 0);
    return {
      firstTableFrame,
      firstTableShown,
      playable,
      bytesToPlayable: sum(byPlayable),
      requestsToPlayable: byPlayable.length,
      bytesLoaded: sum(loaded),
      requestsLoaded: loaded.length,
      heapBytes,
      rest,
      dragOne,
      dragOneSlow,
      dragRun,
      dragRunSlow,
      handOffsOne,
      handOffsRun,
    };
  } finally {
    await session.close();
  }
}

/** "444 (430–460)": the median and the spread of several runs. */
export function spreadText(values: number[], digits = 0): string {
  const s: Spread = spread(values);
  const f = (n: number) => n.toFixed(digits);
  return values.length > 1 ? `${f(s.median)} (${f(s.min)}–${f(s.max)})` : f(s.median);
}

const MB = (n: number) => n / 1e6;

function costLines(label: string, costs: FramedCost[], perMs: number): string {
  const busy = costs.map((c) => (100 * c.taskMs) / c.windowMs);
  return `${label} task ${spreadText(costs.map((c) => (c.taskMs * perMs) / c.windowMs))} ms, script ${spreadText(costs.map((c) => (c.scriptMs * perMs) / c.windowMs))} ms per ${perMs / 1000} s (${spreadText(busy)} % busy); ${spreadText(
    costs.map((c) => c.fps),
    1,
  )} frames/s, p95 gap ${spreadText(costs.map((c) => c.p95Gap))} ms`;
}

export function formatPlayer(runs: PlayerRun[]): string[] {
  const all = <T>(pick: (r: PlayerRun) => T) => runs.map(pick);
  return [
    `player: web-app page, headless Chromium ${VIEWPORT.width} × ${VIEWPORT.height}, DPR 1; median (min–max) of ${runs.length} fresh openings`,
    `  first table frame / playable:   ${spreadText(all((r) => r.firstTableFrame))} ms / ${spreadText(all((r) => r.playable))} ms after navigation (table on screen ${spreadText(all((r) => r.firstTableShown))} ms)`,
    `  loaded until playable:          ${spreadText(
      all((r) => MB(r.bytesToPlayable)),
      2,
    )} MB in ${spreadText(all((r) => r.requestsToPlayable))} requests (all loaded: ${spreadText(
      all((r) => MB(r.bytesLoaded)),
      2,
    )} MB in ${spreadText(all((r) => r.requestsLoaded))})`,
    `  JS heap after load:             ${spreadText(
      all((r) => MB(r.heapBytes)),
      1,
    )} MB`,
    costLines(
      "  rest, dealt table, clock on:   ",
      all((r) => r.rest),
      REST_MS,
    ),
    costLines(
      "  drag 1 card, fresh deal, 1×:   ",
      all((r) => r.dragOne),
      DRAG_MS,
    ),
    costLines(
      `  drag 1 card, fresh deal, ${SLOW}×:   `,
      all((r) => r.dragOneSlow),
      DRAG_MS,
    ),
    costLines(
      "  drag 13 cards, full table, 1×: ",
      all((r) => r.dragRun),
      DRAG_MS,
    ),
    costLines(
      `  drag 13 cards, full table, ${SLOW}×: `,
      all((r) => r.dragRunSlow),
      DRAG_MS,
    ),
    `  canvas hand-offs per 1× drag:   ${spreadText(all((r) => r.handOffsOne))} for 1 card, ${spreadText(all((r) => r.handOffsRun))} for 13 cards (traced drags of their own)`,
  ];
}

export async function measurePlayer(ctx: BenchContext): Promise<PlayerRun[]> {
  const runs: PlayerRun[] = [];
  for (let i = 0; i < (ctx.runs ?? DEFAULT_RUNS); i++) runs.push(await playerRun(ctx));
  return runs;
}

/** Other work on the machine slows every figure here: the 1-minute load average before and after, for the reader. */
export function loadLine(before: number, after: number): string {
  return `  machine load average:           ${before.toFixed(1)} before, ${after.toFixed(1)} after (1 minute)`;
}

/** The road from the intro to the dealt table, at full processor speed and slowed, alternately. */
export async function measureRoad(ctx: BenchContext): Promise<{ full: RoadFigures[]; slow: RoadFigures[] }> {
  const full: RoadFigures[] = [];
  const slow: RoadFigures[] = [];
  for (let i = 0; i < (ctx.runs ?? DEFAULT_RUNS); i++) {
    full.push(await roadRun(ctx, 1));
    slow.push(await roadRun(ctx, SLOW));
  }
  return { full, slow };
}

/** "IntroScreen -> GameSelectScreen ×3, frame ×2": what the longest tasks of the runs were. */
function whatText(runs: RoadFigures[]): string {
  const counts = new Map<string, number>();
  for (const r of runs) counts.set(r.longest.what, (counts.get(r.longest.what) ?? 0) + 1);
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .map(([what, n]) => (runs.length > 1 ? `${what} ×${n}` : what))
    .join(", ");
}

export function formatRoad(road: { full: RoadFigures[]; slow: RoadFigures[] }): string[] {
  const line = (label: string, runs: RoadFigures[]) => {
    const handOvers = runs.map((r) => r.handOver?.ms ?? Number.NaN);
    return `${label} longest task ${spreadText(runs.map((r) => r.longest.ms))} ms (${whatText(runs)}); hand-over to the table ${spreadText(handOvers)} ms`;
  };
  return [
    `road, app page, intro → game selection → dealt table; median (min–max) of ${road.full.length} fresh openings each`,
    line("  road, 1×:                      ", road.full),
    line(`  road, ${SLOW}×:                      `, road.slow),
  ];
}

export const playerMeasurements: Measurement[] = [
  async (ctx) => {
    const load = loadavg()[0];
    const lines = formatPlayer(await measurePlayer(ctx));
    const road = formatRoad(await measureRoad(ctx));
    return [...lines, ...road, loadLine(load, loadavg()[0])];
  },
];

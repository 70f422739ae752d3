// Bench of the game selection on the app page: what opening the selection costs (the screen's build, and the whole
// frame in which the intro hands over to it), and one update and draw of each frame while the carousel slides from
// one mode's panel to the next (`npm run bench -- --only carousel`).
import type { BenchContext, Measurement } from "./openBench";
import type { Stats } from "./stats";
import { stats } from "./stats";

/** The page's globals the bench reads: the game's namespace, and what the bench itself puts there. */
declare const com: any;
declare const window: { __carousel: CarouselRecord };

interface CarouselRecord {
  builds: number[];
  openingFrames: number[];
  stepCalls: number[];
  frames: number[];
  draws: number[];
  recording: boolean;
  building: boolean;
  waiters: (() => void)[];
}

const VIEWPORT = { width: 1024, height: 768 };
/** Openings of the selection per run; each steps the carousel to the last offered mode and back. */
const OPENINGS = 12;
/** At most this many steps each way per opening. */
const STEPS_EACH_WAY = 8;

/** Timing hooks on the running app: the selection's build, and update and draw of every frame. */
function installHooks(): void {
  const ns = com.tarnwick;
  const app = ns.Solitaire.instance;
  const bench: CarouselRecord = {
    builds: [],
    openingFrames: [],
    stepCalls: [],
    frames: [],
    draws: [],
    recording: false,
    building: false,
    waiters: [],
  };
  window.__carousel = bench;
  const proto = ns.GameSelectScreen.prototype;
  const initialize = proto.initialize;
  proto.initialize = function (this: unknown) {
    const t = performance.now();
    initialize.call(this);
    bench.builds.push(performance.now() - t);
    bench.building = true;
  };
  const draw = app.draw.bind(app);
  let drawMs = 0;
  app.draw = () => {
    const t = performance.now();
    draw();
    drawMs = performance.now() - t;
  };
  const run = app.runFrame.bind(app);
  app.runFrame = (elapsed: number) => {
    const t = performance.now();
    run(elapsed);
    const ms = performance.now() - t;
    if (bench.building) {
      bench.openingFrames.push(ms);
      bench.building = false;
    }
    if (bench.recording) {
      bench.frames.push(ms);
      bench.draws.push(drawMs);
    }
    const waiting = bench.waiters;
    bench.waiters = [];
    for (const done of waiting) done();
  };
}

/**
 * Opens the selection from the intro, steps to the last mode and back, and returns to the intro. With `labels`,
 * every step then sends the two panels' switches to those mode identifiers.
 */
async function openAndStep([stepsEachWay, labels]: [number, string[] | null]): Promise<number> {
  const ns = com.tarnwick;
  const app = ns.Solitaire.instance;
  const bench = window.__carousel;
  const frame = () => new Promise<void>((done) => bench.waiters.push(done));
  const until = async (test: () => boolean) => {
    while (!test()) await frame();
  };
  const topIs = (name: string) => {
    const top = app.screenManager.top;
    return !!top && top.constructor.name === name && top.gui.currentLabel === "on";
  };
  const intro = app.screenManager.top;
  intro.playButton_onClick(intro.playButton);
  await until(() => topIs("GameSelectScreen"));
  const screen = app.screenManager.top;
  const last = ns.Games.all.length - 1;
  const plan: number[] = [];
  for (let i = 0; i < Math.min(last, stepsEachWay); i++) plan.push(1);
  for (let i = 0; i < Math.min(last, stepsEachWay); i++) plan.push(-1);
  for (const direction of plan) {
    const t = performance.now();
    if (direction > 0) screen.rightArrowButton_onClick(screen.rightArrowButton);
    else screen.leftArrowButton_onClick(screen.leftArrowButton);
    bench.stepCalls.push(performance.now() - t);
    if (labels) {
      for (const [i, panel] of screen.panelAnims.entries()) panel.panel_mc.switch_mc.gotoAndStop(labels[i]);
    }
    bench.recording = true;
    await until(() => screen._trayTween === null);
    bench.recording = false;
  }
  screen.backButton_onClick(screen.backButton);
  await until(() => topIs("IntroScreen"));
  return plan.length;
}

export interface CarouselFigures {
  modes: number;
  steps: number;
  firstBuild: number;
  builds: Stats;
  openingFrames: Stats;
  stepCalls: Stats;
  frames: Stats;
  draws: Stats;
}

/**
 * The opening and stepping figures over several openings in one page (the first opening's build apart). With
 * `labels`, every step then sends the two panels' switches to those mode identifiers, as if they were offered.
 */
export async function measureCarousel(
  ctx: BenchContext,
  { openings = OPENINGS, labels = null }: { openings?: number; labels?: string[] | null } = {},
): Promise<CarouselFigures> {
  const context = await ctx.browser.newContext({ viewport: VIEWPORT });
  // tsx wraps named functions in `__name(...)`; the functions handed to `page.evaluate` need that helper too.
  await context.addInitScript({ content: "globalThis.__name = (f) => f;" });
  await context.route("**/*", (route) =>
    new URL(route.request().url()).host === new URL(ctx.baseUrl).host
      ? route.continue()
      : route.abort("blockedbyclient"),
  );
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${ctx.baseUrl}/`);
    await page.waitForFunction(
      () => {
        const top = com?.tarnwick?.Solitaire?.instance?.screenManager?.top;
        return top && top.constructor.name === "IntroScreen" && top.gui.currentLabel === "on";
      },
      undefined,
      { timeout: 20_000 },
    );
    await page.waitForTimeout(500);
    await page.evaluate(installHooks);
    let steps = 0;
    for (let i = 0; i < openings; i++)
      steps += await page.evaluate(openAndStep, [STEPS_EACH_WAY, labels] as [number, string[] | null]);
    const r = await page.evaluate(() => window.__carousel);
    const modes = await page.evaluate(() => com.tarnwick.Games.all.length as number);
    if (errors.length) throw new Error(`app page failed: ${errors.join("; ")}`);
    return {
      modes,
      steps,
      firstBuild: r.builds[0],
      builds: stats(r.builds.slice(1)),
      openingFrames: stats(r.openingFrames.slice(1)),
      stepCalls: stats(r.stepCalls),
      frames: stats(r.frames),
      draws: stats(r.draws),
    };
  } finally {
    await context.close();
  }
}

const ms = (v: number) => v.toFixed(3);

export const carouselMeasurements: Measurement[] = [
  async (ctx) => {
    const r = await measureCarousel(ctx);
    return [
      `game selection build (initialize):  first ${ms(r.firstBuild)} ms; then median ${ms(r.builds.median)}, p95 ${ms(r.builds.p95)} ms over ${r.builds.frames} openings`,
      `  the frame that opens it (ms):     median ${ms(r.openingFrames.median)}, p95 ${ms(r.openingFrames.p95)} (intro exit, build, first draw)`,
      `carousel step, update and draw (ms): median ${ms(r.frames.median)}, p95 ${ms(r.frames.p95)}, max ${ms(r.frames.max)} over ${r.frames.frames} frames of ${r.steps} steps (${r.modes} modes offered)`,
      `  of which draw (ms):               median ${ms(r.draws.median)}, p95 ${ms(r.draws.p95)}; the step's own call median ${ms(r.stepCalls.median)}, p95 ${ms(r.stepCalls.p95)}`,
    ];
  },
  // The two largest pictures, 114 and 55 of them, on the two panels of every step.
  async (ctx) => {
    const r = await measureCarousel(ctx, { openings: 6, labels: ["doubleFreecell", "spider4"] });
    return [
      `  with Double FreeCell and Spider:  median ${ms(r.frames.median)}, p95 ${ms(r.frames.p95)}, max ${ms(r.frames.max)} over ${r.frames.frames} frames (draw median ${ms(r.draws.median)}, p95 ${ms(r.draws.p95)})`,
    ];
  },
];

// The player's road through the app page, from Chromium's own trace of the page's main thread: from the intro at
// rest, a press on Play, the game selection, a press on the first mode's panel, until the table is dealt and waits
// for a move, at full processor speed and six times slower. Its figures are the longest main-thread task on the
// road (a frame with its drawing, or the handling of a press) and the task of the frame in which the selection hands
// over to the table. Part of the player bench (`npm run bench -- --only player`); tools/bench/README.md says more.
import type { CDPSession, Page } from "playwright-core";
import type { BenchContext } from "./openBench";
import type { PagePoint } from "./pageCounters";
import { openSession, sleep, throttle } from "./pageCounters";

/** The page's globals the bench reads: the game's namespace. */
declare const com: any;

/** The trace categories with the main thread's tasks, the frames and input in them, and console time stamps. */
const CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline"];

/** Time stamps the page and the bench put in the trace. */
export const MARK = {
  /** The road begins: the bench's evaluate that issues it runs on the page's main thread, which is how it is found. */
  begin: "road: begin",
  end: "road: end",
  /** Issued inside each evaluate of the bench's own on the road (finding where to press): not the player's cost. */
  driver: "road: bench",
  /** Issued by a frame after which another screen is on top: "road: screen IntroScreen -> GameSelectScreen". */
  screen: "road: screen ",
} as const;

/**
 * Runs in the page before the game: once the application object exists, its frame marks the trace whenever the
 * focused screen changed during it.
 */
const SCREEN_MARKS = `
(() => {
  const hook = () => {
    const app = window.com && com.tarnwick && com.tarnwick.Solitaire && com.tarnwick.Solitaire.instance;
    if (!app) return requestAnimationFrame(hook);
    const runFrame = app.runFrame;
    const name = (s) => (s ? s.constructor.name : "none");
    app.runFrame = function (elapsed) {
      const before = app.screenManager && app.screenManager.top;
      runFrame.call(this, elapsed);
      const after = app.screenManager && app.screenManager.top;
      if (after !== before) console.timeStamp(${JSON.stringify(MARK.screen)} + name(before) + " -> " + name(after));
    };
  };
  requestAnimationFrame(hook);
})();
`;

/** The few fields of a trace event that the figures read. */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  /** Microseconds. */
  ts: number;
  dur?: number;
  args?: { data?: { message?: string } };
}

/** One task of the page's main thread on the road. */
export interface RoadTask {
  /** Milliseconds from the road's beginning. */
  at: number;
  ms: number;
  /** What it was: the screen change its frame made, "frame", "press" or "other". */
  what: string;
}

export interface RoadFigures {
  /** The longest task of the page's own on the road. */
  longest: RoadTask;
  /** The task of the frame that put the table screen on top (null: none on the road). */
  handOver: RoadTask | null;
  tasks: number;
}

const stampOf = (e: TraceEvent): string | undefined => (e.name === "TimeStamp" ? e.args?.data?.message : undefined);

/**
 * The road's figures from its trace: the page's main thread is the thread of the beginning mark; its tasks between
 * the two marks count, except those of the bench's own evaluates (a driver mark inside them).
 */
export function roadFigures(events: readonly TraceEvent[]): RoadFigures {
  const begin = events.find((e) => stampOf(e) === MARK.begin);
  const end = events.find((e) => stampOf(e) === MARK.end);
  if (!begin || !end) throw new Error("the road's marks are not in the trace");
  const onMain = events.filter((e) => e.pid === begin.pid && e.tid === begin.tid && e.ts >= begin.ts && e.ts <= end.ts);
  const inside = (task: TraceEvent) => (e: TraceEvent) => e.ts >= task.ts && e.ts <= task.ts + task.dur!;
  const tasks: RoadTask[] = [];
  let handOver: RoadTask | null = null;
  for (const task of onMain) {
    if (task.name !== "RunTask" || task.ph !== "X" || !task.dur) continue;
    const within = onMain.filter(inside(task));
    const stamps = within.map(stampOf).filter((m): m is string => m !== undefined);
    if (stamps.includes(MARK.driver) || stamps.includes(MARK.begin) || stamps.includes(MARK.end)) continue;
    const screen = stamps.find((m) => m.startsWith(MARK.screen));
    const what = screen
      ? screen.slice(MARK.screen.length)
      : within.some((e) => e.name === "FireAnimationFrame")
        ? "frame"
        : within.some((e) => e.name === "EventDispatch")
          ? "press"
          : "other";
    const road: RoadTask = { at: (task.ts - begin.ts) / 1000, ms: task.dur / 1000, what };
    tasks.push(road);
    if (screen?.endsWith("-> GameplayScreen")) handOver = road;
  }
  if (tasks.length === 0) throw new Error("no task of the page's on the road");
  const longest = tasks.reduce((a, b) => (b.ms > a.ms ? b : a));
  return { longest, handOver, tasks: tasks.length };
}

/** Whether the focused screen is of the class named and rests at "on". */
function screenAtRest(page: Page, name: string): Promise<unknown> {
  return page.waitForFunction(
    (name) => {
      const top = com.tarnwick.Solitaire.instance?.screenManager?.top;
      return top?.constructor.name === name && top.gui.currentLabel === "on";
    },
    name,
    { timeout: 20_000, polling: 50 },
  );
}

/** Whether the table screen is up, shown and waits for the player's move. */
function tableDealt(page: Page): Promise<unknown> {
  return page.waitForFunction(
    () => {
      const top = com.tarnwick.Solitaire.instance.screenManager.top;
      return (
        top?.constructor.name === "GameplayScreen" &&
        top.gui.currentLabel === "on" &&
        top.controller.current?.name === "Turn"
      );
    },
    undefined,
    { timeout: 20_000, polling: 50 },
  );
}

/**
 * The page point where a press reaches the object at `path` below the focused screen, searched over a coarse grid
 * of its own coordinates; marks the trace as the bench's own work.
 */
function pointOn(page: Page, path: string): Promise<PagePoint> {
  return page.evaluate(
    ([path, mark]) => {
      console.timeStamp(mark);
      const app = com.tarnwick.Solitaire.instance;
      let target = app.screenManager.top;
      for (const key of path.split(".")) target = target?.[key];
      const stage = app.gameView.stage;
      const canvas = app.gameView.canvas;
      const rect = canvas.getBoundingClientRect();
      for (let ly = -400; ly <= 1000; ly += 16) {
        for (let lx = -700; lx <= 1300; lx += 16) {
          if (!target.hitTest(lx, ly)) continue;
          const p = target.localToGlobal(lx + 8, ly + 8);
          for (let o = stage.getObjectUnderPoint(p.x, p.y); o; o = o.parent) {
            if (o === target)
              return {
                x: rect.left + (p.x * rect.width) / canvas.width,
                y: rect.top + (p.y * rect.height) / canvas.height,
              };
          }
        }
      }
      throw new Error(`no press reaches ${path}`);
    },
    [path, MARK.driver] as const,
  );
}

async function click(cdp: CDPSession, p: PagePoint): Promise<void> {
  const at = { x: p.x, y: p.y, button: "left" as const, clickCount: 1 };
  await cdp.send("Input.dispatchMouseEvent", { type: "mouseMoved", x: p.x, y: p.y });
  await cdp.send("Input.dispatchMouseEvent", { type: "mousePressed", buttons: 1, ...at });
  await cdp.send("Input.dispatchMouseEvent", { type: "mouseReleased", buttons: 0, ...at });
}

const stamp = (page: Page, mark: string) => page.evaluate((mark) => console.timeStamp(mark), mark);

/**
 * One fresh opening of the app page, and the road from the intro to the dealt table with the processor `rate`
 * times slower than the machine's.
 */
export async function roadRun(ctx: BenchContext, rate: number): Promise<RoadFigures> {
  const session = await openSession(ctx, [SCREEN_MARKS]);
  try {
    const { page, cdp } = session;
    await page.goto(`${ctx.baseUrl}/`);
    await screenAtRest(page, "IntroScreen");
    const play = await pointOn(page, "playButton.display");
    await sleep(1000);
    await ctx.browser.startTracing(page, { categories: CATEGORIES });
    let trace: Buffer;
    try {
      await throttle(cdp, rate);
      await stamp(page, MARK.begin);
      await click(cdp, play);
      await screenAtRest(page, "GameSelectScreen");
      await click(cdp, await pointOn(page, "panelAnims.0"));
      await tableDealt(page);
      await sleep(500);
      await stamp(page, MARK.end);
    } finally {
      await throttle(cdp, 1);
      trace = await ctx.browser.stopTracing();
    }
    if (session.pageErrors.length) throw new Error(`app page failed: ${session.pageErrors.join("; ")}`);
    return roadFigures(JSON.parse(trace.toString()).traceEvents);
  } finally {
    await session.close();
  }
}

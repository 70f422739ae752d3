// What a page costs the machine, from Chromium's own counters through the DevTools protocol: main-thread task and
// script time over a window, a processor slowed down, pointer moves sent as real input at a steady rate, and the
// transfers the page made. Shared by the player bench and its bare references.
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import type { BenchContext } from "./openBench";

/** The player's window: 1280 × 960 page pixels, one backing pixel each. */
export const VIEWPORT = { width: 1280, height: 960 };

/** Pointer moves a second while a drag is scripted (a common mouse and display rate). */
export const MOVE_HZ = 60;

export interface PagePoint {
  x: number;
  y: number;
}

/** One transfer of the page, with the times (ms of the protocol's monotonic clock) it began and ended. */
export interface Transfer {
  url: string;
  started: number;
  finished: number | null;
  bytes: number;
  failed: boolean;
}

export interface PageSession {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Every request of the page to the local server, in the order they began. */
  transfers: Transfer[];
  pageErrors: string[];
  close(): Promise<void>;
}

/** Main-thread counters at one moment, in ms. */
export interface Counters {
  /** The protocol's monotonic clock. */
  at: number;
  /** All tasks run on the page's main thread so far (script, style, layout, paint, garbage collection …). */
  task: number;
  /** The part of it spent running script. */
  script: number;
  /** When the page's navigation began, on the monotonic clock. */
  navigationStart: number;
}

/** Main-thread time spent between two readings, and over how long. */
export interface Cost {
  windowMs: number;
  taskMs: number;
  scriptMs: number;
}

/** The readings at the start and end of a measured window. */
export interface Window {
  before: Counters;
  after: Counters;
}

/**
 * A fresh context at the player's window size, the page in it with the protocol's performance counters and network
 * events on; the browser resolves no host but the local server's (`LOCAL_ONLY`). `initScripts` run before the page's own.
 */
export async function openSession(ctx: BenchContext, initScripts: string[] = []): Promise<PageSession> {
  const context = await ctx.browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  // tsx keeps function names by wrapping named functions in `__name(...)`; the functions handed to `page.evaluate`
  // are sent as text and need that helper in the page too.
  await context.addInitScript({ content: "globalThis.__name = (f) => f;" });
  for (const content of initScripts) await context.addInitScript({ content });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on("pageerror", (e) => pageErrors.push(e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable", { timeDomain: "timeTicks" });
  await cdp.send("Network.enable");
  const transfers: Transfer[] = [];
  const byId = new Map<string, Transfer>();
  cdp.on("Network.requestWillBeSent", (e) => {
    if (!e.request.url.startsWith("http") || byId.has(e.requestId)) return;
    const t: Transfer = { url: e.request.url, started: e.timestamp * 1000, finished: null, bytes: 0, failed: false };
    byId.set(e.requestId, t);
    transfers.push(t);
  });
  cdp.on("Network.loadingFinished", (e) => {
    const t = byId.get(e.requestId);
    if (!t) return;
    t.finished = e.timestamp * 1000;
    t.bytes = e.encodedDataLength;
  });
  cdp.on("Network.loadingFailed", (e) => {
    const t = byId.get(e.requestId);
    if (!t) return;
    t.finished = e.timestamp * 1000;
    t.failed = true;
  });
  return { context, page, cdp, transfers, pageErrors, close: () => context.close() };
}

export async function readCounters(cdp: CDPSession): Promise<Counters> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  const value = (name: string) => (metrics.find((m) => m.name === name)?.value ?? Number.NaN) * 1000;
  return {
    at: value("Timestamp"),
    task: value("TaskDuration"),
    script: value("ScriptDuration"),
    navigationStart: value("NavigationStart"),
  };
}

export function costOf({ before, after }: Window): Cost {
  return { windowMs: after.at - before.at, taskMs: after.task - before.task, scriptMs: after.script - before.script };
}

/** One event of Chromium's trace, with the fields read here. */
export interface TraceEvent {
  name: string;
  /** The phase: "X" a complete event, "B" and "E" the begin and end of one, "I" an instant … */
  ph: string;
  ts: number;
}

/**
 * Starts Chromium's own trace of every process for the categories named; the function given ends it and gives the
 * events as the browser reports them once the trace has ended.
 */
export async function startTrace(cdp: CDPSession, categories: string[]): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on("Tracing.dataCollected", collect);
  await cdp.send("Tracing.start", { traceConfig: { includedCategories: categories }, transferMode: "ReportEvents" });
  return async () => {
    const complete = new Promise<void>((done) => cdp.once("Tracing.tracingComplete", () => done()));
    await cdp.send("Tracing.end");
    await complete;
    cdp.off("Tracing.dataCollected", collect);
    return events;
  };
}

/** The trace category of the events that `canvasHandOffs` counts. */
export const HAND_OFF_CATEGORY = "blink";

/**
 * How many times a canvas's pixels were handed to the compositor: Chromium's `…::ProduceCanvasResource` events (one
 * per canvas and frame in which the page hands it over, whether or not anything was drawn on it since).
 */
export function canvasHandOffs(events: readonly TraceEvent[]): number {
  return events.filter((e) => (e.ph === "X" || e.ph === "B") && e.name.endsWith("::ProduceCanvasResource")).length;
}

/** Runs the page's main thread `rate` times slower than the machine's (1: full speed). */
export async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

export const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/** The readings around `ms` of doing nothing to the page. */
export async function restWindow(cdp: CDPSession, ms: number): Promise<Window> {
  const before = await readCounters(cdp);
  await sleep(ms);
  return { before, after: await readCounters(cdp) };
}

/** Waits until the page has had no request open for `quietMs` (at most `timeout` ms). */
export async function networkQuiet(session: PageSession, quietMs = 500, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  let quietSince = Date.now();
  while (Date.now() < end) {
    if (session.transfers.some((t) => t.finished === null)) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
    await sleep(50);
  }
}

type MouseEvent = "mouseMoved" | "mousePressed" | "mouseReleased";

function mouse(cdp: CDPSession, type: MouseEvent, p: PagePoint, held: boolean): Promise<unknown> {
  return cdp.send("Input.dispatchMouseEvent", {
    type,
    x: p.x,
    y: p.y,
    button: type === "mouseMoved" && !held ? "none" : "left",
    buttons: held ? 1 : 0,
    clickCount: type === "mouseMoved" ? 0 : 1,
  });
}

/**
 * The drag's path: from `from` to the point mirrored across the middle of the window and back, swinging up and
 * down on the way, so that the held cards cross most of the table and end where they were picked up.
 */
export function dragPath(from: PagePoint, t: number): PagePoint {
  const across = (1 - Math.cos(2 * Math.PI * t)) / 2;
  const x = from.x + (VIEWPORT.width - 2 * from.x) * across;
  const y = from.y + 0.2 * VIEWPORT.height * Math.sin(2 * Math.PI * t);
  return { x: Math.min(VIEWPORT.width - 4, Math.max(4, x)), y: Math.min(VIEWPORT.height - 4, Math.max(4, y)) };
}

/**
 * A press at `from`, then pointer moves along `dragPath` at MOVE_HZ for `ms`, sent as real input on a steady
 * schedule whether or not the page keeps up (as a hand would). Gives the readings from just before the press to just
 * after the page took the last move; `during` runs while the pointer is still held, after the counters are read, and
 * the release follows it.
 */
export async function scriptedDrag<T>(
  cdp: CDPSession,
  from: PagePoint,
  ms: number,
  during: () => Promise<T>,
): Promise<{ window: Window; result: T }> {
  await mouse(cdp, "mouseMoved", from, false);
  await sleep(100);
  const before = await readCounters(cdp);
  const start = performance.now();
  const sent: Promise<unknown>[] = [mouse(cdp, "mousePressed", from, true)];
  const moves = Math.round((ms * MOVE_HZ) / 1000);
  for (let i = 1; i <= moves; i++) {
    const due = start + (i * 1000) / MOVE_HZ;
    const wait = due - performance.now();
    if (wait > 0) await sleep(wait);
    sent.push(mouse(cdp, "mouseMoved", dragPath(from, i / moves), true));
  }
  await Promise.all(sent);
  const after = await readCounters(cdp);
  const result = await during();
  await mouse(cdp, "mouseReleased", from, false);
  return { window: { before, after }, result };
}

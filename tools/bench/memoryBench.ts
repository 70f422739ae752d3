// What the game holds in a phone's memory (`npm run bench -- --only memory`): the private dirty memory of the page's
// renderer process, on both pages, in portrait and landscape at a phone's size, against a blank page opened the same
// way. tools/bench/README.md says what each figure means.
import { readdirSync, readFileSync } from "node:fs";
import { loadavg } from "node:os";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { CanvasPlayer } from "../../src/screens/testing/CanvasPlayer";
import { launchBrowser } from "../chromium";
import type { BenchContext, Measurement } from "./openBench";
import { LOCAL_ONLY } from "./openBench";
import { sleep } from "./pageCounters";
import { loadLine, spreadText } from "./playerBench";
import { pressPoint, tablePlayable } from "./tablePositions";

/** The page's globals the bench reads: the game's namespace. */
declare const com: any;

/** A phone: 390 × 844 page pixels at three screen pixels each, with touch. */
export const PHONE_PORTRAIT = { width: 390, height: 844 };
export const PHONE_LANDSCAPE = { width: 844, height: 390 };
export const PHONE_PIXEL_RATIO = 3;
/** Pickups of a card, each put back where it came from, before the reading. */
export const PICKUPS = 20;
const DEFAULT_RUNS = 3;

export type PageKind = "app" | "web" | "blank";

/** One reading of the renderer process, in bytes. */
export interface MemoryReading {
  privateDirty: number;
  sharedDirty: number;
  /** What the game's own cache of drawn-size copies holds (4 bytes a pixel, every view); 0 on the blank page. */
  copies: number;
  /** Of the private figure: what lies in the compositor buffers of the game view's size (`keptBuffersOf`). */
  keptBuffers: number;
}

/** The renderer processes below this process, by pid. */
function renderers(): Set<number> {
  const parentOf = new Map<number, number>();
  for (const name of readdirSync("/proc")) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, "utf8");
      parentOf.set(Number(name), Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]));
    } catch {
      // gone meanwhile
    }
  }
  const below = (pid: number): boolean => {
    for (let p = parentOf.get(pid); p !== undefined && p > 1; p = parentOf.get(p)) if (p === process.pid) return true;
    return false;
  };
  const found = new Set<number>();
  for (const pid of parentOf.keys()) {
    if (!below(pid)) continue;
    try {
      if (readFileSync(`/proc/${pid}/cmdline`, "utf8").includes("--type=renderer")) found.add(pid);
    } catch {
      // gone meanwhile
    }
  }
  return found;
}

/** Private_Dirty and Shared_Dirty of a process, from the kernel's summary of its mappings, in bytes. */
export function dirtyOf(smapsRollup: string): { privateDirty: number; sharedDirty: number } {
  const field = (name: string) =>
    Number(new RegExp(`^${name}:\\s+(\\d+) kB`, "m").exec(smapsRollup)?.[1] ?? NaN) * 1024;
  return { privateDirty: field("Private_Dirty"), sharedDirty: field("Shared_Dirty") };
}

/**
 * Private dirty memory, in bytes, of the shared-memory mappings of `bytes` (rounded up) in a process's full list
 * of mappings (/proc/PID/smaps): buffers in which Chromium hands a canvas of that size to the compositor. The GPU
 * process reads only the changed part of a frame, and the pages of a buffer that it never read count as this
 * process's own: some openings end with such a buffer, others with none.
 */
export function keptBuffersOf(smaps: string, bytes: number): number {
  let kept = 0;
  let counts = false;
  for (const line of smaps.split("\n")) {
    const mapping = /^([0-9a-f]+)-([0-9a-f]+) \S+ \S+ \S+ \S+\s*(.*)$/.exec(line);
    if (mapping) {
      const length = Number.parseInt(mapping[2], 16) - Number.parseInt(mapping[1], 16);
      // A buffer is mapped whole, with some rounding up.
      counts = length >= bytes && length - bytes < 65536 && /\/dev\/shm\/|\.org\.chromium\.|^memfd:/.test(mapping[3]);
      continue;
    }
    const dirty = /^Private_Dirty:\s+(\d+) kB/.exec(line);
    if (dirty && counts) kept += Number(dirty[1]) * 1024;
  }
  return kept;
}

/** A blank page from the local server, for the renderer's own share. */
const BLANK = "<!DOCTYPE html><html><head><meta charset='utf-8'><title>blank</title></head><body></body></html>";

/** Presses the top card of a column with a finger, moves it about and lets it go where it came from. */
async function pickUp(page: Page, cdp: CDPSession, column: number): Promise<boolean> {
  const p = await pressPoint(page, column, -1);
  if (!p) return false;
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  await touch("touchStart", p.x, p.y);
  for (let k = 1; k <= 8; k++) {
    await touch("touchMove", p.x + 4 * k, p.y - 6 * k);
    await sleep(16);
  }
  for (let k = 7; k >= 0; k--) {
    await touch("touchMove", p.x + 4 * k, p.y - 6 * k);
    await sleep(16);
  }
  await touch("touchEnd", p.x, p.y);
  await sleep(400);
  return true;
}

const columnSizes = (page: Page): Promise<number[]> =>
  page.evaluate(() =>
    com.tarnwick.Solitaire.instance.screenManager.top.controller.tableaus.map(
      (t: { cards: unknown[] }) => t.cards.length,
    ),
  );

/** Opens the page as a player would and plays the pickups: the app page through its intro and selection. */
async function play(page: Page, cdp: CDPSession, baseUrl: string, kind: PageKind): Promise<void> {
  if (kind === "blank") {
    await page.goto(`${baseUrl}/__blank/index.html`);
    return;
  }
  if (kind === "web") {
    await page.goto(`${baseUrl}/game/`);
  } else {
    await page.goto(`${baseUrl}/`);
    const player = new CanvasPlayer(page);
    await player.waitForTop("IntroScreen");
    await sleep(1500);
    await player.tap("top.playButton.display");
    await player.waitForTop("GameSelectScreen");
    await sleep(800);
    await player.tap("top.panelAnims.0");
  }
  await tablePlayable(page);
  const sizes = await columnSizes(page);
  let done = 0;
  for (let i = 0; done < PICKUPS && i < PICKUPS * 3; i++) if (await pickUp(page, cdp, i % sizes.length)) done++;
  if (done < PICKUPS) throw new Error(`only ${done} cards took a press`);
  if (String(await columnSizes(page)) !== String(sizes)) throw new Error("the picked-up cards did not go back");
}

/**
 * One opening in a browser of its own (so that the renderer holds this page alone): the page at `viewport`, played,
 * then left to settle (idle copies made, garbage collected) before the renderer's memory is read.
 */
export async function memoryRun(
  baseUrl: string,
  kind: PageKind,
  viewport: { width: number; height: number },
): Promise<MemoryReading> {
  const before = renderers();
  const browser: Browser = await launchBrowser([LOCAL_ONLY, "--disable-features=SpareRendererForSitePerProcess"]);
  try {
    const context: BrowserContext = await browser.newContext({
      viewport,
      deviceScaleFactor: PHONE_PIXEL_RATIO,
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript({ content: "globalThis.__name = (f) => f;" });
    await context.route("**/__blank/**", (route) => route.fulfill({ contentType: "text/html", body: BLANK }));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    const cdp = await context.newCDPSession(page);
    await play(page, cdp, baseUrl, kind);
    await sleep(3000);
    await cdp.send("HeapProfiler.collectGarbage");
    await sleep(1000);
    if (errors.length) throw new Error(`the page failed: ${errors.join("; ")}`);
    const pids = [...renderers()].filter((pid) => !before.has(pid));
    if (pids.length !== 1) throw new Error(`expected the page's renderer alone, found ${pids.length}`);
    const { copies, viewBytes } =
      kind === "blank"
        ? { copies: 0, viewBytes: 0 }
        : await page.evaluate(() => {
            const app = com.tarnwick.Solitaire.instance;
            const views: { renderer: { pictures: { pixels: number } } | null }[] = app.views;
            const game: { width: number; height: number } = app.gameView.canvas;
            return {
              copies: views.reduce((n, v) => n + 4 * (v.renderer?.pictures.pixels ?? 0), 0),
              viewBytes: 4 * game.width * game.height,
            };
          });
    const keptBuffers = viewBytes ? keptBuffersOf(readFileSync(`/proc/${pids[0]}/smaps`, "utf8"), viewBytes) : 0;
    return { ...dirtyOf(readFileSync(`/proc/${pids[0]}/smaps_rollup`, "utf8")), copies, keptBuffers };
  } finally {
    await browser.close().catch(() => {});
  }
}

const PAGES: { kind: Exclude<PageKind, "blank">; label: string }[] = [
  { kind: "app", label: "app page (index.html)    " },
  { kind: "web", label: "web-app page (game/)     " },
];
const ORIENTATIONS = [
  { viewport: PHONE_PORTRAIT, label: "portrait " },
  { viewport: PHONE_LANDSCAPE, label: "landscape" },
];

const MB = (n: number) => n / 1e6;

export async function measureMemory(ctx: BenchContext): Promise<string[]> {
  const runs = ctx.runs ?? DEFAULT_RUNS;
  const load = loadavg()[0];
  const lines = [
    `memory: renderer process, headless Chromium at ${PHONE_PORTRAIT.width} × ${PHONE_PORTRAIT.height} / ${PHONE_LANDSCAPE.width} × ${PHONE_LANDSCAPE.height}, DPR ${PHONE_PIXEL_RATIO}, touch, after a dealt table and ${PICKUPS} pickups; median (min–max) of ${runs} openings, MB`,
  ];
  for (const { viewport, label: turned } of ORIENTATIONS) {
    const readings = new Map<PageKind, MemoryReading[]>([
      ["blank", []],
      ["app", []],
      ["web", []],
    ]);
    // The pages take turns, so that a drift of the machine spreads over all of them.
    for (let i = 0; i < runs; i++)
      for (const kind of ["blank", "app", "web"] as const)
        readings.get(kind)!.push(await memoryRun(ctx.baseUrl, kind, viewport));
    const blank = readings.get("blank")!;
    const blankPrivate = blank.map((r) => r.privateDirty).sort((a, b) => a - b)[Math.floor(blank.length / 2)];
    lines.push(
      `  ${turned} blank page:               private dirty ${spreadText(
        blank.map((r) => MB(r.privateDirty)),
        1,
      )}, shared dirty ${spreadText(
        blank.map((r) => MB(r.sharedDirty)),
        1,
      )}`,
    );
    for (const { kind, label } of PAGES) {
      const list = readings.get(kind)!;
      lines.push(
        `  ${turned} ${label} adds ${spreadText(
          list.map((r) => MB(r.privateDirty - blankPrivate)),
          1,
        )} private dirty (total ${spreadText(
          list.map((r) => MB(r.privateDirty)),
          1,
        )}; in view-sized compositor buffers ${spreadText(
          list.map((r) => MB(r.keptBuffers)),
          1,
        )}), shared dirty ${spreadText(
          list.map((r) => MB(r.sharedDirty)),
          1,
        )}; drawn-size copies ${spreadText(
          list.map((r) => MB(r.copies)),
          1,
        )}`,
      );
    }
  }
  return [...lines, loadLine(load, loadavg()[0])];
}

export const memoryMeasurements: Measurement[] = [measureMemory];

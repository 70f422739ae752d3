// Drawing bench: builds a table scene with the display kit (scene.ts) and measures it in headless Chromium.
//   (a) redraws per second at rest, (b) ms of one update and draw while a 13-card group follows a scripted
//   pointer, (c) the size of www/game/game.js raw and gzipped.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "esbuild";
import type { CDPSession } from "playwright-core";
import type { BenchContext, Measurement } from "./openBench";
import { ROOT } from "./openBench";
import type { DragTimes, ScenePage } from "./scene";
import { kB } from "./stats";

const BENCH_PATH = "/__bench/";

declare const window: { bench: ScenePage };

export interface DrawingOptions {
  /** Runs the page on a processor that many times slower (a cheap phone is about 4 to 6). */
  cpuSlowdown?: number;
  restMs?: number;
  dragFrames?: number;
}

export interface DrawingResult {
  redrawsPerSecond: number;
  restTicks: number;
  restUpdateMedian: number;
  restBytesPerFrame: number | null;
  drag: DragTimes & { bytesPerFrame: number | null };
  realArt: boolean;
  cpuSlowdown: number;
}

async function bundleScene(): Promise<string> {
  const result = await build({
    entryPoints: [join(ROOT, "tools/bench/scene.ts")],
    bundle: true,
    format: "iife",
    target: "es2020",
    minify: true,
    write: false,
    logLevel: "warning",
  });
  return result.outputFiles[0].text;
}

const PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>bench</title>
<style>html,body{margin:0;background:#063}canvas{display:block;width:800px;height:600px}</style></head>
<body><canvas id="stage" width="1600" height="1200"></canvas><script src="scene.js"></script></body></html>`;

interface ProfileNode {
  selfSize: number;
  children: ProfileNode[];
}

/**
 * Bytes the page allocates while `work` runs (objects later collected included), from the sampling heap profiler;
 * null where the browser cannot tell.
 */
async function allocatedDuring<T>(
  cdp: CDPSession,
  work: () => Promise<T>,
): Promise<{ result: T; bytes: number | null }> {
  try {
    await cdp.send("HeapProfiler.enable");
    await cdp.send("HeapProfiler.startSampling", {
      samplingInterval: 512,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
  } catch {
    return { result: await work(), bytes: null };
  }
  const result = await work();
  const { profile } = await cdp.send("HeapProfiler.stopSampling");
  await cdp.send("HeapProfiler.disable");
  const sum = (node: ProfileNode): number => node.selfSize + node.children.reduce((n, c) => n + sum(c), 0);
  return { result, bytes: sum(profile.head) };
}

/** (a) and (b): the drawing measurements of the bench scene, with the bytes allocated per frame at rest and in the drag. */
export async function measureDrawing(ctx: BenchContext, options: DrawingOptions = {}): Promise<DrawingResult> {
  const script = await bundleScene();
  const context = await ctx.browser.newContext({ viewport: { width: 820, height: 620 } });
  try {
    await context.route(`${ctx.baseUrl}${BENCH_PATH}**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path.endsWith("scene.js")) return route.fulfill({ contentType: "text/javascript", body: script });
      return route.fulfill({ contentType: "text/html", body: PAGE });
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${ctx.baseUrl}${BENCH_PATH}index.html`);
    await page.waitForFunction(() => window.bench);
    const cdp = await context.newCDPSession(page);
    const cpuSlowdown = options.cpuSlowdown ?? 1;
    if (cpuSlowdown > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    const { realArt } = await page.evaluate(() => window.bench.setUp());
    const rest = await allocatedDuring(cdp, () => page.evaluate((ms) => window.bench.rest(ms), options.restMs ?? 2000));
    const drag = await allocatedDuring(cdp, () =>
      page.evaluate((n) => window.bench.drag(n), options.dragFrames ?? 300),
    );
    if (errors.length) throw new Error(`bench page failed: ${errors.join("; ")}`);
    return {
      redrawsPerSecond: rest.result.redrawsPerSecond,
      restTicks: rest.result.ticks,
      restUpdateMedian: rest.result.updateMedian,
      restBytesPerFrame: rest.bytes === null ? null : rest.bytes / rest.result.ticks,
      drag: { ...drag.result, bytesPerFrame: drag.bytes === null ? null : drag.bytes / drag.result.frames },
      realArt,
      cpuSlowdown,
    };
  } finally {
    await context.close();
  }
}

/** (c): the size of the built game program, or null when it has not been built. */
export function measureBundle(file = join(ROOT, "www/game/game.js")): { raw: number; gzip: number } | null {
  if (!existsSync(file)) return null;
  const raw = readFileSync(file);
  return { raw: raw.length, gzip: gzipSync(raw, { level: 9 }).length };
}

const perFrame = (bytes: number | null) => (bytes === null ? "not measured" : `${Math.round(bytes)} bytes`);

export function formatDrawing(r: DrawingResult): string[] {
  const slow = r.cpuSlowdown > 1 ? ` [processor ${r.cpuSlowdown}× slower]` : "";
  return [
    `redraws per second at rest:       ${r.redrawsPerSecond.toFixed(2)} (${r.restTicks} frames${r.realArt ? "" : ", plain pictures"}; update and draw median ${r.restUpdateMedian.toFixed(3)} ms; allocated per frame ${perFrame(r.restBytesPerFrame)})${slow}`,
    `drag, one update and draw (ms):   median ${r.drag.median.toFixed(3)}, p95 ${r.drag.p95.toFixed(3)}, max ${r.drag.max.toFixed(3)} over ${r.drag.frames} frames${slow}`,
    `  of which (medians, ms):           input ${r.drag.inputMedian.toFixed(3)}, update ${r.drag.updateMedian.toFixed(3)}, draw ${r.drag.drawMedian.toFixed(3)}; allocated per frame ${perFrame(r.drag.bytesPerFrame)}`,
  ];
}

export function formatBundle(b: { raw: number; gzip: number } | null): string[] {
  return b
    ? [`www/game/game.js:                 ${kB(b.raw)} raw, ${kB(b.gzip)} gzipped`]
    : ["www/game/game.js:                 not built, skipped"];
}

export const drawingMeasurements: Measurement[] = [
  async (ctx) => formatDrawing(await measureDrawing(ctx)),
  // As on a cheap phone: the same scene on a processor six times slower.
  async (ctx) => formatDrawing(await measureDrawing(ctx, { cpuSlowdown: 6, restMs: 1000, dragFrames: 150 })),
  async () => formatBundle(measureBundle()),
];

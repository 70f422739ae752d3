// Drawing bench: builds a table scene with the display kit and measures it in headless Chromium.
//   (a) redraws per second at rest, (b) ms of one update and draw while a 13-card group follows a scripted
//   pointer, (c) the size of www/game/game.js raw and gzipped.
// Each measurement is an exported function taking the shared context, so that other measurements can be added.
import { accessSync, constants, existsSync, readFileSync } from "node:fs";
import { delimiter, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build } from "esbuild";
import { chromium } from "playwright-core";
import { startServer } from "../serve.mjs";

export const ROOT = resolve(fileURLToPath(new URL("../..", import.meta.url)));
const BENCH_PATH = "/__bench/";

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not here
      }
    }
  }
  throw new Error("No Chromium found: install the chromium package or set CHROMIUM_PATH");
}

export function chromiumArgs() {
  const args = [
    "--disable-gpu",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
    "--no-default-browser-check",
    "--disable-dev-shm-usage",
    "--mute-audio",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return args;
}

/** Starts the server over www/ and the browser; `close()` ends both. */
export async function openBench() {
  const server = await startServer({ root: join(ROOT, "www"), port: 0 });
  const baseUrl = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() });
  return {
    baseUrl,
    browser,
    async close() {
      await browser.close().catch(() => {});
      await new Promise((done) => server.close(done));
    },
  };
}

async function bundleScene() {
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

/**
 * Bytes the page allocates while `work` runs (objects later collected included), from the sampling heap profiler;
 * null where the browser cannot tell.
 */
async function allocatedDuring(cdp, work) {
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
  const sum = (node) => node.selfSize + node.children.reduce((n, c) => n + sum(c), 0);
  return { result, bytes: sum(profile.head) };
}

/**
 * (a) and (b): the drawing measurements of the bench scene, with the bytes allocated per frame at rest and in the
 * drag. `cpuSlowdown` runs the page on a processor that many times slower (a cheap phone is about 4 to 6).
 */
export async function measureDrawing(ctx, options = {}) {
  const script = await bundleScene();
  const context = await ctx.browser.newContext({ viewport: { width: 820, height: 620 } });
  try {
    await context.route(`${ctx.baseUrl}${BENCH_PATH}**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path.endsWith("scene.js")) return route.fulfill({ contentType: "text/javascript", body: script });
      return route.fulfill({ contentType: "text/html", body: PAGE });
    });
    const page = await context.newPage();
    const errors = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${ctx.baseUrl}${BENCH_PATH}index.html`);
    await page.waitForFunction(() => window.bench);
    const cdp = await context.newCDPSession(page);
    if (options.cpuSlowdown > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: options.cpuSlowdown });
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
      cpuSlowdown: options.cpuSlowdown ?? 1,
    };
  } finally {
    await context.close();
  }
}

/** (c): the size of the built game program, or null when it has not been built. */
export function measureBundle(file = join(ROOT, "www/game/game.js")) {
  if (!existsSync(file)) return null;
  const raw = readFileSync(file);
  return { file, raw: raw.length, gzip: gzipSync(raw, { level: 9 }).length };
}

const kB = (n) => `${(n / 1024).toFixed(1)} kB`;

const perFrame = (bytes) => (bytes === null || bytes === undefined ? "not measured" : `${Math.round(bytes)} bytes`);

export function formatDrawing(r) {
  const slow = r.cpuSlowdown > 1 ? ` [processor ${r.cpuSlowdown}× slower]` : "";
  return [
    `redraws per second at rest:       ${r.redrawsPerSecond.toFixed(2)} (${r.restTicks} frames${r.realArt ? "" : ", plain pictures"}; update and draw median ${r.restUpdateMedian.toFixed(3)} ms; allocated per frame ${perFrame(r.restBytesPerFrame)})${slow}`,
    `drag, one update and draw (ms):   median ${r.drag.median.toFixed(3)}, p95 ${r.drag.p95.toFixed(3)}, max ${r.drag.max.toFixed(3)} over ${r.drag.frames} frames${slow}`,
    `  of which (medians, ms):           input ${r.drag.inputMedian.toFixed(3)}, update ${r.drag.updateMedian.toFixed(3)}, draw ${r.drag.drawMedian.toFixed(3)}; allocated per frame ${perFrame(r.drag.bytesPerFrame)}`,
  ];
}

export function formatBundle(b) {
  return b
    ? [`www/game/game.js:                 ${kB(b.raw)} raw, ${kB(b.gzip)} gzipped`]
    : ["www/game/game.js:                 not built, skipped"];
}

/** The measurements, in order; each takes the context and returns printable lines. Add more here. */
export const measurements = [
  async (ctx) => formatDrawing(await measureDrawing(ctx)),
  // As on a cheap phone: the same scene on a processor six times slower.
  async (ctx) => formatDrawing(await measureDrawing(ctx, { cpuSlowdown: 6, restMs: 1000, dragFrames: 150 })),
  async () => formatBundle(measureBundle()),
];

export async function runBench(list = measurements) {
  const ctx = await openBench();
  const lines = [];
  try {
    for (const measure of list) {
      for (const line of await measure(ctx)) {
        lines.push(line);
        console.log(line);
      }
    }
  } finally {
    await ctx.close();
  }
  return lines;
}

/** The drawing bench, then the measurements of the real game where tools/bench/gameBench.mjs provides them. */
async function main() {
  const list = [...measurements];
  const game = new URL("./gameBench.mjs", import.meta.url);
  if (existsSync(fileURLToPath(game)) && !process.argv.includes("--drawing-only")) {
    list.push(...(await import(game.href)).gameMeasurements);
  }
  await runBench(list);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // No top-level await: gameBench.mjs imports this module, which must have finished loading first.
  main().catch((e) => {
    console.error(e);
    process.exitCode = 1;
  });
}

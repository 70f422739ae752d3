// What every bench measurement is given: the local server over www/ and a headless Chromium.
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { launchBrowser } from "../chromium";
import { serverUrl, startServer } from "../serve";

export const ROOT = resolve(fileURLToPath(new URL("../..", import.meta.url)));

export interface BenchContext {
  /** "http://127.0.0.1:PORT", serving www/. */
  baseUrl: string;
  browser: Browser;
  /** How many times a measurement that reports a median repeats (`--runs N`); null: its own default. */
  runs: number | null;
  close(): Promise<void>;
}

/** One measurement: takes the context, gives the lines to print. */
export type Measurement = (ctx: BenchContext) => Promise<string[]>;

/** Starts the server over www/ and the browser; `close()` ends both. */
export async function openBench(runs: number | null = null): Promise<BenchContext> {
  const server = await startServer({ root: resolve(ROOT, "www"), port: 0 });
  const browser = await launchBrowser();
  return {
    baseUrl: serverUrl(server),
    browser,
    runs,
    async close() {
      await browser.close().catch(() => {});
      await new Promise((done) => server.close(done));
    },
  };
}

/** Runs the measurements in order on one context, printing each line as it comes; gives all the lines. */
export async function runBench(list: Measurement[], runs: number | null = null): Promise<string[]> {
  const ctx = await openBench(runs);
  const lines: string[] = [];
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

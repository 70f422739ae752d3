// What every bench measurement is given: the local server over www/ and a headless Chromium.
import type { ChildProcess } from "node:child_process";
import { spawn } from "node:child_process";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { launchBrowser } from "../chromium";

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

/**
 * Every host but the local server fails to resolve, so the page reaches nothing outside this machine without the
 * driver stepping into each request (a route handler costs every request a few ms, which no player pays).
 */
export const LOCAL_ONLY = "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1";

/**
 * Starts the server over www/ (or the folder `www`, another checkout's build to compare with) in a process of its
 * own (so that serving never waits on the driver's work, nor the driver on the server's) and the browser; `close()`
 * ends both.
 */
export async function openBench(runs: number | null = null, www = resolve(ROOT, "www")): Promise<BenchContext> {
  const server = await startServerProcess(www);
  const browser = await launchBrowser([LOCAL_ONLY]);
  return {
    baseUrl: server.baseUrl,
    browser,
    runs,
    async close() {
      await browser.close().catch(() => {});
      server.process.kill();
    },
  };
}

/** `tools/serve.ts` on a free port in a child process; resolves once it prints where it listens. */
function startServerProcess(root: string): Promise<{ baseUrl: string; process: ChildProcess }> {
  const child = spawn(resolve(ROOT, "node_modules/.bin/tsx"), [resolve(ROOT, "tools/serve.ts"), root], {
    env: { ...process.env, PORT: "0" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((done, fail) => {
    let printed = "";
    child.stdout!.on("data", (chunk: Buffer) => {
      printed += chunk.toString();
      const found = /web-app page: +(http:\/\/127\.0\.0\.1:\d+)\/game\//.exec(printed);
      if (found) done({ baseUrl: found[1], process: child });
    });
    child.on("exit", (code) => fail(new Error(`the bench's server stopped (exit code ${code})`)));
  });
}

/** Runs the measurements in order on one context, printing each line as it comes; gives all the lines. */
export async function runBench(
  list: Measurement[],
  runs: number | null = null,
  www: string | undefined = undefined,
): Promise<string[]> {
  const ctx = await openBench(runs, www);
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

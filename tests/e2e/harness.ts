// Browser tests: a static server over www/ (or another folder), the system Chromium driven by playwright-core,
// a fresh context per test, and a record of every request to a host other than the local server (aborted).
//
//   const browser = useHarness();                                      // build first: `npm run test:e2e`
//   it("...", async () => {
//     const session = await browser.newSession({ initScripts: ["window.fakeBridge = {}"] });
//     const page = await session.open("/game/?game=freecell4");
//     ... session.outsideRequests, session.pageErrors, session.consoleLines ...
//   });                                                                // the session closes after the test
import type { Server } from "node:http";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, BrowserContext, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { launchBrowser } from "../../tools/chromium";
import { serverUrl, startServer } from "../../tools/serve";

export const REPO_ROOT = resolve(fileURLToPath(new URL("../..", import.meta.url)));

/** A mid-range Android phone held in landscape, with touch, as the browser tests play on it. */
export const PHONE = {
  viewport: { width: 960, height: 540 },
  userAgent:
    "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36",
  hasTouch: true,
  isMobile: true,
};

export interface OutsideRequest {
  url: string;
  method: string;
  body: string | null;
  resourceType: string;
}

/** One test's browser context: its pages, what they tried to send outside, and what went wrong in them. */
export interface Session {
  context: BrowserContext;
  /** Requests to outside hosts, in order; all of them were aborted. */
  outsideRequests: OutsideRequest[];
  /** Uncaught page errors (message and stack). */
  pageErrors: string[];
  /** Console lines, as "type: text". */
  consoleLines: string[];
  /** Opens a page at a path of the local server ("/game/?debug=1") or a full address. */
  open(path: string, options?: { waitUntil?: "load" | "domcontentloaded" | "networkidle" }): Promise<Page>;
  close(): Promise<void>;
}

export interface Harness {
  baseUrl: string;
  browser: Browser;
  server: Server;
  /** A fresh context; scripts given run in every page before the page's own (e.g. a fake phone bridge). */
  newSession(options?: BrowserContextOptions & { initScripts?: string[] }): Promise<Session>;
  close(): Promise<void>;
}

/** Starts the static server on a free port of 127.0.0.1. `root` defaults to www/. */
export async function startStaticServer(root = join(REPO_ROOT, "www")): Promise<{ server: Server; baseUrl: string }> {
  const server = await startServer({ root, port: 0 });
  return { server, baseUrl: serverUrl(server) };
}

/** Server and browser for one test file: call in `beforeAll`, `close` in `afterAll` (or let `useHarness` do both). */
export async function startHarness(options: { root?: string; chromiumArgs?: string[] } = {}): Promise<Harness> {
  const { server, baseUrl } = await startStaticServer(options.root);
  let browser: Browser;
  try {
    browser = await launchBrowser(options.chromiumArgs);
  } catch (e) {
    await new Promise((done) => server.close(done));
    throw e;
  }
  const local = new URL(baseUrl).host;
  return {
    baseUrl,
    browser,
    server,
    async newSession(contextOptions = {}) {
      const { initScripts = [], ...rest } = contextOptions;
      const context = await browser.newContext({ viewport: { width: 800, height: 600 }, ...rest });
      const session: Session = {
        context,
        outsideRequests: [],
        pageErrors: [],
        consoleLines: [],
        async open(path, openOptions = {}) {
          const page = await context.newPage();
          page.on("pageerror", (e) => session.pageErrors.push(`${e.message}\n${e.stack ?? ""}`));
          page.on("console", (m) => session.consoleLines.push(`${m.type()}: ${m.text()}`));
          const url = /^[a-z]+:/i.test(path) ? path : baseUrl + (path.startsWith("/") ? path : `/${path}`);
          await page.goto(url, { waitUntil: openOptions.waitUntil ?? "load" });
          return page;
        },
        async close() {
          await context.close();
        },
      };
      for (const script of initScripts) await context.addInitScript({ content: script });
      await context.route("**/*", async (route) => {
        const request = route.request();
        let host = "";
        try {
          host = new URL(request.url()).host;
        } catch {
          // an address without a host is treated as outside
        }
        if (host === local) {
          await route.continue();
          return;
        }
        session.outsideRequests.push({
          url: request.url(),
          method: request.method(),
          body: request.postData(),
          resourceType: request.resourceType(),
        });
        await route.abort("blockedbyclient");
      });
      return session;
    },
    async close() {
      await browser.close().catch(() => {});
      await new Promise((done) => server.close(done));
    },
  };
}

/** A test file's harness, started by `useHarness`, and the sessions its tests open. */
export interface HarnessInUse {
  /** The started harness (from the first `beforeAll` on). */
  readonly harness: Harness;
  /** A fresh session as `Harness.newSession` opens it, closed after the test that opened it (see `useHarness`). */
  newSession(options?: Parameters<Harness["newSession"]>[0]): Promise<Session>;
}

/**
 * The life cycle of a browser test file, called once at its top (or a `describe`'s): the harness starts before the
 * first test and closes after the last; every session opened through `newSession` in a test or a `beforeEach` is
 * closed after that test, and one opened in a `beforeAll` before the harness closes, last opened first. Hooks
 * declared before the call run before the harness starts and after it has closed ("after" hooks run in reverse), so
 * a fixture folder built and removed there can be the server's `root`.
 */
export function useHarness(options: { root?: () => string; chromiumArgs?: string[] } = {}): HarnessInUse {
  let started: Harness | undefined;
  let inTest = false;
  const testSessions: Session[] = [];
  const fileSessions: Session[] = [];

  beforeAll(async () => {
    started = await startHarness({ root: options.root?.(), chromiumArgs: options.chromiumArgs });
  });
  beforeEach(() => {
    inTest = true;
  });
  afterEach(async () => {
    inTest = false;
    await closeLastFirst(testSessions);
  });
  afterAll(async () => {
    try {
      await closeLastFirst(fileSessions);
    } finally {
      await started?.close();
    }
  });

  const harness = (): Harness => {
    if (!started) throw new Error("the harness starts in the test file's beforeAll: use it in a test or a hook");
    return started;
  };
  return {
    get harness() {
      return harness();
    },
    async newSession(sessionOptions) {
      const session = await harness().newSession(sessionOptions);
      (inTest ? testSessions : fileSessions).push(session);
      return session;
    },
  };
}

/** Closes and forgets the sessions, the last opened first; each one is closed even when another fails to close. */
async function closeLastFirst(sessions: Session[]): Promise<void> {
  const failures: unknown[] = [];
  for (const session of sessions.splice(0).reverse()) await session.close().catch((e) => failures.push(e));
  if (failures.length > 0) throw failures[0];
}

/** Polls a page function until it returns a truthy value (or the time runs out). */
export async function waitForPage<T>(page: Page, fn: () => T, timeout = 10_000): Promise<T> {
  const handle = await page.waitForFunction(fn, undefined, { timeout, polling: 50 });
  return (await handle.jsonValue()) as T;
}

// Waiting for the game's own state rather than for a time: each helper polls a condition in the page.

/**
 * Waits until nothing on the page moves or waits to be drawn: no press is held (unless `pressed`: the cards in the
 * hand held still), no clip plays and every view has drawn what changed. So a screen has come up and settled,
 * whatever the machine's speed.
 */
export async function waitForStill(page: Page, options: { pressed?: boolean; timeout?: number } = {}): Promise<void> {
  await page.waitForFunction(
    (pressed) => {
      const app = (globalThis as any).com?.tarnwick?.Solitaire?.instance;
      if (!app?.screenManager?.top) return false;
      return app.views.every(
        (view: any) => (pressed || !view.stage.isPressed) && !view.stage.isAnimating && !view.renderer?.needsDraw,
      );
    },
    options.pressed === true,
    { timeout: options.timeout ?? 10_000, polling: 50 },
  );
}

/** The frames the page's frame loop has run so far. */
export async function frameCount(page: Page): Promise<number> {
  return page.evaluate(() => (globalThis as any).com.tarnwick.Solitaire.instance._ticker.ticks as number);
}

/**
 * Waits until the table rests: its frame loop sleeps, as it does only when no task runs, nothing moves or waits to
 * be drawn or for its picture, and only the clock would change. With `afterFrame`, a frame after that count must
 * have run first (the page has answered what came since).
 */
export async function waitForRest(page: Page, afterFrame = -1, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (after) => {
      const ticker = (globalThis as any).com?.tarnwick?.Solitaire?.instance?._ticker;
      return !!ticker && ticker.ticks > after && ticker.sleeping;
    },
    afterFrame,
    { timeout, polling: 50 },
  );
}

/** Waits until the frame loop has run `count` more frames (where frames run every tick: not on a resting table). */
export async function waitForFrames(page: Page, count: number, timeout = 10_000): Promise<void> {
  const start = await frameCount(page);
  await page.waitForFunction(
    (until) => (globalThis as any).com.tarnwick.Solitaire.instance._ticker.ticks >= until,
    start + count,
    { timeout, polling: 50 },
  );
}

/**
 * Waits, with a press held on cards of the table, until the cards are in the hand and have been held for the
 * game's pickup time (`Drag.PICKUP_TIME`), so that the release after a long enough move counts as a drop.
 */
export async function waitForPickupTime(page: Page, timeout = 10_000): Promise<void> {
  await waitForPage(
    page,
    () => {
      const ns = (globalThis as any).com.tarnwick;
      const drag = ns.Solitaire.instance.screenManager.top.drag;
      return drag.isDragging && Date.now() - drag.pickupTime >= ns.Drag.PICKUP_TIME;
    },
    timeout,
  );
}

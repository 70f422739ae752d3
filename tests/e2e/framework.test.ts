/*
 * Builds a minimal game on the framework into a temporary site and checks the framework's
 * behaviour in a real browser. Tests open a page, wait with `loaded` for the loading to end, and
 * mostly go on with `startGame`, which sets the frames running. What happened is read from
 * `fixture.record`, from the framework's objects under `com.tarnwick`, and from the outside
 * requests and console lines that the session collects. The site is shared by the tests, while
 * each test opens a session of its own.
 */
import { build } from "esbuild";
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { REPO_ROOT, useHarness, waitForPage } from "./harness";

/**
 * These globals exist only inside the page, so they may be used only in callbacks that are
 * evaluated there, not in code that runs in Node.
 */
declare const fixture: any;
declare const com: any;

const FIXTURE = join(REPO_ROOT, "tests/e2e/fixtures/framework");
let root: string;

/** A short 16-bit mono sine tone as a WAV file. */
function tone(): Buffer {
  // 800 samples at 8000 per second last a tenth of a second and take 1600 bytes.
  const rate = 8000;
  const samples = 800;
  const data = Buffer.alloc(samples * 2);
  // Sample i goes to byte 2i; the peak of 8000 stays well inside the signed 16-bit range, so no
  // write can overflow.
  for (let i = 0; i < samples; i++)
    data.writeInt16LE(Math.round(Math.sin((i / rate) * 2 * Math.PI * 440) * 8000), i * 2);
  const header = Buffer.alloc(44);
  header.write("RIFF", 0);
  // The RIFF size leaves out the first eight bytes of the file: 36 header bytes plus 1600 data
  // bytes give 1636.
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVE", 8);
  header.write("fmt ", 12);
  // The format chunk is 16 bytes long and says uncompressed PCM, one channel.
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // Bytes per second are 8000 × 2 = 16000, followed by 2 bytes per sample frame and 16 bits per
  // sample; these must agree with the data written above.
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Counts the sound sources started through Web Audio. */
const COUNT_SOURCES = `
  window.__sourcesStarted = 0;
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    window.__sourcesStarted++;
    return start.apply(this, args);
  };
`;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "framework-fixture-"));
  // The subdirectories must exist before the copies below, which do not create them.
  for (const dir of ["css", "fonts", "sounds"]) mkdirSync(join(root, dir));
  copyFileSync(join(FIXTURE, "index.html"), join(root, "index.html"));
  copyFileSync(join(FIXTURE, "fixture.css"), join(root, "css/fixture.css"));
  copyFileSync(
    join(REPO_ROOT, "www/game/fonts/hinted-subset-Vitesse-Book.ttf"),
    join(root, "fonts/hinted-subset-Vitesse-Book.ttf"),
  );
  writeFileSync(join(root, "sounds/click.wav"), tone());
  // An outer page on the same origin, whose frame loads the game under a query of its own, so that
  // a test can tell the two addresses apart.
  writeFileSync(
    join(root, "outer.html"),
    '<!DOCTYPE html><html><body><iframe id="inner" src="index.html?inner=1" width="640" height="480"></iframe></body></html>',
  );
  await build({
    entryPoints: [join(FIXTURE, "entry.ts")],
    outfile: join(root, "game.js"),
    bundle: true,
    format: "iife",
    target: "es2020",
    logLevel: "warning",
  });
});

afterAll(async () => {
  // `root` is undefined if the setup failed before making the directory.
  if (root) rmSync(root, { recursive: true, force: true });
});

/**
 * A function, since `root` is assigned only when `beforeAll` runs.
 */
const browser = useHarness({ root: () => root });

/**
 * Loading ends without starting the game; the frame count is still 0 at this point.
 */
async function loaded(page: Page): Promise<void> {
  await waitForPage(page, () => fixture.record.loaded);
}

/**
 * Waits for the loading first, then for at least three frames, so that the callers find a game
 * that is running and has been drawn.
 */
async function startGame(page: Page): Promise<void> {
  await loaded(page);
  await page.evaluate(() => fixture.startGame());
  await waitForPage(page, () => fixture.record.frames > 2);
}

function canvases(
  page: Page,
): Promise<{ width: number; height: number; cssWidth: number; cssHeight: number; z: string; pointer: string }[]> {
  // Gives the canvases in document order, the background first. `width` and `height` are the
  // drawing buffer's pixels, while the `css` sizes are what the page shows; they differ by the
  // device pixel ratio.
  return page.evaluate(() =>
    [...document.querySelectorAll("#game canvas")].map((c) => {
      const canvas = c as HTMLCanvasElement;
      const rect = canvas.getBoundingClientRect();
      const style = getComputedStyle(canvas);
      return {
        width: canvas.width,
        height: canvas.height,
        cssWidth: rect.width,
        cssHeight: rect.height,
        z: style.zIndex,
        pointer: style.pointerEvents,
      };
    }),
  );
}

describe("a minimal game on the framework", () => {
  it("shows the splash with the load progress until start, and completes loading past a missing picture", async () => {
    const session = await browser.newSession();
    const page = await session.open("/");
    await loaded(page);
    // One call takes the whole state before the start. The bar's width is a style string such as
    // "100%", from which `parseFloat` keeps 100.
    const before = await page.evaluate(() => ({
      shown: getComputedStyle(document.getElementById("preloader")!).display !== "none",
      bar: parseFloat((document.querySelector(".tarnwick-splash-bar") as HTMLElement | null)?.style.width ?? "0"),
      failed: fixture.record.failed,
      progress: fixture.record.progress,
      images: Object.keys(com.tarnwick.images),
      font: document.fonts.check('16px "Vitesse Book"'),
      frames: fixture.record.frames,
    }));
    expect(before.shown).toBe(true);
    expect(before.bar).toBe(100);
    expect(before.failed).toEqual(["missing"]);
    // Four quarter steps reach 1 although one picture failed, so a failed item counts as finished
    // and cannot hold up the loading.
    expect(before.progress).toEqual([0.25, 0.5, 0.75, 1]);
    // The missing picture leaves no entry behind, so a lookup cannot find a broken image.
    expect(before.images).toEqual(["pixel"]);
    expect(before.font).toBe(true);
    expect(before.frames).toBe(0);
    expect(session.consoleLines.some((l) => l.includes("images/missing.png"))).toBe(true);

    // The splash stays up after loading has ended and goes only once the game starts.
    await startGame(page);
    const hidden = await page.evaluate(
      () => getComputedStyle(document.getElementById("preloader")!).display === "none",
    );
    expect(hidden).toBe(true);
  });

  it("lays out two stacked canvases at the device's pixel ratio and refits on a viewport change", async () => {
    const session = await browser.newSession({ deviceScaleFactor: 2 });
    const page = await session.open("/");
    await startGame(page);
    const [background, game] = await canvases(page);
    // The 800 × 600 page at ratio 2 gives buffers of 1600 × 1200. The background ignores the
    // pointer, so the game canvas receives the input.
    expect(background).toMatchObject({ width: 1600, height: 1200, cssWidth: 800, cssHeight: 600, pointer: "none" });
    expect(game).toMatchObject({ width: 1600, height: 1200, pointer: "auto" });
    // Computed z-index values are strings and must become numbers to be compared by size.
    expect(Number(game.z)).toBeGreaterThan(Number(background.z));
    const fitState = () =>
      page.evaluate(() => {
        const lb = com.tarnwick.App.game.gameView.letterbox;
        return { scale: lb.display.scaleX, y: lb.display.y, resizes: fixture.record.resizes };
      });
    expect(await fitState()).toMatchObject({ scale: 1, y: 0 });
    const resizesBefore = (await fitState()).resizes;

    await page.setViewportSize({ width: 600, height: 800 });
    // The refit follows the viewport change with a delay; it is done when the buffer is 600 × 2 =
    // 1200 wide.
    await waitForPage(page, () => (document.querySelector("#game canvas") as HTMLCanvasElement).width === 1200);
    const [bg2, game2] = await canvases(page);
    expect([bg2.width, bg2.height, game2.width, game2.height]).toEqual([1200, 1600, 1200, 1600]);
    const after = await fitState();
    // The layout filled 1600 × 1200 at scale 1. A buffer 1200 wide gives 1200 / 1600 = 0.75, the
    // content becomes 900 high, and centring it in 1600 leaves (1600 - 900) / 2 = 350 above.
    expect(after.scale).toBeCloseTo(0.75, 6);
    expect(after.y).toBeCloseTo(350, 6);
    expect(after.resizes).toBeGreaterThan(resizesBefore);
  });

  // `getContext("2d")` gives null for a canvas that already holds another kind of context, which
  // is how the test tells a shown picture from a canvas drawn on in place. The colours therefore
  // have to come from screenshots.
  it("shows the background view as a picture of what it draws, taken anew when it draws again", async () => {
    const session = await browser.newSession();
    const page = await session.open("/");
    await startGame(page);
    // The page holds a picture of the background, not a canvas drawn on where it stands.
    expect(
      await page.evaluate(
        () => (document.querySelector("#game canvas[data-view='0']") as HTMLCanvasElement).getContext("2d") === null,
      ),
    ).toBe(true);
    // Each call takes a fresh screenshot, so polling it sees the background change; alpha is
    // dropped, leaving three channels.
    const colourAt = async (x: number, y: number): Promise<number[]> => {
      const { createCanvas, loadImage } = await import("@napi-rs/canvas");
      const image = await loadImage(await page.screenshot());
      const ctx = createCanvas(image.width, image.height).getContext("2d");
      ctx.drawImage(image, 0, 0);
      return Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3));
    };
    await page.evaluate(() => fixture.paintBackground("#ff0000"));
    await expect.poll(() => colourAt(30, 30)).toEqual([255, 0, 0]);
    // The second colour fails if the picture taken for the first one is kept.
    await page.evaluate(() => fixture.paintBackground("#0000ff"));
    await expect.poll(() => colourAt(30, 30)).toEqual([0, 0, 255]);
  });

  it("reports an uncaught error once through onUncaughtError, also one that escapes a frame, and keeps running", async () => {
    const session = await browser.newSession();
    const page = await session.open("/");
    await startGame(page);
    // An error thrown from a timer of its own, outside any frame of the game.
    await page.evaluate(() => {
      // The timer lets `evaluate` return normally; a direct throw would reject that call instead
      // of reaching the page's error handling.
      setTimeout(() => {
        throw new Error("late failure");
      }, 0);
    });
    // The first error must be recorded before the second is raised, because the checks below rely
    // on their order.
    await waitForPage(page, () => fixture.record.errors.length === 1);
    await page.evaluate(() => {
      fixture.record.throwInFrame = true;
    });
    await waitForPage(page, () => fixture.record.errors.length === 2);
    const frames = await page.evaluate(() => fixture.record.frames);
    // More than three further frames show that the loop outlived the error thrown inside it, and
    // give a repeated report time to appear.
    await page.waitForFunction((n) => fixture.record.frames > n + 3, frames);
    const errors = await page.evaluate(() => fixture.record.errors);
    expect(errors[0][0]).toContain("late failure");
    expect(errors[1][0]).toBe("frame failure");
    expect(errors).toHaveLength(2);
    const reports = session.outsideRequests.filter((r) => r.url.startsWith("https://api.mixpanel.com/track"));
    // Two errors were raised but one report went out, and it carries the first of them.
    expect(reports).toHaveLength(1);
    // The request body is form encoded, and its `data` field holds base64 of a JSON event, so it
    // is unwrapped in that order.
    const data = new URLSearchParams(reports[0].body ?? "").get("data")!;
    const event = JSON.parse(Buffer.from(data, "base64").toString("utf8"));
    expect(event.event).toBe("Uncaught Error");
    expect(event.properties.errorMsg).toContain("late failure");
  });

  it("plays the click cue and raises onClick when the button is clicked, with its looks following the mouse", async () => {
    // The script is installed before the page's own scripts run, so the counter already wraps
    // `start` when the game plays its first sound.
    const session = await browser.newSession({ initScripts: [COUNT_SOURCES] });
    const page = await session.open("/");
    await startGame(page);
    const look = () => page.evaluate(() => com.tarnwick.App.game.screenManager.top.button.display.currentLabel);
    expect(await look()).toBe("up");
    // The button stands in the middle of the 800 × 600 page.
    await page.mouse.move(400, 300);
    await waitForPage(page, () => com.tarnwick.App.game.screenManager.top.button.display.currentLabel === "over");
    await page.mouse.down();
    // The press reaches the stage at the start of the next frame, the frame that shows it.
    await waitForPage(page, () => com.tarnwick.App.game.screenManager.top.button.display.currentLabel === "down");
    await page.mouse.up();
    await waitForPage(page, () => fixture.record.clicks === 1);
    expect(await look()).toBe("over");
    expect(await page.evaluate(() => (window as any).__sourcesStarted)).toBe(1);
    // A click away from the button must leave the count at 1.
    await page.mouse.click(20, 20);
    expect(await page.evaluate(() => fixture.record.clicks)).toBe(1);

    const hits = session.outsideRequests.filter((r) => r.url === "https://www.google-analytics.com/collect");
    const actions = hits.map((h) => new URLSearchParams(h.body ?? "").get("ea"));
    // In these hits `ea` is the event's action and `ec` its category. The order matters, as the
    // second hit is taken by its index below.
    expect(actions).toEqual(["Game", "Play Button Pressed"]);
    expect(new URLSearchParams(hits[1].body ?? "").get("ec")).toBe("Fixture Menu");
  });

  it("on a touch screen shows down and then up for a tap, never over; a muted click sounds nothing", async () => {
    const session = await browser.newSession({ initScripts: [COUNT_SOURCES], hasTouch: true });
    const page = await session.open("/");
    await startGame(page);
    await page.evaluate(() => {
      const display = com.tarnwick.App.game.screenManager.top.button.display;
      const looks: string[] = [];
      (window as any).__looks = looks;
      // Looks are recorded as they are set, because "down" may last too briefly for a poll to see.
      // Binding keeps `this` for the original method, which still runs.
      const goto = display.gotoAndStop.bind(display);
      display.gotoAndStop = (label: string) => {
        looks.push(label);
        goto(label);
      };
    });
    await page.touchscreen.tap(400, 300);
    await waitForPage(page, () => fixture.record.clicks === 1);
    const looks = await page.evaluate(() => (window as any).__looks as string[]);
    expect(looks).toContain("down");
    expect(looks).not.toContain("over");
    // The last look matters as well: a finished tap must not leave the button pressed.
    expect(looks[looks.length - 1]).toBe("up");
    const sounded = await page.evaluate(() => (window as any).__sourcesStarted);
    expect(sounded).toBe(1);

    await page.evaluate(() => {
      com.tarnwick.AudioManager.isMuted = true;
    });
    await page.touchscreen.tap(400, 300);
    await waitForPage(page, () => fixture.record.clicks === 2);
    // The second tap still raised a click, so the unchanged source count shows that muting stops
    // the sound and not the button.
    expect(await page.evaluate(() => (window as any).__sourcesStarted)).toBe(sounded);
  });

  it("writes log lines to the on-page console as text, never as markup", async () => {
    const session = await browser.newSession();
    const page = await session.open("/?console=1");
    await loaded(page);
    await page.evaluate(() => fixture.logMarkup());
    const result = await page.evaluate(() => ({
      injected: document.getElementById("injected") !== null,
      text: document.getElementById("dom-console")?.textContent ?? "",
    }));
    // If the line were parsed as markup, an element with this id would exist; the same characters
    // must instead turn up in the console's text.
    expect(result.injected).toBe(false);
    expect(result.text).toContain('<img id="injected" src="x">');
  });

  it("reads the outer page's address when framed by a page of its own origin", async () => {
    const session = await browser.newSession();
    const page = await session.open("/outer.html?game=spider2");
    const frame = page.frame({ url: /index\.html\?inner=1/ })!;
    // The wait runs in the inner frame, since the outer page has no `fixture`; the optional access
    // covers the time before the frame's script has run.
    await frame.waitForFunction(() => (globalThis as any).fixture?.record.loaded);
    const address = await frame.evaluate(() => ({
      url: com.tarnwick.App.url,
      game: com.tarnwick.App.urlVariables.getValue("game"),
      own: location.href,
    }));
    // The framework reports the outer address and its `game` value, while the frame's own
    // `location` still shows the inner one.
    expect(address.url).toMatch(/\/outer\.html\?game=spider2$/);
    expect(address.game).toBe("spider2");
    expect(address.own).toMatch(/index\.html\?inner=1$/);
  });

  it("starts on an address with a malformed escape, taking it literally", async () => {
    const session = await browser.newSession();
    // The last escape is cut short, so `decodeURIComponent` would throw on this value. It must
    // come through unchanged, and the parameter after it must still be read.
    const page = await session.open("/?msg=%E0%A4%A&debug=1");
    await loaded(page);
    const vars = await page.evaluate(() => [
      com.tarnwick.App.urlVariables.getValue("msg"),
      com.tarnwick.App.urlVariables.getValue("debug"),
    ]);
    expect(vars).toEqual(["%E0%A4%A", "1"]);
    expect(session.pageErrors).toEqual([]);
  });

  it("passes the phone's back button to the game only from start on, raises onResumed, and drives the ad plugin", async () => {
    // Stands in for the native ad plugin: it logs calls in order and keeps the listener, so the
    // test can later report a loaded ad itself.
    const bridge = `
      window.__adCalls = [];
      window.AdMobWebInterface = {
        initialize(options, listener) { window.__adCalls.push(["initialize", options]); window.__adListener = listener; },
        loadInterstitial() { window.__adCalls.push(["loadInterstitial"]); },
        showInterstitial() { window.__adCalls.push(["showInterstitial"]); },
        showBanner() { window.__adCalls.push(["showBanner"]); },
        hideBanner() { window.__adCalls.push(["hideBanner"]); },
      };
    `;
    const session = await browser.newSession({ initScripts: [bridge] });
    const page = await session.open("/");
    await loaded(page);
    // Sent after loading but before the start, so this press must not be counted; the total of 1
    // further down comes from the second press.
    await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
    expect(await page.evaluate(() => fixture.record.backs)).toBe(0);
    await startGame(page);
    await page.evaluate(() => {
      document.dispatchEvent(new Event("backbutton"));
      document.dispatchEvent(new Event("resume"));
      com.tarnwick.AdMob.showBanner();
      // The plugin's callback is what turns `isInterstitialReady` true.
      (window as any).__adListener.onInterstitialLoaded();
    });
    const state = await page.evaluate(() => ({
      backs: fixture.record.backs,
      resumes: fixture.record.resumes,
      calls: (window as any).__adCalls,
      ready: com.tarnwick.AdMob.isInterstitialReady,
    }));
    expect(state.backs).toBe(1);
    expect(state.resumes).toBe(1);
    expect(state.ready).toBe(true);
    // The order counts too: the plugin is initialised first, an interstitial is requested without
    // being asked for by the test, and the banner comes last.
    expect(state.calls).toEqual([
      [
        "initialize",
        {
          appId: "ca-app-pub-1234567890123456~1234567890",
          bannerAdUnitId: "ca-app-pub-1234567890123456/1111111111",
          interstitialAdUnitId: "ca-app-pub-1234567890123456/2222222222",
        },
      ],
      ["loadInterstitial"],
      ["showBanner"],
    ]);
    // The ad identifiers passed to the plugin must not show up in the console output.
    expect(session.consoleLines.join("\n")).not.toContain("1234567890123456");
  });
});

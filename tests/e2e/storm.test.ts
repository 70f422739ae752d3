// A storm of touches and mouse presses at random points of the game's pages: the page stays where it is, with the
// game it runs. The mouse's back and forward buttons are left out: they are the player's own way out of the page.
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Session } from "./harness";
import { PHONE, useHarness, waitForPage } from "./harness";

declare const com: any;

/** How long the storm lasts, and the events it aims at in a second. */
const STORM_MS = 3000;
const EVENTS_PER_SECOND = 1000;
const MOUSE_BUTTONS = ["left", "middle", "right"] as const;
type MouseButton = (typeof MOUSE_BUTTONS)[number];

const browser = useHarness();

/** A small seeded source, so that a storm that fails can be played again. */
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s / 0x7fffffff;
  };
}

/**
 * Sends touches and mouse events at random points of the viewport for `STORM_MS`, at `EVENTS_PER_SECOND`: each
 * burst makes up what the time gone asks for (a touch waits for the page's touch listeners, so bursts grow while
 * the page is busy). Each press of a mouse button is released again, each touch ended. Returns the events sent;
 * the storm ends early where the page stops taking them.
 */
async function storm(cdp: CDPSession, width: number, height: number, random: () => number): Promise<number> {
  let sent = 0;
  let touching = false;
  let held: { button: MouseButton; mask: number } | null = null;
  const masks: Record<MouseButton, number> = { left: 1, right: 2, middle: 4 };
  const start = Date.now();
  while (Date.now() - start < STORM_MS) {
    const burst: Promise<unknown>[] = [];
    const due = Math.ceil(((Date.now() - start + 10) * EVENTS_PER_SECOND) / 1000);
    while (sent < due) {
      const x = random() * width;
      const y = random() * height;
      if (random() < 0.5) {
        const type: "touchStart" | "touchMove" | "touchEnd" = !touching
          ? "touchStart"
          : random() < 0.7
            ? "touchMove"
            : "touchEnd";
        touching = type !== "touchEnd";
        const touchPoints = type === "touchEnd" ? [] : [{ x, y, id: 1 }];
        burst.push(cdp.send("Input.dispatchTouchEvent", { type, touchPoints }));
      } else if (held) {
        const release = random() < 0.4;
        const { button, mask } = held;
        if (release) held = null;
        const type = release ? "mouseReleased" : "mouseMoved";
        burst.push(cdp.send("Input.dispatchMouseEvent", { type, x, y, button, buttons: release ? 0 : mask }));
      } else {
        const button = MOUSE_BUTTONS[Math.floor(random() * MOUSE_BUTTONS.length)];
        held = { button, mask: masks[button] };
        const event = { type: "mousePressed" as const, x, y, button, buttons: masks[button], clickCount: 1 };
        burst.push(cdp.send("Input.dispatchMouseEvent", event));
      }
      sent++;
    }
    // A page that takes no touches for seconds has gone (or hangs): the checks after the storm say which.
    const taken = await Promise.race([
      Promise.all(burst).then(() => true),
      new Promise<boolean>((done) => setTimeout(() => done(false), 2000)),
    ]);
    if (!taken) break;
    await new Promise((done) => setTimeout(done, 5));
  }
  return sent;
}

async function openAfterAnotherPage(path: string): Promise<{ session: Session; page: Page }> {
  const session = await browser.newSession(PHONE);
  const page = await session.open("/game/fonts/OFL.txt");
  await page.goto(`${browser.harness.baseUrl}${path}`);
  await waitForPage(page, () => com?.tarnwick?.Solitaire?.instance?.screenManager?.top);
  return { session, page };
}

describe("a storm of touches and mouse presses", () => {
  it.each([
    ["the app page", "/"],
    ["the web-app page", "/game/"],
  ])("leaves %s where it is", async (_name, path) => {
    const { session, page } = await openAfterAnotherPage(path);
    const address = page.url();
    const navigations: string[] = [];
    page.on("framenavigated", (frame) => {
      if (frame === page.mainFrame()) navigations.push(frame.url());
    });
    await page.evaluate(() => {
      (window as any).stormMark = com.tarnwick.Solitaire.instance;
    });

    // Presses on the store buttons open their links in new pages: those close again, and the game's page comes back
    // to the front, where it draws and takes the touches.
    session.context.on("page", (opened) => {
      void opened.close().then(() => page.bringToFront());
    });
    const cdp = await session.context.newCDPSession(page);
    const { width, height } = PHONE.viewport;
    const sent = await storm(cdp, width, height, seeded(7));
    await page.waitForTimeout(500);

    expect(navigations).toEqual([]);
    expect(sent).toBeGreaterThan(0.95 * ((STORM_MS * EVENTS_PER_SECOND) / 1000));
    expect(page.url()).toBe(address);
    expect(await page.evaluate(() => (window as any).stormMark === com.tarnwick.Solitaire.instance)).toBe(true);
    expect(session.pageErrors).toEqual([]);
  });
});

/*
 * Compares the program's built-in configuration with the one that the app page sets in its inline
 * scripts, and checks how a page's values are taken over while `Config` loads. The page's scripts
 * are cut out of `www/index.html` and run as one function, whereas the loading tests plant a
 * global `com` and import the module afresh. `pageConfig` reads that global, so it is removed
 * after each test.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultConfig, GameMode, pageConfig } from "./Config";

/** Runs the app page's inline scripts up to the program load, in a stand-in window; returns the globals. */
function runAppPageConfiguration(): Record<string, any> {
  const html = readFileSync(fileURLToPath(new URL("../../www/index.html", import.meta.url)), "utf8");
  // Only bare `<script>` tags match; a tag with attributes, such as `src`, is passed over.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  const configuration = scripts.filter((s) => s.includes("com.tarnwick.Config") || s.includes("appProperties ="));
  const window: Record<string, any> = {};
  const names = ["com", "GameMode", "Site", "appProperties"];
  // The added `return` hands out names that are local to the function. `typeof` turns a name the
  // scripts never declared into undefined instead of a ReferenceError.
  const body =
    configuration.join("\n") +
    `\nreturn { ${names.map((n) => `${n}: typeof ${n} === "undefined" ? undefined : ${n}`).join(", ")} };`;
  // `window` is a parameter here, so what the scripts set on it lands on the local object and not
  // on the test's globals.
  return new Function("window", body)(window);
}

afterEach(() => {
  delete (globalThis as { com?: unknown }).com;
});

describe("the configuration", () => {
  it("the app page offers the same values as the program's default", () => {
    const page = runAppPageConfiguration();
    expect(page.com.tarnwick.Config).toEqual(defaultConfig());
  });

  it("the app page sets the placeholders and the application properties", () => {
    const page = runAppPageConfiguration();
    expect(page.com.tarnwick.App).toEqual({
      versionNumber: "MISSING",
      buildTimestamp: "MISSING",
      buildDate: "MISSING",
    });
    expect(page.Site).toEqual({ path: "MISSING" });
    expect(page.appProperties).toEqual({ isWebApp: false, targetMarketIdentifier: "Google", basePath: "game/" });
    expect(page.GameMode("T", "id", "u")).toEqual(GameMode("T", "id", "u"));
  });

  it("offers nine modes in carousel order, each page address naming its mode", () => {
    const modes = defaultConfig().availableGameModes;
    expect(modes.map((m) => [m!.title, m!.id])).toEqual([
      ["1 Card", "klondike1nolimit"],
      ["3 Card", "klondike3nolimit"],
      ["Freecell", "freecell4"],
      ["Spider Solitaire", "spider1"],
      ["Spider (2 Suit)", "spider2"],
      ["Spider (4 Suit)", "spider4"],
      ["Scorpion Solitaire", "scorpion1"],
      ["Wasp Solitaire", "wasp1"],
      ["Yukon Solitaire", "yukon2"],
    ]);
    for (const mode of modes) expect(mode!.url).toBe(`index.html?game=${mode!.id}`);
  });

  it.each([
    ["googleAnalyticsTrackingID", /^UA-\d{8}-\d{2}$/],
    ["mixpanelErrorTrackingToken", /^[0-9a-f]{32}$/],
    ["adMobAppId", /^ca-app-pub-\d{16}~\d{10}$/],
    ["adMobInterstitialAdUnitId", /^ca-app-pub-\d{16}\/\d{10}$/],
    ["adMobBannerAdUnitId", /^ca-app-pub-\d{16}\/\d{10}$/],
    ["rateUsURL", /^market:\/\/details\?id=[\w.]+$/],
    ["moreGamesURL", /^https:\/\/play\.google\.com\/store\/apps\/developer\?id=\w+$/],
  ] as const)("the placeholder %s has its documented form", (key, form) => {
    expect(defaultConfig()[key]).toMatch(form);
  });

  it.each([
    ["one that reads", { defaultMute: true }, { defaultMute: true }, null],
    [
      "one whose reads throw",
      new Proxy(
        { defaultMute: true },
        {
          // `pageConfig` hands the proxy on without reading a field; the throw comes when
          // `pageValues` spreads it. The fault is then kept for `checkPageConfig`, and no page
          // value is taken.
          get: () => {
            throw new Error("broken configuration");
          },
        },
      ),
      {},
      "The page's configuration could not be read: broken configuration",
    ],
  ])("loads with %s; the start-up check fails only on a fault", async (_name, page, taken, fault) => {
    (globalThis as { com?: unknown }).com = { tarnwick: { Config: page } };
    // `Config` is computed once, as the module is evaluated. Without the reset the import would
    // return the copy built before `com` was planted.
    vi.resetModules();
    const loaded = await import("./Config");
    // Both cases give a complete configuration: `taken` is empty after a fault, so the defaults
    // stand alone.
    expect(loaded.Config).toEqual({ ...defaultConfig(), ...taken });
    if (fault) expect(() => loaded.checkPageConfig()).toThrow(fault);
    else expect(() => loaded.checkPageConfig()).not.toThrow();
  });

  it("reads the page's configuration where the page defines one", () => {
    expect(pageConfig()).toBeNull();
    (globalThis as { com?: unknown }).com = { tarnwick: { Config: { defaultMute: true } } };
    expect(pageConfig()).toEqual({ defaultMute: true });
  });
});

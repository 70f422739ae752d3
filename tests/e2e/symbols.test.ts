// Draws every symbol of the GUI library at rest in Chromium and compares the sheet, cell by cell, with the committed
// reference picture. After a deliberate change of art or symbols, write a new reference with
//   UPDATE_SYMBOL_SHEET=1 npx vitest run --config vitest.e2e.config.ts tests/e2e/symbols.test.ts
// and look at tests/e2e/fixtures/symbols/reference.png before committing it (with layout.json beside it).
import { mkdtemp, copyFile, rm, symlink, writeFile, access } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "esbuild";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Session } from "./harness";
import { REPO_ROOT, useHarness } from "./harness";

const FIXTURE = join(REPO_ROOT, "tests/e2e/fixtures/symbols");
const REFERENCE = join(FIXTURE, "reference.png");
const LAYOUT = join(FIXTURE, "layout.json");
/** Set to write a new reference picture from this run instead of comparing. */
const UPDATE = process.env.UPDATE_SYMBOL_SHEET === "1";
/** A channel differing by more than this counts the pixel as changed (anti-aliasing and text rasterising vary). */
const CHANNEL_THRESHOLD = 48;
/** The share of a cell's pixels that may change before its symbol counts as broken. */
const CELL_TOLERANCE = 0.03;

interface Sheet {
  ready: boolean;
  error?: string;
  names: string[];
}

describe("symbol sheet in Chromium", () => {
  let dir: string;
  let session: Session;
  let page: Page;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), "symbol-sheet-"));
    await build({
      entryPoints: [join(FIXTURE, "sheet.ts")],
      outfile: join(dir, "sheet.js"),
      bundle: true,
      format: "iife",
      target: "es2020",
      logLevel: "warning",
    });
    await copyFile(join(FIXTURE, "index.html"), join(dir, "index.html"));
    await symlink(join(REPO_ROOT, "www/game/images"), join(dir, "images"));
    await symlink(join(REPO_ROOT, "www/game/fonts"), join(dir, "fonts"));
    if (UPDATE) {
      // No layout yet: the page fits every symbol into its cell afresh.
      await writeFile(join(dir, "layout.json"), "null\n");
    } else {
      await copyFile(REFERENCE, join(dir, "reference.png"));
      await copyFile(LAYOUT, join(dir, "layout.json"));
    }
  });

  afterAll(async () => {
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  const browser = useHarness({ root: () => dir });

  // biome-ignore lint/suspicious/noDuplicateTestHooks: the folder is built before the harness starts, the page after
  beforeAll(async () => {
    session = await browser.newSession();
    page = await session.open("/index.html");
    // `window.sheet` names the page's canvas (its element id) until the sheet script publishes its result there.
    await page.waitForFunction(
      () => typeof (window as unknown as { sheet?: Sheet }).sheet?.ready === "boolean",
      undefined,
      {
        timeout: 30_000,
      },
    );
  });

  it("draws every symbol with every picture found and no error", async () => {
    const sheet = await page.evaluate(() => (window as unknown as { sheet: Sheet }).sheet);
    expect(sheet.error).toBeUndefined();
    expect(sheet.ready).toBe(true);
    expect(sheet.names.length).toBeGreaterThan(180);
    expect(session.pageErrors).toEqual([]);
    expect(session.consoleLines.filter((l) => l.startsWith("warning") || l.startsWith("error"))).toEqual([]);
  });

  it("matches the reference picture cell by cell", async () => {
    if (UPDATE) {
      const { png, layout } = await page.evaluate(() => {
        const sheet = (window as unknown as { sheet: { png(): string; layout: unknown } }).sheet;
        return { png: sheet.png(), layout: sheet.layout };
      });
      await writeFile(REFERENCE, Buffer.from(png.replace(/^data:image\/png;base64,/, ""), "base64"));
      await writeFile(LAYOUT, `${JSON.stringify(layout, null, 1)}\n`);
      return;
    }
    await access(REFERENCE);
    const shares = await page.evaluate(
      ([threshold]) =>
        (
          window as unknown as {
            sheet: { compare(url: string, t: number): Promise<{ name: string; share: number }[]> };
          }
        ).sheet.compare("reference.png", threshold),
      [CHANNEL_THRESHOLD],
    );
    const broken = shares
      .filter((s) => s.share > CELL_TOLERANCE)
      .map((s) => `${s.name}: ${(s.share * 100).toFixed(1)}%`);
    expect(broken).toEqual([]);
  });
});

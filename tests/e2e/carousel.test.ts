// Steps the game selection's carousel through all nine modes that the app page offers and checks that each panel
// shows the picture of the mode it carries. Screenshots of the first three panels land in tmp/carousel/ to be
// looked at.
import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { CanvasPlayer } from "../../src/screens/testing/CanvasPlayer";
import { PHONE, REPO_ROOT, useHarness, waitForPage, waitForStill } from "./harness";

/* eslint-disable @typescript-eslint/no-explicit-any */
declare const com: any;

const SHOTS = join(REPO_ROOT, "tmp/carousel");
/** The titles of the modes that the build's configuration offers, in its order. */
const OFFERED = [
  "1 Card",
  "3 Card",
  "Freecell",
  "Spider Solitaire",
  "Spider (2 Suit)",
  "Spider (4 Suit)",
  "Scorpion Solitaire",
  "Wasp Solitaire",
  "Yukon Solitaire",
];

interface PanelView {
  title: string;
  entry: string | null;
  label: string | null;
  /** The preview symbols drawn inside the panel's switch. */
  shown: string[];
  /** Pictures of the shown preview whose image has not arrived. */
  missing: number;
}

const browser = useHarness();

describe("the game selection carousel", () => {
  it("shows on each panel the picture of the mode it carries, step by step", async () => {
    const session = await browser.newSession(PHONE);
    const page = await session.open("/");
    await waitForPage(page, () => com?.tarnwick?.Solitaire?.instance?.screenManager?.top);
    const player = new CanvasPlayer(page);
    await player.waitForTop("IntroScreen");
    await player.tap("top.playButton.display");
    await player.waitForTop("GameSelectScreen");
    await mkdir(SHOTS, { recursive: true });

    const panels = (): Promise<PanelView[]> =>
      page.evaluate(() =>
        com.tarnwick.Solitaire.instance.screenManager.top.panelAnims.map((panel: any) => {
          const sw = panel.panel_mc.switch_mc;
          const shown: any[] = [];
          const walk = (o: any) => {
            if (!o.visible) return;
            if (/^ModePreview(?!Switch)/.test(o.constructor.name)) shown.push(o);
            else for (const c of o.children ?? []) walk(c);
          };
          for (const c of sw.children) walk(c);
          return {
            title: panel.titleText.text,
            entry: panel.gameEntry?.ns ?? null,
            label: sw.currentLabel,
            shown: shown.map((p) => p.constructor.name),
            missing: shown.flatMap((p) => p.children).filter((b: any) => !b.getPicture()).length,
          };
        }),
      );
    const offered: { ns: string; name: string }[] = await page.evaluate(() =>
      com.tarnwick.Games.all.map((e: any) => ({ ns: e.ns, name: e.name })),
    );
    const previewOf: Record<string, string> = await page.evaluate(() => {
      const lib = (globalThis as any).guiLib;
      const sw = new lib.ModePreviewSwitch();
      const map: Record<string, string> = {};
      for (const { label } of sw.labels) {
        sw.gotoAndStop(label);
        const slot = sw.children[0];
        map[label] = slot.children[0].constructor.name;
      }
      return map;
    });
    // Every mode that the configuration offers has its family in the build.
    expect(offered.map((e) => e.name)).toEqual(OFFERED);
    expect(session.consoleLines.filter((line) => line.includes("Unable to find game controller"))).toEqual([]);

    for (let i = 0; i < offered.length; i++) {
      if (i > 0) {
        await player.tap("top.rightArrowButton.display");
        // While the slide runs, the panel that leaves still shows the mode before.
        const [, leaving] = await panels();
        expect([leaving.entry, leaving.label, leaving.title]).toEqual([
          offered[i - 1].ns,
          offered[i - 1].ns,
          offered[i - 1].name,
        ]);
        expect(leaving.shown).toEqual([previewOf[offered[i - 1].ns]]);
        await expect.poll(() => player.read("top._trayTween"), { timeout: 5000 }).toBeNull();
      }
      const [shown] = await panels();
      expect([shown.entry, shown.label, shown.title]).toEqual([offered[i].ns, offered[i].ns, offered[i].name]);
      expect(shown.shown).toEqual([previewOf[offered[i].ns]]);
      expect(shown.missing).toBe(0);
      if (i < 3) {
        await waitForStill(page);
        await page.screenshot({ path: join(SHOTS, `${i + 1}-${offered[i].ns}.png`) });
      }
    }
    expect(session.pageErrors).toEqual([]);
  });
});

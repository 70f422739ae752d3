// Spider on a phone through the canvas: the offered Spider modes on the game selection, a table of Spider
// Solitaire opened from its panel, and a row dealt from the stock by a tap on its backs.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CanvasPlayer } from "../../src/screens/testing/CanvasPlayer";
import { PHONE, useHarness } from "./harness";

declare const com: any;

const browser = useHarness();
let page: Page;
let player: CanvasPlayer;

async function phase(): Promise<string | undefined> {
  return player.read<string | undefined>("top.controller.current.name");
}

/** Columns' card counts, the stock's cards and frame, and whether every column shows its top. */
async function table(): Promise<{ columns: number[]; stock: number; frame: number; topsUp: boolean }> {
  return page.evaluate(() => {
    const controller = com.tarnwick.Solitaire.instance.screenManager.top.controller;
    return {
      columns: controller.tableaus.map((t: any) => t.cards.length),
      stock: controller.deck.cards.length,
      frame: controller.deck.display.currentFrame,
      topsUp: controller.tableaus.every((t: any) => t.lastCard.isFaceUp),
    };
  });
}

describe("Spider on a phone", () => {
  it("offers the Spider modes, opens Spider Solitaire and deals a row from the stock by a tap", async () => {
    const session = await browser.newSession(PHONE);
    page = await session.open("/");
    player = new CanvasPlayer(page);
    await player.waitForTop("IntroScreen");
    await player.tap("top.playButton.display");
    await player.waitForTop("GameSelectScreen");

    // The configuration offers three Spider modes; each now has its controller and its place in the selection.
    const offered: { ns: string; name: string }[] = await page.evaluate(() =>
      com.tarnwick.Games.all.map((e: any) => ({ ns: e.ns, name: e.name })),
    );
    expect(offered.filter((e) => e.ns.startsWith("spider"))).toEqual([
      { ns: "spider1", name: "Spider Solitaire" },
      { ns: "spider2", name: "Spider (2 Suit)" },
      { ns: "spider4", name: "Spider (4 Suit)" },
    ]);

    while ((await player.read<string>("top.panelAnims.0.titleText.text")) !== "Spider Solitaire") {
      await player.tap("top.rightArrowButton.display");
      await expect.poll(() => player.read("top._trayTween"), { timeout: 10_000 }).toBeNull();
    }
    await page.evaluate(() => com.tarnwick.Random.seed(3));
    await player.tap("top.panelAnims.0");
    await player.waitForTop("GameplayScreen");
    await expect.poll(phase, { timeout: 10_000 }).toBe("Turn");
    expect(await player.read("app.gameMode.ns")).toBe("spider1");
    // The family is published in its namespace, and the table's controller is its mode class.
    expect(
      await page.evaluate(
        () => com.tarnwick.Solitaire.instance.gameMode.controllerType === com.tarnwick.spider.Spider1,
      ),
    ).toBe(true);
    expect(await page.evaluate(() => com.tarnwick.spider.SPIDER_MODES.map((m: any) => m.ns))).toEqual([
      "spider1",
      "spider2",
      "spider4",
      "spiderette4",
      "spiderette1",
      "spiderette2",
    ]);
    expect(await table()).toEqual({ columns: [6, 6, 6, 6, 5, 5, 5, 5, 5, 5], stock: 50, frame: 0, topsUp: true });

    const stack = await player.read<number>("top.controller.stateStack.length");
    await player.tap("top.table.deck1_mc");
    await expect.poll(phase, { timeout: 5000 }).toBe("Deal");
    await expect.poll(phase, { timeout: 10_000 }).toBe("Turn");
    expect(await player.read<number>("top.controller.stateStack.length")).toBe(stack + 1);
    expect(await table()).toEqual({ columns: [7, 7, 7, 7, 6, 6, 6, 6, 6, 6], stock: 40, frame: 1, topsUp: true });
    expect(session.pageErrors).toEqual([]);
  });
});

// Opens FreeCell from the game selection on a phone and moves a card into a free cell through the canvas.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CanvasPlayer } from "../../src/screens/testing/CanvasPlayer";
import { PHONE, useHarness, waitForPickupTime, waitForStill } from "./harness";

declare const com: any;

const browser = useHarness();

/** Where the middle of a pile's card slot lies on the page, whether or not the pile takes input now. */
async function slotPoint(page: Page, path: string): Promise<{ x: number; y: number }> {
  // The path is walked in the page from the top screen, and a number in it indexes an array, as in
  // "controller.cells.0".
  return page.evaluate((pilePath) => {
    const app = com.tarnwick.Solitaire.instance;
    let pile: any = app.screenManager.top;
    for (const key of pilePath.split(".")) pile = pile[key];
    const p = pile.display.localToGlobal(107, 150);
    const canvas = app.gameView.canvas as HTMLCanvasElement;
    const rect = canvas.getBoundingClientRect();
    // `localToGlobal` gives canvas pixels, while the mouse needs page points. With a canvas 1170
    // pixels wide shown at 390, pixel 300 lies 300 × 390 / 1170 = 100 from the canvas's left edge.
    return { x: rect.left + (p.x * rect.width) / canvas.width, y: rect.top + (p.y * rect.height) / canvas.height };
  }, path);
}

describe("FreeCell on a phone", () => {
  it("opens from the game selection, and a drag puts a column's top card into a free cell", async () => {
    const session = await browser.newSession(PHONE);
    const page = await session.open("/");
    const player = new CanvasPlayer(page);
    await player.waitForTop("IntroScreen");
    const offered: { ns: string; name: string }[] = await page.evaluate(() =>
      com.tarnwick.Games.all.map((e: any) => ({ ns: e.ns, name: e.name })),
    );
    expect(offered).toContainEqual({ ns: "freecell4", name: "Freecell" });
    // The seven mode classes are published in the family's namespace.
    const published = await page.evaluate(() =>
      ["freecell4", "freecell3", "freecell2", "freecell1", "freecell8", "bakersFreecell", "doubleFreecell"].map((ns) =>
        Object.values(com.tarnwick.freecell).includes(com.tarnwick.Games.find(ns)),
      ),
    );
    // An entry is true only if the class found for that name is among the namespace's values, so a
    // mode published elsewhere shows as false in its place.
    expect(published).toEqual(Array(7).fill(true));
    expect(session.consoleLines.filter((l) => l.includes("Unable to find game controller"))).not.toContainEqual(
      expect.stringContaining("freecell4"),
    );

    await player.tap("top.playButton.display");
    await player.waitForTop("GameSelectScreen");
    // The carousel is stepped until its first panel carries the mode. The bound makes the test
    // fail after one full round instead of looping without end.
    for (let step = 0; (await player.read("top.panelAnims.0.titleText.text")) !== "Freecell"; step++) {
      expect(step).toBeLessThan(offered.length);
      await player.tap("top.rightArrowButton.display");
      // The slide must be over before the title is read again, or the next tap could fall into a
      // running slide.
      await expect.poll(() => player.read("top._trayTween"), { timeout: 5000 }).toBeNull();
    }
    // The seed is set before the tap that opens the game, so it is in place when the cards are
    // dealt.
    await page.evaluate(() => com.tarnwick.Random.seed(4));
    await player.tap("top.panelAnims.0");
    await player.waitForTop("GameplayScreen");
    // Input waits for the "Turn" state, which follows the opening of the screen with some delay.
    await expect.poll(() => player.read("top.controller.current.name"), { timeout: 10_000 }).toBe("Turn");
    expect(await player.read("app.gameMode.ns")).toBe("freecell4");
    expect(await player.read("top.controller.cells.length")).toBe(4);

    // The card and the stack's length are noted before the drag, because afterwards the column's
    // last card is a different one.
    const moved = await player.read<number>("top.controller.tableaus.0.lastCard.index");
    const stack = await player.read<number>("top.controller.stateStack.length");
    const from = await player.mustPointOf("top.controller.tableaus.0.lastCard.display");
    const to = await slotPoint(page, "controller.cells.0");
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The button is held for the pickup time before the first move, so the order of press, wait
    // and move must stay.
    await waitForPickupTime(page);
    // Twelve steps send moves along the way, as a real drag does, instead of one jump to the cell.
    await page.mouse.move(to.x, to.y, { steps: 12 });
    // The hand drawn over the cell before it lets go, as the player sees it.
    await waitForStill(page, { pressed: true });
    await page.mouse.up();

    await expect.poll(() => player.read<number>("top.controller.cells.0.cards.length")).toBe(1);
    // The index shows that the very card that was dragged arrived, not just some card.
    expect(await player.read<number>("top.controller.cells.0.lastCard.index")).toBe(moved);
    await expect.poll(() => player.read("top.controller.current.name"), { timeout: 10_000 }).toBe("Turn");
    // Read only after the turn has come back, when the move is complete: one drag adds exactly one
    // state.
    expect(await player.read<number>("top.controller.stateStack.length")).toBe(stack + 1);
    expect(session.pageErrors).toEqual([]);
  });
});

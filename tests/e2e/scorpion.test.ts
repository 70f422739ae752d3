// Plays the stock of the Scorpion and Wasp tables through the canvas of the web-app page.
import { describe, expect, it } from "vitest";
import { CanvasPlayer } from "../../src/screens/testing/CanvasPlayer";
import { frameCount, PHONE, useHarness, waitForPage, waitForRest } from "./harness";

declare const com: any;

const browser = useHarness();

describe("the stock of the seven columns of seven", () => {
  it.each([["scorpion1"], ["wasp1"]])(
    "%s: deals its three cards onto the first three columns once, then takes no tap until its deal is undone",
    async (mode) => {
      const session = await browser.newSession(PHONE);
      const page = await session.open(`/game/?game=${mode}`);
      await waitForPage(page, () => com?.tarnwick?.Solitaire?.instance?.screenManager?.top);
      const player = new CanvasPlayer(page);
      await player.waitForTop("GameplayScreen");
      // Resolves once the controller's current state is named Turn, giving a deal or an undo up to
      // ten seconds to finish.
      const turn = () =>
        expect.poll(() => player.read("top.controller.current.name"), { timeout: 10_000 }).toBe("Turn");
      // All five values come from one evaluate call, so they describe the same moment; separate
      // reads could fall on either side of a frame.
      const table = () =>
        page.evaluate(() => {
          const controller = com.tarnwick.Solitaire.instance.screenManager.top.controller;
          return {
            columns: controller.tableaus.map((t: any) => t.cards.length),
            stock: controller.deck.cards.length,
            frame: controller.deck.display.currentFrame,
            offered: controller.deck.enabled,
            recorded: controller.stateStack.length,
          };
        });
      await turn();
      expect(await player.read("app.gameMode.ns")).toBe(mode);
      expect(await table()).toEqual({ columns: [7, 7, 7, 7, 7, 7, 7], stock: 3, frame: 4, offered: true, recorded: 1 });

      // Where the stock takes a tap while it holds its cards.
      const stock = await player.mustPointOf("top.table.deck1_mc");
      await page.touchscreen.tap(stock.x, stock.y);
      // The record has to grow first: right after the tap the state may still be named Turn, and
      // the wait below would then pass before the deal had begun.
      await expect.poll(async () => (await table()).recorded, { timeout: 10_000 }).toBe(2);
      await turn();
      // One card goes to each of the first three columns, 7 + 1 = 8, and the stock falls from 3 to
      // 0; 3 × 8 + 4 × 7 still makes 52 cards.
      const dealt = { columns: [8, 8, 8, 7, 7, 7, 7], stock: 0, frame: 5, offered: false, recorded: 2 };
      expect(await table()).toEqual(dealt);

      // Reuses the point measured while the stock was full, because the emptied stock is no longer
      // offered.
      await page.touchscreen.tap(stock.x, stock.y);
      // The frame after the tap starts whatever it asked for; the table rests again only once that is done.
      await waitForRest(page, await frameCount(page));
      expect(await player.read("top.controller.current.name")).toBe("Turn");
      expect(await table()).toEqual(dealt);

      await player.tap("top.undoButton.display");
      // Undoing drops the record from 2 back to 1, and the table must then equal the opening one
      // in every value.
      await expect.poll(async () => (await table()).recorded, { timeout: 10_000 }).toBe(1);
      await turn();
      expect(await table()).toEqual({ columns: [7, 7, 7, 7, 7, 7, 7], stock: 3, frame: 4, offered: true, recorded: 1 });
      expect(session.pageErrors).toEqual([]);
    },
  );
});

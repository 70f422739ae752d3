/*
 * Plays the solitaire game in a phone-sized page by taps and drags on its canvas, then checks the
 * outcome against the game's own objects, its local storage and the analytics requests the session
 * recorded. A fresh session, page and player are put in shared variables before each test; the
 * helpers read those variables, so they work inside a running test and the tests cannot overlap. A
 * test usually walks from the intro to the game selection and on to a seeded table, and awaits a
 * screen or state before its next input. Results that arrive late are polled, while values that
 * must already be settled are read once.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import type { Session } from "./harness";
import { PHONE, useHarness, waitForFrames } from "./harness";
import { CanvasPlayer } from "../../src/screens/testing/CanvasPlayer";

/**
 * Exists in the browser page, not in the test process: it may be used inside functions handed to
 * page.evaluate, and this line merely satisfies the type checker.
 */
declare const com: any;

/**
 * Has to come before the beforeEach below: hooks run in the order they are declared, so the
 * harness has already noted that a test is running when the session is opened, and closes that
 * session after the test instead of at the end of the file.
 */
const browser = useHarness();
let session: Session;
let page: Page;
let player: CanvasPlayer;

/** Every step starts on a phone of its own, with a fresh profile, at the intro. */
beforeEach(async () => {
  session = await browser.newSession(PHONE);
  page = await session.open("/");
  player = new CanvasPlayer(page);
  await player.waitForTop("IntroScreen");
});

/**
 * The seed of the deals. Its first Klondike deal (draw one) shows no Ace, deals the 9 of clubs first from the
 * stock, and lets the 5 of hearts go onto the 6 of spades.
 */
const SEED = 3;

/** Stores a record of a mode as an earlier run would have left it. */
async function storeRecord(ns: string, record: Record<string, number>): Promise<void> {
  // The function is sent to the page as text and cannot see the variables around it, so key and
  // value travel as its argument. The page must already be open, because local storage belongs to
  // the page's origin.
  await page.evaluate(
    ([key, value]) => {
      localStorage.setItem(key, value);
      // For klondike3nolimit the two entries are "klondike3nolimit.records" and
      // "klondike3nolimit.records_init_19".
      localStorage.setItem(`${key}_init_19`, "true");
    },
    [`${ns}.records`, JSON.stringify(record)] as const,
  );
}

async function toGameSelection(): Promise<void> {
  await player.tap("top.playButton.display");
  await player.waitForTop("GameSelectScreen");
}

/** From the intro to the table of 1 Card, dealt from the seeded random source. */
async function toTable(): Promise<void> {
  await toGameSelection();
  // Seeding comes after the walk to the selection and just before the tap that starts the game, so
  // random numbers drawn on the earlier screens cannot shift the deal. The tests that expect the 9
  // of clubs or a possible column move depend on this order.
  await page.evaluate((seed) => com.tarnwick.Random.seed(seed), SEED);
  await player.tap("top.panelAnims.0");
  await player.waitForTop("GameplayScreen");
  await waitForTurn();
}

/** The cards on the waste and the foundations together. */
async function wasteAndFoundations(): Promise<number> {
  return page.evaluate(() => {
    const controller = com.tarnwick.Solitaire.instance.screenManager.top.controller;
    // Counting both places together keeps the sum right whether a dealt card stays on the waste or
    // goes on to a foundation.
    return [controller.draws[0], ...controller.foundations].reduce((n: number, pile: any) => n + pile.cards.length, 0);
  });
}

/** The analytics events sent so far, read from the requests that left the page. */
function events(): { category: string; action: string; label?: string; value?: string }[] {
  // The session records a request before aborting it, so events can be read although nothing
  // reaches the network. Requests without a body are skipped, as there would be nothing to parse.
  return session.outsideRequests
    .filter((r) => r.url.startsWith("https://www.google-analytics.com/collect") && r.body)
    .map((r) => {
      const hit = new URLSearchParams(r.body!);
      const event: { category: string; action: string; label?: string; value?: string } = {
        category: hit.get("ec")!,
        action: hit.get("ea")!,
      };
      // A missing parameter reads as null, which toEqual would treat as different from an absent
      // property, so label and value are set when they were sent and otherwise left out. The value
      // stays a string, as it was in the request.
      if (hit.has("el")) event.label = hit.get("el")!;
      if (hit.has("ev")) event.value = hit.get("ev")!;
      return event;
    });
}

async function waitForEvent(action: string): Promise<void> {
  // The recorded list is not emptied during a test, so an event of the same name sent earlier
  // satisfies this wait too.
  await expect.poll(() => events().map((e) => e.action), { timeout: 5000 }).toContain(action);
}

/**
 * A move onto a column by the alternating-colour rule: the top card of the waste or of another column. Gives the
 * paths of the card's pile and of the target column.
 */
async function findColumnMove(): Promise<{ from: string; to: number } | null> {
  return page.evaluate(() => {
    const controller = com.tarnwick.Solitaire.instance.screenManager.top.controller;
    const columns = controller.tableaus;
    // The waste is tried first, then the columns from left to right, and the first fitting pair
    // wins. The names are paths relative to the controller, such as "tableaus.2", ready for the
    // player's read and drag.
    const sources: [string, any][] = [
      ["draws.0", controller.draws[0]],
      ...columns.map((c: any, i: number) => [`tableaus.${i}`, c] as [string, any]),
    ];
    for (const [from, pile] of sources) {
      // An empty pile has no last card and is passed over. Just the end card of a pile is
      // considered, so a longer face-up run is not looked for.
      const card = pile?.lastCard;
      if (!card?.isFaceUp) continue;
      for (let to = 0; to < columns.length; to++) {
        const onto = columns[to].lastCard;
        // Skips the card's own column and empty columns, so the target has a face-up card to build
        // on.
        if (columns[to] === pile || !onto?.isFaceUp) continue;
        // With the 5 of hearts and the 6 of spades, 6 equals 5 + 1 and the colours differ, so the
        // move is returned.
        if (onto.rank.value === card.rank.value + 1 && onto.suit.color !== card.suit.color) return { from, to };
      }
    }
    return null;
  });
}

async function phase(): Promise<string | undefined> {
  return player.read<string | undefined>("top.controller.current.name");
}

async function waitForTurn(): Promise<void> {
  await expect.poll(phase, { timeout: 10_000 }).toBe("Turn");
}

/** Waits until the carousel's slide has ended. */
async function waitForSlide(): Promise<void> {
  await expect.poll(() => player.read("top._trayTween"), { timeout: 10_000 }).toBeNull();
}

/** Taps the stock and waits until the deal is recorded and the player may play on. */
async function deal(): Promise<void> {
  // The length is noted before the tap because the phase may still read "Turn" just after it.
  // Waiting for the length to change first proves that the deal was recorded; the wait for the
  // turn then covers the rest of it.
  const stack = await player.read<number>("top.controller.stateStack.length");
  await player.tap("top.table.deck1_mc");
  await expect.poll(() => player.read<number>("top.controller.stateStack.length"), { timeout: 10_000 }).not.toBe(stack);
  await waitForTurn();
}

describe("the player's road on a phone", () => {
  it("opens on the intro at rest on a fresh profile and counts the start", async () => {
    expect(await player.screens()).toEqual(["IntroScreen:on"]);
    const keys = await page.evaluate(() => Object.keys(localStorage).sort());
    expect(keys).toEqual(
      expect.arrayContaining(["settings", "klondike1nolimit.gameState", "klondike1nolimit.records"]),
    );
    // Compares the whole filtered list, so a second start event, or one with a label or value,
    // would not match.
    await expect
      .poll(() => events().filter((e) => e.category === "On Start"), { timeout: 5000 })
      .toEqual([{ category: "On Start", action: "Game" }]);
  });

  it("goes from Play to the game selection, with the titles in configuration order", async () => {
    // 65,000 ms are 65 seconds, which the carousel must show as "01:05" for this mode, the second
    // one offered.
    await storeRecord("klondike3nolimit", { ms: 65_000, stars: 2, gamesPlayed: 3, gamesWon: 1 });
    await toGameSelection();
    expect(await player.screens()).toEqual(["GameSelectScreen:on"]);
    await waitForEvent("Play Button Pressed");

    const offered: string[] = await page.evaluate(() => com.tarnwick.Games.all.map((e: any) => e.name));
    expect(offered.slice(0, 2)).toEqual(["1 Card", "3 Card"]);
    const titles = [await player.read<string>("top.panelAnims.0.titleText.text")];
    const records = [await player.read<string>("top.recordText.text")];
    // The first title is read before the loop, so n modes take n - 1 steps. Each step waits for
    // the slide to end before reading, as the title and record belong to the panel then in front.
    for (let i = 1; i < offered.length; i++) {
      await player.tap("top.rightArrowButton.display");
      await waitForSlide();
      titles.push(await player.read<string>("top.panelAnims.0.titleText.text"));
      records.push(await player.read<string>("top.recordText.text"));
    }
    expect(titles).toEqual(offered);
    expect(records.slice(0, 2)).toEqual(["no record", "Record: 01:05"]);
    expect(await player.read<boolean>("top.rightArrowButton.enabled")).toBe(false);

    // As many steps back as were made forward must end on the first mode, with the left arrow
    // disabled.
    for (let i = 1; i < offered.length; i++) {
      await player.tap("top.leftArrowButton.display");
      await waitForSlide();
    }
    expect(await player.read<string>("top.panelAnims.0.titleText.text")).toBe("1 Card");
    expect(await player.read<boolean>("top.leftArrowButton.enabled")).toBe(false);
  });

  it("shows the stored stars of a mode under its panel", async () => {
    await storeRecord("klondike3nolimit", { ms: 65_000, stars: 2, gamesPlayed: 3, gamesWon: 1 });
    await toGameSelection();
    await player.tap("top.rightArrowButton.display");
    await waitForSlide();
    expect(await starLabels()).toEqual(["onFilled", "onFilled", "onEmpty"]);
  });

  it("starts 1 Card through the interstitial, with no ad plugin on the page", async () => {
    await toGameSelection();
    await player.tap("top.panelAnims.0");
    await player.waitForTop("GameplayScreen");
    expect(await player.screens()).toEqual(["GameplayScreen:on"]);
    await waitForEvent("1 Card Button Pressed");
    await waitForTurn();
  });

  it("deals one card from the stock onto the waste", async () => {
    await toTable();
    const before = await player.read<number>("top.controller.stateStack.length");
    const stock = await player.read<number>("top.controller.decks.0.cards.length");
    const shown = await wasteAndFoundations();
    await deal();
    expect(await player.read<number>("top.controller.decks.0.cards.length")).toBe(stock - 1);
    expect(await wasteAndFoundations()).toBe(shown + 1);
    // The seeded deal shows the 9 of clubs, which no foundation takes.
    expect(await player.read<number>("top.controller.draws.0.lastCard.rank.value")).toBe(9);
    expect(await player.read<number>("top.controller.stateStack.length")).toBe(before + 1);
  });

  it("moves a card onto a column by a drag", async () => {
    await toTable();
    const move = await findColumnMove();
    expect(move).not.toBeNull();
    const card = `top.controller.${move!.from}.lastCard`;
    const column = `top.controller.tableaus.${move!.to}`;
    // Read before the drag, because afterwards the same path leads to whichever card is then last
    // in the source pile.
    const moved = await player.read<number>(`${card}.rank.value`);
    const count = await player.read<number>(`${column}.cards.length`);
    const stack = await player.read<number>("top.controller.stateStack.length");
    await player.drag(
      `${card}.display|top.controller.${move!.from}.display`,
      `${column}.lastCard.display|${column}.display`,
    );
    await expect.poll(() => player.read<number>(`${column}.cards.length`)).toBe(count + 1);
    // The old count is also the index of the card just added: in a column that held 4 cards, it
    // lies at index 4.
    expect(await player.read<number>(`${column}.cards.${count}.rank.value`)).toBe(moved);
    await waitForTurn();
    expect(await player.read<number>("top.controller.stateStack.length")).toBe(stack + 1);
  });

  it("shows a picture of the table while a card is held, and keeps none of it once the card is put down", async () => {
    await toTable();
    const canvases = () =>
      page.evaluate(() => {
        const view = document.querySelector<HTMLCanvasElement>('canvas[data-view="1"]')!;
        const still = document.querySelector<HTMLCanvasElement>('canvas[data-still="1"]')!;
        return {
          view: `${view.width}×${view.height} opacity "${view.style.opacity}"`,
          still: `${still.width}×${still.height} ${still.style.display}`,
        };
      });
    // Keeps the part before the first space, the canvas size, which the still picture must match
    // while the card is held.
    const view = (await canvases()).view.split(" ")[0];
    const from = await player.mustPointOf("top.controller.tableaus.6.lastCard.display");
    // Raw mouse steps replace the player's drag here, since the button must stay down while the
    // canvases are examined. The pointer moves 30 across and 40 up, 50 pixels in all, and later
    // returns to where it pressed before letting go.
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + 30, from.y - 40, { steps: 4 });
    await expect.poll(canvases).toEqual({ view: `${view} opacity "0"`, still: `${view} block` });
    await page.mouse.move(from.x, from.y, { steps: 4 });
    await page.mouse.up();
    // Put down, the picture goes: its canvas, hidden, holds a single pixel until the next card is held.
    await expect.poll(canvases).toEqual({ view: `${view} opacity ""`, still: "1×1 none" });
    await waitForTurn();
  });

  it("runs the game clock while the table shows", async () => {
    await toTable();
    const t0 = await player.read<number>("top.controller.ms");
    await expect.poll(() => player.read<number>("top.controller.ms"), { timeout: 10_000 }).toBeGreaterThan(t0 + 900);
    expect(await player.read<string>("top.timeText.text")).toMatch(/^\d\d:\d\d$/);
  });

  it("takes the last move back with undo", async () => {
    await toTable();
    await deal();
    const stack = await player.read<number>("top.controller.stateStack.length");
    await player.tap("top.undoButton.display");
    await expect.poll(() => player.read<number>("top.controller.stateStack.length")).toBe(stack - 1);
    await waitForTurn();
    await waitForEvent("Undo Button Pressed");
    expect(await page.evaluate(() => com.tarnwick.GameStorage.gameState.usedUndo)).toBe(true);
  });

  it("holds the game and its clock on the game selection, and resumes both with back", async () => {
    await toTable();
    await deal();
    // Lets the clock gather some time first, so that the later comparisons are not made between
    // zeros.
    await expect.poll(() => player.read<number>("top.controller.ms"), { timeout: 10_000 }).toBeGreaterThan(500);
    const stack = await player.read<number>("top.controller.stateStack.length");
    await player.tap("top.homeButton.display");
    await player.waitForTop("GameSelectScreen");
    expect(await player.read<boolean>("top.backButton.display.visible")).toBe(true);
    // The held game's clock stands while the game selection shows.
    const held = () => page.evaluate(() => com.tarnwick.GameStorage.gameState.ms as number);
    const ms = await held();
    // Frames of the selection, 0.6 s of them: a running clock would have moved in them.
    await waitForFrames(page, 18);
    expect(await held()).toBe(ms);

    await player.tap("top.backButton.display");
    await player.waitForTop("GameplayScreen");
    expect(await player.read<number>("top.controller.stateStack.length")).toBe(stack);
    // The clock runs again once the table is back, so it may already have passed the held value
    // but must not have fallen below it.
    expect(await player.read<number>("top.controller.ms")).toBeGreaterThanOrEqual(ms);
  });

  it("wins a nearly won position on the canvas and shows the time and the stars", async () => {
    const win = await winNearlyWonGame();
    expect(win.title).toBe("New Record!");
    expect(win.time).toBe(clockText(win.seconds));
    // With 2 stars, k = 1 and 2 give "onFilled" and k = 3 gives "onEmpty". The labels are polled,
    // so stars that fill in after the screen has come up are still accepted.
    await expect.poll(starLabels).toEqual([1, 2, 3].map((k) => (win.stars >= k ? "onFilled" : "onEmpty")));
    await waitForEvent("Win Game");
    const winEvent = events().find((e) => e.action === "Win Game");
    expect(winEvent).toEqual({
      category: "Win Menu",
      action: "Win Game",
      label: "seconds",
      value: String(win.seconds),
    });

    const records = await page.evaluate(() => JSON.parse(localStorage.getItem("klondike1nolimit.records")!));
    // The stored time is in whole seconds turned back into milliseconds. Fields of the record not
    // named here are left unchecked.
    expect(records).toMatchObject({ ms: win.seconds * 1000, stars: win.stars, gamesWon: 1, winsWithoutUndo: 1 });
  });

  it("shows the new record on the carousel after New Game", async () => {
    const { seconds, stars } = await winNearlyWonGame();
    await player.tap("top.newGameButton.display");
    await player.waitForTop("GameSelectScreen");
    // A won game is not held for resuming, so the selection offers no way back, unlike after
    // leaving a table through home.
    expect(await player.read<boolean>("top.backButton.display.visible")).toBe(false);
    expect(await player.read<string>("top.recordText.text")).toBe(`Record: ${clockText(seconds)}`);
    expect(await starLabels()).toEqual([1, 2, 3].map((k) => (stars >= k ? "onFilled" : "onEmpty")));
    expect(session.pageErrors).toEqual([]);
  });
});

/** The labels of the three stars of the focused screen. */
async function starLabels(): Promise<string[]> {
  // Works on the game selection as well as on the win screen, as both carry three stars under the
  // same names.
  return page.evaluate(() => {
    const top = com.tarnwick.Solitaire.instance.screenManager.top;
    return [top.star1, top.star2, top.star3].map((s: any) => s.currentLabel);
  });
}

/** Whole seconds as the game writes them: minutes and seconds, two digits each. */
function clockText(seconds: number): string {
  // 65 seconds give 1 and 5, written "01:05". Padding does not cut longer numbers, so 6000 seconds
  // would read "100:00".
  return `${String(Math.floor(seconds / 60)).padStart(2, "0")}:${String(seconds % 60).padStart(2, "0")}`;
}

/**
 * From the intro to the win screen: autoplay off through the settings (so that the last card waits for the
 * player), a position one move from the win resumed through home and back, and the last card tapped home.
 */
async function winNearlyWonGame(): Promise<{ seconds: number; stars: number; time: string; title: string }> {
  await toTable();
  await player.tap("top.settingsButton.display");
  await player.waitForTop("SettingsScreen");
  await player.tap("top.autoplayToggleButton.display");
  // The tap flips the switch rather than setting it, so this confirms that it went from on to off,
  // as a fresh profile allows.
  expect(await player.read<boolean>("top.autoplayToggleButton.isOn")).toBe(false);
  await player.tap("top.backButton.display");
  await player.waitForTop("GameplayScreen");
  await waitForTurn();

  await player.prepareNearlyWonKlondike();
  await player.tap("top.homeButton.display");
  await player.waitForTop("GameSelectScreen");
  await player.holdPreparedPosition();
  await player.tap("top.backButton.display");
  await player.waitForTop("GameplayScreen");
  await waitForTurn();
  // A single card in the first column shows that the prepared position was resumed and that its
  // last card is still waiting for the tap.
  expect(await player.read<number>("top.controller.tableaus.0.cards.length")).toBe(1);

  await player.tap("top.controller.tableaus.0.lastCard.display");
  await player.waitForTop("WinScreen", "on", 15_000);
  expect(await player.screens()).toEqual(["WinScreen:on"]);
  return page.evaluate(() => {
    const top = com.tarnwick.Solitaire.instance.screenManager.top;
    return { seconds: top.seconds, stars: top.stars, time: top.timeText.text, title: top.titleText.text };
  });
}

/*
 * Plays the game page in browser sessions of several shapes and checks what its screens show,
 * store, draw and ask of the ad plugin. Each test opens its own session from the shared harness
 * and drives it through a CanvasPlayer, whose dotted paths start at the screen on top or at the
 * app. A path beginning with "top" therefore means something else after every screen change, so
 * the tests wait for the new screen before reading on. Values that have no such path, and those in
 * localStorage, are read by functions evaluated inside the page. A reload throws away the page's
 * objects but keeps localStorage, which the settings and record tests rely on.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { PHONE, useHarness, waitForPage, waitForPickupTime, waitForStill } from "./harness";
import { CanvasPlayer } from "../../src/screens/testing/CanvasPlayer";

declare const com: any;

const browser = useHarness();

/**
 * Waits until the app has a screen on top. The optional chaining lets the check come out
 * undefined, not throw, while the scripts are still loading. It has to be called again after each
 * reload, since the app is then built anew.
 */
async function started(page: Page): Promise<CanvasPlayer> {
  await waitForPage(page, () => com?.tarnwick?.Solitaire?.instance?.screenManager?.top);
  return new CanvasPlayer(page);
}

/** From the intro of the app page to a running game of the first mode. */
async function playFirstMode(player: CanvasPlayer): Promise<void> {
  await player.waitForTop("IntroScreen");
  await player.tap("top.playButton.display");
  await player.waitForTop("GameSelectScreen");
  await player.tap("top.panelAnims.0");
  await player.waitForTop("GameplayScreen");
  // GameplayScreen can be on top before the game is ready for a move, so callers get control back
  // only once the state is named Turn.
  await expect.poll(() => player.read("top.controller.current.name"), { timeout: 10_000 }).toBe("Turn");
}

/**
 * Needs a screen with a settings button on top, which here is GameplayScreen; the path is resolved
 * against whatever screen is up when it is called.
 */
async function openSettings(player: CanvasPlayer): Promise<void> {
  await player.tap("top.settingsButton.display");
  await player.waitForTop("SettingsScreen");
}

describe("the large pictures of the screens", () => {
  it("are drawn from decoded copies while their screen shows, and let go once it has gone", async () => {
    const session = await browser.newSession(PHONE);
    const page = await session.open("/");
    const player = await started(page);
    // Returns those of the three pictures that are decoded at this moment, in the order of the
    // list. Comparing with an exact array therefore checks two things at once: that the current
    // screen's picture is there and that the previous screen's has been let go.
    const decoded = () =>
      page.evaluate(() => ["Intro", "W_Select", "W_Win"].filter((id) => com.tarnwick.ScreenPictures.isDecoded(id)));
    await player.waitForTop("IntroScreen");
    expect(await decoded()).toEqual(["Intro"]);
    await player.tap("top.playButton.display");
    await player.waitForTop("GameSelectScreen");
    expect(await decoded()).toEqual(["W_Select"]);
    await player.tap("top.panelAnims.0");
    await player.waitForTop("GameplayScreen");
    expect(await decoded()).toEqual([]);
    // What the tables hold then is the picture as loaded, which nothing draws.
    expect(await page.evaluate(() => com.tarnwick.images.Intro instanceof HTMLImageElement)).toBe(true);
  });
});

describe("the settings", () => {
  it("keep autoplay and sound across a reload", async () => {
    const session = await browser.newSession(PHONE);
    const page = await session.open("/");
    // Not a constant, because the reload below calls for a fresh player.
    let player = await started(page);
    await playFirstMode(player);
    await openSettings(player);
    expect([
      await player.read("top.autoplayToggleButton.isOn"),
      await player.read("top.soundsToggleButton.isOn"),
    ]).toEqual([true, true]);
    await player.tap("top.autoplayToggleButton.display");
    await player.tap("top.soundsToggleButton.display");
    // Mute is the opposite of the sound toggle: the toggle going from on to off makes isMuted
    // true.
    expect(await page.evaluate(() => com.tarnwick.AudioManager.isMuted)).toBe(true);
    expect([
      await player.read("top.autoplayToggleButton.isOn"),
      await player.read("top.soundsToggleButton.isOn"),
    ]).toEqual([false, false]);

    await page.reload();
    player = await started(page);
    // Checked before any settings screen is opened, so the mute must have been restored while the
    // app started and not by the toggle being built.
    expect(await page.evaluate(() => com.tarnwick.AudioManager.isMuted)).toBe(true);
    await playFirstMode(player);
    await openSettings(player);
    expect([
      await player.read("top.autoplayToggleButton.isOn"),
      await player.read("top.soundsToggleButton.isOn"),
    ]).toEqual([false, false]);
    const settings = await page.evaluate(() => JSON.parse(localStorage.getItem("settings")!));
    // The stored fields are autoplay, with the same sense as its toggle, and mute, with the
    // opposite sense of the sound toggle. Other fields in the object are ignored by this match.
    expect(settings).toMatchObject({ autoplay: false, mute: true });
  });

  it("leave the card shade row out in a mode that does not dim locked cards", async () => {
    const session = await browser.newSession(PHONE);
    const page = await session.open("/");
    const player = await started(page);
    await playFirstMode(player);
    await openSettings(player);
    expect(await player.read("top.gui.clip_mc.currentLabel")).toBe("noShade");
    expect(await player.read("top.gui.clip_mc.shade_mc.visible")).toBe(false);
    // A hidden row must also be out of reach: the toggle has no point where it could be tapped.
    expect(await player.pointOf("top.shadeToggleButton.display")).toBeNull();
  });

  it("show the card shade row in a mode that dims locked cards, and store its value", async () => {
    const session = await browser.newSession(PHONE);
    const page = await session.open("/");
    const player = await started(page);
    await player.waitForTop("IntroScreen");
    // This build offers no such mode yet: one is entered as the rule families enter theirs.
    await page.evaluate(() => {
      // The mode is added while the intro is still on top, before the selection screen is opened
      // and its panels are read. defineProperty gives Shaded its own values and leaves those of
      // Klondike1 untouched. The entry goes to the front of the list, which shifts the others by
      // one, so every index is written again to match its position.
      const ns = com.tarnwick;
      class Shaded extends ns.klondike.Klondike1 {}
      Object.defineProperty(Shaded, "ns", { value: "shadedKlondike" });
      Object.defineProperty(Shaded, "usesCardShade", { value: true });
      ns.Games.all.unshift(new ns.GamesEntry(0, "shadedKlondike", "Shaded", "index.html?game=shadedKlondike", Shaded));
      ns.Games.all.forEach((entry: any, i: number) => (entry.index = i));
    });
    await player.tap("top.playButton.display");
    await player.waitForTop("GameSelectScreen");
    await player.tap("top.leftArrowButton.display");
    // The tray slides after the arrow is tapped; the tween becomes null when it has come to rest,
    // and only then does the panel have a settled title and place to tap.
    await expect.poll(() => player.read("top._trayTween")).toBeNull();
    expect(await player.read("top.panelAnims.0.titleText.text")).toBe("Shaded");
    await player.tap("top.panelAnims.0");
    await player.waitForTop("GameplayScreen");
    await expect.poll(() => player.read("top.controller.current.name"), { timeout: 10_000 }).toBe("Turn");
    expect(await player.read("app.gameMode.ns")).toBe("shadedKlondike");
    await openSettings(player);
    expect(await player.read("top.gui.clip_mc.currentLabel")).toBe("yesShade");
    // The shade is on for a mode that has nothing stored yet, so the single tap below turns it
    // off.
    expect(await player.read("top.shadeToggleButton.isOn")).toBe(true);
    await player.tap("top.shadeToggleButton.display");
    expect(await player.read("top.shadeToggleButton.isOn")).toBe(false);
    const settings = await page.evaluate(() => JSON.parse(localStorage.getItem("settings")!));
    // The shade is stored per mode, under the mode's ns. The exact match also shows that no other
    // mode got an entry.
    expect(settings.shadeMap).toEqual({ shadedKlondike: false });
    await player.tap("top.backButton.display");
    await player.waitForTop("GameplayScreen");
  });

  it("open the statistics with the stored values and reset them", async () => {
    // The script fills the records before the game reads them. Its marker in sessionStorage keeps
    // it from writing them again should the page load a second time in the same tab, which would
    // bring the old values back after the reset.
    const session = await browser.newSession({
      ...PHONE,
      initScripts: [
        `if (!sessionStorage.getItem("seeded")) {
          sessionStorage.setItem("seeded", "1");
          localStorage.setItem("klondike1nolimit.records", JSON.stringify({ ms: 3725000, stars: 1, gamesPlayed: 3,
            gamesWon: 2, winsWithoutUndo: 1, longestStreak: 2, currentStreak: 1 }));
          localStorage.setItem("klondike1nolimit.records_init_19", "true");
        }`,
      ],
    });
    const page = await session.open("/");
    const player = await started(page);
    await playFirstMode(player);
    await openSettings(player);
    await player.tap("top.statsButton.display");
    await player.waitForTop("StatsScreen");
    const values = () =>
      page.evaluate(() => {
        const clip = com.tarnwick.Solitaire.instance.screenManager.top.gui.clip_mc;
        return ["played_txt", "won_txt", "pctWon_txt", "noUndo_txt", "record_txt", "longest_txt", "current_txt"].map(
          (name) => clip[name].text,
        );
      });
    // Two wins in three games are 66.67 percent, shown as 66%, so the fraction is cut off and not
    // rounded. The record of 3725000 ms is 3725 s, that is 1 h, 2 min and 5 s, shown as 1:02:05.
    expect(await values()).toEqual(["3", "2", "66%", "1", "1:02:05", "2", "1"]);
    await player.tap("top.resetButton.display");
    // With no games played there is nothing to divide by, so the percentage becomes two dashes,
    // and the missing record is put in words.
    expect(await values()).toEqual(["0", "0", "--", "0", "no record", "0", "0"]);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("klondike1nolimit.records")!));
    // In storage -1 stands for no record, in ms and stars alike, while the counters go to 0. The
    // match is exact, so a field added to the records has to be added here too.
    expect(stored).toEqual({
      ms: -1,
      stars: -1,
      gamesPlayed: 0,
      gamesWon: 0,
      winsWithoutUndo: 0,
      longestStreak: 0,
      currentStreak: 0,
    });
    await player.tap("top.backButton.display");
    await player.waitForTop("SettingsScreen");
  });

  it("open the rules of the mode and close them again", async () => {
    const session = await browser.newSession(PHONE);
    const page = await session.open("/");
    const player = await started(page);
    await playFirstMode(player);
    await openSettings(player);
    await player.tap("top.instructionsButton.display");
    await player.waitForTop("InstructionsScreen");
    expect(await player.read("top.gui.clip_mc.switch_mc.currentLabel")).toBe("klondike1nolimit");
    // The screens are listed from the bottom of the stack to the top. The ones underneath stay in
    // it, switched off, which is why each back button below returns to the screen before it.
    expect(await player.screens()).toEqual(["GameplayScreen:off", "SettingsScreen:off", "InstructionsScreen:on"]);
    await player.tap("top.backButton.display");
    await player.waitForTop("SettingsScreen");
    await player.tap("top.backButton.display");
    await player.waitForTop("GameplayScreen");
    expect(await player.screens()).toEqual(["GameplayScreen:on"]);
  });
});

describe("a reload", () => {
  it("counts a touched game as played and lost", async () => {
    const session = await browser.newSession(PHONE);
    const page = await session.open("/");
    let player = await started(page);
    await playFirstMode(player);
    // The count is read and not assumed, so the check below holds for any size of stock: one tap
    // must take exactly one card.
    const stock = await player.read<number>("top.controller.decks.0.cards.length");
    await player.tap("top.table.deck1_mc");
    await expect.poll(() => player.read("top.controller.decks.0.cards.length")).toBe(stock - 1);
    // The reload must not come before the move has reached storage; without tookAction saved, the
    // game would look untouched, as in the next test.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem("klondike1nolimit.gameState")!).tookAction))
      .toBe(true);

    await page.reload();
    player = await started(page);
    const records = await page.evaluate(() => JSON.parse(localStorage.getItem("klondike1nolimit.records")!));
    // The records are read before any game is opened again, so the abandoned game was settled by
    // the reload itself: played goes from 0 to 1, won stays 0 and the streak is 0.
    expect(records).toMatchObject({ gamesPlayed: 1, gamesWon: 0, currentStreak: 0 });
    const state = await page.evaluate(() => JSON.parse(localStorage.getItem("klondike1nolimit.gameState")!));
    // The lost game must not be resumable as well, or it could still be won after being counted.
    expect(state.hasSaveGame).toBe(false);
  });

  it("does not count an untouched game", async () => {
    const session = await browser.newSession(PHONE);
    const page = await session.open("/");
    let player = await started(page);
    await playFirstMode(player);
    // Only the deal has happened here; no card was moved or drawn, so the game must not count.
    await page.reload();
    player = await started(page);
    const records = await page.evaluate(() => JSON.parse(localStorage.getItem("klondike1nolimit.records")!));
    expect(records.gamesPlayed).toBe(0);
  });
});

describe("the web-app page", () => {
  it("opens straight on the table of the chosen mode", async () => {
    const session = await browser.newSession();
    const page = await session.open("/game/?game=klondike3nolimit");
    const player = await started(page);
    await player.waitForTop("GameplayScreen");
    // The table is the only screen in the stack: neither the intro nor the selection lies beneath
    // it.
    expect(await player.screens()).toEqual(["GameplayScreen:on"]);
    expect(await player.read("app.gameMode.ns")).toBe("klondike3nolimit");
    // Any time from 00:00 to 00:09 passes, because the clock may have started before it is read.
    expect(await player.read("top.timeText.text")).toMatch(/^00:0\d$/);
  });

  it.each([
    ["portrait", { width: 400, height: 800 }],
    ["landscape", { width: 1000, height: 500 }],
  ])("anchors the bars and relays the columns in a %s view", async (_name, viewport) => {
    const session = await browser.newSession({ viewport });
    const page = await session.open("/game/");
    const player = await started(page);
    await player.waitForTop("GameplayScreen");
    await expect.poll(() => player.read("top.controller.current.name"), { timeout: 10_000 }).toBe("Turn");
    // Everything is measured in one call, so all positions belong to the same layout. The
    // letterbox offset is divided by its scale to give the canvas's top edge in the letterbox's
    // own units: with y = 120 and a scale of 0.5 the top is -240. The bottoms are turned into
    // canvas coordinates by localToGlobal, so they can be compared with the canvas height
    // directly.
    const fit = await page.evaluate(() => {
      const app = com.tarnwick.Solitaire.instance;
      const screen = app.screenManager.top;
      const holder = screen.gui.holder_mc;
      const view = app.gameView;
      const canvasBottom = view.canvas.height;
      const letterbox = view.letterbox.display;
      return {
        top: -(letterbox.y / letterbox.scaleY),
        holderY: holder.y,
        buttonsBottom: holder.localToGlobal(0, holder.buttons_mc.y + screen.buttonsOffsetBottom).y,
        timeBottom: holder.localToGlobal(0, holder.time_mc.y + screen.timeOffsetBottom).y,
        recordBottom: holder.localToGlobal(0, holder.record_mc.y + screen.recordOffsetBottom).y,
        canvasBottom,
        expectedRange: screen.table.globalToLocal(0, canvasBottom).y - screen.baseRelayoutRange,
        ranges: screen.controller.tableaus.map((t: any) => t.relayoutRange),
      };
    });
    expect(fit.holderY).toBeCloseTo(fit.top + 46.5, 3);
    // Each bar item has its own bottom offset, yet all three must end on the lower edge of the
    // canvas, to within 0.0005.
    for (const bottom of [fit.buttonsBottom, fit.timeBottom, fit.recordBottom])
      expect(bottom).toBeCloseTo(fit.canvasBottom, 3);
    // Every column gets the same range: the canvas's lower edge in table coordinates, less the
    // screen's base range. A taller view therefore gives the columns more room to spread.
    for (const range of fit.ranges) expect(range).toBeCloseTo(fit.expectedRange, 3);
    // Only the portrait case has spare height above the letterbox, which puts the top edge at a
    // negative y.
    if (viewport.height > viewport.width) expect(fit.top).toBeLessThan(0);
  });
});

describe("a drag with a mouse", () => {
  it("shows the grabbing hand while the cards are held, over the bare table too", async () => {
    const session = await browser.newSession({ viewport: { width: 1024, height: 768 } });
    const page = await session.open("/game/?game=klondike1nolimit");
    const player = await started(page);
    await player.waitForTop("GameplayScreen");
    await expect.poll(() => player.read("top.controller.current.name"), { timeout: 10_000 }).toBe("Turn");
    const card = await player.mustPointOf("top.controller.tableaus.6.lastCard.display");
    // A page point over the felt where nothing of the table is.
    const felt = await page.evaluate(() => {
      const view = com.tarnwick.Solitaire.instance.gameView;
      const rect = view.canvas.getBoundingClientRect();
      // Walks up the middle of the canvas in steps of 20 until the stage reports no object. The
      // hit test uses canvas pixels but the mouse needs page pixels, so y is scaled: on a canvas
      // 1536 high shown 768 high, y = 1236 lies 618 below the canvas's top edge.
      for (let y = view.canvas.height - 300; y > 0; y -= 20) {
        if (!view.stage.getObjectUnderPoint(view.canvas.width / 2, y))
          return { x: rect.left + rect.width / 2, y: rect.top + (y * rect.height) / view.canvas.height };
      }
      return null;
    });
    expect(felt).not.toBeNull();
    const cursor = () => page.evaluate(() => com.tarnwick.Solitaire.instance.gameView.canvas.style.cursor);
    await page.mouse.move(card.x, card.y);
    await page.mouse.down();
    // The button stays down for the pickup time before the pointer moves, so that the move is
    // taken as a drag of held cards.
    await waitForPickupTime(page);
    await page.mouse.move(felt!.x, felt!.y, { steps: 8 });
    await expect.poll(() => player.read("top.drag.isDragging")).toBe(true);
    await expect.poll(cursor).toBe("grabbing");
    await page.mouse.up();
    await expect.poll(cursor).not.toBe("grabbing");
  });
});

/**
 * The user agent is what selects low fidelity here: the first test below runs the same viewport
 * and touch settings with another agent and gets the full mode.
 */
const IPHONE = {
  viewport: { width: 844, height: 390 },
  userAgent:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1",
  hasTouch: true,
  isMobile: true,
};

describe("low-fidelity mode (the web app on an iPhone)", () => {
  it("draws the table as the full one does: nothing over the empty waste, no clock or record icon taking taps", async () => {
    /** The game canvas's opacity at the middle of each waste slot, and whether the two icons take the pointer. */
    const table = async (options: typeof IPHONE) => {
      const session = await browser.newSession(options);
      const page = await session.open("/game/?game=klondike3nolimit");
      const player = await started(page);
      await player.waitForTop("GameplayScreen");
      await expect.poll(() => player.read("top.controller.current.name"), { timeout: 10_000 }).toBe("Turn");
      await waitForStill(page);
      const seen = await page.evaluate(() => {
        const app = com.tarnwick.Solitaire.instance;
        const screen = app.screenManager.top;
        const stage = app.gameView.stage;
        // Draws the stage immediately before its pixels are read, within the same call, so nothing
        // can change the canvas in between.
        app.gameView.refreshStage();
        const context = app.gameView.canvas.getContext("2d");
        const waste = ["draw1_mc", "draw2_mc", "draw3_mc"].map((name) => {
          const p = screen.table[name].localToGlobal(107, 150);
          // Reads the alpha byte of a single pixel; 0 means the canvas is fully transparent there
          // and nothing was drawn over the slot.
          return context.getImageData(Math.round(p.x), Math.round(p.y), 1, 1).data[3];
        });
        const holder = screen.gui.holder_mc;
        const icons = [holder.time_mc, holder.record_mc].map((display) => {
          const icon = display.instance;
          const p = icon.localToGlobal(20, 20);
          // The hit may land on a child of the icon, so the parents are climbed until the icon's
          // display or the top of the stage is reached.
          for (let o = stage.getObjectUnderPoint(p.x, p.y); o; o = o.parent) if (o === display) return "takes taps";
          return "lets taps through";
        });
        return { lowFi: com.tarnwick.Solitaire.lowFi, waste, icons };
      });
      await session.close();
      return seen;
    };
    const full = await table({ ...IPHONE, userAgent: PHONE.userAgent });
    const lowFi = await table(IPHONE);
    expect([full.lowFi, lowFi.lowFi]).toEqual([false, true]);
    expect(full).toMatchObject({ waste: [0, 0, 0], icons: ["lets taps through", "lets taps through"] });
    // The low-fidelity values are compared with the measured full ones, so the two modes are held
    // to each other.
    expect({ waste: lowFi.waste, icons: lowFi.icons }).toEqual({ waste: full.waste, icons: full.icons });
  });

  it("plays from the table to the game selection and back without transitions", async () => {
    const session = await browser.newSession({
      viewport: { width: 844, height: 390 },
      userAgent:
        "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1",
      hasTouch: true,
      isMobile: true,
    });
    const page = await session.open("/game/");
    const player = await started(page);
    await player.waitForTop("GameplayScreen");
    expect(await page.evaluate(() => com.tarnwick.Solitaire.lowFi)).toBe(true);
    expect(await player.read("top.timeTextShadow.visible")).toBe(false);
    await expect.poll(() => player.read("top.controller.current.name"), { timeout: 10_000 }).toBe("Turn");
    const stock = await player.read<number>("top.controller.decks.0.cards.length");
    await player.tap("top.table.deck1_mc");
    await expect.poll(() => player.read("top.controller.decks.0.cards.length")).toBe(stock - 1);
    await expect.poll(() => player.read("top.controller.current.name"), { timeout: 10_000 }).toBe("Turn");
    // Puts the card counts of all piles in one flat list, in a fixed order, so a card that changed
    // pile anywhere shows up as a difference.
    const piles = () =>
      page.evaluate(() => {
        const controller = com.tarnwick.Solitaire.instance.screenManager.top.controller;
        return [...controller.decks, ...controller.draws, ...controller.foundations, ...controller.tableaus].map(
          (pile: any) => pile.cards.length,
        );
      });
    // Taken after one card was drawn, so the comparison after the return also tells the kept game
    // from a fresh deal.
    const dealt = await piles();

    await player.tap("top.homeButton.display");
    await player.waitForTop("GameSelectScreen");
    expect(await player.read("top.recordTextShadow.visible")).toBe(false);
    expect(await player.read("top.backButton.display.visible")).toBe(true);
    await player.tap("top.backButton.display");
    await player.waitForTop("GameplayScreen");
    expect(await player.screens()).toEqual(["GameplayScreen:on"]);
    expect(await piles()).toEqual(dealt);

    await player.tap("top.settingsButton.display");
    await player.waitForTop("SettingsScreen");
    await player.tap("top.backButton.display");
    await player.waitForTop("GameplayScreen");
    expect(await player.screens()).toEqual(["GameplayScreen:on"]);
    const ms = await player.read<number>("top.controller.ms");
    // The clock has to move on after the settings close, which shows that the game runs again and
    // is not merely displayed.
    await expect.poll(() => player.read<number>("top.controller.ms"), { timeout: 10_000 }).toBeGreaterThan(ms);
    expect(session.pageErrors).toEqual([]);
  });
});

/**
 * A stand-in for the phone's ad plugin: it records every call, closes an interstitial after a moment and answers a
 * banner show only when the test calls `__answerBanner`, as a slow plugin does.
 */
const FAKE_AD_PLUGIN = `
  window.__ads = [];
  let listener = null;
  window.AdMobWebInterface = {
    initialize(options, l) { listener = l; window.__ads.push("initialize"); },
    loadInterstitial() { window.__ads.push("loadInterstitial"); setTimeout(() => listener.onInterstitialLoaded(), 10); },
    showInterstitial() { window.__ads.push("showInterstitial"); setTimeout(() => listener.onInterstitialClosed(), 1000); },
    showBanner() { window.__ads.push("showBanner"); return new Promise((done) => (window.__answerBanner = done)); },
    hideBanner() { window.__ads.push("hideBanner"); },
  };
`;

describe("the advertisements", () => {
  it("come as an interstitial before a chosen game and as a banner only while the win screen is up, even when the show is answered late", async () => {
    const session = await browser.newSession({ ...PHONE, initScripts: [FAKE_AD_PLUGIN] });
    const page = await session.open("/");
    const player = await started(page);
    const ads = () => page.evaluate(() => (globalThis as any).__ads as string[]);
    await player.waitForTop("IntroScreen");
    await expect.poll(ads).toEqual(["initialize", "loadInterstitial"]);

    await player.tap("top.playButton.display");
    await player.waitForTop("GameSelectScreen");
    await player.tap("top.panelAnims.0");
    await expect.poll(ads).toContain("showInterstitial");
    expect(await player.screens()).toEqual(["InterstitialScreen:undefined"]);
    await player.waitForTop("GameplayScreen");
    await expect.poll(() => player.read("top.controller.current.name"), { timeout: 10_000 }).toBe("Turn");

    // The position is prepared during a game, then the table is left and entered again so that it
    // is played from there; holdPreparedPosition has to come between the two.
    await player.prepareNearlyWonKlondike();
    await player.tap("top.homeButton.display");
    await player.waitForTop("GameSelectScreen");
    await player.holdPreparedPosition();
    await player.tap("top.backButton.display");
    // Autoplay files the last King by itself; the win follows without a press.
    await player.waitForTop("WinScreen", "on", 15_000);
    // The suffix keeps showBanner and hideBanner and drops the interstitial calls. Exactly one
    // show, and no hide, may have happened by the time the win screen is up.
    expect((await ads()).filter((a) => a.endsWith("Banner"))).toEqual(["showBanner"]);

    await player.tap("top.newGameButton.display");
    await player.waitForTop("GameSelectScreen");
    const banner = async () => (await ads()).filter((a) => a.endsWith("Banner"));
    // Leaving the win screen hides the banner at once, although the promise of showBanner is still
    // open.
    expect(await banner()).toEqual(["showBanner", "hideBanner"]);
    // The plugin answers the show only now, after the win screen has gone: the banner is hidden again.
    await page.evaluate(() => (globalThis as any).__answerBanner());
    // A late answer could put the banner up over another screen, so the game must hide it a second
    // time once the promise resolves.
    await expect.poll(banner).toEqual(["showBanner", "hideBanner", "hideBanner"]);
    expect(session.pageErrors).toEqual([]);
  });
});

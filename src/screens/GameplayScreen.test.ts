/*
 * Plays real Klondike games on the gameplay screen in a test host and checks the clock, undo,
 * dragging, error messages, layout and the ways to other screens. `open` fixes the random seed and
 * the time before it makes the host and the controller, so a test meets the same deal on every
 * run. Many tests first wait for the controller's "Turn" phase, since the player cannot act during
 * the deal; `dealOnce` and `pickUp` then bring the game into a state with something to undo or
 * with cards in the hand. Private controller parts are reached through casts, and some tests
 * replace controller or drag methods with spies.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Container } from "../display/Container";
import type { DisplayObject } from "../display/DisplayObject";
import { GameplayScreen } from "./GameplayScreen";
import { GameSelectScreen } from "./GameSelectScreen";
import { SettingsScreen } from "./SettingsScreen";
import { displayTree } from "./testing/displayTree";
import type { ScreenHostOptions } from "./testing/ScreenHost";
import { ScreenHost } from "./testing/ScreenHost";
import { WinScreen } from "./WinScreen";
import { AudioManager } from "../framework/AudioManager";
import { Logger } from "../framework/Logger";
import { registerKlondikeModes } from "../games/klondike";
import { Clock } from "../platform/Clock";
import { Random } from "../platform/Random";
import { GameStorage } from "../shell/GameStorage";

/**
 * The running test's host, replaced by `open`. A test that needs two hosts disposes the first
 * before opening the second.
 */
let host: ScreenHost;

beforeAll(() => {
  Logger.toConsole = false;
  registerKlondikeModes();
});

afterEach(() => {
  host?.dispose();
  vi.restoreAllMocks();
  // `open` sets a fixed time, which must not carry over into the next test.
  Clock.reset();
});

/**
 * Seed and time come first because the controller is constructed here and the cards depend on the
 * seed. The screen is returned right after being added, with no frame stepped.
 */
function open(options: ScreenHostOptions = {}): GameplayScreen {
  Random.seed(7);
  Clock.set(1_000_000);
  host = new ScreenHost(options);
  return host.add(new GameplayScreen(new host.mode.controllerType()));
}

/**
 * Gives undefined when there is no current phase, as after the screen has been removed.
 */
function phaseName(screen: GameplayScreen): string | undefined {
  return screen.controller.current?.name;
}

/** Deals from the stock and waits until the player may play on; gives the number of positions before the deal. */
function dealOnce(screen: GameplayScreen): number {
  // The opening deal has to end first; the stock is pressed only once the player has the turn.
  expect(host.stepUntil(() => phaseName(screen) === "Turn", 300)).toBe(true);
  const before = screen.controller.stateStack.length;
  // Moves the time on, so that this press is clearly later than any before it.
  Clock.advance(1000);
  host.click(screen.table!.deck1_mc);
  // The phase alone could still be the old turn just after the click, so the stack must have grown
  // too.
  expect(host.stepUntil(() => phaseName(screen) === "Turn" && screen.controller.stateStack.length > before, 300)).toBe(
    true,
  );
  return before;
}

/** Presses on a card and moves the pointer a little, so the card goes into the hand. */
function pickUp(card: DisplayObject): void {
  const p = host.pointOn(card)!;
  const stage = host.view.stage;
  Clock.advance(1000);
  // The pointer moves onto the card before it goes down, as a real mouse would.
  stage.handlePointer("move", p.x, p.y, 1, false);
  stage.handlePointer("down", p.x, p.y, 1, false);
  // Four small moves end 40 to the right and 80 below the press, which makes it a drag and not a
  // click.
  for (let i = 1; i <= 4; i++) stage.handlePointer("move", p.x + 10 * i, p.y + 20 * i, 1, false);
}

/**
 * Stored best time of a mode with a plausible history; only the time differs between the tests
 * that use it.
 */
function records(ns: string, ms: number): Record<string, string> {
  const record = { ms, stars: 2, gamesPlayed: 4, gamesWon: 2, winsWithoutUndo: 1, longestStreak: 2, currentStreak: 1 };
  return { [`${ns}.records`]: JSON.stringify(record), [`${ns}.records_init_19`]: "true" };
}

describe("GameplayScreen", () => {
  // Compares a table built at once with one built by `prepare` in parts, right after each is added
  // and again once the cards are dealt. The sound cues are collected too, because building ahead
  // must stay silent.
  it("builds ahead, a part a frame while the screen before it leaves, the table it would build at once", () => {
    const cues: string[] = [];
    vi.spyOn(AudioManager, "playCue").mockImplementation((id: string) => void cues.push(id));
    // A wide window, where the letterbox moves the holder and the bottom row.
    const size = { width: 1920, height: 1080 };
    const atOnce = open(size);
    const shown = displayTree(atOnce.display);
    host.stepUntil(() => phaseName(atOnce) === "Turn", 300);
    const dealt = displayTree(atOnce.display);
    host.dispose();
    // Emptied in place, since the spy goes on pushing into this same array.
    cues.length = 0;

    // The same seed and time as in `open`, so both tables get identical cards and any difference
    // comes from how they were built.
    Random.seed(7);
    Clock.set(1_000_000);
    host = new ScreenHost(size);
    const ahead = new GameplayScreen(new host.mode.controllerType());
    // True says that another part is left to build, false that the table is complete: two calls
    // make the whole table here.
    expect(ahead.prepare()).toBe(true);
    expect(ahead.prepare()).toBe(false);
    expect(ahead.display.parent).toBeNull();
    // The cue sounds when the table comes, not while it is built.
    expect(cues).toEqual([]);
    host.add(ahead);
    expect(cues).toEqual(["new_board"]);
    expect(displayTree(ahead.display)).toEqual(shown);
    host.stepUntil(() => phaseName(ahead) === "Turn", 300);
    expect(displayTree(ahead.display)).toEqual(dealt);
  });

  it("opens a new game at rest, with the clock at 00:00 running from the first frame", () => {
    const cues: string[] = [];
    vi.spyOn(AudioManager, "playCue").mockImplementation((id: string) => void cues.push(id));
    const screen = open();
    expect(cues).toEqual(["new_board"]);
    expect(screen.gui.currentLabel).toBe("on");
    expect(screen.timeText.text).toBe("00:00");
    // The table has to lie at the bottom of its holder, so that everything else in there is drawn
    // over it.
    expect(screen.tableHolder.getChildIndex(screen.table!)).toBe(0);
    expect(GameStorage.gameState.isNewGame).toBe(false);
    // The flag is already cleared in the stored state too, before a single frame has run.
    expect(JSON.parse(host.store.getItem("klondike1nolimit.gameState")!).isNewGame).toBe(false);
    // 31 frames of 100 ms make 3.1 s, and the clock shows whole seconds only.
    host.step(31, 100);
    expect(screen.timeText.text).toBe("00:03");
    expect(screen.timeTextShadow.text).toBe("00:03");
    expect(screen.timeTextShadow.alpha).toBeCloseTo(64 / 255);
  });

  // Without a stored time the text is just "record", unlike the game selection, which says "no
  // record". From an hour on the hours come in front: 3725 s is 1:02:05.
  it.each([
    [null, "record"],
    [65_000, "01:05"],
    [3_725_000, "1:02:05"],
  ])("with a best time of %s ms shows the record %s", (ms, text) => {
    const screen = open({ store: ms === null ? {} : records("klondike1nolimit", ms) });
    expect([screen.recordText.text, screen.recordTextShadow.text]).toEqual([text, text]);
  });

  it("sends an undo event and changes nothing when there is nothing to undo", () => {
    const screen = open();
    host.step(5);
    // The press is reported even when nothing can be undone, so the event alone proves no undo.
    // The spy shows that the controller was not asked for one.
    const pop = vi.spyOn(screen.controller, "popState");
    host.click(screen.undoButton.display);
    expect(host.events).toEqual([{ category: "Gameplay", action: "Undo Button Pressed" }]);
    expect(pop).not.toHaveBeenCalled();
  });

  it("takes back a deal with the undo button, marking the game as undone, and keeps the clock", () => {
    const screen = open();
    const before = dealOnce(screen);
    const ms = screen.controller.ms;
    host.click(screen.undoButton.display);
    expect(screen.controller.stateStack).toHaveLength(before);
    expect(GameStorage.gameState.usedUndo).toBe(true);
    // Undo restores the position but not the time; the clock may stand still or go on, never back.
    expect(screen.controller.ms).toBeGreaterThanOrEqual(ms);
  });

  it("takes the device back button as undo, labelled, only while it is focused", () => {
    const screen = open();
    const before = dealOnce(screen);
    // Goes through the manager and not straight to the screen, so the test also covers which
    // screen receives the button.
    host.manager.handleBackPressed();
    expect(host.events.at(-1)).toEqual({
      category: "Gameplay",
      action: "Undo Button Pressed",
      label: "Android Back Button",
    });
    expect(screen.controller.stateStack).toHaveLength(before);

    // Clears the events so far; after this the settings press must be the only one, although back
    // is pressed as well.
    host.events.length = 0;
    host.click(screen.settingsButton.display);
    expect(host.stepUntil(() => host.top instanceof SettingsScreen)).toBe(true);
    host.manager.handleBackPressed();
    expect(host.events).toEqual([{ category: "Gameplay", action: "Settings Button Pressed" }]);
  });

  it.each([
    // holding cards, something to undo afterwards, what happens in order
    [true, true, ["forceDrop", "popState"]],
    [true, false, ["forceDrop"]],
    [false, true, ["forceDrop", "popState"]],
    [false, false, ["forceDrop"]],
  ])(
    "at the device back button (holding cards %s, undo possible %s) ends the drag first: %j",
    (holding, undoable, calls) => {
      const screen = open();
      host.step(5);
      const order: string[] = [];
      // State shared by the replaced methods below: dropping clears it, and undo is possible only
      // while it is false. In the first row `popState` can therefore be reached only if the drop
      // came before the check.
      let dragging = holding;
      vi.spyOn(screen.drag, "isDragging", "get").mockImplementation(() => dragging);
      vi.spyOn(screen.drag, "forceDrop").mockImplementation(() => {
        order.push("forceDrop");
        dragging = false;
      });
      // Undo is refused while the hand holds cards, as the controller refuses it.
      vi.spyOn(screen.controller, "canPopState").mockImplementation(() => undoable && !dragging);
      vi.spyOn(screen.controller, "popState").mockImplementation(() => {
        order.push("popState");
        return true;
      });
      screen.handleBackPressed();
      // The drop is requested in every row, even with no cards in the hand; only the undo depends
      // on the controller's answer.
      expect(order).toEqual(calls);
      expect(host.events).toEqual([
        { category: "Gameplay", action: "Undo Button Pressed", label: "Android Back Button" },
      ]);
    },
  );

  it("at rest needs no frame before the clock's next second, and every frame while a task runs or cards are held", () => {
    const screen = open();
    // The turn phase alone is not rest: a task may still be running in it, and the idle time would
    // then be 0.
    expect(
      host.stepUntil(() => phaseName(screen) === "Turn" && screen.controller.current!.tasks.length === 0, 300),
    ).toBe(true);
    // At 12.3 s the display changes next at 13.0 s, so 700 ms may pass without a frame. The
    // manager must report the same wait as the screen.
    screen.controller.ms = 12_300;
    expect(screen.idleTime()).toBeCloseTo(700, 9);
    expect(host.manager.idleTime()).toBeCloseTo(700, 9);
    // The frame that ends the wait shows the next second.
    host.step(1, 700);
    expect(screen.timeText.text).toBe("00:13");
    host.click(screen.table!.deck1_mc);
    // The press on the stock has just started a task, so the next frame is needed at once.
    expect(screen.idleTime()).toBe(0);
    expect(
      host.stepUntil(() => phaseName(screen) === "Turn" && screen.controller.current!.tasks.length === 0, 300),
    ).toBe(true);
    // The seven columns are not part of the controller's visible type, hence the cast. Index 6 is
    // the last column, and its last card is the one on top.
    const column = (screen.controller as unknown as { tableaus: { cards: { display: DisplayObject }[] }[] })
      .tableaus[6];
    pickUp(column.cards.at(-1)!.display);
    expect(screen.idleTime()).toBe(0);
  });

  it("returns held cards to their column and takes back the deal at the device back button", () => {
    const screen = open();
    const before = dealOnce(screen);
    const column = (screen.controller as unknown as { tableaus: { cards: { display: DisplayObject }[] }[] })
      .tableaus[6];
    const card = column.cards.at(-1)!;
    // Counted before the card is picked up, so the later comparison shows that it returned to this
    // column.
    const count = column.cards.length;
    pickUp(card.display);
    expect(screen.drag.isDragging).toBe(true);
    // One press does two things: it ends the drag, which puts the card back, and then undoes the
    // deal.
    host.manager.handleBackPressed();
    expect(screen.drag.isDragging).toBe(false);
    expect(column.cards).toHaveLength(count);
    expect(screen.controller.stateStack).toHaveLength(before);
    // Input below the stage must be on again after the forced drop, or the table would stay dead
    // to the pointer.
    expect(host.view.stage.mouseChildren).toBe(true);
  });

  it("shows the grabbing hand while cards are dragged with a mouse, over the bare table too", () => {
    const screen = open();
    expect(host.stepUntil(() => phaseName(screen) === "Turn", 300)).toBe(true);
    const stage = host.view.stage;
    // Cursor changes depend on hover handling, so the test switches it on itself.
    stage.enableMouseOver(true);
    const column = (screen.controller as unknown as { tableaus: { cards: { display: DisplayObject }[] }[] })
      .tableaus[6];
    pickUp(column.cards.at(-1)!.display);
    expect(screen.drag.isDragging).toBe(true);
    // Over the felt below the columns, where nothing of the table is.
    stage.handlePointer("move", 800, 1000, 1, false);
    // Makes sure that nothing lies under the pointer, so the cursor seen next cannot come from a
    // card or a button.
    expect(stage.getObjectUnderPoint(800, 1000)).toBeNull();
    expect(stage.activeCursor).toBe("grabbing");
    stage.handlePointer("up", 800, 1000, 1, false);
    expect(stage.activeCursor).not.toBe("grabbing");
  });

  it("leaves no listener on the stage once it is removed, even while cards are held", () => {
    const screen = open();
    expect(host.stepUntil(() => phaseName(screen) === "Turn", 300)).toBe(true);
    const column = (screen.controller as unknown as { tableaus: { cards: { display: DisplayObject }[] }[] })
      .tableaus[6];
    pickUp(column.cards.at(-1)!.display);
    const stage = host.view.stage;
    expect(screen.drag.isDragging).toBe(true);
    // Confirms first that the drag did add both listeners; otherwise their absence after the
    // removal would prove nothing.
    expect([stage.hasEventListener("stagemousemove"), stage.hasEventListener("stagemouseup")]).toEqual([true, true]);
    host.manager.remove(screen);
    expect([stage.hasEventListener("stagemousemove"), stage.hasEventListener("stagemouseup")]).toEqual([false, false]);
    // Removal in mid-drag must also undo what the drag changed on the stage: the input of its
    // children and the cursor.
    expect(stage.mouseChildren).toBe(true);
    expect(stage.cursor).toBeNull();
  });

  it("stops the clock under the settings and runs it again after them", () => {
    const screen = open();
    host.step(10);
    host.click(screen.settingsButton.display);
    // Input is off from the press on, before the settings have come up.
    expect(screen.inputEnabled).toBe(false);
    expect(host.stepUntil(() => host.top instanceof SettingsScreen)).toBe(true);
    const ms = screen.controller.ms;
    host.step(60);
    // 60 frames under the settings must not add a single millisecond.
    expect(screen.controller.ms).toBe(ms);
    // The settings lie over the game and do not replace it; the same screen object goes on
    // afterwards.
    expect(host.screens).toEqual([screen, host.top]);
    const settings = host.top as SettingsScreen;
    host.click(settings.backButton.display);
    // Being on top again is not enough: the table has to be back at its "on" label before it takes
    // input.
    expect(host.stepUntil(() => host.top === screen && screen.gui.currentLabel === "on")).toBe(true);
    expect(screen.inputEnabled).toBe(true);
    host.step(5);
    expect(screen.controller.ms).toBeGreaterThan(ms);
  });

  it("leaves for the game selection at home and resumes the same game and clock through its back", () => {
    const screen = open();
    dealOnce(screen);
    host.step(30, 100);
    // Clock and undo history are noted before leaving; the resumed game is held against these two.
    const ms = screen.controller.ms;
    const stack = screen.controller.stateStack.length;
    host.click(screen.homeButton.display);
    expect(host.events.at(-1)).toEqual({ category: "Gameplay", action: "Home Button Pressed" });
    expect(host.stepUntil(() => host.top instanceof GameSelectScreen)).toBe(true);
    // The leaving screen has let go of its game, so the one that comes back must have been
    // restored into a new controller.
    expect(screen.controller.current).toBeNull();
    expect(host.screens).toHaveLength(1);

    const select = host.top as GameSelectScreen;
    host.step(20);
    expect(select.backButton.display.visible).toBe(true);
    host.click(select.backButton.display);
    expect(host.stepUntil(() => host.top instanceof GameplayScreen)).toBe(true);
    const resumed = host.top as GameplayScreen;
    expect(resumed).not.toBe(screen);
    expect(resumed.controller.ms).toBe(ms);
    expect(resumed.controller.stateStack).toHaveLength(stack);
    expect(resumed.timeText.text).toBe(screen.timeText.text);
    // A resumed game fades in, while a new one opens directly on "on".
    expect(resumed.gui.currentLabel).toBe("toOn");
    host.step(3);
    // The clock waits during the fade, so the player loses no time by leaving and coming back.
    expect(resumed.controller.ms).toBe(ms);
  });

  // Times count in whole seconds: 65,900 ms is 65 s and does not beat a record of 65 s, while
  // 64,200 ms is 64 s, does beat it and is stored as 64,000.
  it.each([
    // record, clock at the win, new record, stored best time afterwards
    [-1, 200_400, true, 200_000],
    [65_000, 65_900, false, 65_000],
    [65_000, 64_200, true, 64_000],
  ])("with a best time of %d ms records a win at %d ms", (record, ms, isNewRecord, stored) => {
    const screen = open({ store: record < 0 ? {} : records("klondike1nolimit", record) });
    host.step(20);
    // Sets the clock directly, so the win falls on the exact time of the row.
    screen.controller.ms = ms;
    screen.closeToWin();
    expect(screen.inputEnabled).toBe(false);
    expect(screen.gui.currentLabel).toBe("toOff");
    expect(GameStorage.records.ms).toBe(stored);
    expect(JSON.parse(host.store.getItem("klondike1nolimit.records")!).ms).toBe(stored);
    const state = JSON.parse(host.store.getItem("klondike1nolimit.gameState")!);
    // The stored state must say that the game is over and no longer held; otherwise the selection
    // would offer to resume a finished game.
    expect([state.isOver, state.hasSaveGame, state.usedUndo]).toEqual([true, false, false]);
    expect(host.stepUntil(() => host.top instanceof WinScreen)).toBe(true);
    const win = host.top as WinScreen;
    expect([win.seconds, win.isNewRecord, win.stars]).toEqual([
      Math.floor(ms / 1000),
      isNewRecord,
      screen.controller.getStarRating(Math.floor(ms / 1000)),
    ]);
    expect(host.screens).toEqual([win]);
  });

  it("ignores the device back button once the win is recorded, and records it once", () => {
    const screen = open();
    // The deal leaves something to undo, so a refused undo below is due to the win and not to an
    // empty history.
    dealOnce(screen);
    screen.closeToWin();
    // The second call must have no effect, or the win would be counted twice.
    screen.closeToWin();
    const pop = vi.spyOn(screen.controller, "popState");
    screen.handleBackPressed();
    expect(pop).not.toHaveBeenCalled();
    expect(GameStorage.records.gamesWon).toBe(1);
  });

  it("in low-fidelity mode hands over to the win screen in the frame of the win", () => {
    const screen = open({ lowFi: true });
    host.step(20);
    const controller = screen.controller;
    // Lets the win happen inside the controller's own update, in the middle of a frame, which is
    // where the handover is delicate.
    vi.spyOn(controller, "update").mockImplementation(() => screen.closeToWin());
    // A single update must carry out the whole change: the win screen on top, the table gone and
    // its controller stopped.
    host.manager.update(33);
    expect(host.top).toBeInstanceOf(WinScreen);
    expect(host.screens).toHaveLength(1);
    expect(controller.current).toBeNull();
  });

  it("shows an error message, replaces it, and hides it only while it runs", () => {
    const screen = open();
    // Hiding when no message runs must leave the overlay at its resting label and not start the
    // hide animation.
    screen.hideErrorMessage();
    expect(screen.errorOverlay.currentLabel).toBe("default");
    screen.showErrorMessage("Invalid Move!", "Not enough free spaces.");
    expect([screen.errorOverlayTitleText.text, screen.errorOverlayText.text]).toEqual([
      "Invalid Move!",
      "Not enough free spaces.",
    ]);
    host.step(10);
    screen.showErrorMessage("Illegal Move!", "You must fill all empty spaces\nbefore placing new cards.");
    // A new message during an old one starts the animation over, so it gets its full time on
    // screen.
    expect(screen.errorOverlay.currentFrame).toBe(1);
    expect(screen.errorOverlayTitleText.text).toBe("Illegal Move!");
    host.step(5);
    screen.hideErrorMessage();
    expect(screen.errorOverlay.currentLabel).toBe("hide");
    host.step(2);
    // A second call while the overlay is already hiding must not begin the hide again; the frame
    // number shows that it has gone on.
    screen.hideErrorMessage();
    expect(screen.errorOverlay.currentFrame).toBeGreaterThan(108);
    host.step(10);
    // At its end the animation returns to the resting label and the overlay is hidden, ready for
    // the next message.
    expect(screen.errorOverlay.currentLabel).toBe("default");
    expect(screen.errorOverlay.visible).toBe(false);
  });

  it("in low-fidelity mode shows an error message fully and hides it after its time", () => {
    const screen = open({ lowFi: true });
    screen.showErrorMessage("Invalid Move!", "Not enough free spaces.");
    expect(screen.errorOverlay.visible).toBe(true);
    expect(screen.errorOverlay.panel_mc.alpha).toBe(1);
    expect(screen.errorOverlay.panel_mc.scaleX).toBe(1);
    // Brackets the display time: still shown after 100 frames, gone after 115.
    host.step(100);
    expect(screen.errorOverlay.visible).toBe(true);
    host.step(15);
    expect(screen.errorOverlay.visible).toBe(false);
    screen.showErrorMessage("Invalid Move!", "Not enough free spaces.");
    screen.hideErrorMessage();
    // When asked to hide, low fidelity does so at once, with no animation to wait for.
    expect(screen.errorOverlay.visible).toBe(false);
  });

  it("in low-fidelity mode hides the text shadows and stops every timeline below it", () => {
    const screen = open({ lowFi: true });
    expect([screen.recordTextShadow.visible, screen.timeTextShadow.visible]).toEqual([false, false]);
    // Stopping the ticks at the top is enough, since nothing below gets one unless its parent
    // passes it on.
    expect(screen.display.tickChildren).toBe(false);
  });

  // Walks both variants of the same table and compares, part by part, what is visible and what
  // takes input. Low fidelity reaches this state without playing the timelines, so a part it
  // forgets to hide or switch off shows up under its path.
  it("in low-fidelity mode shows and takes input where the full table does after its first frame, cards apart", () => {
    /** Visibility and input of every part below the root, by path; the cards and what they hold left out. */
    const parts = (screen: GameplayScreen): Record<string, string> => {
      const cards = new Set<DisplayObject>(screen.controller.cards.map((c) => c.display));
      const found: Record<string, string> = {};
      const walk = (o: DisplayObject, path: string): void => {
        if (cards.has(o)) return;
        found[path] = `${o.visible ? "shown" : "hidden"}, ${o.mouseEnabled ? "input" : "no input"}`;
        // Counts afresh for each parent. Unnamed children of one kind become kind#0, kind#1 and so
        // on, which keeps their paths distinct and equal in both variants.
        const unnamed = new Map<string, number>();
        for (const child of o instanceof Container ? o.children : []) {
          if (cards.has(child)) continue;
          // Parts that code adds have no name: the table, and others by their kind.
          const kind = child === screen.table ? "table" : child.constructor.name;
          const n = unnamed.get(kind) ?? 0;
          if (!child.name) unnamed.set(kind, n + 1);
          walk(child, `${path}.${child.name || (kind === "table" ? kind : `${kind}#${n}`)}`);
        }
      };
      walk(screen.gui, "gui");
      return found;
    };
    const full = open({ modes: [["3 Card", "klondike3nolimit"]] });
    // One frame, because only then have the full table's timelines brought the parts into their
    // state.
    host.step(1);
    const expected = parts(full);
    host.dispose();
    const lowFi = open({ modes: [["3 Card", "klondike3nolimit"]], lowFi: true });
    host.step(1);
    const shown = parts(lowFi);
    // Two fixed paths are checked by hand, so the comparison cannot pass merely because the walk
    // found too little.
    expect(shown["gui.holder_mc.table.draw1_mc.slot_mc"]).toBe("hidden, no input");
    expect(shown["gui.holder_mc.record_mc"]).toBe("shown, no input");
    // The shadows are hidden on purpose in low fidelity.
    for (const path of ["gui.holder_mc.time_mc.shadow_txt", "gui.holder_mc.record_mc.shadow_txt"]) {
      expect(shown[path]).toBe("hidden, no input");
      // Removed from both results, as this is the one intended difference; all the rest must
      // match.
      delete shown[path];
      delete expected[path];
    }
    expect(shown).toEqual(expected);
  });

  it.each([
    ["landscape", 1600, 1200],
    ["portrait", 1200, 1600],
    ["tall phone", 750, 1600],
  ])("anchors the bars and relays the columns on a %s canvas", (_name, width, height) => {
    const screen = open();
    host.view.resize(width, height);
    const holder = screen.gui.holder_mc;
    const top = host.view.letterbox.visibleTop;
    // The holder hangs 46.5 below the visible top edge, whatever the shape of the canvas.
    expect(holder.y).toBeCloseTo(top + 46.5);
    // Measured on the canvas and not in the holder, so this holds only if scale and letterbox have
    // both been taken into account.
    expect(holder.localToGlobal(0, holder.buttons_mc.y + screen.buttonsOffsetBottom).y).toBeCloseTo(height);
    expect(holder.localToGlobal(0, holder.time_mc.y + 0).y).toBeCloseTo(height);
    expect(holder.localToGlobal(0, holder.record_mc.y).y).toBeCloseTo(height);
    // The lower edge of the canvas in the table's own coordinates, the system in which the
    // columns' range is given.
    const bottom = screen.table!.globalToLocal(0, height).y;
    const columns = (screen.controller as unknown as { tableaus: { relayoutRange: number }[] }).tableaus;
    expect(columns).toHaveLength(7);
    // Each column may reach down to about 138 table units (120 / 0.87) above the visible bottom.
    for (const column of columns) expect(column.relayoutRange).toBeCloseTo(bottom - 120 / 0.87);
  });

  it.each([
    ["portrait", 1200, 1600],
    ["landscape", 1600, 1000],
  ])(
    "keeps an anchored table item on the visible bottom edge of a %s canvas from the next resize on",
    (_name, width, height) => {
      const screen = open();
      const stock = screen.table!.deck1_mc;
      const y = stock.y;
      screen.tableItemAnchoredToBottom = stock;
      // Setting the anchor does not move the item by itself; the next resize does.
      expect(stock.y).toBe(y);
      host.view.resize(width, height);
      // Checked twice, in table and in canvas coordinates: the item's origin must lie exactly on
      // the lower edge.
      expect(stock.y).toBeCloseTo(screen.table!.globalToLocal(0, height).y);
      expect(stock.localToGlobal(0, 0).y).toBeCloseTo(height);
    },
  );

  it("keeps fitting the table while the settings cover it, and stops when it is removed", () => {
    const screen = open();
    host.click(screen.settingsButton.display);
    expect(host.stepUntil(() => host.top instanceof SettingsScreen)).toBe(true);
    // Resizes while the table is covered. If it did not follow here, it would come back from the
    // settings with the old layout.
    host.view.resize(1200, 1600);
    expect(screen.gui.holder_mc.y).toBeCloseTo(host.view.letterbox.visibleTop + 46.5);
    const onResize = host.view.letterbox.onResize;
    // Looks up the handler together with its owner, the same pair that has to be taken off again
    // at removal.
    expect(onResize.contains(screen.letterbox_onResize, screen)).toBe(true);
    host.manager.remove(screen);
    expect(onResize.contains(screen.letterbox_onResize, screen)).toBe(false);
    // After the removal another resize must leave the old table where it was.
    const y = screen.gui.holder_mc.y;
    host.view.resize(1600, 1200);
    expect(screen.gui.holder_mc.y).toBe(y);
    expect(screen.controller.current).toBeNull();
  });

  it("takes the texts and the drag out of pointer input and the buttons' children out of ticking", () => {
    const screen = open();
    for (const text of [screen.recordText, screen.recordTextShadow, screen.timeText, screen.timeTextShadow]) {
      // The texts neither block a press on what lies under them nor cost time in each tick.
      expect([text.mouseEnabled, text.tickEnabled]).toEqual([false, false]);
    }
    expect(screen.gui.drag_mc.mouseEnabled).toBe(false);
    for (const button of [screen.undoButton, screen.homeButton, screen.settingsButton]) {
      expect([button.display.mouseChildren, button.display.tickChildren]).toEqual([false, false]);
    }
    // Distances of the bars from the edges they are anchored to; the layout tests above rely on
    // the same values.
    expect([
      screen.holderOffsetTop,
      screen.buttonsOffsetBottom,
      screen.recordOffsetBottom,
      screen.timeOffsetBottom,
    ]).toEqual([46.5, expect.closeTo(-0.1), 0, 0]);
  });
});

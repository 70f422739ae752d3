/*
 * Opens the listed screens and presses each visible control near the corners of its hit square, to
 * make sure that the press reaches the screen's handler. CASES tells how to open a screen and
 * which clip goes with which handler. The handlers are replaced before the screen is built, so a
 * press is counted but changes nothing on the page. Misses are gathered in a list, so that a
 * failure names the controls and corners concerned.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { Clip } from "../display/Clip";
import { Container } from "../display/Container";
import type { DisplayObject } from "../display/DisplayObject";
import type { BaseScreen } from "../framework/BaseScreen";
import type { Button } from "../framework/Button";
import { Logger } from "../framework/Logger";
import { registerKlondikeModes } from "../games/klondike";
import { registerYukonModes } from "../games/yukon";
import { Clock } from "../platform/Clock";
import { HitArea } from "../symbols/cards/HitArea";
import { GameplayScreen } from "./GameplayScreen";
import { GameSelectScreen } from "./GameSelectScreen";
import { InstructionsScreen } from "./InstructionsScreen";
import { IntroScreen } from "./IntroScreen";
import { SettingsScreen } from "./SettingsScreen";
import { StatsScreen } from "./StatsScreen";
import { ScreenHost } from "./testing/ScreenHost";
import { WinScreen } from "./WinScreen";

/**
 * Set by the function that opens the screen, not before each test, which is why afterEach allows
 * for a missing host.
 */
let host: ScreenHost;

beforeAll(() => {
  Logger.toConsole = false;
  registerKlondikeModes();
  registerYukonModes();
});

afterEach(() => {
  host?.dispose();
  vi.restoreAllMocks();
  // The test moves the clock forward, and the next one must not start from there.
  Clock.reset();
});

type ScreenClass = { prototype: object };
/** A control of a screen: the clip that takes the press, and the screen's handler of its click. */
type Control = [name: string, clip: (screen: any) => Clip, handler: string];

/**
 * Gives a function that looks the button up only when called, because the screen creates its
 * buttons while it is being set up.
 */
const button =
  (field: string) =>
  (screen: Record<string, Button>): Clip =>
    screen[field].display;

const MODES: [string, string][] = [
  ["1 Card", "klondike1nolimit"],
  ["3 Card", "klondike3nolimit"],
  ["Yukon", "yukon2"],
];

/** Opens a table as the player sees it, then the screen under test over it or in its place, at rest. */
function openTable(lowFi: boolean): GameplayScreen {
  host = new ScreenHost({ modes: MODES, mode: "klondike3nolimit", lowFi });
  const table = host.add(new GameplayScreen(new host.mode.controllerType()));
  host.step(3);
  return table;
}

function openSettings(): SettingsScreen {
  const table = openTable(false);
  // This press goes through the table's real handler, as only the handlers of the class under test
  // are replaced. That also holds when the settings themselves are tested.
  host.click(table.settingsButton.display);
  expect(host.stepUntil(() => host.top instanceof SettingsScreen && host.top.gui.currentLabel === "on")).toBe(true);
  return host.top as SettingsScreen;
}

function openOver(make: (settings: SettingsScreen) => BaseScreen): BaseScreen {
  const settings = openSettings();
  // The page is added directly, not through a button of the settings, so the settings are put by
  // hand into the state of a screen that has stepped aside: no input, and at "off".
  settings.inputEnabled = false;
  settings.gui.gotoAndStop("off");
  const page = host.add(make(settings));
  expect(host.stepUntil(() => page.gui.currentLabel === "on")).toBe(true);
  return page;
}

function openAlone(make: () => BaseScreen): BaseScreen {
  host = new ScreenHost({ modes: MODES, mode: "klondike3nolimit" });
  const screen = host.add(make());
  // A press comes after the first frame at the earliest.
  host.step(1);
  expect(host.stepUntil(() => screen.gui.currentLabel === "on")).toBe(true);
  return screen;
}

/**
 * Each row holds the title, the class whose prototype gets the counting handlers, the function
 * that opens the screen, and the controls to press. The handler names must be methods on that
 * prototype, or spying on them fails.
 */
const CASES: [string, ScreenClass, () => BaseScreen, Control[]][] = [
  [
    "the table",
    GameplayScreen,
    () => openTable(false),
    [
      ["undo", button("undoButton"), "undoButton_onClick"],
      ["home", button("homeButton"), "homeButton_onClick"],
      ["settings", button("settingsButton"), "settingsButton_onClick"],
    ],
  ],
  [
    "the table in low fidelity",
    GameplayScreen,
    () => openTable(true),
    [
      ["undo", button("undoButton"), "undoButton_onClick"],
      ["home", button("homeButton"), "homeButton_onClick"],
      ["settings", button("settingsButton"), "settingsButton_onClick"],
    ],
  ],
  [
    "the game selection",
    GameSelectScreen,
    () => openAlone(() => new GameSelectScreen(true)),
    [
      ["left arrow", button("leftArrowButton"), "leftArrowButton_onClick"],
      ["right arrow", button("rightArrowButton"), "rightArrowButton_onClick"],
      ["back", button("backButton"), "backButton_onClick"],
      ["more games", button("moreGamesButton"), "moreGamesButton_onClick"],
      ["shown panel", (screen: GameSelectScreen) => screen.panelAnims[0], "panelButton_onClick"],
    ],
  ],
  [
    "the intro",
    IntroScreen,
    () => openAlone(() => new IntroScreen(false)),
    [
      ["play", button("playButton"), "playButton_onClick"],
      ["more games", button("moreGamesButton"), "moreGamesButton_onClick"],
    ],
  ],
  [
    "the win screen",
    WinScreen,
    () => openAlone(() => new WinScreen(65, true, 2)),
    [
      ["rate", button("rateButton"), "rateButton_onClick"],
      ["more games", button("moreGamesButton"), "moreGamesButton_onClick"],
      ["new game", button("newGameButton"), "newGameButton_onClick"],
    ],
  ],
  [
    "the settings",
    SettingsScreen,
    openSettings,
    [
      ["back", button("backButton"), "backButton_onClick"],
      ["autoplay", button("autoplayToggleButton"), "autoplayToggleButton_onClick"],
      ["sounds", button("soundsToggleButton"), "soundsToggleButton_onClick"],
      ["card shade", button("shadeToggleButton"), "shadeToggleButton_onClick"],
      ["statistics", button("statsButton"), "statsButton_onClick"],
      ["instructions", button("instructionsButton"), "instructionsButton_onClick"],
    ],
  ],
  [
    "the statistics",
    StatsScreen,
    () => openOver((settings) => new StatsScreen(settings)),
    [
      ["back", button("backButton"), "backButton_onClick"],
      ["reset", button("resetButton"), "resetButton_onClick"],
    ],
  ],
  [
    "the instructions",
    InstructionsScreen,
    () => openOver((settings) => new InstructionsScreen(settings)),
    [["back", button("backButton"), "backButton_onClick"]],
  ],
];

/**
 * Searches depth first, starting with the object itself, and gives the first hit square found, or
 * null if there is none.
 */
function hitSquareOf(o: DisplayObject): HitArea | null {
  if (o instanceof HitArea) return o;
  // Objects that are not containers have no children to search and count as an empty list.
  for (const child of o instanceof Container ? o.children : []) {
    const found = hitSquareOf(child);
    if (found) return found;
  }
  return null;
}

/** Whether the control shows on its page (a hidden row hides the controls in it). */
function shown(o: DisplayObject): boolean {
  // One hidden ancestor is enough to hide the control, so the whole chain up to the root is
  // checked.
  for (let p: DisplayObject | null = o; p; p = p.parent) if (!p.visible) return false;
  return true;
}

/** Points just inside the four corners of a control's hit square, in stage coordinates. */
function corners(control: Clip): { x: number; y: number }[] {
  // The points are given in the square's own coordinates and converted to the stage, so the
  // position and scale of everything above it are taken into account.
  const area = hitSquareOf(control);
  if (!area) throw new Error(`${control.name} has no hit square`);
  // Outside the smaller picture that a pressed button shows.
  return [
    [1, 1],
    [99, 1],
    [1, 99],
    [99, 99],
  ].map(([x, y]) => area.localToGlobal(x, y));
}

describe("every control of every screen, as the screen sets it up", () => {
  it.each(CASES)(
    "%s: each control takes its hit square as hit area and a press anywhere on it",
    (_, screenClass, open, controls) => {
      // The handlers only count, so that every press lands on the same page.
      const handlers = new Map<string, { mock: { calls: unknown[] } }>();
      const prototype = screenClass.prototype as Record<string, () => void>;
      for (const [, , handler] of controls) {
        // Controls may share a handler, which is then replaced only once and keeps a single count.
        if (!handlers.has(handler))
          handlers.set(
            handler,
            vi.spyOn(prototype, handler).mockImplementation(() => {}),
          );
      }
      // The screen has to be opened after the handlers are replaced: a screen passes its handler
      // to makeButton while setting up, and a replacement made later would not reach the button.
      const screen = open();
      Clock.advance(10_000);
      const stage = host.view.stage;
      const missed: string[] = [];
      for (const [name, clipOf, handler] of controls) {
        const clip = clipOf(screen);
        // Hidden controls are left out, since a player could not press them.
        if (!shown(clip)) continue;
        const square = hitSquareOf(clip);
        // The square must be the hit area of its own parent. A control without a square fails this
        // comparison too, as undefined is not null, and corners then throws with its name.
        if (square?.parent?.hitArea !== square) missed.push(`${name}: its hit square is not in place`);
        for (const [i, p] of corners(clip).entries()) {
          // Counted afresh before each press, because the count runs on over all corners and over
          // controls that share the handler.
          const calls = handlers.get(handler)!.mock.calls.length;
          stage.handlePointer("down", p.x, p.y, 1, true);
          stage.handlePointer("up", p.x, p.y, 1, true);
          // Exactly one more call is expected, so a press that fires twice is a miss just like one
          // that does nothing.
          if (handlers.get(handler)!.mock.calls.length !== calls + 1) missed.push(`${name}, corner ${i + 1}`);
        }
      }
      // Comparing the list itself, not its length, prints the missed controls and corners when the
      // test fails.
      expect(missed).toEqual([]);
      // Keeps a row without controls from passing with nothing pressed.
      expect(handlers.size).toBeGreaterThan(0);
    },
  );
});

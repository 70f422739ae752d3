/*
 * Checks that the large pictures a screen names are exactly those its page holds at rest. Each
 * case builds a screen in a fresh host, runs it towards its "on" label, then walks its display
 * tree and compares the ids found with the screen's own list. A picture added to a page or taken
 * from it without changing that list therefore fails here.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Bitmap } from "../display/Bitmap";
import { Container } from "../display/Container";
import type { DisplayObject } from "../display/DisplayObject";
import type { BaseScreen } from "../framework/BaseScreen";
import { Logger } from "../framework/Logger";
import { ScreenPictures } from "../framework/ScreenPictures";
import { registerKlondikeModes } from "../games/klondike";
import { AssetQueue } from "../shell/AssetQueue";
import type { PictureId } from "../symbols/pictures";
import { PICTURE_SIZES } from "../symbols/pictures";
import { firstScreenPictures } from "./firstScreen";
import { GameplayScreen } from "./GameplayScreen";
import { GameSelectScreen } from "./GameSelectScreen";
import { InstructionsScreen } from "./InstructionsScreen";
import { IntroScreen } from "./IntroScreen";
import { SettingsScreen } from "./SettingsScreen";
import { StatsScreen } from "./StatsScreen";
import { ScreenHost } from "./testing/ScreenHost";
import { WinScreen } from "./WinScreen";

let host: ScreenHost;

beforeAll(() => {
  Logger.toConsole = false;
  registerKlondikeModes();
});

afterEach(() => host?.dispose());

/** The pictures left to `ScreenPictures` by the loader (large, held whole) that a screen's page at rest holds. */
function largePicturesOf(screen: BaseScreen): string[] {
  // A set, because one picture may sit in several bitmaps of a page.
  const ids = new Set<string>();
  const visit = (o: DisplayObject): void => {
    if (o instanceof Bitmap && o.id in PICTURE_SIZES) {
      const [w, h] = PICTURE_SIZES[o.id as PictureId];
      const share = AssetQueue.heldShareOf(o.id);
      // A picture counts only if it is held whole and its width times height reaches the limit;
      // exactly the limit is enough.
      if (share === 1 && w * h >= ScreenPictures.LARGE_PIXELS) ids.add(o.id);
    }
    // Hidden children are walked as well, since nothing here looks at visibility.
    if (o instanceof Container) for (const child of o.children) visit(child);
  };
  visit(screen.display);
  return [...ids].sort();
}

/**
 * A function, not a value: the host and its mode exist only once the test has built them.
 */
const table = () => new GameplayScreen(new host.mode.controllerType());

describe("the large pictures that each screen names", () => {
  // Screens are given as factories for the same reason. The pages opened from the table get a real
  // one added beneath them first.
  it.each<[string, () => BaseScreen]>([
    ["the intro", () => new IntroScreen(false)],
    ["the game selection", () => new GameSelectScreen(true)],
    ["the table", table],
    ["the win", () => new WinScreen(95, true, 3)],
    ["the settings", () => new SettingsScreen(host.add(table()) as GameplayScreen)],
    ["the instructions", () => new InstructionsScreen(new SettingsScreen(host.add(table()) as GameplayScreen))],
    ["the statistics", () => new StatsScreen(new SettingsScreen(host.add(table()) as GameplayScreen))],
  ])("are those %s shows", (_, make) => {
    host = new ScreenHost();
    const screen = host.add(make());
    host.stepUntil(() => screen.gui.currentLabel === "on");
    // Both sides are sorted, so order does not matter, but an id named twice would fail against
    // the set.
    expect([...screen.largePictures].sort()).toEqual(largePicturesOf(screen));
  });

  it("are decoded as they load for the first screen: the intro's in the app, none for the table", () => {
    expect(firstScreenPictures(true)).toEqual(IntroScreen.LARGE_PICTURES);
    expect(firstScreenPictures(false)).toEqual([]);
  });
});

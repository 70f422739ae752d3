/*
 * Runs one table of buttons through shared checks of picture pose, labels and pointer area, then
 * covers what is special to PlayButton and to the on/off switch. Poses are read from the child
 * named "instance_1", while pointer checks go through the clip's own hitTest and, at the end,
 * through the stage. The two are tested apart because the picture changes size from label to label
 * and the hit rectangle must not.
 */
import { describe, expect, it } from "vitest";
import type { Clip } from "../../display/Clip";
import { onStage, pose } from "../testing/onStage";
import {
  BackButton,
  InstrButton,
  MoreGamesButton,
  NewGameButton,
  PlayButton,
  RateButton,
  ResetButton,
  SettingsButton,
  StatsButton,
  UndoButton,
} from "./pictureButtons";
import { ToggleOnOffButton } from "./ToggleOnOffButton";

/** symbol, picture, "over" position, "down" position, hit rectangle [left, top, width, height] */
const BUTTONS: [string, () => Clip, string, [number, number], [number, number], [number, number, number, number]][] = [
  ["UndoButton", () => new UndoButton(), "Undo_2", [-4, -1], [9, 3], [13.36, 5.6, 339.8, 99.5]],
  ["SettingsButton", () => new SettingsButton(), "Settings_2", [-4, -1], [9, 3], [13.36, 5.6, 339.8, 99.5]],
  ["NewGameButton", () => new NewGameButton(), "New_Game", [-3.6, -1.2], [9, 3], [0, 0, 360, 120]],
  ["MoreGamesButton", () => new MoreGamesButton(), "More_Games", [-3.6, -1.2], [9, 3], [0, 0, 360, 120]],
  ["PlayButton", () => new PlayButton(), "Play", [-3.6, -1.2], [9, 3], [0, 0, 360, 120]],
  ["ResetButton", () => new ResetButton(), "Reset", [-3.6, -1.2], [9, 3], [0, 0, 360, 120]],
  ["RateButton", () => new RateButton(), "Rate_Us", [-7.3, -1.2], [18.4, 3.2], [0, 0, 734, 120]],
  ["StatsButton", () => new StatsButton(), "Statistics", [-1.1, -1.1], [2.8, 2.8], [5, 5, 100.3, 99.5]],
  ["InstrButton", () => new InstrButton(), "Info", [-1.1, -1.1], [2.8, 2.8], [5, 5, 100.3, 99.5]],
  ["BackButton", () => new BackButton(), "Back", [-1.1, -1.1], [2.8, 2.8], [5, 5, 100.3, 99.5]],
];

function art(clip: Clip) {
  // The id is read through a cast because the type returned for a child doesn't declare it; it
  // tells which picture is drawn.
  const picture = clip.getSymbolChild("instance_1")!;
  return { id: (picture as unknown as { id: string }).id, ...pose(picture) };
}

describe.each(BUTTONS)("%s", (_name, make, id, over, down, [left, top, width, height]) => {
  it("grows on over, shrinks on down and returns on up, stopping on each", () => {
    const { clip, step } = onStage(make());
    const look = (label: string) => {
      clip.gotoAndStop(label);
      // Two steps would carry a playing clip on to another frame, so the label and frame read next
      // also prove that it stopped.
      step(2);
      return [clip.currentLabel, clip.currentFrame, art(clip)];
    };
    expect(look("over")).toEqual(["over", 1, { id, x: over[0], y: over[1], scaleX: 1.02, scaleY: 1.02, alpha: 1 }]);
    expect(look("down")).toEqual(["down", 2, { id, x: down[0], y: down[1], scaleX: 0.95, scaleY: 0.95, alpha: 1 }]);
    // Checked last, so "up" has to undo the scale and offset left by "down".
    expect(look("up")).toEqual(["up", 0, { id, x: 0, y: 0, scaleX: 1, scaleY: 1, alpha: 1 }]);
  });

  it("has no disabled label", () => {
    expect(make().labels.map((l) => l.label)).toEqual(["up", "over", "down"]);
  });

  // The odd left edge of 13.36 agrees with kind A in HIT_AREA_KINDS: x 13.7 less regX 0.1 × scale
  // 3.398.
  it.each(["up", "over", "down"])("takes the pointer over its hit rectangle only, on %s too", (label) => {
    const { clip } = onStage(make());
    // The picture grows and shrinks; the pointer area stays put.
    clip.gotoAndStop(label);
    // Large enough to swallow the rounding of the table's edges, small enough to pin each edge
    // closely.
    const e = 0.2;
    const inside = [
      [left + e, top + e],
      [left + width - e, top + height - e],
    ];
    const outside = [
      [left - e, top + height / 2],
      [left + width / 2, top - e],
      [left + width + e, top + height / 2],
      [left + width / 2, top + height + e],
    ];
    expect(inside.map(([x, y]) => clip.hitTest(x, y))).toEqual([true, true]);
    // On "over" a 360-wide picture spans −3.6 to 363.6, so the point at x −0.2 lies on the drawn
    // picture and must still miss.
    expect(outside.map(([x, y]) => clip.hitTest(x, y))).toEqual([false, false, false, false]);
  });
});

describe("PlayButton", () => {
  it.each([
    ["over", "up"],
    ["up", "over"],
    ["up", "down"],
  ])("entering %s then %s switches its ticking and its children's input off", (from, to) => {
    const { clip } = onStage(new PlayButton());
    clip.gotoAndStop(from);
    // Turned back on after entering the first label, so only entering the second can account for
    // the flags being off. mouseEnabled has to stay true, or the button itself would stop taking
    // the pointer.
    clip.tickEnabled = clip.tickChildren = clip.mouseChildren = true;
    clip.gotoAndStop(to);
    expect([clip.tickEnabled, clip.tickChildren, clip.mouseChildren, clip.mouseEnabled]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});

describe("ToggleOnOffButton", () => {
  it.each([
    ["up#0", 0, "Switch_Off", 1, 0, 0],
    ["over#0", 1, "Switch_Off", 1.02, -3.6, -1.2],
    ["down#0", 2, "Switch_Off", 0.95, 9, 3],
    ["disabled#0", 3, null, 0, 0, 0],
    ["up#1", 4, "Switch_On", 1, 0, 0],
    ["over#1", 5, "Switch_On", 1.02, -3.6, -1.2],
    ["down#1", 6, "Switch_On", 0.95, 9, 3],
    ["disabled#1", 7, null, 0, 0, 0],
  ])("%s is frame %i showing %s", (label, frame, id, scale, x, y) => {
    const { clip, step } = onStage(new ToggleOnOffButton());
    clip.gotoAndStop(label);
    step(2);
    expect([clip.currentFrame, clip.currentLabel]).toEqual([frame, label]);
    // The hit square is left out because it is present on every frame, including the disabled
    // ones, where no picture remains.
    const shown = clip.children.filter((c) => c.name !== "instance");
    if (id === null) {
      expect(shown).toEqual([]);
    } else {
      // Object.values follows key order, so this relies on pose listing x, y, scaleX, scaleY and
      // alpha in that order.
      expect(shown.map((c) => [(c as unknown as { id: string }).id, ...Object.values(pose(c))])).toEqual([
        [id, x, y, scale, scale, 1],
      ]);
    }
    // The whole switch takes the pointer on every frame.
    expect([clip.hitTest(0.2, 0.2), clip.hitTest(359.8, 119.8), clip.hitTest(360.2, 60)]).toEqual([true, true, false]);
  });
});

describe("picture buttons under the pointer", () => {
  it.each(BUTTONS.map(([name, make, , , , rect]) => [name, make, rect] as const))(
    "%s is the pointer's target inside its hit rectangle and nowhere else",
    (_name, make, [left, top, width, height]) => {
      const { clip, stage } = onStage(make());
      // Moved off the origin so that stage and local coordinates differ; for a 360 × 120 button
      // the centre is then at (230, 100).
      clip.x = 50;
      clip.y = 40;
      // The result must be the button itself, not the hit square or the picture inside it.
      expect(stage.getObjectUnderPoint(50 + left + width / 2, 40 + top + height / 2)).toBe(clip);
      expect(stage.getObjectUnderPoint(50 + left + width + 0.5, 40 + top + height / 2)).toBeNull();
    },
  );
});

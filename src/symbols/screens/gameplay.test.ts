/*
 * Checks the gameplay screen's overlay, heads-up display and root as built clips, with no game
 * logic behind them. Clips that must run or receive input are put on a stage by onStage, whose
 * step advances frames, while static layouts are read straight from a new instance. The overlay
 * tests compare whole placement rows at chosen frames. The last group asks the stage which object
 * lies under a point, to show what a tap would reach.
 */
import { describe, expect, it } from "vitest";
import { Shape } from "../../display/Shape";
import type { Text } from "../../display/Text";
import { Drag } from "../cards/holders";
import { NewGameButton, SettingsButton, UndoButton } from "../controls/pictureButtons";
import { onStage } from "../testing/onStage";
import {
  ButtonsDisplay,
  ErrorOverlay,
  ErrorOverlayPanel,
  GameplayGui,
  GameplayHolder,
  RecordDisplay,
  TimeDisplay,
} from "./gameplay";

/**
 * Rounds to four decimals, so tweened values such as 0.955 compare equal despite floating-point
 * error.
 */
const r = (v: number) => Math.round(v * 10000) / 10000;

/**
 * Packs the overlay's frame, label and visibility and the panel's placement into one row, so a
 * failure shows the whole state. Scale is read from scaleX alone.
 */
function panel(overlay: ErrorOverlay) {
  const p = overlay.panel_mc;
  return [
    overlay.currentFrame,
    overlay.currentLabel,
    overlay.visible,
    r(p.x),
    r(p.y),
    r(p.regX),
    r(p.regY),
    r(p.scaleX),
    r(p.alpha),
  ];
}

describe("ErrorOverlay", () => {
  it("rests hidden at default without input", () => {
    const { clip, step } = onStage(new ErrorOverlay());
    step(3);
    expect(panel(clip)).toEqual([0, "default", false, 379.2, 131.6, 379.2, 131.6, 1, 0]);
    expect([clip.mouseEnabled, clip.mouseChildren]).toEqual([false, false]);
  });

  it("pops in from run, holds to frame 108, fades out and hides again", () => {
    const { clip, step } = onStage(new ErrorOverlay());
    clip.gotoAndPlay("run");
    const seen = [];
    // Sampling comes before the step, so f equals the current frame: gotoAndPlay has already
    // landed on frame 1. The last pass does not step, which leaves the clip on frame 113, its
    // final frame.
    for (let f = 1; f <= 113; f++) {
      if ([1, 2, 3, 4, 5, 60, 107, 108, 110, 113].includes(f)) seen.push(panel(clip));
      expect([clip.mouseEnabled, clip.mouseChildren]).toEqual([false, false]);
      if (f < 113) step();
    }
    // Rows between keys are linear blends. Frame 2 is halfway from 1 to 3, so the scale is (0.85 +
    // 1.06) / 2 = 0.955 and alpha is 0.5. Frame 110 is two fifths of the way from 108 to 113, so
    // alpha is 1 - 0.4 = 0.6.
    expect(seen).toEqual([
      [1, "run", true, 379.2, 131.7, 388.4, 134.7, 0.85, 0],
      [2, "run", true, 379.15, 131.65, 382.4, 132.7, 0.955, 0.5],
      [3, "run", true, 379.1, 131.6, 376.4, 130.7, 1.06, 1],
      [4, "run", true, 379.15, 131.6, 377.8, 131.15, 1.03, 1],
      [5, "run", true, 379.2, 131.6, 379.2, 131.6, 1, 1],
      [60, "run", true, 379.2, 131.6, 379.2, 131.6, 1, 1],
      [107, "run", true, 379.2, 131.6, 379.2, 131.6, 1, 1],
      [108, "hide", true, 379.2, 131.6, 379.2, 131.6, 1, 1],
      [110, "hide", true, 379.2, 131.64, 382.88, 132.84, 0.94, 0.6],
      [113, "hide", true, 379.2, 131.7, 388.4, 134.7, 0.85, 0],
    ]);
    // One more step wraps from frame 113 to 0, where the clip hides; the five steps after that
    // show that it stays stopped there.
    step();
    expect(panel(clip)).toEqual([0, "default", false, 379.2, 131.6, 379.2, 131.6, 1, 0]);
    step(5);
    expect(clip.currentFrame).toBe(0);
  });

  it("jumps to the fade when hide is played during the hold, and restarts on run", () => {
    const { clip, step } = onStage(new ErrorOverlay());
    clip.gotoAndPlay("run");
    step(20);
    clip.gotoAndPlay("hide");
    expect(clip.currentFrame).toBe(108);
    // Two frames into the fade the panel is smaller and partly transparent, so the row after run
    // proves that frame 1 resets scale, registration and alpha.
    step(2);
    clip.gotoAndPlay("run");
    expect(panel(clip)).toEqual([1, "run", true, 379.2, 131.7, 388.4, 134.7, 0.85, 0]);
  });

  it("holds the default message texts", () => {
    const p = new ErrorOverlayPanel();
    expect([p.title_txt.text, p.title_txt.font, p.title_txt.textAlign, p.title_txt.x, p.title_txt.y]).toEqual([
      "Illegal Move!",
      "54px 'Vitesse Book'",
      "center",
      380,
      19.3,
    ]);
    expect(p.msg_txt.text.split("\n")).toEqual(["You must fill all empty spaces", "before placing new cards."]);
    expect([p.msg_txt.font, p.msg_txt.lineHeight, p.msg_txt.lineWidth, p.msg_txt.x, p.msg_txt.y]).toEqual([
      "36px 'Vitesse Book'",
      45,
      687,
      380,
      132.4,
    ]);
  });
});

describe("GameplayGui", () => {
  it("reaches the holder, the drag layer and the heads-up display by name", () => {
    const gui = new GameplayGui();
    expect(gui.drag_mc).toBeInstanceOf(Drag);
    expect(gui.holder_mc).toBeInstanceOf(GameplayHolder);
    const h = gui.holder_mc;
    const place = (c: GameplayHolder) => [c.x, c.y, c.scaleX, c.scaleY, c.regX, c.regY];
    // Children are stored back to front; reversing them gives the front-to-back order in which the
    // definition lists them.
    expect(h.children.map((c: GameplayHolder) => c.name).reverse()).toEqual([
      "buttons_mc",
      "errorOverlay_mc",
      "time_mc",
      "record_mc",
    ]);
    expect([h.buttons_mc, h.errorOverlay_mc, h.time_mc, h.record_mc].map(place)).toEqual([
      [800, 1200.1, 0.9, 0.9, 0.1, 0.1],
      [844.4, 902.5, 1, 1, 380, 130],
      [0, 1200, 0.9, 0.9, 0, 0.1],
      [1600, 1200, 0.9, 0.9, 0, 0],
    ]);
    expect(h.buttons_mc).toBeInstanceOf(ButtonsDisplay);
    expect(h.time_mc).toBeInstanceOf(TimeDisplay);
    expect(h.record_mc).toBeInstanceOf(RecordDisplay);
    expect(h.errorOverlay_mc).toBeInstanceOf(ErrorOverlay);
  });

  // A button is 120 units tall, so a top at -131 puts its foot at -11. Neighbours stand 362.4
  // apart: -541.2, -178.8, 183.6.
  it("lays the three buttons on one row ending 11 units above the display's origin", () => {
    const b = new ButtonsDisplay();
    expect([b.homeBtn_mc, b.settingsBtn_mc, b.undoBtn_mc].map((c) => [c.constructor, c.x, c.y])).toEqual([
      [NewGameButton, -541.2, -131],
      [SettingsButton, -178.8, -131],
      [UndoButton, 183.6, -131],
    ]);
  });

  it.each([
    ["TimeDisplay", () => new TimeDisplay(), ["99:99", "left", 106.8, -88, 380], ["99:99", "left", 103, -84.3, 421]],
    [
      "RecordDisplay",
      () => new RecordDisplay(),
      ["record", "right", -96.8, -88, 380],
      ["99:99", "right", -100.5, -84.3, 421],
    ],
  ])("%s shows its text over a shadow copy and lets taps through", (_name, make, text, shadow) => {
    const { clip } = onStage(make());
    const field = (t: Text) => [t.text, t.textAlign, t.x, t.y, t.lineWidth];
    expect(field(clip.text_txt)).toEqual(text);
    expect(field(clip.shadow_txt)).toEqual(shadow);
    expect([clip.text_txt.font, clip.text_txt.color, clip.text_txt.lineHeight]).toEqual([
      "66px 'Vitesse Book'",
      "#FFFFFF",
      81,
    ]);
    expect([clip.shadow_txt.color, r(clip.shadow_txt.alpha)]).toEqual(["#000000", r(64 / 255)]);
    expect(clip.getChildIndex(clip.shadow_txt)).toBeLessThan(clip.getChildIndex(clip.text_txt));
    expect([clip.mouseEnabled, clip.mouseChildren]).toEqual([false, false]);
  });
});

describe("taps through the heads-up display", () => {
  it.each([
    ["the shown message", 844.4, 902.5],
    ["the clock", 200, 1150],
    ["the record", 1450, 1150],
  ])("a tap on %s reaches the table beneath", (_name, x, y) => {
    const { clip: holder, stage, step } = onStage(new GameplayHolder());
    const table = new Shape();
    table.graphics.beginFill("#000000").rect(0, 0, 1600, 1200);
    // Index 0 puts the table behind the whole display, so the stage finds it only if the objects
    // in front let the point through.
    holder.addChildAt(table, 0);
    holder.errorOverlay_mc.gotoAndPlay("run");
    // Ten steps from frame 1 reach frame 11, past the pop-in that ends at 5, so the message is
    // fully opaque when it is tested.
    step(10);
    expect(holder.errorOverlay_mc.visible).toBe(true);
    expect(stage.getObjectUnderPoint(x, y)).toBe(table);
  });

  it("a tap on a button reaches the button", () => {
    const { clip: holder, stage } = onStage(new GameplayHolder());
    const undo = holder.buttons_mc.undoBtn_mc;
    // Local (180, 60) is the button's middle; localToGlobal carries it through the display's 0.9
    // scale into stage coordinates.
    const centre = undo.localToGlobal(180, 60);
    expect(stage.getObjectUnderPoint(centre.x, centre.y)).toBe(undo);
  });
});

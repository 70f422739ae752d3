/*
 * Checks the geometry, stacking and pointer areas of the places where cards lie, and of the sliced
 * glows and shadows drawn over a run of cards. Holders are put on a stage where the test depends
 * on their frame actions, such as the one that installs a hit area; layout and stacking are mostly
 * read from a newly built clip. Hit tests use points just inside and just outside an edge, so a
 * small shift of a part makes them fail. Coordinates start at the card area's top-left corner.
 */
import { describe, expect, it } from "vitest";
import type { Clip } from "../../display/Clip";
import { onStage, pose, present } from "../testing/onStage";
import { CardGroupHighlightTop, CardGroupShadow, CardGroupShadowMiddle, CardGroupStaticHighlight } from "./slices";
import {
  Cell,
  Deck,
  DeckButton,
  DeckButtonScorpion,
  Drag,
  Draw,
  Foundation,
  HiddenFoundation,
  Tableau,
} from "./holders";

/** Centre x of each card back present now, back to front. */
function backs(clip: Clip): number[] {
  // The underscore in the prefix matters: it leaves out the plain "instance" child, which is the
  // hit area and not a card back.
  return clip.children.filter((c) => c.name.startsWith("instance_")).map((c) => c.x);
}

describe("DeckButton", () => {
  // frame, backs, glow x, glow opacity, hit area left and width
  it.each([
    [0, [-27.4, 6.2, 39.8, 73.4, 107], 0, 1, 348.4],
    [1, [-27.4, 6.2, 39.8, 73.4], -33.6, 1, 316],
    [2, [-27.4, 6.2, 39.8], -67.2, 1, 281],
    [3, [-27.4, 6.2], -100.8, 1, 247],
    [4, [-27.4], -134.4, 1, 214],
    [5, [], -134.4, 0, 214],
  ])("frame %i shows its backs, glow and hit area", (frame, xs, glowX, glowAlpha, width) => {
    const { clip, step } = onStage(new DeckButton());
    clip.gotoAndStop(frame);
    // Two extra steps show that the chosen frame holds and does not play on.
    step(2);
    expect(clip.currentFrame).toBe(frame);
    // The backs lie 33.6 apart, and each frame drops the frontmost, which is the one furthest
    // right: frame 1 ends at 107 − 33.6 = 73.4.
    expect(backs(clip)).toEqual(xs);
    expect(clip.children.filter((c) => c.name.startsWith("instance_")).every((c) => c.y === 150)).toBe(true);
    expect([pose(clip.highlight_mc).x, clip.highlight_mc.alpha]).toEqual([glowX, glowAlpha]);
    // The hit area spans from x −134.4 across the shown backs, 300 tall.
    expect(clip.hitTest(-134.4 + 0.5, 1)).toBe(true);
    // On frame 4 the right edge is −134.4 + 214 = 79.6, which is also the last back's centre −27.4
    // plus half a card, 107. Frame 5 shows no back but keeps the same area, so an empty deck still
    // takes the pointer.
    expect(clip.hitTest(-134.4 + width - 0.5, 299)).toBe(true);
    expect(clip.hitTest(-134.4 + width + 0.5, 150)).toBe(false);
    expect(clip.hitTest(-135, 150)).toBe(false);
    expect(clip.hitTest(0, 300.5)).toBe(false);
  });

  it("keeps the frontmost back in front and its card area starting at the glow's x", () => {
    const { clip } = onStage(new DeckButton());
    // Frame 5 is left out because it has no backs, and so no frontmost one to measure.
    for (let frame = 0; frame < 5; frame++) {
      clip.gotoAndStop(frame);
      const shown = backs(clip);
      // Subtracting half a card turns a centre into a left edge: on frame 2, 39.8 − 107 = −67.2,
      // the glow's x in the table above.
      expect(shown[shown.length - 1] - 107).toBeCloseTo(-33.6 * frame, 6);
      // Comparing with the index minus one allows equality, which is needed when the frontmost
      // back is instance_1 itself.
      expect(clip.getChildIndex(clip.children.find((c) => c.x === shown[shown.length - 1])!)).toBeGreaterThan(
        clip.getChildIndex(clip.getSymbolChild("instance_1")!) - 1,
      );
    }
  });

  it("never plays by itself", () => {
    const { clip, step } = onStage(new DeckButton());
    step(10);
    expect(clip.currentFrame).toBe(0);
  });
});

describe("DeckButtonScorpion", () => {
  it.each([0, 1, 2, 3, 4, 5])("frame %i keeps glow and hit area in place", (frame) => {
    const { clip, step } = onStage(new DeckButtonScorpion());
    clip.gotoAndStop(frame);
    step(2);
    expect(clip.currentFrame).toBe(frame);
    // One back stands for the whole deck and disappears only on frame 5, while the glow and the
    // hit area stay where they are.
    expect(present(clip, "instance_1")).toBe(frame < 5);
    if (frame < 5) expect([clip.instance_1.x, clip.instance_1.y]).toEqual([107, 150]);
    expect(pose(clip.highlight_mc)).toEqual({ x: 0, y: 0, scaleX: 1, scaleY: 1, alpha: 1 });
    expect(clip.hitTest(0.5, 0.5)).toBe(true);
    expect(clip.hitTest(214, 299.5)).toBe(true);
    expect(clip.hitTest(214.5, 150)).toBe(false);
  });
});

describe("single-card holders", () => {
  it.each([
    ["Foundation", () => new Foundation(), true],
    ["Cell", () => new Cell(), true],
    ["Deck", () => new Deck(), true],
    ["Draw", () => new Draw(), true],
    ["HiddenFoundation", () => new HiddenFoundation(), false],
  ])("%s takes the pointer over its card area only", (_name, make, hasSlot) => {
    const { clip, step } = onStage(make() as Clip);
    step(3);
    // The hit area child installs itself on its parent in its first frame action, which is why the
    // holder has to be on a stage here.
    expect(clip.hitArea).toBe(clip.getSymbolChild("instance"));
    expect(clip.hitTest(0.5, 0.5)).toBe(true);
    expect(clip.hitTest(213.5, 299.5)).toBe(true);
    expect(clip.hitTest(-0.5, 150)).toBe(false);
    expect(clip.hitTest(107, 300.5)).toBe(false);
    expect(clip.currentFrame).toBe(0);
    expect(clip.slot_mc !== undefined).toBe(hasSlot);
    // At scale 1, position minus registration point is the top-left corner, so a slot may be
    // placed by its centre or by its corner and still has to start at (0, 0).
    if (hasSlot) expect([clip.slot_mc.x - clip.slot_mc.regX, clip.slot_mc.y - clip.slot_mc.regY]).toEqual([0, 0]);
    // Holders keep ticking so that the glow can fade.
    expect([clip.tickEnabled, clip.tickChildren]).toEqual([true, true]);
  });

  it("the hidden foundation's glow never shows, though it is driven like any other", () => {
    const { clip, step } = onStage(new HiddenFoundation());
    clip.highlight_mc.gotoAndPlay("toOn");
    step(5);
    // The label shows that the glow's timeline did run to its end; the opacity of 0 lies on the
    // glow clip itself, so the fade of its child cannot bring it into view.
    expect(clip.highlight_mc.currentLabel).toBe("on");
    expect(clip.highlight_mc.alpha).toBe(0);
  });

  it("an empty Draw slot draws nothing", () => {
    const { clip } = onStage(new Draw());
    expect(clip.slot_mc.visible).toBe(false);
    expect(clip.highlight_mc.visible).toBe(false);
  });

  it("stacks the glow, the hit area and the outline as authored", () => {
    // Children are listed from back to front, so these arrays are the drawing order.
    const order = (c: Clip) => c.children.map((o) => o.name);
    expect(order(new Foundation())).toEqual(["slot_mc", "highlight_mc", "instance"]);
    expect(order(new Deck())).toEqual(["slot_mc", "instance", "highlight_mc"]);
    expect(order(new Tableau())).toEqual(["slot_mc", "highlight_mc"]);
  });
});

describe("Tableau", () => {
  it("has no hit area and takes the pointer only where its upper half outline draws", () => {
    const { clip } = onStage(new Tableau());
    expect(clip.hitArea).toBeNull();
    // With no hit area set, what the slot draws decides. The outline is 150 tall, so 149 hits and
    // 151 misses.
    expect(clip.hitTest(107, 149)).toBe(true);
    expect(clip.hitTest(107, 151)).toBe(false);
    expect([clip.slot_mc.x, clip.slot_mc.y, clip.slot_mc.regX, clip.slot_mc.regY]).toEqual([107, 75, 107, 75]);
  });
});

describe("group slices", () => {
  // Points in a card area's coordinates: inside the band of glow a run of one card shows, or outside it.
  it.each([
    [-14.9, -14.9, true],
    [228.9, 314.9, true],
    [100, 44.9, true],
    [100, 45.1, true],
    [100, 254.9, true],
    [100, 255.1, true],
    [-15.1, 100, false],
    [229.1, 100, false],
    [100, -15.1, false],
    [100, 315.1, false],
  ])("the static group glow of one card covers (%f, %f): %s", (x, y, hit) => {
    // The glow reaches 15 units beyond the card on each side, from −15 to 229 across and to 315
    // down. The pairs around y 45 and y 255 straddle the seams between the slices, where a gap
    // would show up as a miss.
    expect(new CardGroupStaticHighlight().hitTest(x, y)).toBe(hit);
  });

  it.each([
    [0.5, 0.5, true],
    [213.5, 299.5, true],
    [100, 45, true],
    [100, 255, true],
    [-0.5, 100, false],
    [100, 300.5, false],
  ])("the group shadow of one card covers (%f, %f): %s", (x, y, hit) => {
    // The shadow has no such margin: it ends at the card's own edges, 0 to 214 and 0 to 300.
    expect(new CardGroupShadow().hitTest(x, y)).toBe(hit);
  });

  it("stretches over a run 400 units long without a gap", () => {
    const glow = new CardGroupStaticHighlight();
    // The middle slice is 210 tall and starts at 45. Stretched to 610 it ends at 655, exactly
    // where the bottom slice begins after moving down from 255 by 400. Scaling without the
    // matching move would leave the slices overlapping or apart.
    glow.middle_mc.scaleY = (210 + 400) / 210;
    glow.bottom_mc.y = 400;
    for (const y of [-14, 44, 46, 300, 600, 654, 656, 714]) expect(glow.hitTest(100, y)).toBe(true);
    // The lower edge moves along with the bottom slice, from 315 to 715.
    expect(glow.hitTest(100, 715.1)).toBe(false);
  });

  it.each([
    ["CardGroupShadow", () => new CardGroupShadow()],
    ["CardGroupStaticHighlight", () => new CardGroupStaticHighlight()],
    ["CardGroupShadowMiddle", () => new CardGroupShadowMiddle()],
    ["CardGroupHighlightTop", () => new CardGroupHighlightTop()],
  ])("%s is static from its first frame", (_name, make) => {
    const { clip } = onStage(make());
    // Here even the clip's own ticking is off, unlike the fading glows, which need it to advance.
    expect([clip.tickEnabled, clip.tickChildren, clip.mouseEnabled, clip.mouseChildren]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});

describe("Drag", () => {
  it("places the run's glow on the first card and its shadow down and right of it", () => {
    const drag = new Drag();
    // The shadow comes first and is therefore drawn behind the glow.
    expect(drag.children.map((c) => c.name)).toEqual(["shadow_mc", "highlight_mc"]);
    // Position and registration point are equal, so the glow's corner stays at (0, 0) while any
    // scaling works from the card's centre.
    expect([drag.highlight_mc.x, drag.highlight_mc.y, drag.highlight_mc.regX, drag.highlight_mc.regY]).toEqual([
      107, 150, 107, 150,
    ]);
    // With a registration point of zero, the position is the shadow's own corner: 31 to the right
    // and 24.5 down.
    expect([drag.shadow_mc.x, drag.shadow_mc.y, drag.shadow_mc.regX, drag.shadow_mc.regY]).toEqual([31, 24.5, 0, 0]);
  });
});

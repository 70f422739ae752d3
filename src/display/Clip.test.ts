/*
 * Checks a clip's playhead, frame actions, timeline layers and ticking by building small
 * definitions and reading the resulting state. Most tests either put a clip on a stage and drive
 * it with stage.update, one call per tick, or call the goto methods directly, which take effect at
 * once without a stage. Frame actions push to a log array, so both their order and the playhead
 * position they saw can be compared. A recurring rule is that a new clip stands on frame 0 without
 * having entered it: the first tick enters that frame, and the playhead first advances on the
 * second.
 */
import { describe, expect, it } from "vitest";
import { Clip } from "./Clip";
import type { ChildDef, ClipDef, TweenStep } from "./ClipDef";
import { Container } from "./Container";
import { DisplayObject } from "./DisplayObject";
import { Stage } from "./Stage";

/**
 * The props are the child's construction values, which the timeline tests use as starting points
 * and as fallbacks. Because make builds a new object at each call, two clips made from one
 * definition do not share children.
 */
const box = (name: string, props?: ChildDef["props"]): ChildDef => ({ name, make: () => new DisplayObject(), props });

/** A clip on a stage, with a log its frame actions write to. */
function staged(def: ClipDef): { clip: Clip; stage: Stage } {
  const clip = new Clip(def);
  const stage = new Stage();
  stage.addChild(clip);
  return { clip, stage };
}

/**
 * Each log entry pairs the frame an action is registered for with the frame the playhead shows
 * while it runs. "5@5" therefore proves that the playhead had already moved when the action of
 * frame 5 ran. Frames missing from the list get no action and leave no trace in the log.
 */
function actionsLogging(log: string[], frames: number[]): ClipDef["actions"] {
  return Object.fromEntries(frames.map((f) => [f, (c: Clip) => log.push(`${f}@${c.currentFrame}`)]));
}

/**
 * A label holds until the next one, so the spans are on at 0, toOff from 1 to 4, off at 5 and toOn
 * from 6 to 11. With 12 frames the last valid index is 11, which is why a jump to 12 counts as
 * past the end further down.
 */
const LABELLED: ClipDef = {
  frames: 12,
  labels: { on: 0, toOff: 1, off: 5, toOn: 6 },
  children: [],
  layers: [],
};

describe("labels", () => {
  it.each([
    [0, "on"],
    [1, "toOff"],
    [4, "toOff"],
    [5, "off"],
    [6, "toOn"],
    [11, "toOn"],
  ])("at frame %i the current label is %s", (frame, label) => {
    const clip = new Clip(LABELLED);
    clip.gotoAndStop(frame);
    expect(clip.currentLabel).toBe(label);
  });

  // In the second clip the only label sits at frame 2, so frame 1 has nothing before it to report,
  // while frame 3 still reports the label passed at 2.
  it("is null without labels, and before the first labelled frame", () => {
    expect(new Clip({ frames: 3, children: [], layers: [] }).currentLabel).toBeNull();
    const late = new Clip({ frames: 4, labels: { b: 2 }, children: [], layers: [] });
    late.gotoAndStop(1);
    expect(late.currentLabel).toBeNull();
    late.gotoAndStop(3);
    expect(late.currentLabel).toBe("b");
  });

  it("lists labels in frame order", () => {
    expect(new Clip(LABELLED).labels).toEqual([
      { label: "on", position: 0 },
      { label: "toOff", position: 1 },
      { label: "off", position: 5 },
      { label: "toOn", position: 6 },
    ]);
  });
});

describe("frame actions", () => {
  it("runs frame 0's action at the first tick without moving the playhead", () => {
    const log: string[] = [];
    const { clip, stage } = staged({ frames: 3, children: [], layers: [], actions: actionsLogging(log, [0, 1]) });
    // Neither building the clip nor adding it to the stage enters frame 0, so code can still set
    // things up before the first action runs.
    expect(log).toEqual([]);
    stage.update(33);
    expect(log).toEqual(["0@0"]);
    expect(clip.currentFrame).toBe(0);
    stage.update(33);
    expect(log).toEqual(["0@0", "1@1"]);
  });

  it("plays one frame per tick, wraps to frame 0 after the last and runs frame 0's action again", () => {
    const log: string[] = [];
    const { clip, stage } = staged({ frames: 3, children: [], layers: [], actions: actionsLogging(log, [0, 1, 2]) });
    const frames: number[] = [];
    // Five ticks give four moves, since the first one enters frame 0 in place: 0, 1, 2, then the
    // wrap to 0, then 1. The wrap is a fresh entry, hence the second "0@0".
    for (let i = 0; i < 5; i++) {
      stage.update(33);
      frames.push(clip.currentFrame);
    }
    expect(frames).toEqual([0, 1, 2, 0, 1]);
    expect(log).toEqual(["0@0", "1@1", "2@2", "0@0", "1@1"]);
  });

  it("stands at frame 0 when frame 0's action stops the clip (a transition ending on its resting label)", () => {
    const def: ClipDef = { ...LABELLED, actions: { 0: (c) => c.stop(), 5: (c) => c.stop() } };
    const { clip, stage } = staged(def);
    stage.update(33);
    clip.gotoAndPlay("toOn");
    // From toOn at frame 6, five ticks reach frame 11 and the sixth wraps to 0, where the action
    // stops the clip. The remaining four ticks must leave it there. The stop on frame 5 plays no
    // part, because the jump went past it.
    for (let i = 0; i < 10; i++) stage.update(33);
    expect(clip.currentFrame).toBe(0);
    expect(clip.currentLabel).toBe("on");
    expect(clip.paused).toBe(true);
  });

  // A row holds the title, the jump, then the frame, the paused state and the log expected
  // afterwards. A target that cannot be resolved must change nothing, so those rows keep frame 2
  // and stay playing. Jumping to the current frame still pauses the clip but does not run its
  // action again. The jump to 3 logs nothing because no action is registered there.
  type Jump = [string, (c: Clip) => void, number, boolean, string[]];
  it.each<Jump>([
    ["gotoAndStop by label", (c) => c.gotoAndStop("off"), 5, true, ["5@5"]],
    ["gotoAndPlay by label", (c) => c.gotoAndPlay("toOn"), 6, false, ["6@6"]],
    ["gotoAndStop by number", (c) => c.gotoAndStop(3), 3, true, []],
    ["an unknown label", (c) => c.gotoAndStop("nowhere"), 2, false, []],
    ["gotoAndPlay to an unknown label", (c) => c.gotoAndPlay("klondike9"), 2, false, []],
    ["a frame past the end", (c) => c.gotoAndStop(12), 2, false, []],
    ["a negative frame", (c) => c.gotoAndStop(-1), 2, false, []],
    ["a fractional frame", (c) => c.gotoAndStop(2.5), 2, false, []],
    ["the frame it stands on", (c) => c.gotoAndStop(2), 2, true, []],
  ])("a jump: %s", (_, jump, frame, paused, actions) => {
    const log: string[] = [];
    const { clip, stage } = staged({ ...LABELLED, actions: actionsLogging(log, [0, 1, 2, 4, 5, 6]) });
    // Three ticks are needed to stand on frame 2: one to enter frame 0 and two to advance.
    stage.update(33);
    stage.update(33);
    stage.update(33);
    expect(clip.currentFrame).toBe(2);
    // The array is emptied in place because the actions hold a reference to this very array; a new
    // one would stay empty whatever they did.
    log.length = 0;
    // No tick follows the jump, so whatever the log holds was run by the jump itself, before it
    // returned.
    jump(clip);
    expect(clip.currentFrame).toBe(frame);
    expect(clip.paused).toBe(paused);
    expect(log).toEqual(actions);
  });

  it("runs only the target's action on a jump, never those of the frames jumped over", () => {
    const log: string[] = [];
    const clip = new Clip({ ...LABELLED, actions: actionsLogging(log, [0, 1, 2, 3, 4, 5]) });
    clip.gotoAndStop("off");
    expect(log).toEqual(["5@5"]);
  });

  it("a jump before the first tick counts as entering: frame 0's action does not run later", () => {
    const log: string[] = [];
    const { clip, stage } = staged({ ...LABELLED, actions: actionsLogging(log, [0, 6, 7]) });
    clip.gotoAndPlay("toOn");
    // The clip was entered at frame 6, so its first tick is an ordinary advance to 7 and not a
    // visit to the frame it started from.
    stage.update(33);
    expect(log).toEqual(["6@6", "7@7"]);
    expect(clip.currentFrame).toBe(7);
  });

  it("gotoAndStop(0) on a new clip runs frame 0's action once", () => {
    const log: string[] = [];
    const { clip, stage } = staged({ ...LABELLED, actions: actionsLogging(log, [0]) });
    // The playhead already reads 0 here, yet the frame has not been entered, so this jump runs the
    // action. That differs from jumping to a frame the clip has already entered, which runs
    // nothing. The clip is then paused, and the two ticks add no entry.
    clip.gotoAndStop(0);
    stage.update(33);
    stage.update(33);
    expect(log).toEqual(["0@0"]);
  });

  it("allows jumps inside actions, including from frame 0's action on the first tick", () => {
    const log: string[] = [];
    const def: ClipDef = {
      ...LABELLED,
      actions: {
        0: (c) => {
          log.push("0");
          c.gotoAndStop("off");
          log.push(`after jump ${c.currentFrame}`);
        },
        5: (c) => {
          log.push("5");
          c.gotoAndPlay("toOn");
        },
        6: () => log.push("6"),
      },
    };
    const { clip, stage } = staged(def);
    stage.update(33);
    // Jumps are carried out inside the calling action, not queued. Action 0 jumps to 5, whose
    // action jumps to 6, and only when both have returned does action 0 go on, finding the
    // playhead at 6. The last jump was a gotoAndPlay, so the clip ends up playing although the
    // first one asked for a stop.
    expect(log).toEqual(["0", "5", "6", "after jump 6"]);
    expect(clip.currentFrame).toBe(6);
    expect(clip.paused).toBe(false);
    stage.update(33);
    expect(clip.currentFrame).toBe(7);
  });

  it("stops actions that jump into one another without end", () => {
    const def: ClipDef = {
      frames: 2,
      children: [],
      layers: [],
      actions: { 0: (c) => c.gotoAndStop(1), 1: (c) => c.gotoAndStop(0) },
    };
    const warn = console.warn;
    const warnings: unknown[] = [];
    // The warning is captured to prove that the cut-off is reported. The finally block puts the
    // real console.warn back even when an expectation fails, so later tests do not write into this
    // array.
    console.warn = (m: unknown) => warnings.push(m);
    try {
      const { stage } = staged(def);
      expect(() => stage.update(33)).not.toThrow();
    } finally {
      console.warn = warn;
    }
    expect(warnings.length).toBeGreaterThan(0);
  });

  it("keeps per-instance state in vars (a first-run flag)", () => {
    const def: ClipDef = {
      frames: 2,
      children: [],
      layers: [],
      actions: {
        0: (c) => {
          // Counting every run shows whether the flag below held: the stop happens on the first
          // run only, and a later wrap to frame 0 raises the count without stopping.
          c.vars.runs = ((c.vars.runs as number | undefined) ?? 0) + 1;
          if (!c.vars.started) {
            c.vars.started = true;
            c.stop();
          }
        },
      },
    };
    // Both clips share one definition but must keep separate vars. The first tick runs the action
    // in each and stops both. Only b is played again, so the next two ticks take it to frame 1 and
    // back to 0, giving it 2 runs while a stays at 1.
    const a = staged(def);
    const b = new Clip(def);
    a.stage.addChild(b);
    a.stage.update(33);
    b.play();
    a.stage.update(33);
    a.stage.update(33);
    expect(a.clip.vars).toEqual({ runs: 1, started: true });
    expect(b.vars).toEqual({ runs: 2, started: true });
  });

  it("does not run a one-frame playing clip's action again on every tick", () => {
    const log: string[] = [];
    // With a single frame, advancing would land on the frame the clip already stands on, and that
    // must not count as entering it again.
    const { stage } = staged({ children: [], layers: [], actions: actionsLogging(log, [0]) });
    for (let i = 0; i < 4; i++) stage.update(33);
    expect(log).toEqual(["0@0"]);
  });
});

describe("running the first frames ahead of the first tick", () => {
  /** A clip whose frame-0 action logs its name, and whose further frames play on. */
  function logged(log: string[], name: string, action: (c: Clip) => void = () => {}): Clip {
    const clip = new Clip({
      frames: 3,
      children: [],
      layers: [],
      actions: {
        0: (c) => {
          log.push(name);
          action(c);
        },
      },
    });
    clip.name = name;
    return clip;
  }

  it("runs every frame-0 action below, parents first, once, and moves no playhead", () => {
    const log: string[] = [];
    const outer = new Container();
    const button = outer.addChild(logged(log, "button", (c) => c.stop()));
    // This action reaches for its parent, so it works only once the clip has been attached. That
    // is why the first frames are run after the tree is built and not during construction.
    const area = button.addChild(logged(log, "area", (c) => (c.parent!.hitArea = c)));
    const other = outer.addChild(logged(log, "other"));
    // The container is not on a stage yet: the first frames run without a tick.
    outer.runFirstFrames();
    expect(log).toEqual(["button", "area", "other"]);
    expect(button.hitArea).toBe(area);
    // Ticking switched off now loses nothing, and the next tick does not run the first frames again.
    button.tickChildren = false;
    const stage = new Stage();
    stage.addChild(outer);
    stage.update(33);
    expect(log).toEqual(["button", "area", "other"]);
    // Each clip stays on 0 or moves for its own reason: button was stopped by its action, area is
    // cut off by button's tickChildren, and other advances to 1 because its first frame already
    // counts as entered.
    expect([button.currentFrame, area.currentFrame, other.currentFrame]).toEqual([0, 0, 1]);
  });

  it("leaves clips that were entered where they stand", () => {
    const log: string[] = [];
    const root = new Container();
    const playing = root.addChild(logged(log, "playing"));
    // Frame 1 has no action, so the log stays empty here, and a "playing" entry could come only
    // from frame 0 being run by mistake.
    playing.gotoAndPlay(1);
    root.runFirstFrames();
    expect(playing.currentFrame).toBe(1);
    expect(log).toEqual([]);
  });

  it("reaches no further than a tick: not below a clip whose action stops its children, nor into one switched off", () => {
    const log: string[] = [];
    const root = new Container();
    // The switch is thrown by the clip's own frame-0 action, so tickChildren has to be read after
    // that action has run, not before, for the child below to be left out.
    const stopping = root.addChild(logged(log, "stopping", (c) => (c.tickChildren = false)));
    stopping.addChild(logged(log, "below stopping"));
    const off = root.addChild(logged(log, "off"));
    // Switching a clip's own ticking off takes its whole subtree with it: neither its action nor
    // that of the child below may run.
    off.tickEnabled = false;
    off.addChild(logged(log, "below off"));
    root.runFirstFrames();
    expect(log).toEqual(["stopping"]);
  });
});

describe("tween chains", () => {
  // The expected list also fixes the clip's length: waits and steps add their frames, while a set
  // takes none. A step shows its first movement on its first frame. After a wait of 2, going from
  // 10 to 50 in 4 frames gives 20 on frame 2 and 50 on frame 5. With the easing, t = 0.25 gives
  // 0.25 × 1.75 = 0.4375, so x is 10 + 17.5 = 27.5.
  type Case = [string, TweenStep[], (number | string)[]];
  // Each row: the chain on `a_mc` (constructed at x 10) and x on frames 0.. in turn ("-" where absent).
  it.each<Case>([
    ["a hold then a linear step", [{ wait: 2 }, { to: { x: 50 }, frames: 4 }], [10, 10, 20, 30, 40, 50]],
    ["an eased step t(2 - t)", [{ wait: 1 }, { to: { x: 50 }, frames: 4, ease: "quadOut" }], [10, 27.5, 40, 47.5, 50]],
    ["a set between holds", [{ wait: 2 }, { set: { x: 0 } }, { wait: 2 }], [10, 10, 0, 0]],
    ["a set at the very start", [{ set: { x: 3 } }, { wait: 2 }, { to: { x: 5 }, frames: 2 }], [3, 3, 4, 5]],
    ["a step from frame 0", [{ to: { x: 30 }, frames: 2 }, { wait: 2 }], [20, 30, 30, 30]],
    [
      "absence for a span",
      [{ wait: 1 }, { set: { absent: true } }, { wait: 2 }, { set: { absent: false } }, { wait: 1 }],
      [10, "-", "-", 10],
    ],
  ])("%s", (_, steps, expected) => {
    const def: ClipDef = {
      children: [box("a_mc", { x: 10 })],
      layers: [{ kind: "tween", child: "a_mc", steps }],
    };
    const clip = new Clip(def);
    expect(clip.totalFrames).toBe(expected.length);
    const seen = expected.map((_, f) => {
      clip.gotoAndStop(f);
      // The child remains reachable as a property while absent, so its presence has to be read
      // from the children list.
      return clip.children.includes(clip.a_mc) ? clip.a_mc.x : "-";
    });
    // Rounding to three decimals keeps floating-point noise from interpolation out of the
    // comparison.
    expect(seen.map((v) => (typeof v === "number" ? Math.round(v * 1000) / 1000 : v))).toEqual(expected);
  });

  it("interpolates position, scale, registration point and opacity together, from the construction values", () => {
    const def: ClipDef = {
      children: [box("a_mc", { x: 0, y: 100, scaleX: 1, regX: 10, alpha: 0 })],
      layers: [
        {
          kind: "tween",
          child: "a_mc",
          steps: [{ wait: 1 }, { to: { x: 20, y: 0, scaleX: 3, scaleY: 0, regX: 0, regY: 4, alpha: 1 }, frames: 2 }],
        },
      ],
    };
    const clip = new Clip(def);
    const a = clip.a_mc as DisplayObject;
    const at = (f: number) => {
      clip.gotoAndStop(f);
      return [a.x, a.y, a.scaleX, a.scaleY, a.regX, a.regY, a.alpha];
    };
    // scaleY and regY are not among the construction props, so they start from the object's
    // defaults of 1 and 0. Frame 1 is halfway through the two-frame step, which gives 0.5 and 2.
    expect(at(0)).toEqual([0, 100, 1, 1, 10, 0, 0]);
    expect(at(1)).toEqual([10, 50, 2, 0.5, 5, 2, 0.5]);
    expect(at(2)).toEqual([20, 0, 3, 0, 0, 4, 1]);
  });

  it("starts absent with startAbsent until a set brings the child in", () => {
    const clip = new Clip({
      children: [box("a_mc")],
      layers: [
        {
          kind: "tween",
          child: "a_mc",
          startAbsent: true,
          steps: [{ wait: 2 }, { set: { absent: false } }, { wait: 1 }],
        },
      ],
    });
    // No frame has been entered yet, but the children already match frame 0. The wait covers
    // frames 0 and 1, so the set takes effect on frame 2.
    expect(clip.numChildren).toBe(0);
    clip.gotoAndStop(2);
    expect(clip.children).toEqual([clip.a_mc]);
  });

  it("writes a tweened child's properties only when a frame is entered: code keeps its values on a still clip", () => {
    const def: ClipDef = {
      labels: { up: 0, over: 1 },
      children: [box("a_mc", { x: 10 })],
      layers: [{ kind: "tween", child: "a_mc", steps: [{ wait: 1 }, { set: { x: 20 } }, { wait: 1 }] }],
      actions: { 0: (c) => c.stop() },
    };
    const { clip, stage } = staged(def);
    stage.update(33);
    clip.a_mc.x = 99;
    clip.a_mc.y = 7;
    stage.update(33);
    // The clip already stands on "up", so this jump enters nothing and the 99 written by code
    // survives. Entering "over" writes 20, and going back to "up" writes the construction value
    // 10. No step mentions y, so the 7 set by code is left alone throughout.
    clip.gotoAndStop("up");
    expect(clip.a_mc.x).toBe(99);
    clip.gotoAndStop("over");
    expect([clip.a_mc.x, clip.a_mc.y]).toEqual([20, 7]);
    clip.gotoAndStop("up");
    expect([clip.a_mc.x, clip.a_mc.y]).toEqual([10, 7]);
  });
});

describe("state lists, stacking and absent children", () => {
  const STATES: ClipDef = {
    children: [box("back"), box("a_mc", { x: 1, y: 2 }), box("b_mc", { x: 5 }), box("c_mc"), box("front_mc")],
    layers: [
      { kind: "tween", child: "front_mc", steps: [{ wait: 4 }] },
      {
        kind: "states",
        keys: [
          { frame: 0, children: [{ name: "a_mc" }, { name: "b_mc" }] },
          {
            frame: 2,
            children: [
              { name: "b_mc", props: { x: 50 } },
              { name: "a_mc", props: { y: 9 } },
            ],
          },
          { frame: 3, children: [{ name: "c_mc" }] },
        ],
      },
    ],
  };

  // A key holds until the next one, which is why frame 1 matches frame 0. The key at 2 names the
  // same two children in the other order, and that alone swaps their stacking.
  it.each([
    [0, ["back", "a_mc", "b_mc", "front_mc"]],
    [1, ["back", "a_mc", "b_mc", "front_mc"]],
    [2, ["back", "b_mc", "a_mc", "front_mc"]],
    [3, ["back", "c_mc", "front_mc"]],
  ])(
    "frame %i shows, bottom to top, %j (unlayered behind, first layer in front, last named in front)",
    (frame, names) => {
      const clip = new Clip(STATES);
      clip.gotoAndStop(frame);
      expect(clip.children.map((c) => c.name)).toEqual(names);
    },
  );

  it("gives named children the entry's values and their construction values where an entry gives none", () => {
    const clip = new Clip(STATES);
    const a = clip.a_mc as DisplayObject;
    const b = clip.b_mc as DisplayObject;
    expect([a.x, a.y, b.x]).toEqual([1, 2, 5]);
    // The entry at frame 2 gives a_mc only a y and b_mc only an x, so a_mc keeps its constructed x
    // of 1. Going back to 0 must undo both: values from an earlier entry do not linger, and y
    // returns from 9 to 2.
    clip.gotoAndStop(2);
    expect([a.x, a.y, b.x]).toEqual([1, 9, 50]);
    clip.gotoAndStop(0);
    expect([a.x, a.y, b.x]).toEqual([1, 2, 5]);
  });

  it("does not draw, hit or tick an absent child", () => {
    const inner: ClipDef = { frames: 5, children: [], layers: [] };
    const def: ClipDef = {
      children: [{ name: "inner_mc", make: () => new Clip(inner) }],
      layers: [
        {
          kind: "states",
          keys: [
            { frame: 0, children: [] },
            { frame: 2, children: [{ name: "inner_mc" }] },
          ],
        },
      ],
      actions: { 0: (c) => c.stop() },
    };
    const { clip, stage } = staged(def);
    const child = clip.inner_mc as Clip;
    stage.update(33);
    stage.update(33);
    stage.update(33);
    // An absent child is detached, not merely hidden, so the three ticks of its parent did not
    // reach it.
    expect(child.parent).toBeNull();
    expect(child.currentFrame).toBe(0);
    // The parent is paused at this point, but a paused clip still ticks its children, so the child
    // starts playing as soon as it is attached.
    clip.gotoAndStop(2);
    stage.update(33); // the first tick of the child
    stage.update(33);
    expect(child.currentFrame).toBe(1);
  });

  it("keeps children added by code above the timeline's, and gives up a child that code takes away", () => {
    const clip = new Clip(STATES);
    const extra = new DisplayObject();
    clip.addChild(extra);
    clip.gotoAndStop(3);
    expect(clip.children.at(-1)).toBe(extra);
    const taken = clip.front_mc as DisplayObject;
    const elsewhere = new Container();
    // Adding the child elsewhere takes it out of the clip. Its layer covers frames 0 to 3, so each
    // of the following jumps would be an occasion to take it back, and the clip must not do so.
    elsewhere.addChild(taken);
    clip.gotoAndStop(0);
    clip.gotoAndStop(1);
    expect(taken.parent).toBe(elsewhere);
    expect(clip.children.map((c) => c.name)).toEqual(["back", "a_mc", "b_mc", ""]);
  });

  it("keeps code's reordering of its children while the frames show the same children", () => {
    const { clip, stage } = staged({
      frames: 3,
      children: [box("a_mc"), box("b_mc")],
      layers: [{ kind: "states", keys: [{ frame: 0, children: [{ name: "a_mc" }, { name: "b_mc" }] }] }],
    });
    stage.update(33);
    // The order is changed after frame 0 was entered. The two ticks below enter frames 1 and 2,
    // which fall under the same key, so the timeline has no reason to stack the children again.
    clip.setChildIndex(clip.b_mc, 0);
    stage.update(33);
    stage.update(33);
    expect(clip.currentFrame).toBe(2);
    expect(clip.children.map((c) => c.name)).toEqual(["b_mc", "a_mc"]);
  });

  it("reaches every named child as a property, present or not", () => {
    const clip = new Clip(STATES);
    // c_mc is first shown at frame 3, yet it exists on a new clip and can be set up by code before
    // it appears.
    expect((clip.c_mc as DisplayObject).name).toBe("c_mc");
    expect(clip.getSymbolChild("back")?.name).toBe("back");
  });

  it("makes a lazy child only once a frame shows it or it is asked for, with the values of the frame it is made on", () => {
    const made: string[] = [];
    const lazy = (name: string, x: number): ChildDef => ({
      name,
      make: () => {
        // The log records the moment of creation, which lets the test tell a child that exists but
        // is absent from one that has not been made.
        made.push(name);
        return new DisplayObject();
      },
      props: { x },
      lazy: true,
    });
    const clip = new Clip({
      children: [lazy("a_mc", 1), lazy("b_mc", 2), lazy("c_mc", 3)],
      layers: [
        { kind: "tween", child: "c_mc", startAbsent: true, steps: [{ wait: 1 }, { to: { y: 30 }, frames: 2 }] },
        {
          kind: "states",
          keys: [
            { frame: 0, children: [{ name: "a_mc" }] },
            { frame: 1, children: [{ name: "b_mc", props: { y: 7 } }] },
          ],
        },
      ],
    });
    // Building the clip already shows frame 0, so a_mc is made at once, while the other two wait.
    expect(made).toEqual(["a_mc"]);
    expect(clip.children.map((c) => [c.name, c.x])).toEqual([["a_mc", 1]]);
    clip.gotoAndStop(1);
    expect(made).toEqual(["a_mc", "b_mc"]);
    expect(clip.children.map((c) => [c.name, c.x, c.y])).toEqual([["b_mc", 2, 7]]);
    // Never shown, but asked for by name at frame 2: made there, with the tween's value at that frame.
    clip.gotoAndStop(2);
    // The tween starts absent and has no set that ends this, so only the request by name creates
    // the child. Its y runs from 0 to 30 over frames 1 and 2, hence 30 here, and x comes from the
    // construction props.
    const c = clip.getSymbolChild("c_mc")!;
    expect([c.name, c.x, c.y]).toEqual(["c_mc", 3, 30]);
    expect(clip.getSymbolChild("c_mc")).toBe(clip.getSymbolChild("c_mc"));
    expect(made).toEqual(["a_mc", "b_mc", "c_mc"]);
    // A lazy child does not become a property of the clip, even once made, so getSymbolChild is
    // the way to reach it.
    expect("c_mc" in clip).toBe(false);
  });
});

describe("ticking switches", () => {
  // The function throws one switch in a chain of outer, middle and inner before any tick, and the
  // boolean says whether the innermost clip still advances.
  type Row = [string, (outer: Container, middle: Clip, inner: Clip) => void, boolean];
  it.each<Row>([
    ["all on", () => {}, true],
    [
      "own ticking off",
      (_o, _m, i) => {
        i.tickEnabled = false;
      },
      false,
    ],
    [
      "parent's children ticking off",
      (_o, m) => {
        m.tickChildren = false;
      },
      false,
    ],
    [
      "grandparent's children ticking off",
      (o) => {
        o.tickChildren = false;
      },
      false,
    ],
    [
      "grandparent's own ticking off",
      (o) => {
        o.tickEnabled = false;
      },
      false,
    ],
    [
      "parent's own ticking off",
      (_o, m) => {
        m.tickEnabled = false;
      },
      false,
    ],
    [
      "parent stopped (still ticks its children)",
      (_o, m) => {
        m.stop();
      },
      true,
    ],
  ])("%s", (_, set, ticks) => {
    const stage = new Stage();
    const outer = new Container();
    const middle = new Clip({ frames: 3, children: [], layers: [] });
    const inner = new Clip({ frames: 3, children: [], layers: [] });
    stage.addChild(outer);
    outer.addChild(middle);
    middle.addChild(inner);
    set(outer, middle, inner);
    stage.update(33);
    // The second tick is the one that tells the cases apart: a ticked clip merely enters frame 0
    // on the first and reaches 1 on this one.
    stage.update(33);
    expect(inner.currentFrame).toBe(ticks ? 1 : 0);
  });

  it.each<[string, (stage: Stage, first: Clip, second: Clip, added: Clip) => void, [number, number, number]]>([
    ["nothing", () => {}, [1, 1, 0]],
    [
      "the first takes the second away",
      (s, _f, second) => {
        // The second clip had its first tick earlier, so it has entered frame 0. It is taken away
        // before its turn in the second tick and therefore stays at 0.
        s.removeChild(second);
      },
      [1, 0, 0],
    ],
    [
      "the first adds a clip on top",
      (s, _f, _s, added) => {
        s.addChild(added);
      },
      [1, 1, 0],
    ],
    [
      "the first moves the second below itself",
      (s, first, second) => {
        // This shifts the first clip up one place in the middle of the tick. A loop over the live
        // list would meet it again at the next index and take it to frame 2.
        s.setChildIndex(second, s.getChildIndex(first));
      },
      [1, 1, 0],
    ],
    [
      "the first updates the stage once more inside its action",
      (s) => {
        // The nested update runs to its end inside the outer one: it takes the first clip from 1
        // to 2 and the second from 0 to 1. The outer tick then goes on to the second clip and
        // brings it to 2 as well.
        s.update(33);
      },
      [2, 2, 0],
    ],
  ])(
    "ticks the children present when the tick began, once each, when an action of the first %s",
    (_, change, frames) => {
      const stage = new Stage();
      let done = false;
      const first = stage.addChild(
        new Clip({
          frames: 4,
          children: [],
          layers: [],
          actions: {
            1: (c) => {
              if (!done) {
                // Set before the change runs, so that a tick nested inside the change could not
                // start it a second time.
                done = true;
                // second and added are declared further down, which works because this action runs
                // during the second tick, when both have their values.
                change(stage, c, second, added);
              }
            },
          },
        }),
      );
      const second = stage.addChild(new Clip({ frames: 4, children: [], layers: [] }));
      const added = new Clip({ frames: 4, children: [], layers: [] });
      stage.update(33);
      stage.update(33);
      expect([first.currentFrame, second.currentFrame, added.currentFrame]).toEqual(frames);
    },
  );

  it("a static symbol that switches its own ticking off in frame 0 stands from then on", () => {
    const def: ClipDef = {
      frames: 4,
      children: [],
      layers: [],
      actions: {
        0: (c) => {
          c.stop();
          c.tickEnabled = false;
          c.tickChildren = false;
          c.mouseEnabled = false;
          c.mouseChildren = false;
        },
      },
    };
    const { clip, stage } = staged(def);
    stage.update(33);
    // Playing lifts the pause but not the ticking switch, so the clip is skipped by the tick and
    // its playhead stays put.
    clip.play();
    stage.update(33);
    expect(clip.currentFrame).toBe(0);
  });
});

/*
 * Checks a Stage from the outside: a small tree is built, points or pointer events are fed in, and
 * the object hit, the log of events or the stage's flags are compared with what is expected.
 * Nothing is rendered, so the tests work on declared sizes, path geometry and a replaced text
 * measurer. The later groups follow the state a stage keeps between updates: what lies under the
 * pointer, the record of changes, the pictures waited for and the remembered answer of
 * isAnimating. Because that state is cached, many tests first settle it with an update or by
 * emptying a log, then make one change and look at its effect alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bitmap } from "./Bitmap";
import { Clip } from "./Clip";
import { Container } from "./Container";
import type { DisplayEvent } from "./DisplayEvent";
import type { DisplayObject } from "./DisplayObject";
import { Shape } from "./Shape";
import { Stage } from "./Stage";
import { Text } from "./Text";

/**
 * The table stays empty, so the cards have no picture and their hits must come from the declared
 * 214 × 300.
 */
const table = {};
const card = (x = 0, y = 0) => Object.assign(new Bitmap(table, "card", 214, 300), { x, y });

describe("hit tests", () => {
  // The near edges belong to the picture and the far ones do not: x = 0 hits while x = 214 misses,
  // so two cards laid edge to edge never both claim the point between them.
  it.each<[string, [number, number], boolean]>([
    ["inside", [100, 100], true],
    ["top-left corner", [0, 0], true],
    ["just past the right edge", [214, 10], false],
    ["just past the bottom edge", [10, 300], false],
    ["left of it", [-1, 10], false],
  ])("a picture is hit within its declared size: %s", (_, [x, y], hit) => {
    const stage = new Stage();
    const b = stage.addChild(card());
    expect(stage.getObjectUnderPoint(x, y) === b).toBe(hit);
  });

  // The two squares wind in opposite directions, so their windings cancel in the middle. At (10,
  // 50) only the outer square counts and the sum is not zero, a hit; at (50, 50) one turn each way
  // gives 0, a miss. With both squares drawn the same way round, the hole would be hit.
  const ring = () => {
    const s = new Shape();
    // An outer square clockwise and an inner one counter-clockwise: a frame with a hole.
    s.graphics
      .beginFill("#fff")
      .moveTo(0, 0)
      .lineTo(100, 0)
      .lineTo(100, 100)
      .lineTo(0, 100)
      .closePath()
      .moveTo(25, 25)
      .lineTo(25, 75)
      .lineTo(75, 75)
      .lineTo(75, 25)
      .closePath();
    return s;
  };
  it.each<[string, () => Shape, [number, number], boolean]>([
    ["ring body", ring, [10, 50], true],
    ["ring hole", ring, [50, 50], false],
    ["outside the ring", ring, [150, 50], false],
    [
      "circle inside",
      () => {
        // The point (7, 7) lies about 9.9 from the centre, just within the radius of 10.
        const s = new Shape();
        s.graphics.beginFill("#f00").drawCircle(0, 0, 10);
        return s;
      },
      [7, 7],
      true,
    ],
    [
      "circle box corner",
      () => {
        // The point (8, 8) lies about 11.3 from the centre but within the circle's 20 × 20
        // bounding box, so a test of the box alone would fail here.
        const s = new Shape();
        s.graphics.beginFill("#f00").drawCircle(0, 0, 10);
        return s;
      },
      [8, 8],
      false,
    ],
    [
      "quadratic bulge",
      () => {
        // Halfway along, the curve reaches y = 0.5 × 100 = 50 at x = 50, half the height of its
        // control point, so (50, 45) is inside.
        const s = new Shape();
        s.graphics.beginFill("#f00").moveTo(0, 0).quadraticCurveTo(50, 100, 100, 0).closePath();
        return s;
      },
      [50, 45],
      true,
    ],
    [
      "beyond the bulge",
      () => {
        // The point (50, 55) is past the curve's top of 50 but still inside the triangle through
        // the control point at y = 100. It catches a test that takes the control point for a
        // corner of the path.
        const s = new Shape();
        s.graphics.beginFill("#f00").moveTo(0, 0).quadraticCurveTo(50, 100, 100, 0).closePath();
        return s;
      },
      [50, 55],
      false,
    ],
    [
      "stroke only: on the line",
      () => {
        // A stroke 4 wide reaches 2 to either side of its line, so 1.5 away is a hit and, in the
        // next case, 3 away is a miss.
        const s = new Shape();
        s.graphics.setStrokeStyle(4).beginStroke("#000").moveTo(0, 0).lineTo(100, 0);
        return s;
      },
      [50, 1.5],
      true,
    ],
    [
      "stroke only: off the line",
      () => {
        const s = new Shape();
        s.graphics.setStrokeStyle(4).beginStroke("#000").moveTo(0, 0).lineTo(100, 0);
        return s;
      },
      [50, 3],
      false,
    ],
    [
      "encoded path",
      () => {
        // A decoded path ends up in the same graphics as one built call by call, and must be hit
        // in the same way.
        const s = new Shape();
        s.graphics.beginFill("#fff").decodePath("AAAAAIBkAAIAABkIgcAAg");
        return s;
      },
      [5, 5],
      true,
    ],
    [
      "nothing filled",
      () => {
        // The point (5, 2) is inside this triangle, but Shape tests only paths that have a fill or
        // a stroke, and this one has neither.
        const s = new Shape();
        s.graphics.moveTo(0, 0).lineTo(10, 0).lineTo(10, 10).closePath();
        return s;
      },
      [5, 2],
      false,
    ],
  ])("a shape is hit within its path (nonzero winding): %s", (_, build, [x, y], hit) => {
    const stage = new Stage();
    const s = stage.addChild(build());
    expect(stage.getObjectUnderPoint(x, y) === s).toBe(hit);
  });

  // At 10 px a character, "abcd" is 40 wide. The box spans 0 to 40 when left aligned, -20 to 20
  // when centred and -40 to 0 when right aligned, so the centred case at x = -20 falls right on
  // the left edge, which counts as inside.
  it.each<[string, "left" | "center" | "right", [number, number], boolean]>([
    ["left aligned, inside", "left", [10, 5], true],
    ["left aligned, left of the origin", "left", [-5, 5], false],
    ["centred, left of the origin", "center", [-20, 5], true],
    ["right aligned, left of the origin", "right", [-30, 5], true],
    ["right aligned, right of the origin", "right", [5, 5], false],
    ["below the line", "left", [10, 13], false],
  ])("a text is hit by its box: %s", (_, align, [x, y], hit) => {
    // The measurer is static and so shared by all texts; it is put back in the finally block, so
    // that a failed expectation does not leave the fake one to later tests.
    const measurer = Text.measurer;
    // A fixed width per character makes the boxes the same on every machine, whatever fonts it
    // has.
    Text.measurer = (t) => t.length * 10;
    try {
      const stage = new Stage();
      const t = stage.addChild(new Text("abcd", "10px serif", "#000"));
      t.textAlign = align;
      expect(stage.getObjectUnderPoint(x, y) === t).toBe(hit);
    } finally {
      Text.measurer = measurer;
    }
  });

  it("takes the topmost object, through transforms", () => {
    const stage = new Stage();
    // A stage point maps into the group as (x - 100) / 0.5, and y likewise. So (160, 110) becomes
    // (120, 20), which both cards cover and the later child wins; (110, 110) becomes (20, 20), on
    // the lower card alone; (260, 110) becomes (320, 20), past the upper card's right edge at 314.
    const group = stage.addChild(Object.assign(new Container(), { x: 100, y: 100, scaleX: 0.5, scaleY: 0.5 }));
    const low = group.addChild(card());
    const high = group.addChild(card(100, 0));
    expect(stage.getObjectUnderPoint(160, 110)).toBe(high);
    expect(stage.getObjectUnderPoint(110, 110)).toBe(low);
    expect(stage.getObjectUnderPoint(260, 110)).toBeNull();
  });

  // A case's title, the switch it sets, and the name of the object that should then be hit at (50,
  // 50).
  type Setup = [string, (stage: Stage, group: Container, top: Bitmap) => void, "top" | "bottom" | "group" | "none"];
  // The two cards cover each other exactly, so a case that takes only the top one out of the
  // search must find the bottom one, while a case that takes the whole group out must find
  // nothing.
  it.each<Setup>([
    ["all on", () => {}, "top"],
    [
      "top hidden",
      (_s, _g, t) => {
        t.visible = false;
      },
      "bottom",
    ],
    [
      "top at opacity 0",
      (_s, _g, t) => {
        t.alpha = 0;
      },
      "bottom",
    ],
    [
      "top's input off",
      (_s, _g, t) => {
        t.mouseEnabled = false;
      },
      "bottom",
    ],
    [
      "group's children input off",
      (_s, g) => {
        // With its children's input off, the group is hit in their place: their area still counts,
        // but the target is the group.
        g.mouseChildren = false;
      },
      "group",
    ],
    [
      "group's own input off",
      (_s, g) => {
        // Switching off the group's own input takes its whole subtree out of the search, unlike
        // mouseChildren, which leaves the group itself as the target.
        g.mouseEnabled = false;
      },
      "none",
    ],
    [
      "group hidden",
      (_s, g) => {
        g.visible = false;
      },
      "none",
    ],
    [
      "group at opacity 0",
      (_s, g) => {
        g.alpha = 0;
      },
      "none",
    ],
    [
      "stage input off",
      (s) => {
        s.mouseChildren = false;
        s.mouseEnabled = false;
      },
      "none",
    ],
    [
      "transform not a number",
      (_s, _g, t) => {
        // A NaN scale gives a matrix through which no point can be mapped back. The object must
        // count as missed, without hiding the sibling behind it or breaking the search.
        t.scaleX = NaN;
      },
      "bottom",
    ],
  ])("honours the switches: %s", (_, set, expected) => {
    const stage = new Stage();
    const group = stage.addChild(new Container());
    const bottom = group.addChild(card());
    const top = group.addChild(card());
    set(stage, group, top);
    const hit = stage.getObjectUnderPoint(50, 50);
    // Any object not named here, the stage included, becomes "other", so an unexpected target is
    // told apart from no hit at all.
    const name = hit === top ? "top" : hit === bottom ? "bottom" : hit === group ? "group" : hit ? "other" : "none";
    expect(name).toBe(expected);
  });

  describe("hit areas", () => {
    // Builds a button whose hit area lies beside its face: the face covers x from 0 to 214 and the
    // area from 300 to 350, so a point can be in one without the other. The area is also a child
    // of the button, as it would be in a drawn tree.
    const setup = (configure: (area: Shape) => void) => {
      const stage = new Stage();
      const button = stage.addChild(new Container());
      const face = button.addChild(card());
      const area = new Shape();
      area.graphics.beginFill("#000").rect(0, 0, 50, 50);
      area.x = 300;
      button.addChild(area);
      button.hitArea = area;
      // Runs once the area is already in use, so the cases also cover changes to an area after it
      // was assigned.
      configure(area);
      return { stage, button, face };
    };

    it.each<[string, (a: Shape) => void, [number, number], boolean]>([
      ["inside the area", () => {}, [310, 10], true],
      ["on the drawn face but outside the area", () => {}, [10, 10], false],
      [
        "area hidden still defines the shape",
        (a) => {
          // A hidden area still counts, so a button can use a shape that is never drawn; opacity
          // 0, in the next case, does switch it off.
          a.visible = false;
        },
        [310, 10],
        true,
      ],
      [
        "area at opacity 0 takes no pointer",
        (a) => {
          a.alpha = 0;
        },
        [310, 10],
        false,
      ],
      [
        "area moved by its own transform",
        (a) => {
          // The area now covers x from 400 to 450, so (410, 10) hits only if the area's own
          // transform is applied.
          a.x = 400;
        },
        [410, 10],
        true,
      ],
    ])("%s", (_, configure, [x, y], hit) => {
      const { stage, button } = setup(configure);
      expect(stage.getObjectUnderPoint(x, y) === button).toBe(hit);
    });

    it("makes the owner the target, not its children", () => {
      const { stage, button } = setup(() => {});
      const area = button.hitArea as Shape;
      // Moves the area over the face, so that (10, 10) lies in both; the button must still be the
      // target, and not the face or the area.
      area.x = 0;
      expect(stage.getObjectUnderPoint(10, 10)).toBe(button);
    });
  });

  it("clips hits to a mask given in the parent's coordinates", () => {
    const stage = new Stage();
    const b = stage.addChild(card(100, 0));
    const mask = new Shape();
    mask.graphics.beginFill("#000").rect(0, 0, 150, 100);
    // The card starts at x = 100 and the mask ends at x = 150 in the parent, which leaves the
    // card's first 50 pixels open to hits. Taken in the card's own coordinates, the mask would let
    // 150 through and (160, 50) would hit.
    b.mask = mask;
    expect(stage.getObjectUnderPoint(120, 50)).toBe(b);
    expect(stage.getObjectUnderPoint(160, 50)).toBeNull();
    // hitTest takes the card's own coordinates: 20 is 120 in the parent, inside the mask, and 60
    // is 160, outside it.
    expect(b.hitTest(20, 50)).toBe(true);
    expect(b.hitTest(60, 50)).toBe(false);
  });

  it("does not hit a child that the timeline made absent", () => {
    const stage = new Stage();
    const clip = stage.addChild(
      new Clip({
        children: [{ name: "face_mc", make: () => card() }],
        layers: [
          {
            kind: "states",
            keys: [
              { frame: 0, children: [{ name: "face_mc" }] },
              { frame: 1, children: [] },
            ],
          },
        ],
      }),
    );
    expect(stage.getObjectUnderPoint(10, 10)).toBe(clip.face_mc);
    // Frames count from 0, and the second key lists no children. No update runs before the next
    // line, so the jump has to take effect for hit tests at once.
    clip.gotoAndStop(1);
    expect(stage.getObjectUnderPoint(10, 10)).toBeNull();
  });
});

describe("pointer input", () => {
  let stage: Stage;
  let a: Bitmap;
  let b: Bitmap;
  let group: Container;
  let log: string[];
  // Compares by identity, because the tests look for the very object and the two cards are
  // otherwise alike.
  const who = (o: DisplayObject | null) =>
    o === a ? "a" : o === b ? "b" : o === group ? "group" : o === stage ? "stage" : "?";
  // Logs an event as type:listener<target@x,y. The listener and the target differ when an event
  // bubbles: "mousedown:group<a@10,10" is the group hearing of a press on card a.
  const listen = (o: DisplayObject, ...types: string[]) => {
    for (const type of types)
      o.on(type, (e: DisplayEvent) =>
        log.push(`${type}:${who(e.currentTarget)}<${who(e.target)}@${e.stageX},${e.stageY}`),
      );
  };

  // Card a covers x from 0 to 214 and b from 300 to 514, both down to y = 300. The tests use x =
  // 250 as the gap between them, which lies within the group's bounds but on none of its children.
  beforeEach(() => {
    stage = new Stage();
    group = stage.addChild(new Container());
    a = group.addChild(card(0, 0));
    b = group.addChild(card(300, 0));
    log = [];
  });

  it("presses, moves and releases on one object: mousedown, pressmove, click, pressup, bubbling", () => {
    listen(a, "mousedown", "pressmove", "pressup", "click");
    listen(group, "mousedown", "click");
    stage.handlePointer("down", 10, 10);
    stage.handlePointer("move", 20, 20);
    stage.handlePointer("up", 20, 20);
    // The order is part of the contract: an object hears before its parent, and click comes before
    // pressup, so a click handler runs while the press has yet to be reported as over.
    expect(log).toEqual([
      "mousedown:a<a@10,10",
      "mousedown:group<a@10,10",
      "pressmove:a<a@20,20",
      "click:a<a@20,20",
      "click:group<a@20,20",
      "pressup:a<a@20,20",
    ]);
  });

  it("keeps sending moves and the release to the pressed object when the pointer leaves it (no click)", () => {
    listen(a, "pressmove", "pressup", "click");
    listen(b, "pressmove", "pressup", "click", "mousedown");
    stage.handlePointer("down", 10, 10);
    stage.handlePointer("move", 350, 10);
    // Leaving the canvas neither ends the press nor sends the pressed object anything, so a drag
    // that goes outside and comes back continues. The release then happens over b, which hears
    // nothing, as the press did not begin there.
    stage.handlePointer("leave", 2000, 10);
    stage.handlePointer("move", -500, 10);
    stage.handlePointer("up", 350, 10);
    expect(log).toEqual(["pressmove:a<a@350,10", "pressmove:a<a@-500,10", "pressup:a<a@350,10"]);
  });

  it("raises stage-wide events around the object events", () => {
    listen(stage, "stagemousedown", "stagemousemove", "stagemouseup");
    listen(a, "mousedown", "click", "pressup");
    // The point (500, 500) is on no object: the stage-wide move is raised even so. In the press
    // and the release that follow, the stage's event comes before those of the card.
    stage.handlePointer("move", 500, 500);
    stage.handlePointer("down", 10, 10);
    stage.handlePointer("up", 10, 10);
    expect(log).toEqual([
      "stagemousemove:stage<stage@500,500",
      "stagemousedown:stage<stage@10,10",
      "mousedown:a<a@10,10",
      "stagemouseup:stage<stage@10,10",
      "click:a<a@10,10",
      "pressup:a<a@10,10",
    ]);
  });

  it("takes one touch at a time: a second finger is ignored until the first lifts", () => {
    listen(a, "mousedown", "pressmove", "pressup");
    listen(b, "mousedown", "pressmove", "pressup");
    // The last two arguments are the pointer's id and whether it is a touch. While finger 1 is
    // down, everything from finger 2 is dropped, its release too, which must not end the first
    // finger's press.
    stage.handlePointer("down", 10, 10, 1, true);
    stage.handlePointer("down", 310, 10, 2, true);
    stage.handlePointer("move", 320, 20, 2, true);
    stage.handlePointer("up", 320, 20, 2, true);
    stage.handlePointer("up", 10, 10, 1, true);
    // With finger 1 lifted, the same second finger can press, so having been ignored earlier does
    // not shut it out.
    stage.handlePointer("down", 310, 10, 2, true);
    expect(log).toEqual(["mousedown:a<a@10,10", "pressup:a<a@10,10", "mousedown:b<b@310,10"]);
  });

  it("ends a press whose release was lost when the same pointer presses again", () => {
    listen(a, "mousedown", "click", "pressup");
    listen(b, "mousedown", "click", "pressup");
    stage.handlePointer("down", 10, 10);
    // Both presses use the default pointer id, so the second shows that the first one's release
    // was lost. The old press ends first, with pressup at the new position and no click, and only
    // then does b get its mousedown.
    stage.handlePointer("down", 310, 10);
    stage.handlePointer("up", 310, 10);
    expect(log).toEqual([
      "mousedown:a<a@10,10",
      "pressup:a<a@310,10",
      "mousedown:b<b@310,10",
      "click:b<b@310,10",
      "pressup:b<b@310,10",
    ]);
  });

  it("ends a cancelled press with pressup and no click", () => {
    listen(a, "click", "pressup");
    stage.handlePointer("down", 10, 10);
    // The cancel comes at the very point of the press, where an ordinary release would have made a
    // click.
    stage.handlePointer("cancel", 10, 10);
    expect(log).toEqual(["pressup:a<a@10,10"]);
    expect(stage.isPressed).toBe(false);
  });

  it("raises nothing for a press on empty table, and no click for a release on another object", () => {
    listen(a, "mousedown", "click", "pressup");
    listen(b, "mousedown", "click", "pressup");
    // A press that began on nothing stays on nothing: releasing it over a gives a neither click
    // nor pressup.
    stage.handlePointer("down", 250, 10);
    stage.handlePointer("up", 10, 10);
    stage.handlePointer("down", 10, 10);
    stage.handlePointer("up", 310, 10);
    expect(log).toEqual(["mousedown:a<a@10,10", "pressup:a<a@310,10"]);
  });

  describe("rollover and rollout", () => {
    // Runs after the outer beforeEach, so the objects listened to are the fresh ones of this test.
    beforeEach(() => {
      listen(a, "rollover", "rollout");
      listen(b, "rollover", "rollout");
      listen(group, "rollover", "rollout");
    });

    it("tells each object it enters and leaves, itself only, and only while switched on", () => {
      stage.handlePointer("move", 10, 10);
      expect(log).toEqual([]);
      stage.enableMouseOver(true);
      stage.handlePointer("move", 10, 10);
      stage.handlePointer("move", 20, 10);
      stage.handlePointer("move", 310, 10);
      stage.handlePointer("move", 250, 10);
      // Entering goes from parent to child and leaving from child to parent. Moving from a to b
      // raises nothing for the group, which stays under the pointer throughout, and the gap at x =
      // 250 leaves the group as well, since it has no area of its own. No event bubbles, or the
      // group would log the cards' events too.
      expect(log).toEqual([
        "rollover:group<group@10,10",
        "rollover:a<a@10,10",
        "rollout:a<a@310,10",
        "rollover:b<b@310,10",
        "rollout:b<b@250,10",
        "rollout:group<group@250,10",
      ]);
    });

    it("re-tests on demand when things move under a still pointer, and on leaving the canvas", () => {
      stage.enableMouseOver(true);
      stage.handlePointer("move", 10, 10);
      log.length = 0;
      a.x = 1000;
      // Tests again at the last known pointer position, which is why the events carry 10,10
      // although no pointer event came.
      stage.testMouseOver();
      expect(log).toEqual(["rollout:a<a@10,10", "rollout:group<group@10,10"]);
      log.length = 0;
      stage.handlePointer("move", 310, 10);
      stage.handlePointer("leave", 310, 10);
      expect(log).toEqual([
        "rollover:group<group@310,10",
        "rollover:b<b@310,10",
        "rollout:b<b@310,10",
        "rollout:group<group@310,10",
      ]);
    });

    it("re-tests at each update after something on the stage changed", () => {
      stage.enableMouseOver(true);
      stage.handlePointer("move", 250, 10);
      stage.update(33);
      expect(log).toEqual([]);
      // Card b now covers x from 200 to 414 and so slides under the pointer resting at 250. The
      // update before showed that nothing is raised without a change.
      b.x = 200;
      stage.update(33);
      expect(log).toEqual(["rollover:group<group@250,10", "rollover:b<b@250,10"]);
    });

    it("rolls out when switched off, and touches never roll over", () => {
      stage.enableMouseOver(true);
      stage.handlePointer("move", 10, 10);
      log.length = 0;
      stage.enableMouseOver(false);
      // The rollouts are raised within the call itself, with no need for an update, so an object
      // highlighted by its rollover is not left so.
      expect(log).toEqual(["rollout:a<a@10,10", "rollout:group<group@10,10"]);
      stage.enableMouseOver(true);
      log.length = 0;
      stage.handlePointer("leave", 0, 0);
      stage.handlePointer("down", 310, 10, 5, true);
      stage.handlePointer("up", 310, 10, 5, true);
      expect(log).toEqual([]);
    });

    it.each<[string, () => void, string[]]>([
      [
        "the object's pointer input switched off",
        () => {
          a.mouseEnabled = false;
        },
        ["rollout:a<a@10,10", "rollout:group<group@10,10"],
      ],
      [
        "its parent's children input switched off",
        () => {
          // The group takes its children's place as the target, so it is still under the pointer:
          // only the card hears a rollout.
          group.mouseChildren = false;
        },
        ["rollout:a<a@10,10"],
      ],
      [
        "a hit area given that misses the pointer",
        () => {
          a.hitArea = Object.assign(card(), { x: 100 });
        },
        ["rollout:a<a@10,10", "rollout:group<group@10,10"],
      ],
      [
        "the hit area's own move",
        () => {
          a.hitArea = card();
          // Settles the new hit area first, in a place that still covers the pointer, so that the
          // rollout expected can come only from the move after it. The area is in no child list
          // here, yet its move has to reach the stage.
          stage.update(33);
          (a.hitArea as Bitmap).x = 100;
        },
        ["rollout:a<a@10,10", "rollout:group<group@10,10"],
      ],
    ])("re-tests at the next update after %s under a still pointer, without a redraw", (_, change, expected) => {
      stage.enableMouseOver(true);
      stage.handlePointer("move", 10, 10);
      stage.update(33);
      log.length = 0;
      // Cleared before the change, so that the last expectation shows that neither the change nor
      // the update asks for a redraw: these switches alter input, not the picture.
      stage.needsDraw = false;
      change();
      stage.update(33);
      expect(log).toEqual(expected);
      expect(stage.needsDraw).toBe(false);
    });

    it("follows a cursor that code changes under a still pointer at the next update, and tells of it", () => {
      stage.enableMouseOver(true);
      stage.handlePointer("move", 10, 10);
      const told: (string | null)[] = [];
      stage.on("cursorchange", () => told.push(stage.activeCursor));
      stage.needsDraw = false;
      group.cursor = "pointer";
      stage.update(33);
      a.cursor = "grab";
      stage.update(33);
      // Nothing changed since the update before, so this one must tell nothing. Four updates give
      // three entries, one for each new value, and clearing both cursors together counts as one
      // change.
      stage.update(33);
      group.cursor = null;
      a.cursor = null;
      stage.update(33);
      expect(told).toEqual(["pointer", "grab", null]);
      expect(stage.needsDraw).toBe(false);
    });

    it("offers the cursor of the object under the pointer or its nearest ancestor", () => {
      stage.enableMouseOver(true);
      group.cursor = "pointer";
      b.cursor = "grab";
      // Card a has no cursor of its own, so the group's is offered; on b, in the next move, its
      // own cursor wins over the group's.
      stage.handlePointer("move", 10, 10);
      expect(stage.activeCursor).toBe("pointer");
      stage.handlePointer("move", 310, 10);
      expect(stage.activeCursor).toBe("grab");
      stage.handlePointer("move", 250, 10);
      expect(stage.activeCursor).toBeNull();
    });

    it("offers the stage's own cursor wherever nothing under the pointer asks for one, the empty places too", () => {
      stage.enableMouseOver(true);
      b.cursor = "pointer";
      stage.cursor = "grabbing";
      stage.handlePointer("move", 250, 10);
      // In the gap nothing is hit and no object can offer a cursor, yet the stage's own still
      // applies; over a it applies because neither a nor the group sets one.
      expect(stage.activeCursor).toBe("grabbing");
      stage.handlePointer("move", 10, 10);
      expect(stage.activeCursor).toBe("grabbing");
      stage.handlePointer("move", 310, 10);
      expect(stage.activeCursor).toBe("pointer");
      stage.cursor = null;
      stage.handlePointer("move", 250, 10);
      expect(stage.activeCursor).toBeNull();
    });

    it("searches nothing under the pointer while the stage's own children input is off (a drag)", () => {
      stage.enableMouseOver(true);
      b.cursor = "pointer";
      stage.handlePointer("move", 310, 10);
      log.length = 0;
      // The spy still runs the real method; it only records whether the search went down into the
      // group.
      const searched = vi.spyOn(group, "_hitTarget");
      // With its children's input off, the stage can find only itself or nothing, and both lead to
      // the stage's own cursor. The search would change no answer, so a drag is spared its cost at
      // each move.
      stage.mouseChildren = false;
      stage.cursor = "grabbing";
      for (const [x, y] of [
        [10, 10],
        [250, 10],
        [900, 900],
      ])
        stage.handlePointer("move", x, y);
      stage.update(33);
      expect(searched).not.toHaveBeenCalled();
      // The stage's own cursor shows, over a card or over nothing; the card the pointer left hears of it.
      expect(stage.activeCursor).toBe("grabbing");
      expect(log).toEqual(["rollout:b<b@10,10", "rollout:group<group@10,10"]);
      // Once the stage listens for its own rollover and rollout, it searches again to tell them apart.
      listen(stage, "rollover", "rollout");
      stage.handlePointer("move", 900, 900);
      stage.handlePointer("move", 10, 10);
      expect(searched).toHaveBeenCalled();
      // The first two entries are the rollouts checked above. The stage still counted as being
      // under the pointer through the moves that were not searched, so the first searched move,
      // over nothing, raises its rollout, and the one back over a card its rollover.
      expect(log.slice(2)).toEqual(["rollout:stage<stage@900,900", "rollover:stage<stage@10,10"]);
      expect(stage.activeCursor).toBe("grabbing");
    });
  });
});

describe("ticking", () => {
  it("ticks nothing on a stage whose ticking is off (the background view)", () => {
    const stage = new Stage();
    const clip = stage.addChild(new Clip({ frames: 3, children: [], layers: [] }));
    stage.tickEnabled = false;
    stage.update(33);
    stage.update(33);
    expect(clip.currentFrame).toBe(0);
    stage.tickEnabled = true;
    stage.update(33);
    stage.update(33);
    // Of the two updates, the first enters frame 0 and the second moves on to frame 1. Had the two
    // earlier updates ticked the clip, it would not be at 1 now.
    expect(clip.currentFrame).toBe(1);
    expect(stage.lastElapsed).toBe(33);
  });
});

describe("changes handed to the renderer", () => {
  // Reads the three flags together, in a fixed order, so that one comparison covers them.
  const flags = (stage: Stage) => [stage.needsDraw, stage.liftedNeedsDraw, stage.liftedMoved];

  it("hands over the objects changed outside the lifted one once, with its flags, then records afresh", () => {
    const stage = new Stage();
    const a = stage.addChild(card());
    const b = stage.addChild(card());
    const held = stage.addChild(new Container());
    const inside = held.addChild(card());
    // A new stage has no record: the first draw draws it whole.
    expect(stage.takeChanges()).toBeNull();
    stage.lift(held);
    // Lifting counts as a change to the object lifted, since the rest must be drawn without it.
    expect(stage.takeChanges()).toEqual([held]);
    a.x = 1;
    a.y = 2;
    b.x = 3;
    held.x = 4;
    inside.x = 5;
    expect(flags(stage)).toEqual([true, true, true]);
    // Card a changed twice but is listed once, in the order of first change. The lifted container
    // and the card inside it are left out, as their changes show in the lifted flags.
    expect(stage.takeChanges()).toEqual([a, b]);
    expect(flags(stage)).toEqual([false, false, false]);
    expect(stage.takeChanges()).toEqual([]);
    b.x = 6;
    expect(stage.takeChanges()).toEqual([b]);
  });

  it("hands over no list after more changes than it records, and records again after", () => {
    const stage = new Stage();
    // One card more than the record holds, so that changing them all overflows it.
    const cards = Array.from({ length: Stage.MAX_CHANGES + 1 }, () => stage.addChild(card()));
    // Uses up the null that a new stage gives, so that the null expected below comes from the
    // overflow alone. In both cases null means that everything has to be drawn, whereas an empty
    // list means that nothing changed.
    stage.takeChanges();
    for (const c of cards) c.x = 10;
    expect(stage.takeChanges()).toBeNull();
    cards[0].x = 20;
    expect(stage.takeChanges()).toEqual([cards[0]]);
  });
});

describe("pictures arriving", () => {
  // Kept so that afterEach can put the real console.warn back; the replacement is global and would
  // otherwise swallow the warnings of later tests.
  const warn = console.warn;
  let warnings: unknown[];
  beforeEach(() => {
    warnings = [];
    console.warn = (m: unknown) => warnings.push(m);
  });
  afterEach(() => {
    console.warn = warn;
  });

  it("logs a missing id once, and marks the stage when the picture arrives in the table", () => {
    const pictures: Record<string, { width: number; height: number } | undefined> = {};
    const stage = new Stage();
    const first = stage.addChild(new Bitmap(pictures, "late_arrival", 10, 10));
    // A second bitmap with the same table and id: both find no picture, but they share one
    // warning.
    const second = stage.addChild(new Bitmap(pictures, "late_arrival", 10, 10));
    expect(first.getPicture()).toBeNull();
    expect(second.getPicture()).toBeNull();
    expect(warnings).toHaveLength(1);
    expect(String(warnings[0])).toContain("late_arrival");
    stage.needsDraw = false;
    stage.update(33);
    expect(stage.needsDraw).toBe(false);
    // The table is a plain object that tells nobody of the assignment, so it is the next update
    // that has to notice the picture and ask for a draw.
    pictures.late_arrival = { width: 10, height: 10 };
    stage.update(33);
    expect(stage.needsDraw).toBe(true);
  });

  it("waits for an image that is still loading, without a warning", () => {
    // An image that is in the table but not yet complete. It is not a missing id, so it gives no
    // picture and no warning either.
    const image = { width: 10, height: 10, complete: false, naturalWidth: 0 };
    const stage = new Stage();
    const b = stage.addChild(new Bitmap({ loading: image }, "loading", 10, 10));
    expect(b.getPicture()).toBeNull();
    stage.needsDraw = false;
    stage.update(33);
    expect(stage.needsDraw).toBe(false);
    // Changes the same object in place, as a browser's image does when it finishes loading, so the
    // bitmap must look at its state again and not remember the first answer.
    Object.assign(image, { complete: true, naturalWidth: 10 });
    stage.update(33);
    expect(stage.needsDraw).toBe(true);
    expect(b.getPicture()).toBe(image);
    expect(warnings).toEqual([]);
  });
});

describe("Stage.isAnimating", () => {
  it("holds while a clip waits for its first tick or plays more than one frame, as far as ticking reaches", () => {
    const stage = new Stage();
    const holder = stage.addChild(new Container());
    const clip = holder.addChild(new Clip({ frames: 3, children: [], layers: [] }));
    const still = holder.addChild(new Clip({ frames: 1, children: [], layers: [] }));
    expect(stage.isAnimating).toBe(true);
    stage.update(33);
    expect(stage.isAnimating).toBe(true);
    clip.stop();
    expect(stage.isAnimating).toBe(false);
    // A clip of one frame is never paused here, yet it does not count as animating: once it has
    // had its first tick, playing on changes nothing.
    expect(still.paused).toBe(false);
    clip.play();
    // The clip is playing again, but a tick cannot reach it through its holder. The next steps
    // block the tick at the clip itself and then at the stage, with the same result.
    holder.tickChildren = false;
    expect(stage.isAnimating).toBe(false);
    holder.tickChildren = true;
    clip.tickEnabled = false;
    expect(stage.isAnimating).toBe(false);
    clip.tickEnabled = true;
    stage.tickEnabled = false;
    expect(stage.isAnimating).toBe(false);
  });
});

describe("Stage.isAnimating without walking the tree", () => {
  /** A container that counts the walks that reach it. */
  class Counted extends Container {
    walks = 0;
    /**
     * Counts and then defers to the real walk, so the answers stay the same and the count shows
     * when the stage looked through the tree instead of using its remembered answer.
     */
    override _animating(): boolean {
      this.walks++;
      return super._animating();
    }
  }
  const clipOf = (frames: number) => new Clip({ frames, children: [], layers: [] });

  it("walks again only after a clip's playing, a ticking switch or a child list changed", () => {
    const stage = new Stage();
    const table = stage.addChild(new Counted());
    const clip = table.addChild(clipOf(3));
    const label = table.addChild(new Text("0:00", "10px sans-serif", "#fff"));
    stage.update(33);
    clip.stop();
    stage.update(33);
    // Read after the update that follows the stop, so that the walk which the stop itself calls
    // for is already counted.
    const walks = table.walks;
    // At rest, however often the loop asks and whatever is drawn anew, nothing is walked.
    for (let i = 0; i < 5; i++) {
      // A new text and a new position change what is drawn but not what ticks, so they must leave
      // the remembered answer standing.
      label.text = `0:0${i}`;
      label.x += 3;
      stage.update(33);
      expect(stage.isAnimating).toBe(false);
    }
    expect(table.walks).toBe(walks);
    clip.play();
    expect(stage.isAnimating).toBe(true);
    // Exactly one more walk: playing makes the old answer out of date, and the next question
    // renews it.
    expect(table.walks).toBe(walks + 1);
  });

  // What a case works on: the holder is on the stage and holds the clip, which has three frames,
  // has been ticked once and is stopped; the other stage is empty.
  interface Scene {
    stage: Stage;
    other: Stage;
    holder: Container;
    clip: Clip;
  }
  const none = (): void => {};
  // A case gives what to set up, the one change under test and the answer expected after it;
  // before the change the answer must be the opposite. A clip added by a case sits at index 1 of
  // the holder, behind the scene's own clip. The cases cover the ways an answer goes out of date:
  // a clip's state, a switch on an ancestor, and a subtree that comes, goes or changes stage.
  it.each<[string, (s: Scene) => void, (s: Scene) => void, boolean]>([
    ["a stopped clip plays", none, ({ clip }) => clip.play(), true],
    ["a stopped clip jumps and plays", none, ({ clip }) => clip.gotoAndPlay(2), true],
    ["a new clip waits for its first tick", none, ({ holder }) => holder.addChild(clipOf(1)), true],
    [
      "a new clip enters its frame by a jump before its first tick",
      ({ holder }) => holder.addChild(clipOf(1)),
      ({ holder }) => (holder.getChildAt(1) as Clip).gotoAndStop(0),
      false,
    ],
    [
      "a playing clip's holder gets its ticking back",
      ({ clip, holder }) => {
        clip.play();
        holder.tickChildren = false;
      },
      ({ holder }) => (holder.tickChildren = true),
      true,
    ],
    [
      "a playing clip's holder ticks again",
      ({ clip, holder }) => {
        clip.play();
        holder.tickEnabled = false;
      },
      ({ holder }) => (holder.tickEnabled = true),
      true,
    ],
    [
      "a subtree whose clip began to play while away comes back",
      ({ stage, holder, clip }) => {
        // The clip begins to play while it belongs to no stage, so no stage can hear of it; adding
        // the holder back has to be enough to renew the answer.
        stage.removeChild(holder);
        clip.play();
      },
      ({ stage, holder }) => stage.addChild(holder),
      true,
    ],
    [
      "a frame brings in a child clip that waits for its first tick",
      ({ holder }) =>
        holder
          .addChild(
            new Clip({
              frames: 2,
              children: [{ name: "inner_mc", make: () => new Clip({ frames: 1, children: [], layers: [] }) }],
              layers: [
                {
                  kind: "states",
                  keys: [
                    { frame: 0, children: [] },
                    { frame: 1, children: [{ name: "inner_mc" }] },
                  ],
                },
              ],
            }),
          )
          .gotoAndStop(0),
      ({ holder }) => (holder.getChildAt(1) as Clip).gotoAndStop(1),
      true,
    ],
    ["a playing clip is taken away", ({ clip }) => clip.play(), ({ holder }) => holder.removeAllChildren(), false],
    [
      "a playing clip moves to another stage",
      ({ clip }) => clip.play(),
      ({ other, holder }) => other.addChild(holder),
      false,
    ],
  ])("follows what ticks: %s", (_, setup, change, animating) => {
    const scene: Scene = { stage: new Stage(), other: new Stage(), holder: new Container(), clip: clipOf(3) };
    const { stage, holder, clip } = scene;
    stage.addChild(holder);
    holder.addChild(clip);
    // Gives the clip its first tick, as a clip still waiting for one counts as animating even when
    // nothing plays.
    stage.update(33);
    clip.stop();
    setup(scene);
    // Asking here also makes the stage remember an answer, so the change that follows must make it
    // forget that answer; without this question a stale one could go unnoticed.
    if (change !== none) expect(stage.isAnimating).toBe(!animating);
    change(scene);
    expect(stage.isAnimating).toBe(animating);
    // The answer is the one a fresh walk gives.
    expect(stage.isAnimating).toBe(stage.tickEnabled && stage._animating());
  });
});

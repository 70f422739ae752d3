/*
 * Checks how a text breaks into lines, what box it fills, where it can be hit, and that changing
 * its properties marks the stage for drawing. The wrapping tests swap the measurer shared by all
 * texts for one that makes a character as wide as the font size, so line widths are plain
 * products. Two of them change one text step by step and read it again after each change, which
 * would show up lines or widths kept from before.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Stage } from "./Stage";
import { Text } from "./Text";

describe("text wrapping", () => {
  const measurer = Text.measurer;
  beforeEach(() => {
    // Ten units per character at 10px, scaled with the font size.
    Text.measurer = (t, font) => t.length * Text.fontSize(font);
  });
  afterEach(() => {
    // The measurer is static and some tests below set their own midway, so the one found at load
    // is put back for whatever is measured next.
    Text.measurer = measurer;
  });

  // A line breaks only when it would be wider than the limit: "one two" is 7 characters or 70
  // units, whole at 70 and broken at 69.
  it.each<[string, string, number | null, string[]]>([
    ["no wrap width", "one two three", null, ["one two three"]],
    ["a width of 0 is no wrapping", "one two three", 0, ["one two three"]],
    ["wraps between words", "one two three four", 80, ["one two", "three", "four"]],
    ["fits exactly", "one two", 70, ["one two"]],
    ["one unit short", "one two", 69, ["one", "two"]],
    ["a word wider than the width stands alone", "a extraordinary b", 50, ["a", "extraordinary", "b"]],
    ["hard breaks", "one\ntwo three\r\nfour", 1000, ["one", "two three", "four"]],
    ["hard breaks with wrapping", "aa bb cc\ndd", 50, ["aa bb", "cc", "dd"]],
    ["empty", "", 50, [""]],
    ["keeps runs of spaces inside a line", "a  b", 100, ["a  b"]],
  ])("%s", (_, text, width, lines) => {
    const t = new Text(text, "10px serif");
    t.lineWidth = width;
    expect(t.getLines()).toEqual(lines);
  });

  it("re-wraps when the text, font, width or measurer change", () => {
    const t = new Text("aa bb cc", "10px serif");
    t.lineWidth = 50;
    expect(t.getLines()).toEqual(["aa bb", "cc"]);
    // "aa bb" now takes 5 × 20 = 100 units, over the limit of 50, so the words part.
    t.font = "20px serif";
    expect(t.getLines()).toEqual(["aa", "bb", "cc"]);
    t.lineWidth = 200;
    expect(t.getLines()).toEqual(["aa bb cc"]);
    t.text = "aa bb cc dd ee";
    expect(t.getLines()).toEqual(["aa bb cc", "dd ee"]);
    // Only the measurer changes here, so the kept lines must be dropped because the function is a
    // different one.
    Text.measurer = () => 1;
    expect(t.getLines()).toEqual(["aa bb cc dd ee"]);
  });

  it("hits within its box as it stands after each change of text, font, width or measurer", () => {
    const t = new Text("ab", "10px serif");
    const hits = (x: number, y: number) => t.hitTest(x, y);
    expect([hits(19, 5), hits(21, 5)]).toEqual([true, false]);
    t.text = "abcd";
    expect([hits(39, 5), hits(41, 5)]).toEqual([true, false]);
    t.font = "20px serif";
    // Four characters of 20 units make 80, and the single line is 20 × 1.2 = 24 high.
    expect([hits(79, 23), hits(81, 5), hits(5, 25)]).toEqual([true, false, false]);
    t.lineWidth = 50;
    t.text = "ab cd";
    // Two lines of 40 units, 24 apart.
    expect([hits(39, 47), hits(41, 5), hits(5, 49)]).toEqual([true, false, false]);
    // "ab cd" now measures 5, fits within 50 and becomes one line again, 5 units wide.
    Text.measurer = (s) => s.length;
    expect([hits(4, 5), hits(6, 5)]).toEqual([true, false]);
  });

  it.each<
    [string, "left" | "center" | "right", number | null, { x: number; y: number; width: number; height: number }]
  >([
    ["left, default line height 1.2 em", "left", null, { x: 0, y: 0, width: 70, height: 24 }],
    ["centred", "center", 15, { x: -35, y: 0, width: 70, height: 30 }],
    ["right", "right", 15, { x: -70, y: 0, width: 70, height: 30 }],
  ])("its box: %s", (_, align, lineHeight, box) => {
    // The widest line, "one two", sets the width of 70; centring moves the left edge to -35, right
    // alignment to -70.
    const t = new Text("one two\nthree", "10px serif");
    t.textAlign = align;
    t.lineHeight = lineHeight;
    expect(t.getBox()).toEqual({ ...box, width: 70 });
  });
});

describe("text properties", () => {
  it.each([
    ["40px 'Vitesse Book'", 40],
    ["bold 12.5px serif", 12.5],
    ["serif", 10],
  ])("reads the size of %s", (font, size) => {
    expect(Text.fontSize(font)).toBe(size);
  });

  it("draws an outline only with a width above 0 while the switch is on", () => {
    const t = new Text("Win", "40px serif", "#fff");
    expect(t.hasOutline()).toBe(false);
    t.stroke = 15;
    t.strokeStyle = "#000";
    expect(t.hasOutline()).toBe(true);
    // The switch is static: without the `finally`, a failed check would leave outlines off for
    // later tests.
    Text.strokeEnabled = false;
    try {
      expect(t.hasOutline()).toBe(false);
    } finally {
      Text.strokeEnabled = true;
    }
  });

  // Each new value must differ from the one the text starts with, since the setters do nothing
  // when the value stays the same.
  it.each<[string, (t: Text) => void]>([
    [
      "text",
      (t) => {
        t.text = "b";
      },
    ],
    [
      "font",
      (t) => {
        t.font = "20px serif";
      },
    ],
    [
      "color",
      (t) => {
        t.color = "#f00";
      },
    ],
    [
      "textAlign",
      (t) => {
        t.textAlign = "center";
      },
    ],
    [
      "lineHeight",
      (t) => {
        t.lineHeight = 30;
      },
    ],
    [
      "lineWidth",
      (t) => {
        t.lineWidth = 30;
      },
    ],
    [
      "stroke",
      (t) => {
        t.stroke = 2;
      },
    ],
    [
      "strokeStyle",
      (t) => {
        t.strokeStyle = "#fff";
      },
    ],
  ])("a change of %s marks the stage", (_, change) => {
    const stage = new Stage();
    const t = stage.addChild(new Text("a", "10px serif"));
    // A new stage already wants drawing, so the flag is cleared to let only the change set it.
    stage.needsDraw = false;
    change(t);
    expect(stage.needsDraw).toBe(true);
  });

  it("takes numbers given as text", () => {
    const t = new Text("0");
    (t as unknown as { text: unknown }).text = 42;
    expect(t.text).toBe("42");
  });
});

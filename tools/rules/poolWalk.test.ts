/*
 * Checks the pool numbering and the axis rule, first on small hand-made pages whose results can be
 * traced by eye, then on the real pages from buildRules. The hand-made cases pin exact child
 * numbers, while the real ones test properties that must hold whatever the wording is.
 */
import { describe, expect, it } from "vitest";
import { applyAxisRule } from "./axisRule";
import { buildRules } from "./buildRules";
import type { PoolPage } from "./poolWalk";
import { poolWalk } from "./poolWalk";

const glyph = (path: string, x: number, y = 10) => ({ path, x, y });

describe("pool walk", () => {
  it("numbers a page's new outlines backwards and gives a later page's first occurrences the new ones", () => {
    // Page one runs from its end: a at 3 makes child 0, b child 1, and a at 1 child 2, as 0 is in
    // use. On page two b takes 1, the last two a's take 0 and 2, and the first a finds none free
    // and makes child 3.
    const pages: PoolPage[] = [
      { glyphs: [glyph("a", 1), glyph("b", 2), glyph("a", 3)], bars: [] },
      { glyphs: [glyph("a", 1), glyph("a", 2), glyph("a", 3), glyph("b", 4)], bars: [] },
    ];
    const { children, lists } = poolWalk(pages);
    expect(children.map((c) => [c.name, c.path, c.x])).toEqual([
      ["shape", "a", 3],
      ["shape_1", "b", 2],
      ["shape_2", "a", 1],
      ["shape_3", "a", 1],
    ]);
    expect(lists.map((l) => l.map((e) => e.child))).toEqual([
      [2, 1, 0],
      [3, 2, 0, 1],
    ]);
  });

  it("takes bars in the same way, walking each page's bars from the last", () => {
    const { children, lists } = poolWalk([
      {
        glyphs: [glyph("a", 1)],
        bars: [
          { x: 112, y: 30 },
          { x: 112, y: 20 },
        ],
      },
      {
        glyphs: [],
        bars: [
          { x: 112, y: 5 },
          { x: 112, y: 20 },
          { x: 112, y: 40 },
        ],
      },
    ]);
    // `instance` keeps y 20 from its first page although page two shows it at 40. The shape comes
    // after the first page's bars because bars are walked before glyphs.
    expect(children.map((c) => [c.name, c.y])).toEqual([
      ["instance", 20],
      ["instance_1", 30],
      ["shape", 10],
      ["instance_2", 5],
    ]);
    expect(lists[1].map((e) => [children[e.child].name, e.y])).toEqual([
      ["instance_2", 5],
      ["instance_1", 20],
      ["instance", 40],
    ]);
  });
});

describe("axis rule", () => {
  // Walked from the end, c becomes child 0, b child 1 and a child 2. a never moves, b changes only
  // x, and c changes both axes.
  const pages: PoolPage[] = [
    { glyphs: [glyph("a", 1, 10), glyph("b", 2, 10), glyph("c", 3, 10)], bars: [] },
    { glyphs: [glyph("a", 1, 10), glyph("b", 5, 10), glyph("c", 3, 20)], bars: [] },
    { glyphs: [glyph("a", 1, 10), glyph("b", 2, 10), glyph("c", 7, 30)], bars: [] },
  ];

  it("leaves entries bare for a child that stands still and gives an axis on every entry where it moves", () => {
    const { lists } = applyAxisRule(poolWalk(pages));
    // b gives x 2 on the first and third pages even though that is its own place, since otherwise
    // it could stay at 5 after page two.
    expect(lists).toEqual([
      [{ child: 2 }, { child: 1, x: 2 }, { child: 0, x: 3, y: 10 }],
      [{ child: 2 }, { child: 1, x: 5 }, { child: 0, x: 3, y: 20 }],
      [{ child: 2 }, { child: 1, x: 2 }, { child: 0, x: 7, y: 30 }],
    ]);
  });
});

describe("the rules pool", () => {
  const build = buildRules();
  const { children, lists } = build.pool;
  // Never -1 here: a child is created only while a page is taking it, so some list holds it.
  const firstPage = (child: number) => lists.findIndex((l) => l.some((e) => e.child === child));

  it("creates three bars first and the fourth where frame 4 starts its new children", () => {
    expect(children.slice(0, 4).map((c) => c.name)).toEqual(["instance", "instance_1", "instance_2", "shape"]);
    // Frame 4 is the first page with four bars, and its bars are walked before its glyphs, so the
    // new bar precedes that page's new outlines.
    const fourth = children.findIndex((c) => c.name === "instance_3");
    expect(firstPage(fourth)).toBe(4);
    expect(firstPage(fourth - 1)).toBe(3);
    expect(firstPage(fourth + 1)).toBe(4);
    expect(children.filter((c) => c.kind === "bar")).toHaveLength(4);
  });

  it("creates children page by page, each at its place on its first page, a page's first glyph numbered highest", () => {
    const pages = children.map((_, i) => firstPage(i));
    expect(pages).toEqual([...pages].sort((a, b) => a - b));
    children.forEach((c, i) => {
      const entry = lists[pages[i]].find((e) => e.child === i);
      expect([entry?.x, entry?.y]).toEqual([c.x, c.y]);
    });
    // On page 0 every outline is new, so its numbers run down without a gap from the first glyph
    // to the last.
    const zero = lists[0].filter((e) => children[e.child].kind === "shape");
    expect(children[zero[0].child].name).toBe(`shape_${zero.length - 1}`);
    expect(children[zero[zero.length - 1].child].name).toBe("shape");
  });

  it("never shows a child twice on a page, nor an outline of the other type size", () => {
    // Outlines are pooled by path alone, so the sizes stay apart only as long as no large path
    // equals a small one.
    const small = new Set<number>();
    const large = new Set<number>();
    lists.forEach((list, frame) => {
      expect(new Set(list.map((e) => e.child)).size).toBe(list.length);
      for (const e of list) if (children[e.child].kind === "shape") (frame <= 2 ? large : small).add(e.child);
    });
    expect([...large].filter((c) => small.has(c))).toEqual([]);
  });

  it.each([
    [16, 17],
    [16, 18],
    [19, 20],
    [19, 21],
    [22, 23],
    [24, 25],
    [24, 26],
  ])("frame %i and frame %i have equal lists", (a, b) => {
    expect(lists[b]).toEqual(lists[a]);
    // The page before each group must differ, so the equality above can't pass merely because all
    // lists are alike.
    expect(lists[a]).not.toEqual(lists[a - 1]);
  });
});

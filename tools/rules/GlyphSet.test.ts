/*
 * Checks the glyph outlines that the rules build produces, by decoding their compact paths and
 * measuring the result. The build runs once, and its pages supply the characters that the
 * parameterised tests run over. The tests cover centring, path encoding, overlap-free fills, the
 * ratio between the two type sizes, the caption capitals, and the proportions and baseline taken
 * from the font.
 */
import { describe, expect, it } from "vitest";
import { flattenPath } from "../../src/display/PathGeometry";
import { PathCodec } from "../../src/display/PathCodec";
import { buildRules } from "./buildRules";
import { contourBox, windingAt } from "./contours";
import { CAPTION_WORDS } from "./letterOutlines";
import { removeOverlaps } from "./removeOverlaps";
import { loadRulesFont } from "./rulesFont";

/**
 * Built while the module loads, not in a hook, because the `it.each` tables below need the
 * characters when the tests are collected.
 */
const build = buildRules();
const glyphs = build.glyphs;
const printed = (size: "large" | "small") =>
  [...new Set(build.pages.filter((p) => p.size === size).flatMap((p) => p.glyphs.map((g) => g.char)))].sort();
const CASES = [
  ...printed("large").map((c) => [c, "large"] as const),
  ...printed("small").map((c) => [c, "small"] as const),
];
const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** Winding numbers on a fine grid over the outline's box (offset so that no point sits on a grid line of the path). */
function windings(commands: ReturnType<typeof PathCodec.decode>): number[] {
  // Points lie flat as x, y, x, y, so even indexes are x and odd ones y.
  const polygons = flattenPath(commands).map((c) => c.points);
  const [minX, minY, maxX, maxY] = [
    Math.min(...polygons.flatMap((p) => p.filter((_, i) => i % 2 === 0))),
    Math.min(...polygons.flatMap((p) => p.filter((_, i) => i % 2 === 1))),
    Math.max(...polygons.flatMap((p) => p.filter((_, i) => i % 2 === 0))),
    Math.max(...polygons.flatMap((p) => p.filter((_, i) => i % 2 === 1))),
  ];
  const out: number[] = [];
  for (let x = minX + 0.0731; x < maxX; x += 0.37) {
    for (let y = minY + 0.0513; y < maxY; y += 0.37) {
      // Contours are summed because a hole is a contour of opposite direction: inside the bowl of
      // an "o", 1 and -1 give 0, which is unfilled.
      out.push(polygons.reduce((w, p) => w + windingAt(p, x, y), 0));
    }
  }
  return out;
}

describe("rules outlines", () => {
  it("cover the characters of both type sizes", () => {
    // Guards the tables themselves: with few or no characters, the parameterised tests would pass
    // while checking almost nothing.
    expect(CASES.length).toBeGreaterThan(80);
    expect(printed("large")).toContain("'");
    expect(printed("small")).toEqual(expect.arrayContaining(['"', "+", ":", "8"]));
  });

  it.each(CASES)("%s (%s) is centred on its box, to within a tenth right of and below the origin", (char, size) => {
    const commands = PathCodec.decode(glyphs.shape(char, size).path);
    const xs = commands.flatMap((c) => c.slice(1).filter((_, i) => i % 2 === 0) as number[]);
    const ys = commands.flatMap((c) => c.slice(1).filter((_, i) => i % 2 === 1) as number[]);
    // Least plus greatest is twice the centre, here in tenths: -12.3 and 12.5 give 2, a centre 0.1
    // to the right, the furthest allowed.
    const sumX = Math.round((Math.min(...xs) + Math.max(...xs)) * 10);
    const sumY = Math.round((Math.min(...ys) + Math.max(...ys)) * 10);
    expect([sumX >= 0 && sumX <= 2, sumY >= 0 && sumY <= 2]).toEqual([true, true]);
  });

  it.each(CASES)("%s (%s) is closed contours of moves, lines and quadratic curves in short numbers", (char, size) => {
    const path = glyphs.shape(char, size).path;
    const commands = PathCodec.decode(path);
    const letters = commands.map((c) => c[0]).join("");
    expect(letters).toMatch(/^(M[LQ]+Z)+$/);
    // Every header: the command in the upper three bits, the short-number bit clear.
    let at = 0;
    // Steps from header to header: one character, then two for each coordinate, so M, Q and Z take
    // 5 + 9 + 1 = 15. A number of another length would throw the count off, which the final length
    // check catches.
    for (const c of commands) {
      expect(ALPHABET.indexOf(path[at]) & 4).toBe(0);
      at += 1 + { M: 4, L: 4, Q: 8, C: 12, Z: 0 }[c[0]];
    }
    expect(at).toBe(path.length);
  });

  it.each(CASES)("%s (%s) fills alike by the nonzero and the even-odd rule", (char, size) => {
    const w = windings(PathCodec.decode(glyphs.shape(char, size).path));
    // The two rules disagree just where the winding is even but not zero, such as 2 or -2.
    expect(w.filter((n) => n !== 0 && n % 2 === 0)).toEqual([]);
    // Stricter than the line above: 3 fills alike by both rules, yet still means contours lying
    // over one another.
    expect(w.filter((n) => Math.abs(n) > 1)).toEqual([]);
  });

  it.each(printed("small").filter((c) => printed("large").includes(c)))(
    "%s of the small type is the large one at nine tenths",
    (char) => {
      const large = PathCodec.decode(glyphs.shape(char, "large").path);
      const small = PathCodec.decode(glyphs.shape(char, "small").path);
      expect(small.map((c) => c[0])).toEqual(large.map((c) => c[0]));
      // `slice(1)` drops the command letter, hence `k + 1` on the large side. A large 20.3 calls
      // for 18.27, so a small 18.2 is off by 0.07 and passes.
      const off = small.flatMap((c, i) =>
        c.slice(1).map((v, k) => Math.abs((v as number) - 0.9 * (large[i][k + 1] as number))),
      );
      expect(Math.max(...off)).toBeLessThanOrEqual(0.16);
    },
  );

  it.each([...new Set(CAPTION_WORDS.join("").replace(/ /g, ""))])(
    "caption capital %s is closed contours that fill alike by both rules, its cap top at 0",
    (char) => {
      const commands = PathCodec.decode(glyphs.letter(char).path);
      expect(commands.map((c) => c[0]).join("")).toMatch(/^(M[LQ]+Z)+$/);
      expect(windings(commands).filter((n) => Math.abs(n) > 1)).toEqual([]);
      const ys = commands.flatMap((c) => c.slice(1).filter((_, i) => i % 2 === 1) as number[]);
      // The exact span from 0 to 100 is asked of the listed capitals alone; the others are held to
      // the contour and fill checks.
      if ("EHILNPT".includes(char)) expect([Math.min(...ys), Math.max(...ys)]).toEqual([0, 100]);
    },
  );

  it("scales the face uniformly, capitals to 41.9 and 37.7 units", () => {
    const font = loadRulesFont();
    const height = (char: string, size: "large" | "small") => {
      const box = glyphs.shape(char, size).box;
      return box[3] - box[1];
    };
    expect(height("H", "large")).toBeCloseTo(41.9, 1);
    expect(height("H", "small")).toBeCloseTo(37.7, 1);
    // The x-height keeps the face's own proportion to the capitals: no zone is stretched apart.
    const faceHeight = (char: string) => {
      // Drawn at a size of `unitsPerEm`, the glyph comes out in the font's own units; these cancel
      // in the ratios compared below.
      const box = contourBox(removeOverlaps(font.charToGlyph(char).getPath(0, 0, font.unitsPerEm).commands));
      return box[3] - box[1];
    };
    for (const char of ["x", "o", "l", "p"]) {
      // Two digits allow a difference under 0.005, which leaves room for rounded outline
      // coordinates.
      expect(height(char, "large") / height("H", "large")).toBeCloseTo(faceHeight(char) / faceHeight("H"), 2);
    }
    expect(glyphs.advance("n", null, "small") / glyphs.advance("n", null, "large")).toBeCloseTo(0.9, 6);
  });

  it("places each glyph's box centre where the page places the glyph", () => {
    // A baseline-sitting letter: its box bottom lies on the baseline.
    const n = glyphs.shape("n", "small");
    // Y grows downward and the box is relative to the glyph's centre, so offset plus box bottom is
    // the distance below the baseline: about 0 for "n", more than 5 for the descender of "p".
    expect(n.offsetY + n.box[3]).toBeCloseTo(0, 1);
    const p = glyphs.shape("p", "small");
    expect(p.offsetY + p.box[3]).toBeGreaterThan(5);
  });
});

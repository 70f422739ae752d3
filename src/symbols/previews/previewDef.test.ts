/*
 * Checks the steps that turn a preview record into a one-frame clip: reading card codes, placing
 * pieces and cards back to front, then reversing that order for the children and measuring their
 * union. The small records let each expected coordinate be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { faceOf, facesOf, placementsOf, previewDef } from "./previewDef";

describe("faceOf", () => {
  it.each([
    ["AS", "Spades_A"],
    ["10H", "Hearts_10"],
    ["QD", "Diamonds_Q"],
    ["2C", "Clubs_2"],
    ["KS", "Spades_K"],
  ])("reads %s as %s", (code, id) => {
    expect(faceOf(code)).toBe(id);
  });

  // Each code lacks a known rank or a capital suit letter at its end; "10" is read as rank "1"
  // with suit letter "0".
  it.each(["", "S", "1S", "11H", "AX", "as", "10"])("refuses %j", (code) => {
    expect(() => faceOf(code)).toThrow(`"${code}" names no card`);
  });

  // The outer blanks split off empty strings, which must be dropped because faceOf throws on an
  // empty code.
  it("reads a list separated by any spaces", () => {
    expect(facesOf("  AS 10H\tQD ")).toEqual(["Spades_A", "Hearts_10", "Diamonds_Q"]);
  });
});

describe("placementsOf", () => {
  it("lays the pieces first, then each column from the top: its backs, then its faces", () => {
    const placed = placementsOf({
      scale: 0.5,
      pieces: [{ picture: "Card_Holder_A", x: 0, y: 0 }],
      columns: [
        { x: 10, ys: [100, 110, 120, 130], down: 2, faces: "AS" },
        { x: 20, ys: [100, 110, 120, 130], down: 0, faces: "2H 3C" },
      ],
    });
    // Two backs and one face use three of the first column's four places, so y 130 stays empty.
    expect(placed.map((p) => [p.picture, p.x, p.y])).toEqual([
      ["Card_Holder_A", 0, 0],
      ["Card_Back", 10, 100],
      ["Card_Back", 10, 110],
      ["Spades_A", 10, 120],
      ["Hearts_2", 20, 100],
      ["Clubs_3", 20, 110],
    ]);
  });

  it("refuses a column of more cards than places", () => {
    expect(() =>
      placementsOf({ scale: 1, pieces: [], columns: [{ x: 5, ys: [0, 10], down: 2, faces: "AS" }] }),
    ).toThrow("the column at x 5 holds 3 cards on 2 places");
  });
});

describe("previewDef", () => {
  it("puts the last placement in front and declares the union to one decimal", () => {
    const def = previewDef({
      scale: 0.5,
      pieces: [{ picture: "Card_Back", x: -1.04, y: 2 }],
      columns: [{ x: 200, ys: [10], down: 0, faces: "KD" }],
    });
    // The king, placed last, becomes the first child. The piece keeps its exact x of -1.04; only
    // the bounds are rounded.
    expect(def.children.map((c) => c.props)).toEqual([
      { x: 200, y: 10, scaleX: 0.5, scaleY: 0.5 },
      { x: -1.04, y: 2, scaleX: 0.5, scaleY: 0.5 },
    ]);
    // From (-1.04, 2) to (200 + 107, 10 + 150).
    expect(def.bounds).toEqual([-1, 2, 308, 158]);
    expect(def.actions).toBeUndefined();
    expect(def.labels).toBeUndefined();
  });
});

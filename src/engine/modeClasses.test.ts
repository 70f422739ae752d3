/*
 * Builds two mode classes from rows over a tiny family and checks what each class carries: its
 * name, statics, settings and star thresholds, and its entry in the registry. The classes are made
 * once and shared by the tests, while the registry is cleared of them after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Logger } from "../framework/Logger";
import { Games } from "./Games";
import { modeClasses, registerModes } from "./modeClasses";
import { TableController } from "./TableController";

/** A family that keeps what it is constructed with. */
class Family extends TableController {
  /**
   * Declared on the family only, so reading it from a mode class shows that statics are inherited.
   */
  static readonly TABLE_SCALE = 0.5;
  readonly columns: number;

  constructor(settings: { columns: number }) {
    super();
    this.columns = settings.columns;
  }
}

/**
 * The keys differ from the identifiers on purpose: a class takes its name from the key but is
 * registered under `ns`. `Narrow` leaves out `shade` to exercise the default.
 */
const MODES = modeClasses(Family, {
  Wide: { ns: "yukon4", stars: [100, 200], shade: true, settings: { columns: 9 } },
  Narrow: { ns: "yukon2", stars: [300, 450], settings: { columns: 5 } },
});

afterEach(() => {
  // Removing the entries also keeps the order test honest, as a key that is still present would
  // hold its old place when registered again.
  for (const ns of ["yukon2", "yukon4"]) delete Games.manifest[ns];
});

describe("mode classes made from rows", () => {
  it("are classes of the family named after their keys, in the order of the rows", () => {
    expect(Object.values(MODES).map((mode) => mode.name)).toEqual(["Wide", "Narrow"]);
    const wide = new MODES.Wide();
    expect(wide).toBeInstanceOf(Family);
    expect(wide.modeClass).toBe(MODES.Wide);
    expect(MODES.Wide.TABLE_SCALE).toBe(0.5);
  });

  it("carry the mode's identifier and card shade as statics, the shade off unless the row turns it on", () => {
    expect([MODES.Wide.ns, MODES.Wide.usesCardShade, MODES.Narrow.ns, MODES.Narrow.usesCardShade]).toEqual([
      "yukon4",
      true,
      "yukon2",
      false,
    ]);
  });

  it("construct the family with the row's settings and no arguments of their own", () => {
    expect([new MODES.Wide().columns, new MODES.Narrow().columns]).toEqual([9, 5]);
  });

  // The seconds lie on both sides of each threshold, which itself belongs to the lower rating: 99
  // gives 3 stars, 100 gives 2, 199 gives 2 and 200 gives 1.
  it.each([
    ["Wide", [0, 99, 100, 199, 200, 10_000], [3, 3, 2, 2, 1, 1]],
    ["Narrow", [299, 300, 449, 450], [3, 2, 2, 1]],
  ] as const)("%s rates a win at %j seconds with %j stars, without the default's warning", (name, seconds, stars) => {
    const warnings: string[] = [];
    const warn = Logger.warn;
    Logger.warn = (...args: unknown[]) => void warnings.push(args.join(" "));
    const game = new MODES[name]();
    expect(seconds.map((s) => game.getStarRating(s))).toEqual(stars);
    Logger.warn = warn;
    expect(warnings).toEqual([]);
  });

  it("enter the registry under their identifiers, in their order", () => {
    registerModes(MODES);
    const keys = Object.keys(Games.manifest);
    // Looks at the last two keys only, so modes registered earlier do not matter; an object lists
    // such string keys in the order of insertion.
    expect(keys.slice(-2)).toEqual(["yukon4", "yukon2"]);
    expect([Games.find("yukon4"), Games.find("yukon2")]).toEqual([MODES.Wide, MODES.Narrow]);
  });
});

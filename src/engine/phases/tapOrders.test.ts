/*
 * Checks the tap orders and `tapDestination` on tables of plain data, without an engine or real
 * card rules. `table` builds what an order reads, with acceptance given as a list of pile names,
 * and `names` turns an order's destinations into text, so that both choice and sequence are
 * compared. The last group calls `tapDestination` itself, with a `dests` array standing for the
 * list a card carries from tap to tap, and catches what it logs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../framework/Logger";
import type { RuleCard } from "../piles/pileRules";
import { group } from "../testing/ruleCards";
import type { TapOrder, TapTable } from "./tapOrders";
import { KLONDIKE_TAP_ORDER, RUN_TAP_CYCLE, TAP_CYCLE, tapDestination } from "./tapOrders";

interface Pile {
  readonly name: string;
  readonly cards: readonly RuleCard[];
}

/**
 * A table of two foundations (f1, f2), four columns (c1 … c4) and two cells (x1, x2), each pile given as its cards
 * ("" for empty); the group lies on `origin`, the piles in `accepting` take it, and its own pile takes it back when
 * `takesBack`.
 */
function table(options: {
  piles?: Partial<Record<string, string>>;
  origin: string;
  group?: string;
  lastColumn?: number;
  accepting: string;
  takesBack?: boolean;
}): TapTable<Pile> {
  const pile = (name: string): Pile => ({ name, cards: group(options.piles?.[name] ?? "") });
  // This sequence is the left-to-right order that the orders see; `origin` must be one of these
  // names.
  const all = ["f1", "f2", "c1", "c2", "c3", "c4", "x1", "x2"].map(pile);
  const named = (prefix: string) => all.filter((p) => p.name.startsWith(prefix));
  const accepting = new Set(options.accepting.split(" "));
  return {
    foundations: named("f"),
    tableaus: named("c"),
    cells: named("x"),
    origin: all.find((p) => p.name === options.origin)!,
    group: group(options.group ?? "5S"),
    lastColumn: options.lastColumn ?? -1,
    // Looks at the name alone, so a pile may accept a group that the rules of a game would refuse,
    // even the group's own pile.
    accepts: (p) => accepting.has(p.name),
    takesBack: () => options.takesBack === true,
  };
}

const names = (order: TapOrder, t: TapTable<Pile>): string =>
  order
    .destinations(t)
    .map((p) => p.name)
    .join(" ");

describe("Klondike's tap order", () => {
  it("takes the first destination listed anew at every tap", () => {
    expect(KLONDIKE_TAP_ORDER.cycles).toBe(false);
  });

  // `lastColumn` counts from zero. With 2 the search starts at c4, wraps to c1, leaves out c2,
  // where the group lies, and ends at c3: "c4 c1 c3".
  it.each([
    ["foundations first, then the columns from the first for a card never moved", "c2", -1, "f2 c1 c3", "f2 c1 c3"],
    ["the columns from the one after the card's last column, wrapping round", "c2", 2, "c1 c2 c3 c4", "c4 c1 c3"],
    ["no foundation for a card that comes from one", "f1", 0, "f1 f2 c3", "c3"],
    ["never the group's own pile, even when it seems to take it", "c3", -1, "c3", ""],
    ["nothing when no pile takes the group", "x1", -1, "", ""],
  ])("%s", (_what, origin, lastColumn, accepting, expected) => {
    expect(names(KLONDIKE_TAP_ORDER, table({ origin, lastColumn, accepting }))).toBe(expected);
  });
});

describe("the tap cycle", () => {
  // Only c4 is empty, so it comes after the filled columns and the cell.
  const full = { c1: "9H", c2: "6H", c3: "6D", c4: "" };

  it("walks the group through its list", () => {
    expect(TAP_CYCLE.cycles).toBe(true);
  });

  // In the first case f2 and x2 accept the group too but are left out, as a cycle visits one
  // foundation and one cell at most. From x1, the accepting x2 is not listed, because the group
  // already lies on a cell.
  it.each([
    [
      "the first foundation, the non-empty columns, the first empty cell, the first empty column, then home",
      "c1",
      "f1 f2 c2 c3 c4 x1 x2",
      true,
      "f1 c2 c3 x1 c4 c1",
    ],
    ["no foundation for a group that comes from one", "f1", "f2 c2 x2 c4", false, "c2 x2 c4"],
    ["no cell from a cell, and home when it takes the group back", "x1", "x2 c3", true, "c3 x1"],
    ["an empty cell that refuses the group is passed over", "c1", "x2", false, "x2"],
    ["nothing to visit", "c2", "", false, ""],
  ])("%s", (_what, origin, accepting, takesBack, expected) => {
    expect(names(TAP_CYCLE, table({ piles: full, origin, accepting, takesBack }))).toBe(expected);
  });

  it("passes over a cell that holds a card, even when it would take the group", () => {
    expect(names(TAP_CYCLE, table({ piles: { ...full, x1: "KS" }, origin: "c1", accepting: "x1 x2" }))).toBe("x2");
  });
});

describe("the run tap cycle", () => {
  // Thirteen cards of one suit, from King to Ace, bottom card first.
  const RUN = "KS QS JS 10S 9S 8S 7S 6S 5S 4S 3S 2S AS";

  it("walks the group through its list", () => {
    expect(RUN_TAP_CYCLE.cycles).toBe(true);
  });

  // Columns are parted by spaces, so "-" stands for an empty one. For 5S on "6H 6S 6D -" the
  // same-suit c2 leads, then c1 and c3, the empty c4, and x1 as home. In the complete-run case f1
  // is listed although only c4 accepts.
  it.each([
    [
      "the group's suit first, then the others, the first empty column, home",
      "5S",
      "6H 6S 6D -",
      "c1 c2 c3 c4",
      true,
      "c2 c1 c3 c4 x1",
    ],
    ["each part left to right", "5S", "6S 6D 6S -", "c1 c2 c3 c4", false, "c1 c3 c2 c4"],
    ["only the columns that take the group", "5S", "6S 6D 6S -", "c2", false, "c2"],
    ["a complete run goes to the first foundation first, taken or not", RUN, "6S 6D 6S -", "c4", false, "f1 c4"],
    ["a run of another length is no complete run", "KS QS", "6S 6D 6S -", "c4", false, "c4"],
  ])("%s", (_what, cards, columns, accepting, takesBack, expected) => {
    const [c1, c2, c3, c4] = columns.split(" ").map((c) => (c === "-" ? "" : c));
    // The group lies on a cell here, which no run cycle lists but as its home.
    const t = table({ piles: { c1, c2, c3, c4 }, origin: "x1", group: cards, accepting, takesBack });
    expect(names(RUN_TAP_CYCLE, t)).toBe(expected);
  });

  // The complete run would otherwise list f1 first, so only its origin keeps the foundation out.
  it("never a foundation for a group that comes from one", () => {
    const t = table({ piles: { c1: "6S" }, origin: "f1", group: RUN, accepting: "c1" });
    expect(names(RUN_TAP_CYCLE, t)).toBe("c1");
  });
});

describe("the destination of a tap", () => {
  const logged: string[] = [];
  // Saved before the first `beforeEach` replaces it, so that `afterEach` can put the real one
  // back.
  const log = Logger.log;
  beforeEach(() => {
    logged.length = 0;
    Logger.log = (message: string) => void logged.push(message);
  });
  afterEach(() => {
    Logger.log = log;
  });

  // The second call gives c2 again rather than c3, and `dests` stays empty: such an order keeps
  // nothing between taps.
  it("is the first of an order that does not cycle, listed anew each time", () => {
    const t = table({ origin: "c1", accepting: "c2 c3" });
    const dests: Pile[] = [];
    expect([
      tapDestination(KLONDIKE_TAP_ORDER, t, dests)?.name,
      tapDestination(KLONDIKE_TAP_ORDER, t, dests)?.name,
    ]).toEqual(["c2", "c2"]);
    expect(dests).toEqual([]);
  });

  it("walks a cycle tap by tap, passing over the pile the group lies on, and lists it anew after the last", () => {
    // Shared by the four calls, it is all that carries the cycle on; the table is built anew each
    // time with the group at its new place.
    const dests: Pile[] = [];
    const at = (origin: string) =>
      table({ piles: { c2: "6H", c3: "6D" }, origin, accepting: "c2 c3", takesBack: true });
    // From c1 the list is c2 c3 c1; after the move to c2 the group lies on c2, and so on.
    const walk = ["c1", "c2", "c3", "c1"].map((origin) => tapDestination(TAP_CYCLE, at(origin), dests)?.name);
    expect(walk).toEqual(["c2", "c3", "c1", "c2"]);
  });

  // With home alone on the list, the only destination is the pile the group already lies on, so
  // the answer is null as for an empty list; just the message differs. In `TableTurn.auto` a null
  // leaves the cards untouched.
  it.each([
    ["nowhere to go", "", false, "NO WHERE TO GO"],
    ["nowhere but home", "", true, "only place to go is here"],
  ])("is none for a cycle with %s, which it logs", (_what, accepting, takesBack, message) => {
    const t = table({ origin: "c1", accepting, takesBack });
    expect(tapDestination(TAP_CYCLE, t, [])).toBeNull();
    expect(logged).toEqual([message]);
  });
});

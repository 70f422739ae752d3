import { describe, expect, it } from "vitest";
import type { NamedMode } from "../../engine/testing/named";
import { named } from "../../engine/testing/named";
import { useTable } from "../../engine/testing/useTable";
import type { ModeClass } from "../../engine/ModeClass";
import { TableDriver } from "../../engine/testing/TableDriver";
import { Logger } from "../../framework/Logger";
import { Random } from "../../platform/Random";
import type { FreecellBase } from "./FreecellBase";
import { BakersFreecell, Freecell, Freecell1, Freecell2, Freecell3, Freecell8 } from "./modes";
import type { Solution, SolverPile, SolverPosition } from "./testing/fcSolve";
import { boardText, fcSolve, fcSolveAvailable } from "./testing/fcSolve";
import { openFreecell } from "./testing/freecellTable";
import { boardColumns, playSolverMove, solverLayout, solverPosition } from "./testing/solverTable";

const tables = useTable();

// Every deal is checked against fc-solve (freecell-solver-bin). Under CI it must be there; elsewhere the replays
// are skipped with a note when it is missing.
const available = fcSolveAvailable();
const required = process.env.CI === "true";
if (!available && !required) console.warn("fc-solve is not installed: the FreeCell solver replays are skipped");

/** Single-card moves only, bounded so that a hard deal gives up quickly. */
const SINGLE_CARDS = ["-to", "01ABCDE", "-mi", "200000"];

/** Frames of a tenth of a second: a move's cards land within three of them. */
const FRAME_MS = 100;

/** A seeded deal of the mode, opened with autoplay off. */
function deal(mode: ModeClass, seed: number): { d: TableDriver; game: FreecellBase } {
  Logger.toConsole = false;
  Random.seed(seed);
  const driver = tables.keep(TableDriver.open(mode, { frameMs: FRAME_MS }));
  driver.host.autoplay = false;
  // The stack of hundreds of positions stays in memory rather than being written out after every move.
  driver.host.keepsSavedText = false;
  return { d: driver, game: driver.controller as FreecellBase };
}

/** The linear count of the solver's position: empty cells and empty columns, and one more unless into an empty column. */
function linearCount(position: SolverPosition, to: SolverPile): number {
  const cells = position.freecells.filter((c) => c === null).length;
  const columns = position.columns.filter((c) => c.length === 0).length;
  const intoEmpty = to.kind === "stack" && position.columns[to.index].length === 0;
  return cells + columns + (intoEmpty ? 0 : 1);
}

/**
 * The first seeded deal of the mode from `firstSeed` on, among a few, whose solution the solver finds within its
 * bound and that `fits`; so another build of the solver picks another deal rather than failing.
 */
function solvedDeal(
  mode: ModeClass,
  firstSeed: number,
  options: readonly string[],
  fits: (solution: Solution) => boolean = () => true,
): { d: TableDriver; game: FreecellBase; solution: Solution } {
  for (let seed = firstSeed; seed < firstSeed + 40; seed++) {
    const { d, game } = deal(mode, seed);
    const solution = fcSolve(boardText(boardColumns(game)), options);
    if (solution.solved && fits(solution)) return { d, game, solution };
    d.dispose();
  }
  throw new Error(`the solver solved none of the deals from seed ${firstSeed} on`);
}

/** Replays every move of the solution through the pointer, checking each against the solver's position after it. */
function replay(d: TableDriver, game: FreecellBase, solution: Solution): void {
  d.untilIdle();
  expect(solverPosition(game)).toEqual(solution.start);
  solution.steps.forEach(({ move, after }, i) => {
    const recorded = game.stateStack.length;
    playSolverMove(d, move);
    expect(solverPosition(game), `after move ${i + 1}, ${move.text}`).toEqual(after);
    if (i < solution.steps.length - 1) expect(game.stateStack.length, move.text).toBe(recorded + 1);
  });
  expect(d.wins).toBe(1);
  expect(game.foundations.map((f) => f.cards.length)).toEqual([13, 13, 13, 13]);
}

describe.skipIf(!available && !required)("replays of fc-solve's single-card solutions", () => {
  it("finds the solver", () => {
    expect(available).toBe(true);
  });

  // One free cell leaves many deals unsolvable: the first deal that the solver solves is played.
  it.each<[NamedMode<ModeClass>, number, string[]]>(
    named([
      [Freecell, 11, ["--freecells-num", "4"]],
      [Freecell3, 12, ["--freecells-num", "3"]],
      [Freecell2, 13, ["--freecells-num", "2"]],
      [Freecell1, 1, ["--freecells-num", "1"]],
      [Freecell8, 14, ["--freecells-num", "8"]],
      [BakersFreecell, 15, ["-g", "bakers_game"]],
    ]),
  )(
    "%s, from seed %i: every move is accepted, recorded once and leaves the solver's position; the last one wins",
    ({ mode }, seed, options) => {
      const { d, game, solution } = solvedDeal(mode, seed, [...options, ...SINGLE_CARDS]);
      replay(d, game, solution);
    },
  );
});

describe.skipIf(!available && !required)("a replay of fc-solve's own group moves", () => {
  it("refuses every group larger than the cells and empty columns allow, one by one, and takes the others", () => {
    // The solver moves groups as large as cells and empty columns allow when the columns double the count; the
    // game counts an empty column as one more space. The deal played has moves of both kinds.
    const both = (solution: Solution) => {
      let before = solution.start!;
      let larger = 0;
      let smaller = 0;
      for (const { move, after } of solution.steps) {
        if (move.count > linearCount(before, move.to)) larger++;
        else if (move.count > 1) smaller++;
        before = after;
      }
      return larger > 0 && smaller > 0;
    };
    let { d, game, solution } = solvedDeal(Freecell, 1, ["--freecells-num", "4", "-mi", "200000"], both);
    d.untilIdle();
    expect(solverPosition(game)).toEqual(solution.start);
    let before = solution.start!;
    const groups = { accepted: 0, refused: 0 };
    solution.steps.forEach(({ move, after }, i) => {
      const emptyCells = game.cells.filter((c) => c.cards.length === 0).length;
      const emptyColumns = game.tableaus.filter((t) => t.cards.length === 0).length;
      const intoEmpty = move.to.kind === "stack" && game.tableaus[move.to.index].cards.length === 0;
      const allowed = emptyCells + emptyColumns + (intoEmpty ? 0 : 1);
      const recorded = game.stateStack.length;
      playSolverMove(d, move);
      if (move.count <= allowed) {
        expect(solverPosition(game), `move ${i + 1}, ${move.text}`).toEqual(after);
        if (i < solution.steps.length - 1) expect(game.stateStack.length, move.text).toBe(recorded + 1);
        if (move.count > 1) groups.accepted++;
      } else {
        expect(solverPosition(game), `move ${i + 1}, ${move.text}, ${allowed} allowed`).toEqual(before);
        expect(game.stateStack.length, move.text).toBe(recorded);
        groups.refused++;
        // The replay goes on from the solver's position after the refused move.
        const layout = solverLayout(game, after);
        d.dispose();
        d = tables.keep(openFreecell(Freecell, layout, { autoplay: false, frameMs: FRAME_MS }));
        d.host.keepsSavedText = false;
        game = d.controller as FreecellBase;
        expect(solverPosition(game)).toEqual(after);
      }
      before = after;
    });
    expect(d.wins).toBe(1);
    expect(groups.accepted).toBeGreaterThan(0);
    expect(groups.refused).toBeGreaterThan(0);
  });
});

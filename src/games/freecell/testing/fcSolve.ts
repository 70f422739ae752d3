import { spawnSync } from "node:child_process";
import type { RuleCard } from "../../../engine/piles/pileRules";

/**
 * The independent FreeCell solver `fc-solve` (package freecell-solver-bin) as the FreeCell tests use it: a board
 * in, the solver's moves and the position after each of them out. Its exit code says nothing; its output does.
 */

/** A pile of the solver's table. */
export interface SolverPile {
  kind: "stack" | "freecell" | "foundations";
  /** From 0; 0 for the foundations. */
  index: number;
}

export interface SolverMove {
  from: SolverPile;
  to: SolverPile;
  /** The cards that move together. */
  count: number;
  text: string;
}

/** A position as the solver prints it: the cards filed per suit letter, the cells in place, the columns bottom first. */
export interface SolverPosition {
  foundations: Record<string, number>;
  freecells: (string | null)[];
  columns: string[][];
}

export interface Solution {
  solved: boolean;
  /** The solver's last words: "This game is solveable.", "Iterations count exceeded." … */
  verdict: string;
  start: SolverPosition | null;
  steps: { move: SolverMove; after: SolverPosition }[];
}

const RANK_LETTERS = ["A", "2", "3", "4", "5", "6", "7", "8", "9", "T", "J", "Q", "K"];

/** Whether the solver can be run here. */
export function fcSolveAvailable(): boolean {
  const probe = spawnSync("fc-solve", ["--version"], { encoding: "utf8" });
  return probe.error === undefined && /freecell-solver/i.test(`${probe.stdout}${probe.stderr}`);
}

/** A card as the solver writes it: rank letter ("T" for ten) and suit letter, "TH". */
export function solverCard(card: RuleCard & { suit: { letter: string } }): string {
  return `${RANK_LETTERS[card.rank.ordinal]}${card.suit.letter}`;
}

/** A board of columns (bottom first) for the solver: one column a line. */
export function boardText(columns: readonly (readonly string[])[]): string {
  return `${columns.map((c) => c.join(" ")).join("\n")}\n`;
}

/**
 * Runs the solver on the board with the given options (the game's presets and counts, the move order, the
 * iteration bound), printing the moves with the positions between them, and reads what it says.
 */
export function fcSolve(board: string, options: readonly string[]): Solution {
  const run = spawnSync("fc-solve", ["-p", "-t", "-sam", "-sel", ...options, "-"], {
    input: board,
    encoding: "utf8",
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.error) throw run.error;
  return parseSolution(run.stdout);
}

/** Reads the solver's output: the starting position, then each move with the position after it. */
export function parseSolution(text: string): Solution {
  const lines = text.split("\n");
  const steps: Solution["steps"] = [];
  let start: SolverPosition | null = null;
  let move: SolverMove | null = null;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (line.startsWith("Move ")) {
      move = parseMove(line);
    } else if (line.startsWith("Foundations:")) {
      const position = parsePosition(lines, i);
      if (move === null) start ??= position;
      else steps.push({ move, after: position });
      move = null;
    }
  }
  const verdict = lines.find((l) => /solveable|could not solve|exceeded/i.test(l))?.trim() ?? "";
  return { solved: verdict === "This game is solveable.", verdict, start, steps };
}

function parseMove(line: string): SolverMove {
  const pile = (text: string): SolverPile => {
    if (text === "the foundations") return { kind: "foundations", index: 0 };
    const [kind, index] = text.split(" ");
    if (kind !== "stack" && kind !== "freecell") throw new Error(`unknown pile in "${line}"`);
    return { kind, index: Number(index) };
  };
  const one = /^Move a card from (stack \d+|freecell \d+) to (stack \d+|freecell \d+|the foundations)$/.exec(line);
  if (one) return { from: pile(one[1]), to: pile(one[2]), count: 1, text: line };
  const group = /^Move (\d+) cards from (stack \d+) to (stack \d+)$/.exec(line);
  if (group) return { from: pile(group[2]), to: pile(group[3]), count: Number(group[1]), text: line };
  throw new Error(`unknown move "${line}"`);
}

/** The position whose "Foundations:" line is `lines[at]`: then the cells' line and one ": " line per column. */
function parsePosition(lines: readonly string[], at: number): SolverPosition {
  const foundations: Record<string, number> = {};
  for (const entry of lines[at].slice("Foundations:".length).trim().split(/\s+/)) {
    const [suit, rank] = entry.split("-");
    foundations[suit] = rank === "0" ? 0 : RANK_LETTERS.indexOf(rank) + 1;
  }
  const cellsLine = lines[at + 1];
  if (!cellsLine.startsWith("Freecells:")) throw new Error(`no cells after line ${at}`);
  const slots = cellsLine.slice("Freecells:".length);
  const freecells: (string | null)[] = [];
  for (let i = 0; i + 4 <= slots.length; i += 4) {
    const slot = slots.slice(i, i + 4).trim();
    freecells.push(slot === "" ? null : slot);
  }
  const columns: string[][] = [];
  for (let i = at + 2; i < lines.length && lines[i].startsWith(":"); i++) {
    columns.push(
      lines[i]
        .slice(1)
        .trim()
        .split(/\s+/)
        .filter((c) => c !== ""),
    );
  }
  return { foundations, freecells, columns };
}

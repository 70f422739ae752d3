import type { RuleCard } from "../YukonRules";
import { foundationAccepts, isSafeToFile, tableauAccepts } from "../YukonRules";

/** One move of a solution: the group from `column` at `place` goes to a foundation or a column. */
export interface YukonMove {
  column: number;
  place: number;
  to: "foundation" | "column";
  index: number;
}

interface SolverCard extends RuleCard {
  readonly id: number;
}

interface Position {
  columns: SolverCard[][];
  /** Cards face down at the bottom of each column. */
  hidden: number[];
  foundations: SolverCard[][];
}

/**
 * Looks for a winning line of moves by random playouts over the rules alone: filing first, then a move that frees
 * a face-down card, else any group move that leads to a position not yet seen in that playout. `random` is uniform
 * in [0, 1). Null when no playout of `attempts` wins.
 */
export function solveYukon(
  columns: readonly (readonly (SolverCard & { faceUp: boolean })[])[],
  random: () => number,
  attempts = 2000,
  maxMoves = 400,
): YukonMove[] | null {
  const start: Position = {
    columns: columns.map((c) => c.map((x) => x)),
    hidden: columns.map((c) => c.filter((x) => !x.faceUp).length),
    foundations: [[], [], [], []],
  };
  for (let attempt = 0; attempt < attempts; attempt++) {
    let p = start;
    const seen = new Set<string>([keyOf(p)]);
    const line: YukonMove[] = [];
    while (line.length < maxMoves) {
      if (p.foundations.every((f) => f.length === 13)) return line;
      const { filing, freeing, others } = movesOf(p);
      const fresh = (moves: YukonMove[]) =>
        moves.map((m) => [m, apply(p, m)] as const).filter(([, next]) => !seen.has(keyOf(next)));
      const pool = [fresh(filing), fresh(freeing), fresh(others)].find((group) => group.length > 0);
      if (!pool) break;
      const [move, next] = pool[Math.floor(random() * pool.length)];
      line.push(move);
      seen.add(keyOf(next));
      p = next;
    }
  }
  return null;
}

function keyOf(p: Position): string {
  return (
    p.columns.map((c, i) => `${p.hidden[i]}:${c.map((x) => x.id).join(",")}`).join("|") +
    "/" +
    p.foundations.map((f) => f.length).join(",")
  );
}

function movesOf(p: Position): { filing: YukonMove[]; freeing: YukonMove[]; others: YukonMove[] } {
  const filing: YukonMove[] = [];
  const freeing: YukonMove[] = [];
  const others: YukonMove[] = [];
  const tops = p.foundations.map((f) => f[f.length - 1] ?? null);
  p.columns.forEach((column, c) => {
    const top = column[column.length - 1];
    if (top) {
      const f = p.foundations.findIndex((_, i) => foundationAccepts(tops[i], [top]));
      if (f >= 0)
        (isSafeToFile(top, tops) ? filing : others).push({
          column: c,
          place: column.length - 1,
          to: "foundation",
          index: f,
        });
    }
    for (let place = p.hidden[c]; place < column.length; place++) {
      const group = column.slice(place);
      p.columns.forEach((dest, d) => {
        if (d === c || !tableauAccepts(dest[dest.length - 1] ?? null, group)) return;
        // A King group moving from the bottom of a column to an empty one changes nothing.
        if (place === 0 && dest.length === 0) return;
        const move: YukonMove = { column: c, place, to: "column", index: d };
        (place === p.hidden[c] && place > 0 ? freeing : others).push(move);
      });
    }
  });
  return { filing, freeing, others };
}

function apply(p: Position, move: YukonMove): Position {
  const columns = p.columns.map((c) => c.slice());
  const hidden = p.hidden.slice();
  const foundations = p.foundations.map((f) => f.slice());
  const group = columns[move.column].splice(move.place);
  if (move.to === "foundation") foundations[move.index].push(...group);
  else columns[move.index].push(...group);
  // The card uncovered turns up.
  if (hidden[move.column] > 0 && hidden[move.column] === columns[move.column].length) hidden[move.column]--;
  return { columns, hidden, foundations };
}

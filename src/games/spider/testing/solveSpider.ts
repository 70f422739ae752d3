import { lockedCards, tableauAccepts } from "../SpiderRules";

/** A card as the solver sees it: its index in the game, its rank and its suit. */
export interface SolverCard {
  readonly id: number;
  readonly rank: { readonly ordinal: number };
  readonly suit: { readonly color: string };
  readonly faceUp: boolean;
}

/** One step of a solution: a group moved from `column` at `place` onto column `to`, or a deal from the stock. */
export type SpiderMove = { kind: "move"; column: number; place: number; to: number } | { kind: "deal" };

interface Position {
  columns: SolverCard[][];
  /** Cards face down at the bottom of each column. */
  hidden: number[];
  /** The stock, bottom first: its last card is dealt first, onto the last column. */
  stock: SolverCard[];
  /** Complete runs removed. */
  runs: number;
}

const RUN = 13;

/**
 * Looks for a winning line over the rules alone by a depth-first search that tries the most promising steps
 * first (a run completed, a group joined to its suit, a face-down card freed, a column emptied, any other build,
 * a move into an empty column, last a deal) and never comes back to a position it has seen. Null when no line is
 * found within `budget` positions.
 */
export function solveSpider(
  columns: readonly (readonly SolverCard[])[],
  stock: readonly SolverCard[],
  budget = 50_000,
): SpiderMove[] | null {
  const start: Position = {
    columns: columns.map((c) => c.slice()),
    hidden: columns.map((c) => c.filter((x) => !x.faceUp).length),
    stock: stock.slice(),
    runs: 0,
  };
  const total = columns.reduce((n, c) => n + c.length, stock.length);
  const seen = new Set<string>();
  const line: SpiderMove[] = [];
  let left = budget;

  const search = (p: Position): boolean => {
    if (p.runs * RUN === total) return true;
    const key = keyOf(p);
    if (seen.has(key) || left-- <= 0) return false;
    seen.add(key);
    for (const [move, next] of stepsOf(p)) {
      line.push(move);
      if (search(next)) return true;
      line.pop();
    }
    return false;
  };
  return search(start) ? line : null;
}

function keyOf(p: Position): string {
  return `${p.columns.map((c, i) => `${p.hidden[i]}:${c.map((x) => x.id).join(",")}`).join("|")}/${p.stock.length}`;
}

/** The steps worth trying from the position, best first, each with the position it leads to. */
function stepsOf(p: Position): [SpiderMove, Position][] {
  const scored: [number, SpiderMove, Position][] = [];
  p.columns.forEach((column, c) => {
    const free = freeFrom(p, c);
    for (let place = free; place < column.length; place++) {
      const group = column.slice(place);
      const below = column[place - 1];
      // A group that already lies on its suit's next card stays: moving it would only split a run.
      if (place > free && below.suit === group[0].suit) continue;
      p.columns.forEach((dest, d) => {
        if (d === c) return;
        const top = dest[dest.length - 1] ?? null;
        if (!tableauAccepts(top, group)) return;
        // A whole column into an empty one changes nothing.
        if (top === null && place === 0) return;
        const next = apply(p, { kind: "move", column: c, place, to: d });
        let score = 0;
        if (next.runs > p.runs) score = 100;
        else if (top !== null && top.suit === group[0].suit) score = 60;
        else if (top !== null && place === p.hidden[c] && place > 0) score = 50;
        else if (top !== null && place === 0) score = 40;
        else if (top !== null) score = 20;
        else if (place === p.hidden[c] && place > 0) score = 15;
        else score = 5;
        score += group.length / 20;
        scored.push([score, { kind: "move", column: c, place, to: d }, next]);
      });
    }
  });
  if (p.stock.length > 0 && p.columns.every((c) => c.length > 0)) {
    scored.push([1, { kind: "deal" }, apply(p, { kind: "deal" })]);
  }
  return scored.sort((a, b) => b[0] - a[0]).map(([, move, next]) => [move, next]);
}

/** Where the run that the player may take begins in the column (its length when empty). */
function freeFrom(p: Position, c: number): number {
  const column = p.columns[c];
  const locked = lockedCards(column.map((x, i) => ({ ...x, faceUp: i >= p.hidden[c] })));
  let place = column.length;
  while (place > 0 && !locked[place - 1] && place - 1 >= p.hidden[c]) place--;
  return place;
}

function apply(p: Position, move: SpiderMove): Position {
  const columns = p.columns.map((c) => c.slice());
  const hidden = p.hidden.slice();
  const stock = p.stock.slice();
  let runs = p.runs;
  if (move.kind === "deal") {
    for (let d = columns.length - 1; d >= 0 && stock.length > 0; d--) columns[d].push(stock.pop()!);
  } else {
    columns[move.to].push(...columns[move.column].splice(move.place));
  }
  // Complete runs leave; the card each leaves on top turns up.
  for (let c = 0; c < columns.length; c++) {
    while (endsInRun(columns[c], hidden[c])) {
      columns[c].splice(columns[c].length - RUN);
      runs++;
    }
    if (hidden[c] > 0 && hidden[c] === columns[c].length) hidden[c]--;
  }
  return { columns, hidden, stock, runs };
}

function endsInRun(column: readonly SolverCard[], hidden: number): boolean {
  if (column.length - hidden < RUN) return false;
  const top = column[column.length - 1];
  for (let k = 0; k < RUN; k++) {
    const card = column[column.length - 1 - k];
    if (card.suit !== top.suit || card.rank.ordinal !== k) return false;
  }
  return true;
}

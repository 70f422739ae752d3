import { Suit } from "../cards/Suit";
import type { DeckState } from "../piles/holderStates";
import type { RuleCard } from "../piles/pileRules";
import { KING } from "../piles/pileRules";
import type { TablePosition } from "../TableController";

/** One step of a solution: a stock deal, or the group from `column` at `place` moved onto column `to`. */
export type RunGameMove = { kind: "deal" } | { kind: "move"; column: number; place: number; to: number };

/** A card of the deal as the solver sees it: every card is known, the face-down ones too. */
export interface SolverCard extends RuleCard {
  readonly suit: { readonly color: string; readonly ordinal: number };
  readonly faceUp: boolean;
}

/** The deal of a game that removes complete runs, as the solver starts it. */
export interface RunGameDeal {
  /** The columns, bottom card first. */
  columns: readonly (readonly SolverCard[])[];
  /** The stock, its top (dealt first) last. */
  stock: readonly SolverCard[];
  /** The columns that one stock deal gives a card each, in the order they get it. */
  dealColumns: readonly number[];
  /** What a column takes (the family's rule): its top, null when empty, and the group, bottom card first. */
  tableauAccepts: (top: RuleCard | null, cards: readonly RuleCard[]) => boolean;
}

/** The deal that a recorded position holds (a new game's first one), for the family's stock and column rule. */
export function runGameDeal(
  position: TablePosition & { deckState: DeckState | null },
  dealColumns: readonly number[],
  tableauAccepts: RunGameDeal["tableauAccepts"],
): RunGameDeal {
  const cardOf = (i: number): SolverCard => {
    const c = position.cardStates[i];
    return { rank: { ordinal: c.rankOrdinal }, suit: Suit.all[c.suitOrdinal], faceUp: c.faceUp };
  };
  return {
    columns: position.tableauStates.map((t) => t.cardIndexes.map(cardOf)),
    stock: (position.deckState?.cardIndexes ?? []).map(cardOf),
    dealColumns,
    tableauAccepts,
  };
}

interface Position {
  readonly columns: readonly (readonly SolverCard[])[];
  /** The face-down cards at the bottom of each column. */
  readonly hidden: readonly number[];
  readonly stock: readonly SolverCard[];
}

const RUN = 13;

/**
 * Looks for a winning line of play by a depth-first search over the rules alone, the most promising moves first: a
 * move that turns up a face-down card, then a move onto a card, then a King's group into an empty column, then any
 * other group into one, the stock deal last. A complete run on top of a column leaves it at once, as in the game.
 * Moves that change nothing worth having are left out: a group off the face-up card of its suit one rank higher (it
 * could only go onto a copy of that card) and a column's whole contents into an empty column. Null when no line is
 * found within `limit` positions.
 */
export function solveRunGame(deal: RunGameDeal, limit = 200_000): RunGameMove[] | null {
  const start: Position = {
    columns: deal.columns.map((c) => c.slice()),
    hidden: deal.columns.map((c) => c.filter((x) => !x.faceUp).length),
    stock: deal.stock.slice(),
  };
  const seen = new Set<string>();
  const line: RunGameMove[] = [];
  let visited = 0;

  const search = (p: Position): boolean => {
    if (p.columns.every((c) => c.length === 0) && p.stock.length === 0) return true;
    const key = keyOf(p);
    if (seen.has(key) || ++visited > limit) return false;
    seen.add(key);
    for (const move of movesOf(p, deal)) {
      line.push(move);
      if (search(apply(p, move, deal))) return true;
      line.pop();
    }
    return false;
  };
  return search(removeRuns(start)) ? line : null;
}

function name(card: SolverCard): string {
  return `${card.rank.ordinal}.${card.suit.ordinal}`;
}

function keyOf(p: Position): string {
  return `${p.stock.length}/${p.columns.map((c, i) => `${p.hidden[i]}:${c.map(name).join(",")}`).join("|")}`;
}

function isNaturalOn(card: SolverCard, below: SolverCard | undefined): boolean {
  return below !== undefined && below.suit === card.suit && below.rank.ordinal === card.rank.ordinal + 1;
}

/** Every move worth trying, the most promising first. */
function movesOf(p: Position, deal: RunGameDeal): RunGameMove[] {
  const scored: [number, RunGameMove][] = [];
  p.columns.forEach((column, c) => {
    for (let place = p.hidden[c]; place < column.length; place++) {
      if (place > p.hidden[c] && isNaturalOn(column[place], column[place - 1])) continue;
      const group = column.slice(place);
      p.columns.forEach((dest, d) => {
        if (d === c) return;
        if (place === 0 && dest.length === 0) return;
        if (!deal.tableauAccepts(dest[dest.length - 1] ?? null, group)) return;
        const reveals = place > 0 && place === p.hidden[c];
        const score = reveals ? 0 : dest.length > 0 ? 1 : group[0].rank.ordinal === KING ? 2 : 3;
        scored.push([score, { kind: "move", column: c, place, to: d }]);
      });
    }
  });
  if (p.stock.length > 0) scored.push([4, { kind: "deal" }]);
  return scored.sort((a, b) => a[0] - b[0]).map(([, move]) => move);
}

function apply(p: Position, move: RunGameMove, deal: RunGameDeal): Position {
  const columns = p.columns.map((c) => c.slice());
  const hidden = p.hidden.slice();
  const stock = p.stock.slice();
  if (move.kind === "deal") {
    for (const c of deal.dealColumns) {
      const card = stock.pop();
      if (card !== undefined) columns[c].push(card);
    }
  } else {
    columns[move.to].push(...columns[move.column].splice(move.place));
    // The card uncovered turns up.
    if (hidden[move.column] > 0 && hidden[move.column] === columns[move.column].length) hidden[move.column]--;
  }
  return removeRuns({ columns, hidden, stock });
}

/** Takes every complete run off the top of the columns, turning up what each uncovers. */
function removeRuns(p: Position): Position {
  const columns = p.columns.map((c) => c.slice());
  const hidden = p.hidden.slice();
  for (let removed = true; removed; ) {
    removed = false;
    columns.forEach((column, c) => {
      if (column.length - hidden[c] < RUN) return;
      const run = column.slice(column.length - RUN);
      if (!run.every((card, k) => card.suit === run[0].suit && card.rank.ordinal === KING - k)) return;
      column.splice(column.length - RUN);
      if (hidden[c] > 0 && hidden[c] === column.length) hidden[c]--;
      removed = true;
    });
  }
  return { columns, hidden, stock: p.stock };
}

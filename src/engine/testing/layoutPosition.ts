import type { Card } from "../cards/Card";
import { CardState } from "../cards/CardState";
import { Rank } from "../cards/Rank";
import type { Suit } from "../cards/Suit";
import { CellState, DeckState, DrawState, FoundationState, TableauState } from "../piles/holderStates";
import type { State } from "../State";

/**
 * A table written as text for a test: card names like "QH" (Queen of hearts) and "10C", bottom first, apart by
 * spaces. In a column a card followed by "^" is face up; the other piles show their natural faces (a stock down;
 * waste piles, foundations and cells up). With a suit that the deck holds more than once, each name takes the next
 * unused copy. Every card not named lies face down at the bottom of the column numbered `rest` (from 0), or at the
 * bottom of the stock when `rest` is left out and the family has one (else of the first column).
 */
export interface TextLayout {
  tableaus?: string[];
  foundations?: string[];
  cells?: string[];
  draws?: string[];
  stock?: string;
  rest?: number;
  /**
   * The column cards as freshly dealt, never moved: no last-column stamp (−1). By default every card of a column
   * has lain in it (stamped with its index), as after a move there.
   */
  dealt?: boolean;
}

/** What a family's positions look like: its record class, its deck and how many piles of each kind it records. */
export interface PositionShape {
  /** A new, empty position of the family (its lists in their stored order). */
  readonly create: () => State;
  /** One suit per 13-card set of the deck: card index = 13 × place of its set + rank ordinal. */
  readonly suits: readonly Suit[];
  readonly tableaus: number;
  readonly foundations: number;
  readonly cells?: number;
  readonly draws?: number;
}

type Records = Record<string, unknown>;

/**
 * The position that the layout describes, as the family's controller would record it. The family's record lists
 * are found by their names: `cardStates`, `tableauStates`, `foundationStates`, and when the position has them
 * `drawStates`, `cellStates` and the stock as `deckStates` (a list of one) or `deckState` (a single record).
 */
export function layoutPosition(shape: PositionShape, layout: TextLayout): State {
  const state = shape.create();
  const records = state as unknown as Records;
  const cards: CardState[] = [];
  for (const suit of shape.suits) {
    for (const rank of Rank.all) cards.push(new CardState(cards.length, rank.ordinal, suit.ordinal, false, false));
  }
  const names = cards.map((c) => `${Rank.all[c.rankOrdinal].letter}${shape.suits[Math.floor(c.index / 13)].letter}`);
  const placed = new Set<number>();
  /** The indexes of the named cards, marked placed, with their faces and the stamps of the pile they lie in. */
  const pile = (text: string | undefined, faceUp: boolean | null, column = -1, cell = -1): number[] =>
    (text ?? "")
      .split(" ")
      .filter((n) => n !== "")
      .map((raw) => {
        const up = raw.endsWith("^");
        const name = up ? raw.slice(0, -1) : raw;
        const index = names.findIndex((n, i) => n === name && !placed.has(i));
        if (index < 0) throw new Error(`no card ${name} left to place`);
        placed.add(index);
        cards[index].faceUp = faceUp ?? up;
        cards[index].lastTableauIndex = layout.dealt ? -1 : column;
        cards[index].lastCellIndex = cell;
        return index;
      });
  const count = (n: number | undefined) => Array.from({ length: n ?? 0 }, (_, i) => i);

  const tableaus = count(shape.tableaus).map((i) => pile(layout.tableaus?.[i], null, i));
  const stockKey = Array.isArray(records.deckStates) ? "deckStates" : "deckState" in records ? "deckState" : null;
  const stock = stockKey === null ? null : pile(layout.stock, false);
  const draws = count(shape.draws).map((i) => pile(layout.draws?.[i], true));
  const foundations = count(shape.foundations).map((i) => pile(layout.foundations?.[i], true));
  const cells = count(shape.cells).map((i) => pile(layout.cells?.[i], true, -1, i));

  const rest = cards.filter((c) => !placed.has(c.index)).map((c) => c.index);
  if (layout.rest === undefined && stock !== null) {
    stock.unshift(...rest);
  } else {
    const column = layout.rest ?? 0;
    for (const i of rest) cards[i].lastTableauIndex = layout.dealt ? -1 : column;
    tableaus[column].unshift(...rest);
  }

  records.cardStates = cards;
  records.tableauStates = tableaus.map((p) => new TableauState(p));
  records.foundationStates = foundations.map((p) => new FoundationState(p));
  if (Array.isArray(records.drawStates)) records.drawStates = draws.map((p) => new DrawState(p));
  if (Array.isArray(records.cellStates)) records.cellStates = cells.map((p) => new CellState(p));
  if (stockKey === "deckStates") records.deckStates = [new DeckState(stock!)];
  if (stockKey === "deckState") records.deckState = new DeckState(stock!);
  return state;
}

/** The card of that name; with several copies, the last face-up one by card index (else the last one). */
export function cardNamed(cards: readonly Card[], name: string): Card {
  const named = cards.filter((c) => `${c.rank.letter}${c.suit.letter}` === name);
  if (named.length === 0) throw new Error(`no card ${name}`);
  const up = named.filter((c) => c.isFaceUp);
  return (up.length > 0 ? up : named).at(-1)!;
}

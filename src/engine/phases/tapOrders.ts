import { Logger } from "../../framework/Logger";
import type { RuleCard } from "../piles/pileRules";
import { isCompleteRun } from "../piles/pileRules";

/** A pile as a tap order reads it: its cards, bottom first. */
export interface TapPile {
  readonly cards: readonly RuleCard[];
}

/** What a tap order reads of the table when the player taps a group. */
export interface TapTable<P extends TapPile> {
  readonly foundations: readonly P[];
  readonly tableaus: readonly P[];
  readonly cells: readonly P[];
  /** The pile the group lies on. */
  readonly origin: P;
  /** The group, bottom card first. */
  readonly group: readonly RuleCard[];
  /** The last column the group's bottom card lay in; −1 for a card that never left its dealt column. */
  readonly lastColumn: number;
  /** Whether the pile takes the group for a tap. */
  accepts(pile: P): boolean;
  /** Whether the group's own pile takes it back once the group is lifted off. */
  takesBack(): boolean;
}

/** Where a tap sends a group. */
export interface TapOrder {
  /**
   * Whether repeated taps walk the group through the list (a cycle that is listed once, when the bottom card's list
   * is empty) or each tap takes the first destination listed anew.
   */
  readonly cycles: boolean;
  /** The destinations, in the order they are tried or visited. */
  destinations<P extends TapPile>(table: TapTable<P>): P[];
}

/**
 * Klondike's order: the foundations (unless the group comes from one), then the columns from the one after the
 * group's last column, wrapping round; a card that never left its dealt column starts at the first. Every entry
 * takes the group, and the group's own pile is never one: a column's top card is part of the group, and a group out
 * of order could otherwise seem to fit onto itself.
 */
export const KLONDIKE_TAP_ORDER: TapOrder = {
  cycles: false,
  destinations<P extends TapPile>(table: TapTable<P>): P[] {
    const { origin, tableaus } = table;
    const list: P[] = table.foundations.includes(origin) ? [] : [...table.foundations];
    const start = table.lastColumn + 1;
    for (let i = 0; i < tableaus.length; i++) list.push(tableaus[(start + i) % tableaus.length]);
    return list.filter((pile) => pile !== origin && table.accepts(pile));
  },
};

/**
 * The tap cycle: the first foundation that takes the group (unless it comes from one), every other non-empty column
 * that takes it, left to right, the first empty cell that takes it (unless it comes from a cell), the first empty
 * column that takes it, and last the group's own pile when it takes the group back.
 */
export const TAP_CYCLE: TapOrder = {
  cycles: true,
  destinations<P extends TapPile>(table: TapTable<P>): P[] {
    const { origin } = table;
    const list: P[] = [];
    if (!table.foundations.includes(origin))
      list.push(...table.foundations.filter((f) => table.accepts(f)).slice(0, 1));
    list.push(...acceptingColumns(table));
    if (!table.cells.includes(origin)) {
      list.push(...table.cells.filter((c) => c.cards.length === 0 && table.accepts(c)).slice(0, 1));
    }
    list.push(...firstEmptyColumn(table));
    if (table.takesBack()) list.push(origin);
    return list;
  },
};

/**
 * The tap cycle of the families that remove complete runs: the first foundation for a complete run (unless the group
 * comes from a foundation), then the other non-empty columns that take the group, those whose top is of the group's
 * suit first, each part left to right, then the first empty column that takes it, and last the group's own pile
 * when it takes the group back.
 */
export const RUN_TAP_CYCLE: TapOrder = {
  cycles: true,
  destinations<P extends TapPile>(table: TapTable<P>): P[] {
    const { origin, group, foundations } = table;
    const suit = group[0].suit;
    const list: P[] = [];
    if (!foundations.includes(origin) && isCompleteRun(group) && foundations.length > 0) list.push(foundations[0]);
    list.push(...acceptingColumns(table, (top) => top.suit === suit));
    list.push(...acceptingColumns(table, (top) => top.suit !== suit));
    list.push(...firstEmptyColumn(table));
    if (table.takesBack()) list.push(origin);
    return list;
  },
};

/** The non-empty columns other than the group's own that take it, left to right, those whose top `where` passes. */
function acceptingColumns<P extends TapPile>(table: TapTable<P>, where: (top: RuleCard) => boolean = () => true): P[] {
  return table.tableaus.filter(
    (t) => t !== table.origin && t.cards.length > 0 && where(t.cards[t.cards.length - 1]) && table.accepts(t),
  );
}

/** The first empty column (never the group's own) that takes the group, as a list of at most one. */
function firstEmptyColumn<P extends TapPile>(table: TapTable<P>): P[] {
  const column = table.tableaus.find((t) => t !== table.origin && t.cards.length === 0 && table.accepts(t));
  return column === undefined ? [] : [column];
}

/**
 * Where a tap sends the group: the order's first destination; for a cycle, the next entry of `dests` (the bottom
 * card's list) that is not the pile the group lies on, the list being filled from the order when empty. A cycle's
 * entries are not tested again, so repeated taps walk the group through the list and back to where it started; the
 * tap after the last entry fills a new list. Null when there is nowhere to go, which a cycle logs.
 */
export function tapDestination<P extends TapPile>(order: TapOrder, table: TapTable<P>, dests: P[]): P | null {
  if (!order.cycles) return order.destinations(table)[0] ?? null;
  if (dests.length === 0) dests.push(...order.destinations(table));
  if (dests.length === 0) {
    Logger.log("NO WHERE TO GO");
    return null;
  }
  while (dests.length > 0) {
    const dest = dests.shift()!;
    if (dest !== table.origin) return dest;
  }
  Logger.log("only place to go is here");
  return null;
}

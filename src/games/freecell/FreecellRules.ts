import type { PileRules, RuleCard, RuleTable } from "../../engine/piles/pileRules";
import { ACE, buildsUpInSuit, isSafeOnceReached, KING } from "../../engine/piles/pileRules";

export type { RuleCard, RuleTable } from "../../engine/piles/pileRules";

/** What the rules of a FreeCell mode depend on besides the table: the mode's build and the free spaces counted. */
export interface FreecellRuleMode {
  /** Columns build down in suit (Baker's game) instead of in alternating colours. */
  readonly isBakersGame: boolean;
  /** Two decks: each foundation holds two runs of one suit from the Ace to the King. */
  readonly isDouble: boolean;
  /** How many cards may move together, as last counted with the run locks. */
  readonly numCanMove: number;
}

/** Whether `card` lies in sequence on `onto` in a column: one rank lower and of the other colour (Baker's: the same suit). */
export function buildsOn(card: RuleCard, onto: RuleCard, isBakersGame: boolean): boolean {
  if (card.rank.ordinal !== onto.rank.ordinal - 1) return false;
  return isBakersGame ? card.suit === onto.suit : card.suit.color !== onto.suit.color;
}

/**
 * A foundation takes one card: an Ace when empty, else the card of the top's suit one rank higher. With two decks
 * each suit keeps one foundation: the first Ace of a suit goes only to an empty foundation, the second only onto
 * the King of its suit's foundation.
 */
export function foundationAccepts(
  top: RuleCard | null,
  cards: readonly RuleCard[],
  table: RuleTable,
  isDouble: boolean,
): boolean {
  if (cards.length !== 1) return false;
  const card = cards[0];
  if (isDouble && card.rank.ordinal === ACE) {
    if (top !== null && top.suit === card.suit) return top.rank.ordinal === KING;
    if (table.foundations.some((f) => f.length > 0 && f[0].suit === card.suit)) return false;
    return top === null;
  }
  return buildsUpInSuit(top, cards);
}

/**
 * A column takes a group judged by its first card: onto a card one rank higher of the other colour (Baker's: of the
 * same suit); an empty column takes any group, except that a tap or an automatic check may not put `numCanMove`
 * cards or more there. That the group is a run is the run locks' concern.
 */
export function tableauAccepts(
  top: RuleCard | null,
  cards: readonly RuleCard[],
  table: RuleTable,
  mode: FreecellRuleMode,
): boolean {
  if (cards.length === 0) return false;
  if (top === null) return !(table.isAuto && cards.length >= mode.numCanMove);
  return buildsOn(cards[0], top, mode.isBakersGame);
}

/** A free cell takes a single card, and only while it is empty. */
export function cellAccepts(top: RuleCard | null, cards: readonly RuleCard[]): boolean {
  return top === null && cards.length === 1;
}

/**
 * Whether automatic filing may take the card. One deck: an Ace always; any other card once every foundation holds
 * cards and has reached at least the rank just below it. Two decks: an Ace when its suit has no foundation yet or
 * that foundation shows its King; any other card once every foundation holds cards, its suit's foundation shows
 * the rank just below it and no foundation holds fewer cards than that one.
 */
export function isSafeToFile(
  card: RuleCard,
  foundationTops: readonly (RuleCard | null)[],
  table: RuleTable,
  isDouble: boolean,
): boolean {
  if (!isDouble) return isSafeOnceReached(card, foundationTops);
  const piles = table.foundations;
  if (card.rank.ordinal === ACE) {
    const own = piles.find((f) => f.length > 0 && f[0].suit === card.suit);
    return own === undefined || own[own.length - 1].rank.ordinal === KING;
  }
  if (piles.some((f) => f.length === 0)) return false;
  const own = piles.find((f) => f[f.length - 1].suit === card.suit);
  if (own === undefined || own[own.length - 1].rank.ordinal !== card.rank.ordinal - 1) return false;
  return piles.every((f) => f.length >= own.length);
}

/** The move rules of a mode, as the engine's phases ask them. */
export function freecellRules(mode: FreecellRuleMode): PileRules {
  return {
    foundationAccepts: (top, cards, table) => foundationAccepts(top, cards, table, mode.isDouble),
    tableauAccepts: (top, cards, table) => tableauAccepts(top, cards, table, mode),
    cellAccepts,
    isSafeToFile: (card, tops, table) => isSafeToFile(card, tops, table, mode.isDouble),
  };
}

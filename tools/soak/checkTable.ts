import type { Card } from "../../src/engine/cards/Card";
import type { CardHolder } from "../../src/engine/piles/CardHolder";

/** What the checks read of a controller: its cards and its piles, by kind. */
export interface TableView {
  cards: readonly Card[];
  tableaus: readonly CardHolder[];
  foundations: readonly CardHolder[];
  decks?: readonly CardHolder[];
  draws?: readonly CardHolder[];
}

/** Every card lies in exactly one pile, which it names as its holder, and every pile holds only cards of the game. */
export function checkCardsOnce(table: TableView): string[] {
  const problems: string[] = [];
  const seen = new Map<Card, CardHolder>();
  const piles = [...table.tableaus, ...table.foundations, ...(table.decks ?? []), ...(table.draws ?? [])];
  for (const pile of piles) {
    for (const card of pile.cards) {
      const other = seen.get(card);
      if (other) problems.push(`card ${card.index} lies in ${other} and ${pile}`);
      seen.set(card, pile);
      if (card.holder !== pile) problems.push(`card ${card.index} in ${pile} names ${card.holder} as its holder`);
    }
  }
  table.cards.forEach((card, i) => {
    if (card.index !== i) problems.push(`cards[${i}] has index ${card.index}`);
    if (!seen.has(card)) problems.push(`card ${card.index} lies in no pile`);
  });
  if (seen.size !== table.cards.length) problems.push(`${seen.size} cards in piles, ${table.cards.length} in the game`);
  return problems;
}

/** Every foundation is one suit from the Ace up, all face up. */
export function checkFoundations(table: TableView): string[] {
  const problems: string[] = [];
  for (const pile of table.foundations) {
    pile.cards.forEach((card, place) => {
      if (card.rank.ordinal !== place) problems.push(`${pile} holds rank ${card.rank} at place ${place}`);
      if (card.suit !== pile.cards[0].suit) problems.push(`${pile} mixes ${pile.cards[0].suit} and ${card.suit}`);
      if (!card.isFaceUp) problems.push(`${pile} holds card ${card.index} face down`);
    });
  }
  return problems;
}

/** In every column the face-down cards lie under the face-up ones; with `runs`, the face-up cards form one
 * descending run of alternating colours. */
export function checkColumns(table: TableView, runs: boolean): string[] {
  const problems: string[] = [];
  for (const pile of table.tableaus) {
    const firstUp = pile.cards.findIndex((c) => c.isFaceUp);
    if (firstUp < 0) {
      if (pile.cards.length > 0) problems.push(`${pile} shows no card`);
      continue;
    }
    if (firstUp !== pile.cards.length - pile.cards.filter((c) => c.isFaceUp).length) {
      problems.push(`${pile} has a face-down card above a face-up one`);
    }
    if (!runs) continue;
    for (let i = firstUp + 1; i < pile.cards.length; i++) {
      const below = pile.cards[i - 1];
      const card = pile.cards[i];
      if (card.rank.ordinal !== below.rank.ordinal - 1 || card.suit.color === below.suit.color) {
        problems.push(`${pile} breaks its run at place ${i}`);
      }
    }
  }
  return problems;
}

/** The stock shows only backs and the waste piles only faces. */
export function checkStock(table: TableView): string[] {
  const problems: string[] = [];
  for (const pile of table.decks ?? []) {
    if (pile.cards.some((c) => c.isFaceUp)) problems.push(`${pile} holds a face-up card`);
  }
  for (const pile of table.draws ?? []) {
    if (pile.cards.some((c) => !c.isFaceUp)) problems.push(`${pile} holds a face-down card`);
  }
  return problems;
}

/** A settled stack shows its top card alone; every card of a column shows. */
export function checkVisibility(table: TableView): string[] {
  const problems: string[] = [];
  for (const pile of [...table.foundations, ...(table.decks ?? []), ...(table.draws ?? [])]) {
    pile.cards.forEach((card, i) => {
      const top = i === pile.cards.length - 1;
      if (card.display.visible !== top)
        problems.push(`${pile} ${top ? "hides its top" : "shows a covered"} card ${card.index}`);
    });
  }
  for (const pile of table.tableaus) {
    for (const card of pile.cards) if (!card.display.visible) problems.push(`${pile} hides card ${card.index}`);
  }
  return problems;
}

/** Each waste pile lies in front of the one to its left, so the fan overlaps rightwards. */
export function checkFanOrder(table: TableView): string[] {
  const draws = table.draws ?? [];
  const depths = draws.map((pile) => pile.display.parent?.getChildIndex(pile.display) ?? -1);
  return depths.some((depth, i) => i > 0 && depth <= depths[i - 1]) ? [`waste piles stacked ${depths.join(", ")}`] : [];
}

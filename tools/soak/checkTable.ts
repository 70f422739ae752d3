import type { Card } from "../../src/engine/cards/Card";
import { CardHolder } from "../../src/engine/piles/CardHolder";
import { Cell } from "../../src/engine/piles/Cell";
import { Deck } from "../../src/engine/piles/Deck";
import { DeckButton } from "../../src/engine/piles/DeckButton";
import { Draw } from "../../src/engine/piles/Draw";
import { HiddenFoundation } from "../../src/engine/piles/HiddenFoundation";
import { Tableau } from "../../src/engine/piles/Tableau";
import type { TableController } from "../../src/engine/TableController";

/**
 * Every pile of the table: the controller's fields that hold a pile or a list of piles (columns, foundations,
 * cells, a family's stock and waste piles), each pile once.
 */
export function pilesOf(game: TableController): CardHolder[] {
  const piles = new Set<CardHolder>();
  for (const value of Object.values(game)) {
    for (const item of Array.isArray(value) ? value : [value]) if (item instanceof CardHolder) piles.add(item);
  }
  return [...piles];
}

/** Every card lies in exactly one pile, which it names as its holder, and every pile holds only cards of the game. */
export function checkCardsOnce(game: TableController): string[] {
  const problems: string[] = [];
  const seen = new Map<Card, CardHolder>();
  for (const pile of pilesOf(game)) {
    for (const card of pile.cards) {
      const other = seen.get(card);
      if (other) problems.push(`card ${card.index} lies in ${other} and ${pile}`);
      seen.set(card, pile);
      if (card.holder !== pile) problems.push(`card ${card.index} in ${pile} names ${card.holder} as its holder`);
    }
  }
  game.cards.forEach((card, i) => {
    if (card.index !== i) problems.push(`cards[${i}] has index ${card.index}`);
    if (!seen.has(card)) problems.push(`card ${card.index} lies in no pile`);
  });
  if (seen.size !== game.cards.length) problems.push(`${seen.size} cards in piles, ${game.cards.length} in the game`);
  return problems;
}

/**
 * Every foundation holds face-up runs of one suit: a plain one from the Ace up (a second deck's run on the first's
 * King), a hidden one complete runs from the King down to the Ace, each of one suit.
 */
export function checkFoundations(game: TableController): string[] {
  const problems: string[] = [];
  for (const pile of game.foundations) {
    const hidden = pile instanceof HiddenFoundation;
    pile.cards.forEach((card, place) => {
      const rank = hidden ? 12 - (place % 13) : place % 13;
      const first = pile.cards[hidden ? place - (place % 13) : 0];
      if (card.rank.ordinal !== rank) problems.push(`${pile} holds rank ${card.rank.letter} at place ${place}`);
      if (card.suit !== first.suit) problems.push(`${pile} mixes ${first.suit.letter} and ${card.suit.letter}`);
      if (!card.isFaceUp) problems.push(`${pile} holds card ${card.index} face down`);
    });
    if (hidden && pile.cards.length % 13 !== 0) problems.push(`${pile} holds an incomplete run`);
  }
  return problems;
}

/** In every column the face-down cards lie under the face-up ones, and a column that holds cards shows its top. */
export function checkColumns(game: TableController): string[] {
  const problems: string[] = [];
  for (const pile of game.tableaus) {
    const up = pile.cards.filter((c) => c.isFaceUp).length;
    if (pile.cards.length > 0 && !pile.lastCard!.isFaceUp) problems.push(`${pile} shows no card`);
    if (pile.cards.slice(pile.cards.length - up).some((c) => !c.isFaceUp)) {
      problems.push(`${pile} has a face-down card above a face-up one`);
    }
  }
  return problems;
}

/** A stock shows only backs, a waste pile only faces, and a free cell holds one card at most. */
export function checkStacks(game: TableController): string[] {
  const problems: string[] = [];
  for (const pile of pilesOf(game)) {
    if (pile.type === Deck && pile.cards.some((c) => c.isFaceUp)) problems.push(`${pile} holds a face-up card`);
    if (pile.type === Draw && pile.cards.some((c) => !c.isFaceUp)) problems.push(`${pile} holds a face-down card`);
    if (pile.type === Cell && pile.cards.length > 1) problems.push(`${pile} holds ${pile.cards.length} cards`);
  }
  return problems;
}

/**
 * A settled stack shows its top card alone, a hidden foundation and a stock that shows its deals by frame none;
 * every card of a column shows.
 */
export function checkVisibility(game: TableController): string[] {
  const problems: string[] = [];
  for (const pile of pilesOf(game)) {
    const showsNone = pile instanceof HiddenFoundation || pile instanceof DeckButton;
    pile.cards.forEach((card, i) => {
      const shown = pile instanceof Tableau || (!showsNone && i === pile.cards.length - 1);
      if (card.display.visible !== shown) {
        problems.push(`${pile} ${shown ? "hides" : "shows"} card ${card.index}`);
      }
    });
  }
  return problems;
}

/** The game is handed to the win exactly once, and exactly when every card lies on the foundations. */
export function checkWin(game: TableController, wins: number): string[] {
  const filed = game.foundations.reduce((n, f) => n + f.cards.length, 0);
  const allFiled = filed === game.cards.length;
  if (wins > 1) return [`the win was announced ${wins} times`];
  if (wins === 1 && !allFiled) return [`won with ${filed} of ${game.cards.length} cards on the foundations`];
  if (wins === 0 && allFiled) return ["every card is on the foundations but the game was not won"];
  return [];
}

/** The checks every table keeps at rest. */
export const TABLE_CHECKS = [checkCardsOnce, checkFoundations, checkColumns, checkStacks, checkVisibility];

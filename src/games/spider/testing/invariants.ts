import type { TableController } from "../../../engine/TableController";
import type { TableInvariant } from "../../../engine/testing/TableInvariant";
import type { Spider } from "../Spider";
import { lockedCards } from "../SpiderRules";

/** In every column only the same-suit run at the top is free; face-up cards below it are locked. */
function locksFollowRuns(game: TableController): string[] {
  const problems: string[] = [];
  for (const column of game.tableaus) {
    const cards = column.cards;
    const expected = lockedCards(cards.map((c) => ({ rank: c.rank, suit: c.suit, faceUp: c.isFaceUp })));
    cards.forEach((card, i) => {
      if (card.isLocked !== expected[i])
        problems.push(`${column} has card ${card.index} ${expected[i] ? "free" : "locked"}`);
    });
  }
  return problems;
}

/**
 * The stock deals whole rows, one card per column (Spiderette's last row of three aside), and shows one back per
 * deal left.
 */
function stockDealsRows(game: TableController): string[] {
  const { deck, numTableaus, numCards } = game as Spider;
  const left = deck!.cards.length;
  const dealt = numCards === 52 ? 28 : 54;
  const problems: string[] = [];
  if (left > 0 && (numCards - dealt - left) % numTableaus !== 0) problems.push(`the stock holds ${left} cards`);
  const frame = 5 - Math.ceil(left / numTableaus);
  if (deck!.display.currentFrame !== frame)
    problems.push(`the stock shows frame ${deck!.display.currentFrame} with ${left} cards`);
  return problems;
}

export const invariants: readonly TableInvariant[] = [locksFollowRuns, stockDealsRows];

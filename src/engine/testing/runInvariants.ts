import type { DeckButton } from "../piles/DeckButton";
import type { TableController } from "../TableController";
import type { ThreeCardStockGame } from "../threeCardStock/ThreeCardStockGame";
import type { TableInvariant } from "./TableInvariant";

/** Invariants of the families that lock nothing and deal their stock once (Scorpion, Wasp), for their soak lists. */

/** No card is ever locked, so none is dimmed either. */
export function noCardLocked(game: TableController): string[] {
  return game.cards.filter((c) => c.isLocked).map((c) => `card ${c.index} is locked`);
}

/**
 * The stock holds all its cards or none, since its one deal takes them all (an undo puts them all back), and shows
 * one back while it holds them, none after.
 */
export function stockDealsOnce(stockOf: (game: TableController) => DeckButton, size: number): TableInvariant {
  return (game) => {
    const stock = stockOf(game);
    const count = stock.cards.length;
    const frame = count === 0 ? 5 : 4;
    const problems: string[] = [];
    if (count !== 0 && count !== size) problems.push(`the stock holds ${count} of its ${size} cards`);
    if (stock.display.currentFrame !== frame)
      problems.push(`the stock of ${count} stands at frame ${stock.display.currentFrame}`);
    return problems;
  };
}

/** Face-down cards lie only in the first `columns` columns, at most `most` in each: nothing is ever turned down. */
export function faceDownOnlyInFirst(columns: number, most: number): TableInvariant {
  return (game) =>
    game.tableaus.flatMap((pile, i) => {
      const down = pile.cards.filter((c) => !c.isFaceUp).length;
      return down > (i < columns ? most : 0) ? [`${pile} holds ${down} face-down cards`] : [];
    });
}

/**
 * The rules a three-card-stock table (Scorpion, Wasp) keeps at rest: no card locks; the stock of three deals once;
 * only the first four columns hold face-down cards, four at most.
 */
export const threeCardStockInvariants: readonly TableInvariant[] = [
  noCardLocked,
  stockDealsOnce((game) => (game as ThreeCardStockGame).deck!, 3),
  faceDownOnlyInFirst(4, 4),
];

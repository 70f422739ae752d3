import type { CardHolder } from "../../../engine/piles/CardHolder";
import type { TableController } from "../../../engine/TableController";
import type { TableInvariant } from "../../../engine/testing/TableInvariant";
import type { Klondike } from "../Klondike";

/** The face-up cards of every column form one run down in alternating colours. */
function columnsHoldRuns(game: TableController): string[] {
  const problems: string[] = [];
  for (const pile of game.tableaus) {
    const firstUp = pile.cards.findIndex((c) => c.isFaceUp);
    for (let i = firstUp + 1; firstUp >= 0 && i < pile.cards.length; i++) {
      const below = pile.cards[i - 1];
      const card = pile.cards[i];
      if (card.rank.ordinal !== below.rank.ordinal - 1 || card.suit.color === below.suit.color) {
        problems.push(`${pile} breaks its run at place ${i}`);
      }
    }
  }
  return problems;
}

/** Each waste pile lies in front of the one to its left, so the fan overlaps rightwards. */
function fanOverlapsRightwards(game: TableController): string[] {
  const depths = (game as Klondike).draws.map((pile: CardHolder) => pile.display.parent?.getChildIndex(pile.display));
  return depths.some((depth, i) => i > 0 && (depth ?? -1) <= (depths[i - 1] ?? -1))
    ? [`waste piles stacked ${depths.join(", ")}`]
    : [];
}

/** A limited stock never runs out of passes while the game can still go through it. */
function passesLeft(game: TableController): string[] {
  const { numPasses, passesRemaining } = game as Klondike;
  return numPasses > 0 && passesRemaining < 1 ? [`passes remaining ${passesRemaining} of ${numPasses}`] : [];
}

export const invariants: readonly TableInvariant[] = [columnsHoldRuns, fanOverlapsRightwards, passesLeft];

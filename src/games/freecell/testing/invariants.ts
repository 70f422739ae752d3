import type { Clip } from "../../../display/Clip";
import type { Card } from "../../../engine/cards/Card";
import type { TableController } from "../../../engine/TableController";
import type { TableInvariant } from "../../../engine/testing/TableInvariant";
import type { FreecellBase } from "../FreecellBase";
import { buildsOn } from "../FreecellRules";
import { runLocks } from "../runLocks";

/** Every card of a FreeCell table lies face up. */
function allFaceUp(game: TableController): string[] {
  const down = game.cards.filter((c) => !c.isFaceUp);
  return down.length > 0 ? [`${down.length} cards face down, the first ${down[0]}`] : [];
}

/**
 * The locks at rest are the count of the table: in every column the unlocked cards are the run on its top, in
 * sequence and no longer than the free spaces allow.
 */
function locksFollowTheCount(game: TableController): string[] {
  const freecell = game as FreecellBase;
  const emptyCells = freecell.cells.filter((c) => c.cards.length === 0).length;
  const columns = freecell.tableaus.map((t) => t.cards);
  const { numCanMove, locked } = runLocks(columns, emptyCells, freecell.isBakersGame);
  const problems: string[] = [];
  columns.forEach((cards: readonly Card[], i) => {
    const free = cards.filter((c) => !c.isLocked);
    if (free.length > numCanMove)
      problems.push(`column ${i + 1} lets ${free.length} cards move, at most ${numCanMove}`);
    cards.forEach((card, j) => {
      if (card.isLocked !== locked[i][j])
        problems.push(`${card} in column ${i + 1} is ${card.isLocked ? "" : "un"}locked`);
      const above = cards[j + 1];
      if (!card.isLocked && above && !buildsOn(above, card, freecell.isBakersGame)) {
        problems.push(`${card} in column ${i + 1} is unlocked under ${above}, out of sequence`);
      }
    });
  });
  return problems;
}

/** The four-cell table shows exactly the mode's cells. */
function unusedCellsHidden(game: TableController): string[] {
  const freecell = game as FreecellBase;
  const table = freecell.cells[0]?.display.parent as Clip | null | undefined;
  if (!table || freecell.numFreecells >= 4) return [];
  const problems: string[] = [];
  for (let i = 1; i <= 4; i++) {
    const shown = (table[`cell${i}_mc`] as Clip).visible;
    if (shown !== i <= freecell.numFreecells) problems.push(`cell ${i} ${shown ? "shows" : "is hidden"}`);
  }
  return problems;
}

export const invariants: readonly TableInvariant[] = [allFaceUp, locksFollowTheCount, unusedCellsHidden];

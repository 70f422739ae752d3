import type { Card } from "../../../engine/cards/Card";
import type { CardHolder } from "../../../engine/piles/CardHolder";
import { cardStrip } from "../../../engine/testing/cardStrip";
import type { TableDriver } from "../../../engine/testing/TableDriver";
import type { FreecellBase } from "../FreecellBase";
import type { FreecellPhase } from "../phases";
import type { SolverMove, SolverPosition } from "./fcSolve";
import { solverCard } from "./fcSolve";
import type { FreecellLayout } from "./freecellTable";

const SUIT_LETTERS = ["H", "C", "D", "S"];
const RANKS = ["A", "2", "3", "4", "5", "6", "7", "8", "9", "10", "J", "Q", "K"];

/** The columns of the table for the solver's board, bottom first. */
export function boardColumns(game: FreecellBase): string[][] {
  return game.tableaus.map((t) => t.cards.map(solverCard));
}

/** The table as the solver prints a position: the cards filed per suit, the cells in place, the columns. */
export function solverPosition(game: FreecellBase): SolverPosition {
  const foundations: Record<string, number> = Object.fromEntries(SUIT_LETTERS.map((s) => [s, 0]));
  for (const pile of game.foundations) {
    if (pile.firstCard !== null) foundations[pile.firstCard.suit.letter] += pile.cards.length;
  }
  return {
    foundations,
    freecells: game.cells.map((c) => (c.lastCard === null ? null : solverCard(c.lastCard))),
    columns: boardColumns(game),
  };
}

/**
 * The solver's position as a table to open, each suit's filed cards on the foundation that holds that suit now
 * (a suit filed for the first time on the first empty one).
 */
export function solverLayout(game: FreecellBase, position: SolverPosition): FreecellLayout {
  const name = (text: string) => (text.startsWith("T") ? `10${text.slice(1)}` : text);
  const places: (string | null)[] = game.foundations.map((f) => f.firstCard?.suit.letter ?? null);
  for (const suit of SUIT_LETTERS) {
    if (position.foundations[suit] > 0 && !places.includes(suit)) places[places.indexOf(null)] = suit;
  }
  return {
    tableaus: position.columns.map((column) => column.map(name).join(" ")),
    cells: position.freecells.map((c) => (c === null ? "" : name(c))),
    foundations: places.map((suit) =>
      suit === null
        ? ""
        : RANKS.slice(0, position.foundations[suit])
            .map((r) => `${r}${suit}`)
            .join(" "),
    ),
  };
}

/**
 * Plays the solver's move through the pointer, as a player drags it: the group's first card (or the cell's card)
 * onto the column, the cell or the foundation that takes it, and waits until the table rests or the game is won.
 */
export function playSolverMove(driver: TableDriver, move: SolverMove): void {
  const game = driver.controller as FreecellBase;
  const from = move.from.kind === "stack" ? game.tableaus[move.from.index] : game.cells[move.from.index];
  const first = from.cards[from.cards.length - move.count];
  let to: Card | CardHolder;
  if (move.to.kind === "foundations") {
    const phase = game.current as FreecellPhase;
    to = game.foundations.find((f) => phase.canDrop(f, [first])) ?? game.foundations[0];
  } else if (move.to.kind === "freecell") {
    to = game.cells[move.to.index];
  } else {
    const column = game.tableaus[move.to.index];
    to = column.lastCard ?? column;
  }
  driver.pastDoublePressGuard().press(cardStrip(first)).moveTo(to, 0, 0, 4).release(300).untilTurnOrWin();
}

import type { Card } from "../../../engine/cards/Card";
import type { CardHolder } from "../../../engine/piles/CardHolder";
import { cardStrip as strip } from "../../../engine/testing/cardStrip";
import type { TableDriver } from "../../../engine/testing/TableDriver";
import type { Klondike } from "../Klondike";
import type { KlondikePhase } from "../phases";

/**
 * Plays a Klondike table through the pointer the way a plain player would: file what can be filed, free a
 * face-down card, play the waste, else deal. Gives up when the stock has gone round without progress.
 * Returns the number of actions taken; the driver's `wins` tells whether the game was won.
 */
export function playKlondike(driver: TableDriver, maxActions = 1500): number {
  const game = driver.controller as Klondike;
  let idleDeals = 0;
  let actions = 0;
  while (driver.wins === 0 && actions < maxActions) {
    driver.untilTurnOrWin();
    if (driver.wins > 0) break;
    const rules = game.current as KlondikePhase;
    const move = chooseMove(game, rules);
    if (move === null) {
      const cycle = game.decks[0].cards.length + game.draws.reduce((n, d) => n + d.cards.length, 0);
      if (cycle === 0 || idleDeals > cycle + 2) break;
      driver.pastDoublePressGuard().press(game.decks[0]).release(20);
      idleDeals++;
    } else {
      const [card, dest] = move;
      driver
        .pastDoublePressGuard()
        .press(strip(card))
        .moveTo(dest.lastCard ?? dest, 0, 0, 4)
        .release(300);
      idleDeals = 0;
    }
    actions++;
  }
  driver.untilTurnOrWin();
  return actions;
}

function chooseMove(game: Klondike, rules: KlondikePhase): [Card, CardHolder] | null {
  const waste = [...game.draws].reverse().find((d) => d.cards.length > 0)?.lastCard ?? null;
  const tops = [waste, ...game.tableaus.map((t) => t.lastCard)].filter((c): c is Card => c?.isFaceUp === true);
  for (const card of tops) {
    const f = game.foundations.find((f) => rules.canDrop(f, [card]));
    if (f) return [card, f];
  }
  for (const column of game.tableaus) {
    const first = column.cards.findIndex((c) => c.isFaceUp);
    if (first <= 0) continue;
    const group = column.cards.slice(first);
    const dest = game.tableaus.find((t) => t !== column && rules.canDrop(t, group));
    if (dest) return [group[0], dest];
  }
  if (waste !== null) {
    const dest = game.tableaus.find((t) => rules.canDrop(t, [waste]));
    if (dest) return [waste, dest];
  }
  return null;
}

import type { Card } from "../cards/Card";
import type { CardHolder } from "../piles/CardHolder";
import { cardStrip } from "./cardStrip";
import type { TableDriver } from "./TableDriver";

/**
 * Drags the group from its first card's uncovered strip onto the destination's top card (or its empty slot) in four
 * pointer moves and lets go 300 ms after the press, as a player replaying a found line would.
 */
export function dragGroup(driver: TableDriver, first: Card, dest: CardHolder): void {
  driver
    .pastDoublePressGuard()
    .press(cardStrip(first))
    .moveTo(dest.lastCard ?? dest, 0, 0, 4)
    .release(300);
}

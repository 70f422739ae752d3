import type { Clip } from "../../display/Clip";
import { DeckButton } from "../../engine/piles/DeckButton";
import type { Foundation } from "../../engine/piles/Foundation";
import { HiddenFoundation } from "../../engine/piles/HiddenFoundation";
import { InitPhase } from "../../engine/phases/InitPhase";
import { guiLib } from "../../symbols/guiLib";
import { Spider } from "./Spider";
import { SpiderPhase } from "./SpiderPhase";

/** How far above the visible bottom edge the column fans end, in table units, on both tables. */
const BASE_RELAYOUT_RANGE = 473;
const OPENING_WAIT = 300;

/**
 * Builds the Spider or Spiderette table with its columns, the stock on the bottom edge and the hidden foundation,
 * lays out the top position and opens a fresh game (its column tops turned down for the start to turn up) or a
 * resumed one.
 */
export class Init extends InitPhase(SpiderPhase) {
  protected override readonly relayoutRange = BASE_RELAYOUT_RANGE;

  constructor() {
    super("Init");
  }

  protected override get tableScale(): number {
    return this.game.isSpiderette ? Spider.SPIDERETTE_TABLE_SCALE : Spider.TABLE_SCALE;
  }

  protected override get cardCount(): number {
    return this.game.numCards;
  }

  protected override get openingWait(): number {
    return OPENING_WAIT;
  }

  protected override createTable(): Clip {
    return this.game.isSpiderette ? new guiLib.Spiderette() : new guiLib.Spider();
  }

  protected override createFoundation(display: Clip, index: number): Foundation {
    return new HiddenFoundation(display, index, this.look);
  }

  protected override addOtherPiles(table: Clip): void {
    const deck = new DeckButton(table.deck1_mc, 0, this.look);
    deck.numTableaus = this.game.numTableaus;
    this.game.deck = deck;
  }

  protected override afterRebuild(table: Clip): void {
    this.screen!.tableItemAnchoredToBottom = table.deck1_mc;
    this.bringToFront(this.deck);
  }

  protected override prepareNewGame(): void {
    this.turnDownColumnTops();
  }
}

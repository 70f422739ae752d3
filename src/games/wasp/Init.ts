import type { Clip } from "../../display/Clip";
import { InitPhase } from "../../engine/phases/InitPhase";
import { DeckButton } from "../../engine/piles/DeckButton";
import type { Foundation } from "../../engine/piles/Foundation";
import { HiddenFoundation } from "../../engine/piles/HiddenFoundation";
import { guiLib } from "../../symbols/guiLib";
import { Wasp } from "./Wasp";
import { WaspPhase } from "./WaspPhase";

/** How far above the visible bottom edge the column fans end, in table units. */
const BASE_RELAYOUT_RANGE = 136;

/**
 * Builds the table with its stock and hidden foundation, lays out the top position and opens a fresh game as dealt
 * (nothing turns over) or a resumed one.
 */
export class Init extends InitPhase(WaspPhase) {
  protected override readonly tableScale = Wasp.TABLE_SCALE;
  protected override readonly relayoutRange = BASE_RELAYOUT_RANGE;

  constructor() {
    super("Init");
  }

  protected override get openingWait(): number {
    return 300;
  }

  protected override createTable(): Clip {
    return new guiLib.Wasp();
  }

  protected override createFoundation(display: Clip, index: number): Foundation {
    return new HiddenFoundation(display, index);
  }

  /** The stock keeps its ten cards a deal, so that its three cards show as one back and none once dealt. */
  protected override addOtherPiles(table: Clip): void {
    this.game.deck = new DeckButton(table.deck1_mc, 0);
  }

  protected override afterRebuild(table: Clip): void {
    this.screen!.tableItemAnchoredToBottom = table.deck1_mc;
    this.bringToFront(this.deck);
  }
}

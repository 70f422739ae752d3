import type { Clip } from "../../display/Clip";
import { InitPhase } from "../../engine/phases/InitPhase";
import { DeckButton } from "../../engine/piles/DeckButton";
import type { Foundation } from "../../engine/piles/Foundation";
import { HiddenFoundation } from "../../engine/piles/HiddenFoundation";
import { guiLib } from "../../symbols/guiLib";
import { Scorpion } from "./Scorpion";
import { ScorpionPhase } from "./ScorpionPhase";

/** How far above the visible bottom edge the column fans end, in design units. */
const BASE_RELAYOUT_DISTANCE = 120;

/**
 * Builds the table with its stock and hidden foundation, lays out the top position and opens a fresh game as dealt
 * (nothing turns over) or a resumed one.
 */
export class Init extends InitPhase(ScorpionPhase) {
  protected override readonly tableScale = Scorpion.TABLE_SCALE;
  /** The range in table units. */
  protected override readonly relayoutRange = BASE_RELAYOUT_DISTANCE / Scorpion.TABLE_SCALE;

  constructor() {
    super("Init");
  }

  protected override get openingWait(): number {
    return 300;
  }

  protected override createTable(): Clip {
    return new guiLib.Scorpion();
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

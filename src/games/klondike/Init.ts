import type { Clip } from "../../display/Clip";
import { Deck } from "../../engine/piles/Deck";
import { Draw } from "../../engine/piles/Draw";
import { InitPhase } from "../../engine/phases/InitPhase";
import { guiLib } from "../../symbols/guiLib";
import { Klondike } from "./Klondike";
import { KlondikePhase } from "./KlondikePhase";

const MAX_DRAWS = 3;

/** Builds the table, lays out the top position and opens a fresh or a resumed game. */
export class Init extends InitPhase(KlondikePhase) {
  protected override readonly tableScale = Klondike.TABLE_SCALE;
  protected override readonly relayoutRange = 120 / Klondike.TABLE_SCALE;

  constructor() {
    super("Init");
  }

  protected override createTable(): Clip {
    return new guiLib.Klondike();
  }

  protected override addOtherPiles(table: Clip): void {
    const game = this.game;
    game.decks.push(new Deck(table.deck1_mc, 0, this.look));
    for (let i = 0; i < game.numDraws; i++) game.draws.push(new Draw(table[`draw${i + 1}_mc`], i, this.look));
    // The waste slots that the mode leaves unused lie over the first one; they must not catch its presses.
    for (let i = game.numDraws; i < MAX_DRAWS; i++) {
      const unused = table[`draw${i + 1}_mc`];
      unused.mouseEnabled = false;
      unused.mouseChildren = false;
    }
  }

  /** The column tops are turned down at once so that the start can turn them up together. */
  protected override prepareNewGame(): void {
    for (const column of this.tableaus) column.lastCard?.setFaceUp(false, false);
  }
}

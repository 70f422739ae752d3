import type { Clip } from "../../display/Clip";
import { Cell } from "../../engine/piles/Cell";
import { InitPhase } from "../../engine/phases/InitPhase";
import { guiLib } from "../../symbols/guiLib";
import { FreecellBase } from "./FreecellBase";
import { FreecellPhase } from "./FreecellPhase";

/** The columns' fans end this far above the visible bottom edge, in screen units; in table units it grows with the scale. */
const RELAYOUT_RANGE_ON_SCREEN = 120;
/** The cells of the four-cell table. */
const TABLE_CELLS = 4;

/**
 * Builds the table of the mode (eight cells, ten columns, or the four-cell table showing only the mode's cells),
 * lays out the top position, counts the run locks and opens a fresh or a resumed game.
 */
export class Init extends InitPhase(FreecellPhase) {
  constructor() {
    super("Init");
  }

  protected override get tableScale(): number {
    const game = this.game;
    if (game.numFreecells === 8) return FreecellBase.EIGHT_OFF_TABLE_SCALE;
    if (game.numTableaus === 10) return FreecellBase.DOUBLE_TABLE_SCALE;
    return FreecellBase.TABLE_SCALE;
  }

  protected override get relayoutRange(): number {
    return RELAYOUT_RANGE_ON_SCREEN / this.tableScale;
  }

  protected override get cardCount(): number {
    return this.game.isDouble ? 104 : 52;
  }

  protected override createTable(): Clip {
    const game = this.game;
    if (game.numFreecells === 8) return new guiLib.EightOffFreecell();
    if (game.numTableaus === 10) return new guiLib.DoubleFreecell();
    return new guiLib.Freecell();
  }

  /** The cells, and on the four-cell table the unused ones put out of sight and out of reach. */
  protected override addOtherPiles(table: Clip): void {
    const game = this.game;
    for (let i = 0; i < game.numFreecells; i++) game.cells.push(new Cell(table[`cell${i + 1}_mc`], i, this.look));
    if (game.numFreecells >= 8 || game.numTableaus === 10) return;
    for (let i = game.numFreecells + 1; i <= TABLE_CELLS; i++) {
      const unused = table[`cell${i}_mc`] as Clip;
      unused.visible = false;
      unused.tickEnabled = unused.tickChildren = false;
      unused.mouseEnabled = unused.mouseChildren = false;
    }
  }

  /** The stored deal takes the locks just counted, so that it holds what the table shows. */
  protected override prepareNewGame(): void {
    this.game.pushState();
  }
}

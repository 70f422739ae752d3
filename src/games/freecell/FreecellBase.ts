import { CellState } from "../../engine/piles/holderStates";
import type { PileRecords } from "../../engine/TableController";
import { TableController } from "../../engine/TableController";
import type { TablePhases } from "../../engine/phases/TablePhases";
import { Random } from "../../platform/Random";
import { dealFreecell } from "./dealFreecell";
import { FreecellState } from "./FreecellState";
import { FREECELL_PHASES } from "./phases";

/** What a FreeCell mode plays with. */
export interface FreecellSettings {
  /** The free cells. */
  readonly cells: number;
  /** The columns; 8 by default. */
  readonly columns?: number;
  /** Columns build down in suit instead of in alternating colours; false by default. */
  readonly bakers?: boolean;
  /** Two decks; false by default. */
  readonly double?: boolean;
}

/**
 * The FreeCell controller: every card dealt face up into the columns, a row of free cells and four foundations
 * built up in suit from the Ace. The modes set the number of cells and columns, the building rule and the decks.
 */
export class FreecellBase extends TableController {
  static readonly TABLE_SCALE = 0.83;
  static readonly EIGHT_OFF_TABLE_SCALE = 0.735;
  static readonly DOUBLE_TABLE_SCALE = 0.664;

  readonly numFreecells: number;
  /** Columns build down in suit instead of in alternating colours. */
  readonly isBakersGame: boolean;
  /** Two decks: 104 cards, two runs from the Ace to the King on each foundation. */
  readonly isDouble: boolean;

  constructor(settings: FreecellSettings) {
    super();
    this.numFreecells = settings.cells;
    this._numTableaus = settings.columns ?? 8;
    this.isBakersGame = settings.bakers ?? false;
    this.isDouble = settings.double ?? false;
  }

  get numTableaus(): number {
    return this._numTableaus;
  }

  override generateInitialState(): FreecellState {
    return dealFreecell(this.isDouble ? 2 : 1, this.numTableaus, this.numFreecells, Random.next);
  }

  override generateCurrentState(): FreecellState {
    const state = this.recordTable(new FreecellState());
    state.cellStates = this.cells.map((c) => new CellState(TableController.indexesOf(c.cards)));
    return state;
  }

  protected override otherPiles(state: FreecellState): PileRecords[] {
    return [[this.cells, state.cellStates]];
  }

  override get phases(): TablePhases {
    return FREECELL_PHASES;
  }
}

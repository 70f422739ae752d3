import { CellState } from "../../engine/piles/holderStates";
import type { PileRecords } from "../../engine/TableController";
import { TableController } from "../../engine/TableController";
import type { TablePhases } from "../../engine/phases/TablePhases";
import { Random } from "../../platform/Random";
import { Auto } from "./Auto";
import { dealFreecell } from "./dealFreecell";
import { FreecellState } from "./FreecellState";
import { Init } from "./Init";
import { Play } from "./Play";
import { Reset } from "./Reset";
import { Start } from "./Start";
import { Turn } from "./Turn";

/**
 * The FreeCell controller: every card dealt face up into the columns, a row of free cells and four foundations
 * built up in suit from the Ace. The modes set the number of cells and columns, the building rule and the decks.
 */
export class FreecellBase extends TableController {
  static readonly TABLE_SCALE = 0.83;
  static readonly EIGHT_OFF_TABLE_SCALE = 0.735;
  static readonly DOUBLE_TABLE_SCALE = 0.664;

  numFreecells = 4;
  /** Columns build down in suit instead of in alternating colours. */
  isBakersGame = false;
  /** Two decks: 104 cards, two runs from the Ace to the King on each foundation. */
  isDouble = false;

  constructor() {
    super();
    this._numTableaus = 8;
  }

  get numTableaus(): number {
    return this._numTableaus;
  }

  set numTableaus(count: number) {
    this._numTableaus = count;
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

  override getStarRating(seconds: number): number {
    return this.starsFor(seconds, 600, 1200);
  }

  override get phases(): TablePhases {
    return { Init, Start, Turn, Play, Auto, Reset };
  }
}

import { guiLib } from "../../symbols/guiLib";
import { Suit } from "../cards/Suit";
import type { PileRules, RuleCard } from "../piles/pileRules";
import type { Tableau } from "../piles/Tableau";
import type { TablePhases } from "../phases/TablePhases";
import { RunTableGame } from "../runTable/RunTableGame";
import { RunTablePhase } from "../runTable/RunTablePhase";
import { refuseDealOntoEmptyColumn, runTablePhases } from "../runTable/runTablePhases";
import { RunTableState } from "../runTable/RunTableState";

/** A position of the run sample. */
export class RunSampleState extends RunTableState {}

/**
 * A small family for the engine's own tests of the run-removing table, on the seven-column table with a stock of
 * backs and a hidden foundation: two suits twice over; any card goes one rank lower onto a column and anything into
 * an empty one; the stock deals a row from the last column to the first, refused while a column is empty; complete
 * runs leave for the hidden foundation; a tap walks each card's tap cycle. Tests open it on a position
 * (`openTable`), so it deals nothing of its own.
 */
export class RunSampleGame extends RunTableGame {
  static override ns = "runSample";
  static override usesCardShade = false;
  static readonly SUITS = [Suit.SPADES, Suit.SPADES, Suit.HEARTS, Suit.HEARTS];

  constructor() {
    super({ suitSets: RunSampleGame.SUITS });
  }

  /** A deal puts a card on every column. */
  override get cardsPerDeal(): number {
    return this._numTableaus;
  }

  override createState(): RunSampleState {
    return new RunSampleState();
  }

  override get phases(): TablePhases {
    return PHASES;
  }
}

const rules: PileRules = {
  foundationAccepts: () => false,
  tableauAccepts: (top: RuleCard | null, cards: readonly RuleCard[]) =>
    cards.length > 0 && (top === null || top.rank.ordinal === cards[0].rank.ordinal + 1),
};

class RunSamplePhase extends RunTablePhase<RunSampleGame> {
  protected override get rules(): PileRules {
    return rules;
  }
}

const PHASES = runTablePhases(RunSamplePhase, {
  init: {
    tableScale: () => 0.837,
    relayoutRange: () => 473,
    createTable: () => new guiLib.Spiderette(),
    prepareNewGame(): void {
      this.turnDownColumnTops();
    },
  },
  start: {
    openNewGame(): void {
      this.turnUpColumnTops();
    },
  },
  turn: {
    refuseDeal: refuseDealOntoEmptyColumn,
  },
  rowDeal: {
    dealColumns(): Tableau[] {
      return this.tableaus.slice().reverse();
    },
  },
});
